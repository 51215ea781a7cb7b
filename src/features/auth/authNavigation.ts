import { router } from 'expo-router';
import { Keyboard } from 'react-native';

/** Opens a sign-in location in place of the whole stack, so that there is no page to go back to. */
export function replaceStack(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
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
