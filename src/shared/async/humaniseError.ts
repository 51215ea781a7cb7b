import { ApiException } from '@/api/ApiException';
import { cutUnits } from '@/api/models/cutUnits';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

const LIMIT = 140;
const KEPT = 137;

/** The first 137 UTF-16 units and "…"; one unit less where the cut would split a surrogate pair. */
function shorten(text: string): string {
  return text.length <= LIMIT ? text : `${cutUnits(text, KEPT)}…`;
}

/**
 * A short text for any caught failure: the message of an error of the API family when it is
 * fit to show, else the generic text in the member's language.
 */
export function humaniseError(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof ApiException) {
    const message = error.message.trim();
    if (message.length > 0 && !message.includes('Exception')) return shorten(message);
  }
  return l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');
}
