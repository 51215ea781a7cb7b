import { router, type useNavigationContainerRef } from 'expo-router';
import { Keyboard, Platform } from 'react-native';

const SIGN_IN = '/sign-in';

/** Opens a sign-in location in place of the whole stack, so that there is no page to go back to. */
export function replaceStack(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}

type NavigationContainer = Pick<ReturnType<typeof useNavigationContainerRef>, 'addListener'>;

/**
 * Opens a step of the sign-in (the picker, the code page) in place of the stack. A browser keeps
 * its own history, though, and its back button would leave the app: there the sign-in page,
 * where the step's own back leads, stays under the step.
 */
export function replaceStackOverSignIn(location: string, navigation: NavigationContainer): void {
  if (Platform.OS !== 'web') {
    replaceStack(location);
    return;
  }
  // The step waits until the router has written the sign-in page into the history (in a
  // microtask after the change): both changes in one go would make one entry.
  const stop = navigation.addListener('state', () => {
    stop();
    setTimeout(() => router.push(location), 0);
  });
  replaceStack(SIGN_IN);
}

/** Back to the page below when there is one; otherwise to `fallback` in place of the stack. */
export function backOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else replaceStack(fallback);
}

/**
 * Ends the form's autofill session, so the platform may offer to save what was typed: the
 * keyboard goes, which closes the editing session the platform watches.
 */
export function finishAutofill(): void {
  Keyboard.dismiss();
}
