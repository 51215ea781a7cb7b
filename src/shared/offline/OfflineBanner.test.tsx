/*
 * Drives the banner through connection changes by rerendering one mounted instance with another
 * `online` value, since it reacts to the change and not to the value alone. Fake timers stand in
 * for the 3 s notice and the 250 ms height change, so time moves only where a test advances it.
 * The banner's root carries the name of the current strip as its test id, which is how the tests
 * read its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { OfflineBanner } from './OfflineBanner';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

describe('OfflineBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the offline strip at once, then "Back online" for 3 s with one refetch', () => {
    const onBackOnline = jest.fn();
    const view = render(
      <KitTestRoot>
        <OfflineBanner online onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    // Mounting while online is not a return from offline: nothing shows and no refetch is made.
    expect(screen.getByTestId('hidden')).toBeTruthy();
    view.rerender(
      <KitTestRoot>
        <OfflineBanner online={false} onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    expect(screen.getByText('No internet connection. Reconnecting…')).toBeTruthy();
    expect(onBackOnline).not.toHaveBeenCalled();
    view.rerender(
      <KitTestRoot>
        <OfflineBanner online onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    expect(screen.getByText('Back online')).toBeTruthy();
    expect(onBackOnline).toHaveBeenCalledTimes(1);
    // Advancing inside `act` lets the state update made by the timer render before the next check.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByTestId('hidden')).toBeTruthy();
    expect(onBackOnline).toHaveBeenCalledTimes(1);
  });

  it('goes straight back to offline within the 3 s, and a later return starts its own timer', () => {
    const onBackOnline = jest.fn();
    const view = render(
      <KitTestRoot>
        <OfflineBanner online={false} onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    view.rerender(
      <KitTestRoot>
        <OfflineBanner online onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    act(() => jest.advanceTimersByTime(2_000));
    view.rerender(
      <KitTestRoot>
        <OfflineBanner online={false} onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('offline')).toBeTruthy();
    view.rerender(
      <KitTestRoot>
        <OfflineBanner online onBackOnline={onBackOnline} />
      </KitTestRoot>,
    );
    // Four seconds have now passed since the first return and two since the second. The first
    // timer would have hidden the strip at three, so seeing it here proves that going offline
    // cancelled that timer.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('back-online')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('hidden')).toBeTruthy();
    expect(onBackOnline).toHaveBeenCalledTimes(2);
  });

  it('shrinks the strip that leaves and grows the one that comes over 250 ms', () => {
    const banner = (online: boolean) => (
      <KitTestRoot>
        <OfflineBanner online={online} onBackOnline={() => undefined} />
      </KitTestRoot>
    );
    const heightOf = (id: string) =>
      screen.getByTestId(id, { includeHiddenElements: true }).props.style.height as number;
    // The test renderer computes no layout, so the content's height of 34 is reported by hand; the
    // animation takes its target from it.
    const laidOut = (id: string) =>
      fireEvent(screen.getByTestId(`${id}-content`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 34 } },
      });
    const view = render(banner(true));
    view.rerender(banner(false));
    laidOut('offline-box');
    // Halfway through the 250 ms only bounds are checked, which leaves the easing curve free.
    act(() => jest.advanceTimersByTime(125));
    expect(heightOf('offline-box')).toBeGreaterThan(0);
    expect(heightOf('offline-box')).toBeLessThan(34);
    act(() => jest.advanceTimersByTime(125));
    expect(heightOf('offline-box')).toBe(34);
    view.rerender(banner(true));
    laidOut('back-online-box');
    act(() => jest.advanceTimersByTime(125));
    // Both strips have height at the same moment, so the change is a crossing and not one after
    // the other.
    expect(heightOf('offline-box')).toBeGreaterThan(0);
    expect(heightOf('back-online-box')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(125));
    expect(heightOf('offline-box')).toBe(0);
    expect(heightOf('back-online-box')).toBe(34);
    // The strip that left is also unmounted, not just reduced to zero height; the query includes
    // hidden elements to tell the two apart.
    expect(
      screen.queryByText('No internet connection. Reconnecting…', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('leaves the side insets to the safe area it sits in, so a phone on its side pads them once', () => {
    // A phone in landscape with 47 points inset on each side. The strip must not add these as
    // margins, or they would count twice inside a safe area.
    const onItsSide = {
      frame: { x: 0, y: 0, width: 844, height: 390 },
      insets: { top: 0, left: 47, right: 47, bottom: 21 },
    };
    render(
      <SafeAreaProvider initialMetrics={onItsSide}>
        <OfflineBanner online={false} onBackOnline={() => undefined} />
      </SafeAreaProvider>,
    );
    const strip = screen.getByTestId('offline-strip');
    expect(strip).not.toHaveStyle({ marginLeft: 47 });
    expect(strip).not.toHaveStyle({ marginRight: 47 });
  });
});
