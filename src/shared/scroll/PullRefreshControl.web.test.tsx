/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { browserRootPerTest } from '@/shared/testing/browserRoot';

import { PULL_SLOP, PULL_THRESHOLD } from './pullGesture';
import { PullRefreshControl } from './PullRefreshControl.web';

// The browser's own views, drawn into the document. Expo's modules look for their native halves
// through the registry, which the browser has none of.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));

/**
 * Called at module level, so that its per-test setup covers every test below; `mountList` draws
 * into the root it hands out.
 */
const browser = browserRootPerTest();

/**
 * The finger travel that just arms a pull begun at y = 0: 8 of slop plus 72 of threshold makes 80.
 */
const REACH = PULL_SLOP + PULL_THRESHOLD;
/**
 * A `touchend` has no touches left on the glass, yet `changedTouches` must still name the finger
 * that went up. It keeps identifier 0, the same as the finger that came down.
 */
const lifted = { identifier: 0, clientX: 50, clientY: 0, pageX: 50, pageY: 0 };

/**
 * Sends a plain event with the touch lists defined on it. It bubbles so that listeners on the
 * boxes around the target hear it, and it is cancelable so that `defaultPrevented` on the returned
 * event tells whether a listener claimed it.
 */
function touch(target: Element, type: string, points: readonly { x: number; y: number }[]) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = points.map(({ x, y }) => ({
    identifier: 0,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    target,
  }));
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', {
    value: touches.length > 0 ? touches : [lifted],
  });
  // `act` flushes the state updates the event causes before the test looks at the document. `void`
  // drops the boolean that `dispatchEvent` returns.
  act(() => void target.dispatchEvent(event));
  return event;
}

/** A finger put down on `target` at y = 0, moved through `ys` and lifted. */
function drag(target: Element, ys: readonly number[]) {
  touch(target, 'touchstart', [{ x: 50, y: 0 }]);
  // The events are kept in order, so a test can ask of each move whether it was prevented.
  const moves = ys.map((y) => touch(target, 'touchmove', [{ x: 50, y }]));
  const end = touch(target, 'touchend', []);
  return { moves, end };
}

/**
 * A `MouseEvent` has coordinates but no `pointerType`, so that is defined by hand to let it pass
 * for a mouse's pointer event.
 */
function mouse(target: Element | Window, type: string, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 50, clientY: y });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  act(() => void target.dispatchEvent(event));
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

/** A list with a row to tap, that refreshes for as long as its test keeps it refreshing. */
function mountList({ nested = false } = {}) {
  const refreshes = jest.fn();
  const taps = jest.fn();
  const sheetMoves = jest.fn();
  let finish = () => {};
  function List() {
    const [refreshing, setRefreshing] = useState(false);
    // Reassigned on each render, which lets the test end the refresh from outside the component.
    finish = () => setRefreshing(false);
    const row = (
      <Pressable onPress={taps} testID="row">
        <Text>Row</Text>
      </Pressable>
    );
    const control = (testID: string) => (
      <PullRefreshControl
        refreshing={refreshing}
        onRefresh={() => {
          // Records which control asked, so the nested tests can tell the inner list from the
          // outer.
          refreshes(testID);
          setRefreshing(true);
        }}
        testID={testID}
      />
    );
    // Around the list, a sheet that follows any finger drawn down over it.
    return (
      <View onMoveShouldSetResponder={() => true} onResponderMove={sheetMoves}>
        <ScrollView testID="outer-list" refreshControl={control('outer')}>
          {nested ? (
            <ScrollView testID="inner-list" refreshControl={control('inner')}>
              {row}
            </ScrollView>
          ) : (
            row
          )}
        </ScrollView>
      </View>
    );
  }
  act(() => browser.root().render(<List />));
  return {
    refreshes,
    taps,
    sheetMoves,
    // Reads the outer `finish` when called, not when built, and so reaches the setter from the
    // latest render.
    finish: () => act(() => finish()),
    row: byTestId('row')!,
  };
}

