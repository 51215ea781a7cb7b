import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { showToast } from '@/shared/toast/toastStore';

// Digits with the usual separators; never the dialler's control characters (*, #, ",", ";"),
// nor line breaks or tabs, which a blank would let through.
const DIALLABLE = /^\+?[\d \u00a0\-()]*\d[\d \u00a0\-()]*$/;

/** A "tel:" link with the phone as stored, or none when it holds anything but a number. */
export function phoneCallLink(phone: string): string | null {
  const trimmed = phone.trim();
  return DIALLABLE.test(trimmed) ? `tel:${encodeURI(trimmed)}` : null;
}

/** Starts a call to a checked number, telling the member when it was refused or would not open. */
export async function callOrSay(l10n: AppLocalizations, phone: string): Promise<void> {
  const link = phoneCallLink(phone);
  let opened = false;
  if (link !== null) {
    try {
      opened = await outsideLinks.open(link);
    } catch {
      opened = false;
    }
  }
  if (!opened) showToast(l10n.t('Could not open this link.', '无法打开此链接。'), 'error');
}
