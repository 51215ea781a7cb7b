import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { showToast } from '@/shared/toast/toastStore';

import { openOutsideLink } from './openOutsideLink';

/** Opens an outside address, telling the member when it was refused or would not open. */
export async function openLinkOrSay(l10n: AppLocalizations, address: string): Promise<void> {
  if (await openOutsideLink(address)) return;
  showToast(l10n.t('Could not open this link.', '无法打开此链接。'), 'error');
}
