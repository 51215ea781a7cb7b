/*
 * Drives the toast store through its public functions and checks what the mounted host draws, with
 * fake timers standing in for the display time and the fades. Messages go in through the store,
 * the host renders the first in the queue, and the tests move time on to see it leave. A host has
 * to be mounted before a message is sent, because the store drops messages while it counts no
 * host. The later tests cover replacement, wrapping and messages with an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { AppTheme } from '@/theme/AppTheme';

import { ToastHost } from './ToastHost';
import { showSnackBar, showToast, showToastVia, toastHost } from './toastStore';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

function renderHost() {
  return render(
    <KitTestRoot>
      <ToastHost />
    </KitTestRoot>,
  );
}

/**
 * The timers change the store and so re-render the host, which is why time moves inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', '#2F7D57FF', 'icon-CircleCheck', 3000],
    ['error', '#B91C1CFF', 'icon-CircleAlert', 4000],
  ] as const)('shows a %s toast in %s with %s for %s ms', (kind, color, icon, ms) => {
    renderHost();
    act(() => showToast('Code copied', kind));
    expect(screen.getByText('Code copied')).toBeOnTheScreen();
    expect(screen.getByTestId('floating-message')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId(icon)).toHaveStyle({ width: 18, backgroundColor: '#FFFFFFFF' });
    // One millisecond short of the display time the toast is still up. The next one starts its
    // exit, and the further 300 ms outlast the 250 ms fade, after which the store drops the
    // message.
    advance(ms - 1);
    expect(screen.getByText('Code copied')).toBeOnTheScreen();
    advance(1);
    advance(300);
    expect(screen.queryByText('Code copied')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with reduced motion %s, shows a toast at opacity %s before any fade has run',
    async (reduced, opacity) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      renderHost();
      // The async `act` lets the mocked promise resolve before the check. No time is advanced, so
      // a 250 ms fade is still at 0, while a fade of 0 ms has already jumped to 1.
      await act(async () => showToast('Saved'));
      expect(screen.getByTestId('floating-message')).toHaveStyle({ opacity });
    },
  );

  it('shows a neutral toast in ink without an icon', () => {
    renderHost();
    act(() => showToast('Saved'));
    expect(screen.getByTestId('floating-message')).toHaveStyle({ backgroundColor: '#0E141CFF' });
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it.each([
    ['plain', AppTheme.light().floatingMessage.backgroundColor],
    ['error', '#B91C1CFF'],
  ] as const)('shows a %s snack bar on %s, the text alone, for 4 s', (tone, background) => {
    renderHost();
    act(() => showSnackBar('You’re on the waitlist.', tone));
    expect(screen.getByTestId('floating-message')).toHaveStyle({ backgroundColor: background });
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
    // The theme's floating-message type, not the toast's bolder white.
    expect(screen.getByText('You’re on the waitlist.')).toHaveStyle(
      AppTheme.light().floatingMessage.textStyle,
    );
    advance(3999);
    expect(screen.getByText('You’re on the waitlist.')).toBeOnTheScreen();
    advance(1);
    advance(300);
    expect(screen.queryByText('You’re on the waitlist.')).toBeNull();
  });

  it('sends the shown toast away at once when a new one comes, then shows the new one', () => {
    renderHost();
    act(() => showToast('Booking failed', 'error'));
    advance(1000);
    act(() => showToast('Booked', 'success'));
    // The error leaves after 1000 ms of its 4000 and needs about 250 ms to fade. "Booked" is then
    // about 50 ms old, and 2900 ms later it is near 2950 of its 3000 ms, so it must still be up.
    advance(300);
    expect(screen.queryByText('Booking failed')).toBeNull();
    expect(screen.getByText('Booked')).toBeOnTheScreen();
    advance(2900);
    expect(screen.getByText('Booked')).toBeOnTheScreen();
  });

  it('keeps a long message whole, wrapping it', () => {
    const long =
      'Your booking for Sunday morning yoga with Mei Ling has been cancelled and refunded.';
    renderHost();
    act(() => showToast(long));
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  it('without a host shows nothing and does not fail', () => {
    // No host is mounted yet, so the message is dropped rather than queued, and mounting one
    // afterwards does not bring it back.
    expect(toastHost()).toBeNull();
    expect(() => showToast('Lost')).not.toThrow();
    renderHost();
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('shows through a host looked up before the screen went away', () => {
    renderHost();
    const host = toastHost();
    expect(host).not.toBeNull();
    act(() => showToastVia(host!, 'Order placed', 'success'));
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
  });

  it('shows a message with a title line and an action that stays until acted on', () => {
    renderHost();
    const onPress = jest.fn();
    act(() =>
      toastHost()?.show({
        title: 'Class moved',
        message: 'Now at 7 pm',
        durationMs: null,
        action: { label: 'Open', onPress },
      }),
    );
    // A minute is far longer than the timed messages last; with a null duration the bar sets no
    // timer at all.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Class moved')).toBeOnTheScreen();
    expect(screen.getByText('Now at 7 pm')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
