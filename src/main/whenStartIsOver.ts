import type { AuthController } from '@/auth/AuthController';
import { afterStart } from '@/platform/afterStart';
import { redirectFor } from '@/routing/redirect';
import { onPageShown } from '@/shared/backdrop/pageShown';

/**
 * Runs `task` with that page's path once the first page the member is meant to see has drawn: the
 * session is known and a page the redirect lets them stay on has drawn. Work that can wait then never takes
 * bandwidth from that page.
 */
export function whenStartIsOver(
  authController: AuthController,
  task: (path: string) => void,
): void {
  const waitForPage = () => {
    const off = onPageShown((path) => {
      if (redirectFor(authController.state, path, new URLSearchParams(location.search)) !== null) {
        return;
      }
      off();
      afterStart(() => task(path));
    });
  };
  if (authController.state.status !== 'unknown') {
    waitForPage();
    return;
  }
  const unsubscribe = authController.store.subscribe((state) => {
    if (state.status === 'unknown') return;
    unsubscribe();
    waitForPage();
  });
}
