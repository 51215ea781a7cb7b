import { ApiException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';

export const classStartedText = (l10n: AppLocalizations) =>
  l10n.t('This class has already started.', '这节课已经开始了。');

/** Whether the service refused a class change because the class has begun. */
export const refusedAsStarted = (error: unknown) =>
  error instanceof ApiException && error.serverCode === 'CLASS_STARTED';

/** A refused class change in the member's words: a class that has begun in the app's own. */
export function classRefusalText(l10n: AppLocalizations, error: unknown): string {
  return refusedAsStarted(error) ? classStartedText(l10n) : localizedApiMessage(l10n, error);
}
