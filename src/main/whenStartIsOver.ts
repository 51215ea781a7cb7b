import type { AuthController } from '@/auth/AuthController';
import { afterPicturesIn } from '@/platform/afterPicturesIn';
import { afterStart } from '@/platform/afterStart';
import { redirectFor } from '@/routing/redirect';
import { onPageShown } from '@/shared/backdrop/pageShown';
import { whenFirstContentShown } from '@/shared/lifecycle/firstContent';

/** How long the landing's own content is waited for at most. */
const LANDING_WAIT_MS = 5000;

/**
 * Runs `task` once the first page the member is meant to see has drawn: the session is known and
 * a page the redirect lets them stay on has drawn. The landing's first frame is a placeholder, so
 * there it waits for the places and the pictures on screen. Work that can wait then never takes
 * bandwidth from that page.
 */
export function whenStartIsOver(authController: AuthController, task: () => void): void {
  const waitForPage = () => {
    const off = onPageShown((path) => {
      if (redirectFor(authController.state, path, new URLSearchParams(location.search)) !== null) {
        return;
      }
      off();
      afterStart(() => {
        if (path === '/start') whenFirstContentShown(() => afterPicturesIn(task), LANDING_WAIT_MS);
        else task();
      });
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
