import { router } from 'expo-router';

/** The part of the router that leaving a page needs. */
export interface ScreenNavigator {
  canGoBack(): boolean;
  back(): void;
  replace(href: string): void;
}

/**
 * Leaves the current page: back to the page under it in its stack, or, for a page opened with
 * nothing under it (a deep link, a notification), to the home feed rather than nowhere.
 */
export function leaveScreen(navigator: ScreenNavigator = router): void {
  if (navigator.canGoBack()) navigator.back();
  else navigator.replace('/home');
}
