/*
 * Hands leaveScreen a fake navigator whose canGoBack answer is fixed, then checks that one of back
 * and replace ran and the other did not.
 */
import { leaveScreen, type ScreenNavigator } from './leaveScreen';

// The app's router needs the running app; these cases hand in their own.
jest.mock('expo-router', () => ({ router: null }));

/**
 * With satisfies the returned members keep their jest.fn types while still being checked against
 * ScreenNavigator.
 */
function navigator(canGoBack: boolean) {
  return {
    canGoBack: () => canGoBack,
    back: jest.fn(),
    replace: jest.fn(),
  } satisfies ScreenNavigator;
}

describe('leaveScreen', () => {
  it('on the second page of a stack goes back to the first', () => {
    const nav = navigator(true);
    leaveScreen(nav);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('on a page opened with nothing under it goes to the home feed', () => {
    const nav = navigator(false);
    leaveScreen(nav);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(nav.back).not.toHaveBeenCalled();
  });
});
