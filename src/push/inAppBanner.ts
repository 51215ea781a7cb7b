import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PushMessage } from '@/platform/push';
import type { ToastHostHandle } from '@/shared/toast/toastStore';

export interface BannerContent {
  readonly title: string;
  readonly body: string;
}

/** What the foreground bar shows of a message; null when it has nothing to show. */
export function bannerContentOf(message: PushMessage): BannerContent | null {
  const part = message.notification;
  if (!part) return null;
  const title = part.title ?? '';
  const body = part.body ?? '';
  if (!title && !body) return null;
  return { title, body };
}

/**
 * Shows the bar through the app's one toast host. It stays until the member opens it, swipes it
 * away or another bar replaces it; the host sends the bar on screen away first.
 */
export function presentBanner(
  host: ToastHostHandle,
  content: BannerContent,
  l10n: AppLocalizations,
  onOpen: () => void,
): void {
  host.show({
    title: content.title || undefined,
    message: content.body,
    durationMs: null,
    action: { label: l10n.t('Open', '打开'), onPress: onOpen },
  });
}