describe('the browser’s pull to refresh', () => {
  it('refreshes once on the release of a pull from the top, spinning until it is done', () => {
    const list = mountList();
    touch(list.row, 'touchstart', [{ x: 50, y: 0 }]);
    // Half the reach is 40, of which 32 lies past the slop: 32 of 72 is enough to show the
    // indicator but not to arm it.
    touch(list.row, 'touchmove', [{ x: 50, y: REACH / 2 }]);
    expect(byTestId('pull-refresh-indicator')).not.toBeNull();
    touch(list.row, 'touchmove', [{ x: 50, y: REACH }]);
    // The pull is now armed at 72 of 72, but only letting go may refresh.
    expect(list.refreshes).not.toHaveBeenCalled();
    touch(list.row, 'touchend', []);
    expect(list.refreshes).toHaveBeenCalledTimes(1);
    expect(
      byTestId('pull-refresh-indicator')?.querySelector('[role="progressbar"]'),
    ).not.toBeNull();
    // Its spinner's ring and arc are 2.5 wide, not react-native-web's share of the box.
    const strokes = byTestId('pull-refresh-indicator')!.querySelectorAll('[stroke-width]');
    expect([...strokes].map((ring) => ring.getAttribute('stroke-width'))).toEqual(['2.5', '2.5']);

    // Another pull while the first runs asks for nothing more.
    drag(list.row, [REACH]);
    expect(list.refreshes).toHaveBeenCalledTimes(1);

    list.finish();
    expect(byTestId('pull-refresh-indicator')).toBeNull();
  });

  it('keeps the moves of a pull from the browser, and its release from being a tap', () => {
    const list = mountList();
    // A move of 2 is within the slop, so the drag is still undecided and the browser keeps it. The
    // move to 80 makes it a pull.
    const { moves, end } = drag(list.row, [2, REACH]);
    expect(moves.map((m) => m.defaultPrevented)).toEqual([false, true]);
    expect(end.defaultPrevented).toBe(true);
  });

  it('keeps a pull from the sheet around the list, which stays put', () => {
    const list = mountList();
    // The last move goes 20 beyond the reach, so the sheet is also tested against a drag that
    // carries on once armed.
    drag(list.row, [REACH / 2, REACH, REACH + 20]);
    expect(list.refreshes).toHaveBeenCalledTimes(1);
    expect(list.sheetMoves).not.toHaveBeenCalled();
  });

  it('leaves a pull short of the threshold without a refresh, and the indicator gone', () => {
    const list = mountList();
    // One short: 79 less the slop of 8 is 71, below the threshold of 72.
    drag(list.row, [REACH - 1]);
    expect(list.refreshes).not.toHaveBeenCalled();
    expect(byTestId('pull-refresh-indicator')).toBeNull();
  });

  it('lets a list scrolled down scroll, and a tap land', () => {
    const list = mountList();
    const scroller = byTestId('outer-list')!;
    // Set directly, as jsdom lays nothing out and would not scroll by itself.
    scroller.scrollTop = 120;
    const { moves, end } = drag(list.row, [REACH]);
    expect(list.refreshes).not.toHaveBeenCalled();
    expect([...moves, end].some((e) => e.defaultPrevented)).toBe(false);
    // Not a pull: the sheet around the list takes the drag, as it always has.
    expect(list.sheetMoves).toHaveBeenCalled();

    scroller.scrollTop = 0;
    // With no moves the drag is just a touch down and up, a tap, whose release must stay
    // unprevented for the press to land.
    expect(drag(list.row, []).end.defaultPrevented).toBe(false);
  });

  it('gives a pull in a list inside another to the inner list alone', () => {
    const list = mountList({ nested: true });
    drag(list.row, [REACH]);
    // Comparing the whole call list proves both that the inner list refreshed once and that the
    // outer did not.
    expect(list.refreshes.mock.calls).toEqual([['inner']]);
  });

  it('gives the pull to neither list while the inner one is scrolled down', () => {
    const list = mountList({ nested: true });
    // The outer list is still at its top, so it could take this pull if the inner list's position
    // were ignored.
    byTestId('inner-list')!.scrollTop = 40;
    drag(list.row, [REACH]);
    expect(list.refreshes).not.toHaveBeenCalled();
  });

  it('takes a mouse drag from the top too, and swallows the click its release makes', () => {
    const list = mountList();
    mouse(list.row, 'pointerdown', 0);
    // The move and the release go to the window, as a mouse may have left the row by then.
    mouse(window, 'pointermove', REACH);
    mouse(window, 'pointerup', REACH);
    expect(list.refreshes).toHaveBeenCalledTimes(1);
    // Sent by hand, because a dispatched `pointerup` does not produce the click a real mouse
    // would.
    mouse(list.row, 'click', REACH);
    expect(list.taps).not.toHaveBeenCalled();
  });
});
