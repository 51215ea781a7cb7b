/*
 * Drives the overlays from the outside: a test mounts the host, opens a dialog, sheet or page,
 * then presses, makes a back gesture or advances timers, and checks what the opener's promise
 * settles with. The open entries, the host count and the holds live in one module-level store that
 * the tests share. It is reset when the testing library unmounts the host after a test, since the
 * last host to go closes whatever is still open and clears the holds. The LiquidSheet group at the
 * end renders its component directly and needs no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Dimensions, Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LiquidSheet } from '@/shared/glass/LiquidSheet';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { AdaptiveDialog } from './AdaptiveDialog';
import { AdaptiveModalSheet } from './AdaptiveModalSheet';
import { FullScreenPage } from './FullScreenPage';
import { useCloseOverlay } from './OverlayClose';
import { OverlayHost } from './OverlayHost';
import { holdOverlaysOpen, overlayStore } from './overlayStore';
import { showLiquidSheet } from './showLiquidSheet';

/**
 * Has to run before `open`: with a host count of 0, `openOverlay` settles at once with no value
 * and adds no entry, so there would be nothing on screen to find.
 */
function renderHost() {
  render(
    <KitTestRoot>
      <OverlayHost />
    </KitTestRoot>,
  );
}

/**
 * The promise comes back wrapped in an object because an async function adopts a promise it
 * returns. Returned bare, `await open(...)` would wait for the overlay to close, which the test
 * only does afterwards.
 */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

// The sheets' rise runs on animation frames; under fake timers it waits instead of ticking
// outside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Calls the modal's handler directly, which dismisses only the topmost entry and is refused while
 * a hold is active.
 */
const backGesture = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * Passed to `open` uncalled, so that the dialog opens inside `act` and its first render is flushed
 * before the test looks for it.
 */
const askToLeave = () =>
  AdaptiveDialog.show({
    title: 'Leave the class?',
    message: 'Your spot goes to the waitlist.',
    confirmLabel: 'Leave',
    cancelLabel: 'Stay',
  });

describe('AdaptiveDialog', () => {
  // Cancelling answers false, which an opener can tell from the undefined of a back gesture. The
  // test title uses the first two values of a row, as in "yields confirm as Leave".
  it.each([
    ['confirm', 'Leave', true],
    ['cancel', 'Stay', false],
  ])('yields %s as %s', async (_, label, answer) => {
    renderHost();
    const { result } = await open(askToLeave);
    expect(screen.getByText('Leave the class?')).toBeOnTheScreen();
    expect(screen.getByText('Your spot goes to the waitlist.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('Leave the class?')).toBeNull();
  });

  it('names the overlay layer after its title while it is on top', async () => {
    renderHost();
    await open(askToLeave);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Leave the class?');
  });

  it('yields no value when closed by the back gesture', async () => {
    renderHost();
    const { result } = await open(askToLeave);
    backGesture();
    await expect(result).resolves.toBeUndefined();
  });

  it('stays open on a tap outside it', async () => {
    renderHost();
    await open(askToLeave);
    // The barrier is `aria-hidden`, so queries skip it unless hidden elements are included. For a
    // dialog its `onPress` is undefined, and the press has nothing to call.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Leave the class?')).toBeOnTheScreen();
  });

  it('without a message shows only the title and the two actions', async () => {
    renderHost();
    await open(() =>
      AdaptiveDialog.show({
        title: 'Cancel booking?',
        confirmLabel: 'Cancel it',
        cancelLabel: 'Keep',
      }),
    );
    // Compares every text inside the modal, in tree order, so cancel has to come before confirm.
    // The toast host sits in the same modal and must draw no text here.
    expect(
      screen
        .UNSAFE_getByType(Modal)
        .findAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['Cancel booking?', 'Keep', 'Cancel it']);
  });

  // No host is mounted, and the earlier tests' hosts have unregistered, so the count is 0. The
  // promise resolves without any dialog being drawn.
  it('answers with no value when the app has no host', async () => {
    await expect(askToLeave()).resolves.toBeUndefined();
  });
});

/**
 * Closes through the context hook rather than the `close` argument handed to the builder, so the
 * tests using it also cover the provider that the host puts around each overlay's content.
 */
function PickSize() {
  const close = useCloseOverlay<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close('large')}>
      <Text>Large</Text>
    </Pressable>
  );
}

