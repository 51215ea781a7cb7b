import { NetworkException } from '@/api/ApiException';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';

/**
 * What the member is told when a change went unanswered. With a list to read back, the retry
 * checks it first; without one, the member decides whether to send again.
 */
export function unansweredText(l10n: AppLocalizations, { readBack }: { readBack: boolean }) {
  return readBack
    ? l10n.t(
        "We didn't hear back. Try again: we'll first check whether it went through.",
        '没有收到回复。请重试：我们会先查看是否已成功。',
      )
    : l10n.t(
        "We couldn't tell whether it went through. Check before you send it again.",
        '无法确定是否已成功。再次发送前请先确认。',
      );
}

/**
 * A failed change in the member's words: unanswered, or what the service said. A change sent
 * while the service was already out of reach (`sentOffline`) and stopped by the connection
 * never left the phone: the member is told the service cannot be reached.
 */
export function changeFailureText(
  l10n: AppLocalizations,
  error: unknown,
  { readBack, sentOffline = false }: { readBack: boolean; sentOffline?: boolean },
): string {
  const neverLeft = sentOffline && error instanceof NetworkException;
  return outcomeUnknown(error) && !neverLeft
    ? unansweredText(l10n, { readBack })
    : localizedApiMessage(l10n, error);
}