describe('AdaptiveModalSheet', () => {
  it('yields the value its content closes it with, once', async () => {
    renderHost();
    const { result } = await open(() => AdaptiveModalSheet.show<string>(() => <PickSize />));
    fireEvent.press(screen.getByRole('button', { name: 'Large' }));
    await expect(result).resolves.toBe('large');
    expect(screen.queryByText('Large')).toBeNull();
  });

  it('refuses the barrier and the back gesture while held, but not its own close', async () => {
    renderHost();
    const { result } = await open(() => AdaptiveModalSheet.show<string>(() => <PickSize />));
    // Runs outside `act` without trouble: the host subscribes to `entries` alone, so a change of
    // `holds` renders nothing.
    const release = holdOverlaysOpen();
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    backGesture();
    expect(screen.getByText('Large')).toBeOnTheScreen();
    release();
    // A release counts once. The first call takes `holds` from 1 to 0, and the second finds its
    // own flag set and returns, so it cannot use up a hold taken by someone else.
    release();
    fireEvent.press(screen.getByRole('button', { name: 'Large' }));
    await expect(result).resolves.toBe('large');
    expect(overlayStore.getState().holds).toBe(0);
  });

  it('yields no value when dismissed by a tap on the barrier', async () => {
    renderHost();
    const { result } = await open(() => AdaptiveModalSheet.show<string>(() => <PickSize />));
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps 12 below the status bar at its tallest and its content above the system bar', async () => {
    renderHost();
    await open(() => AdaptiveModalSheet.show(() => <Text>Pick a business</Text>));
    const sheet = screen.getByTestId('adaptive-sheet');
    const { height } = Dimensions.get('window');
    // The test root's safe area is 47 at the top and 34 at the bottom. In a window 800 high the
    // tallest sheet would be 800 - 59 = 741.
    expect(sheet).toHaveStyle({ maxHeight: height - (47 + 12) });
    // Climbs two parents from the text to the padded element, so another wrapper inside the
    // surface would move this check to the wrong one.
    expect(screen.getByText('Pick a business').parent?.parent).toHaveStyle({ paddingBottom: 34 });
  });

  it('on a solid body draws that fill, without the glass blur', async () => {
    renderHost();
    await open(() =>
      AdaptiveModalSheet.show(() => <Text>Orders</Text>, 'Orders', {
        solid: { fill: '#FFFFFFFF', radius: 20 },
      }),
    );
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    // Flattening merges style arrays into one object and gives undefined for a view without a
    // style, hence the optional access.
    const fills = screen
      .UNSAFE_queryAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor);
    expect(fills).toContain('#FFFFFFFF');
  });

  describe('lifted by the keyboard', () => {
    // Holds the latest listener for each keyboard event, so a test can play the keyboard by
    // calling it. The spy has to be in place before the sheet opens, because the lift subscribes
    // when it mounts.
    let keyboard: Map<string, (e: unknown) => void>;
    beforeEach(() => {
      keyboard = new Map();
      jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
        keyboard.set(event, listener as (e: unknown) => void);
        return { remove: () => keyboard.delete(event) } as unknown as ReturnType<
          typeof Keyboard.addListener
        >;
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const lift = () => screen.getByTestId('adaptive-sheet-keyboard-lift');
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('rises above the keyboard over its own time, and back down', async () => {
      renderHost();
      await open(() =>
        AdaptiveModalSheet.show(() => <Text>Join</Text>, 'Join', { keyboardLiftMs: 200 }),
      );
      expect(lift()).toHaveStyle({ height: 0 });
      // A 336 keyboard covers the 34 of the system bar the sheet already keeps clear.
      act(() => keyboard.get('keyboardWillShow')?.({ endCoordinates: { height: 336 } }));
      // Halfway through the 200 ms the height must lie strictly between the ends, which shows that
      // it eases instead of jumping. The exact value depends on the curve and is left open.
      after(100);
      const halfway = StyleSheet.flatten(lift().props.style).height as number;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(302);
      // Brings the total to 250 ms, past the 200 ms of the animation, so its last frame has run.
      // The end height is 336 - 34 = 302.
      after(150);
      expect(lift()).toHaveStyle({ height: 302 });

      // With the keyboard gone the target would be 0 - 34, which is clamped to 0, so the lift
      // never gets a negative height.
      act(() => keyboard.get('keyboardWillHide')?.({}));
      after(250);
      expect(lift()).toHaveStyle({ height: 0 });
    });

    it('is left to the keyboard without the option', async () => {
      renderHost();
      await open(() => AdaptiveModalSheet.show(() => <Text>Pick a business</Text>));
      expect(screen.queryByTestId('adaptive-sheet-keyboard-lift')).toBeNull();
      // Without `keyboardLiftMs` the lift is not mounted at all, so its hook never subscribes to
      // the keyboard.
      expect(keyboard.size).toBe(0);
    });
  });
});

describe('FullScreenPage', () => {
  it('covers the app with no barrier to tap, and settles with the value it closes with', async () => {
    renderHost();
    const { result } = await open(() => FullScreenPage.show<string>(() => <PickSize />, 'Size'));
    // A full-screen layer returns before the barrier is built, so only its content or the back
    // gesture can close it.
    expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Size');
    fireEvent.press(screen.getByRole('button', { name: 'Large' }));
    await expect(result).resolves.toBe('large');
  });

  it('settles with no value after the back gesture', async () => {
    renderHost();
    const { result } = await open(() => FullScreenPage.show<string>(() => <PickSize />, 'Size'));
    backGesture();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showLiquidSheet', () => {
  it('opens a light sheet with a grabber that a tap above dismisses', async () => {
    renderHost();
    const { result } = await open(() => showLiquidSheet(() => <Text>Top up</Text>));
    expect(screen.getByTestId('liquid-sheet-grabber')).toHaveStyle({
      backgroundColor: '#0E141C2E',
    });
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('names the overlay layer after the topmost sheet, for assistive technology', async () => {
    renderHost();
    await open(() =>
      showLiquidSheet(() => <Text>Stars</Text>, { label: 'How was your visit?', ground: 'white' }),
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('How was your visit?');
    // Both overlays are open now, and the modal takes its name from the last entry.
    await open(() => askToLeave());
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Leave the class?');
  });

  it("never lends a closed sheet's name to an unnamed one opened after it", async () => {
    renderHost();
    await open(() =>
      showLiquidSheet((close) => <Text onPress={() => close()}>Stars</Text>, {
        label: 'How was your visit?',
      }),
    );
    fireEvent.press(screen.getByText('Stars'));
    await open(() => showLiquidSheet(() => <Text>Basket</Text>));
    // The host still remembers the closed sheet's name, but uses it only while nothing is open.
    // With an overlay open it takes the top entry's label, even when that is undefined.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBeUndefined();
  });
});

describe('LiquidSheet', () => {
  it.each([
    [true, '#D9DEE6FF'],
    [false, '#0E141C2E'],
  ])('dark %s draws its grabber in %s and pads above the system bar', (dark, color) => {
    render(
      <KitTestRoot>
        <LiquidSheet dark={dark} grabber padding={16}>
          <Text>Body</Text>
        </LiquidSheet>
      </KitTestRoot>,
    );
    expect(screen.getByTestId('liquid-sheet-grabber')).toHaveStyle({
      backgroundColor: color,
      width: 40,
      marginTop: 10,
      marginBottom: 14,
    });
    // The bottom padding expected here is the safe area's 34 by itself, not 34 plus the sheet's
    // own 16.
    expect(screen.getByTestId('liquid-sheet-grabber').parent?.parent).toHaveStyle({
      paddingBottom: 34,
    });
  });

  it('on a white ground draws plain white, without the glass blur', () => {
    render(
      <KitTestRoot>
        <LiquidSheet dark={false} grabber padding={16} ground="white">
          <Text>Body</Text>
        </LiquidSheet>
      </KitTestRoot>,
    );
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    const fills = screen
      .UNSAFE_queryAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor);
    expect(fills).toContain('#FFFFFFFF');
  });
});
