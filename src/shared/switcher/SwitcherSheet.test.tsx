/*
 * Opens the switcher sheet through its public `show`, inside real overlay and toast hosts, and
 * checks taps, closing, failures and the loading and error states. `openSwitcher` starts the sheet
 * with a fixed list state, and `recordingSwitch` stands in for the sign-in, so a case can hold a
 * switch pending and look at the sheet before settling it. Closing is seen through the promise of
 * `show`, which is why many cases flush an empty async act before they ask `isClosed`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ServerException } from '@/api/ApiException';
import { StoreMembership } from '@/api/models/storeMembership';
import type { SectionState } from '@/shared/async/sectionState';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { ToastHost } from '@/shared/toast/ToastHost';

import type { BusinessSwitch } from './BusinessSwitch';
import { SwitcherSheet } from './SwitcherSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

// The sheet rises and the toast fades on timers; fake ones keep them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The slug doubles as the tenant id, and rows are found by it as switcher-<slug>.
 */
const membership = (slug: string, name: string, active = false) =>
  StoreMembership.fromJson({ tenantId: slug, tenantSlug: slug, tenantName: name, active });

const STORES = [
  membership('iron-den', 'Iron Den', true),
  membership('bean-bar', 'Bean Bar'),
  membership('glow', 'Glow Studio'),
];

const loaded = (data = STORES): SectionState<readonly StoreMembership[]> => ({
  kind: 'data',
  data,
});

/**
 * A switch the test settles by hand, recording every slug asked for: `resolve` signs in, `fail`
 * answers false with the error in the state as the app's switch does, `reject` breaks the
 * contract.
 */
function recordingSwitch() {
  const slugs: string[] = [];
  // Both are assigned when `open` is called, so a case must tap a row before it settles anything.
  // A second `open` replaces them, and then only the newest promise can be settled.
  let answer!: (switched: boolean) => void;
  let reject!: (error: unknown) => void;
  const switchStore: BusinessSwitch & { state: { error: unknown } } = {
    state: { error: null },
    open(slug) {
      slugs.push(slug);
      return new Promise<boolean>((resolve, rejectWith) => {
        answer = resolve;
        reject = rejectWith;
      });
    },
  };
  const settle = {
    resolve: () => answer(true),
    fail: (error: unknown) => {
      // The error is stored before the promise resolves, because the sheet reads `state.error` as
      // soon as it gets false.
      switchStore.state.error = error;
      answer(false);
    },
    reject: (error: unknown) => reject(error),
  };
  return { slugs, switchStore, settle: () => settle };
}

const alwaysSwitches: BusinessSwitch = { open: async () => true, state: { error: null } };

function openSwitcher(
  value: SectionState<readonly StoreMembership[]>,
  switchStore: BusinessSwitch = alwaysSwitches,
) {
  // The hosts must be mounted first: the sheet and the toast are drawn in them, not where `show`
  // is called.
  render(
    <KitTestRoot>
      <OverlayHost />
      <ToastHost />
    </KitTestRoot>,
  );
  const retry = jest.fn();
  const onDiscover = jest.fn();
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the sheet closes and the case would hang
    // here.
    void SwitcherSheet.show({
      useStores: () => value,
      retry,
      switcher: switchStore,
      onDiscover,
      label: 'Your businesses',
    }).then(() => (closed = true));
  });
  // `isClosed` is a function so that it reads the flag at the time of asking; a plain value would
  // stay false.
  return { retry, onDiscover, isClosed: () => closed };
}

const row = (slug: string) => screen.getByTestId(`switcher-${slug}`);
const sheetShown = () => screen.queryByText('Your businesses') !== null;
/**
 * `onRequestClose` is what React Native calls on a Modal for the Android back button.
 */
const backGesture = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// A tap on the dimmed area lands on the topmost layer there.
const tapDimmedArea = () => {
  const barriers = screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

describe('SwitcherSheet', () => {
  it('lists the businesses, the active one marked, with the discover row last', () => {
    openSwitcher(loaded());
    expect(screen.getByLabelText('Your businesses')).toBeOnTheScreen();
    expect(screen.getByText('One member, one relationship per business')).toBeOnTheScreen();
    // The discover row has the radio role too, so it appears last in this list.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Iron Den',
      'Bean Bar',
      'Glow Studio',
      'Discover more stores',
    ]);
    expect(screen.getByRole('radio', { name: 'Iron Den' })).toBeSelected();
    // The active row has no chevron, as a tap on it leads nowhere else.
    expect(within(row('iron-den')).queryByTestId('icon-ChevronRight')).toBeNull();
    expect(within(row('bean-bar')).getByTestId('icon-ChevronRight')).toBeOnTheScreen();
  });

  it('closes without a request when the active business is tapped', async () => {
    const { slugs, switchStore } = recordingSwitch();
    const { isClosed } = openSwitcher(loaded(), switchStore);
    fireEvent.press(row('iron-den'));
    // Lets the promise of `show` settle so that the closed flag is up to date.
    await act(async () => {});
    expect(slugs).toEqual([]);
    expect(isClosed()).toBe(true);
  });

  it('switches to the tapped business and closes once the switch succeeds', async () => {
    const { slugs, switchStore, settle } = recordingSwitch();
    const { isClosed } = openSwitcher(loaded(), switchStore);
    fireEvent.press(row('bean-bar'));
    // Checked without waiting: the tap calls `open` before anything asynchronous happens.
    expect(slugs).toEqual(['bean-bar']);
    expect(within(row('bean-bar')).getByTestId('switcher-busy')).toBeOnTheScreen();
    await act(async () => settle().resolve());
    expect(isClosed()).toBe(true);
    expect(sheetShown()).toBe(false);
  });

  // The switch stays pending throughout, so each attempt meets a sheet that is still busy. At the
  // end the list of slugs shows that no tap got through.
  it('refuses to close and ignores other rows while switching', async () => {
    const { slugs, switchStore, settle } = recordingSwitch();
    openSwitcher(loaded(), switchStore);
    fireEvent.press(row('bean-bar'));
    await act(async () => {});

    backGesture();
    await act(async () => {});
    // A second gesture makes sure that the first refusal did not use up the hold on the sheet.
    backGesture();
    await act(async () => {});
    tapDimmedArea();
    await act(async () => {});
    fireEvent.press(row('glow'));
    fireEvent.press(row('iron-den'));
    fireEvent.press(screen.getByTestId('switcher-discover'));
    await act(async () => {});

    expect(sheetShown()).toBe(true);
    expect(slugs).toEqual(['bean-bar']);
    // The same sheet closes once the switch succeeds, so it was only held and not stuck.
    await act(async () => settle().resolve());
    expect(sheetShown()).toBe(false);
  });

  it('shows the failure bar, stays open and lets every row be tapped again', async () => {
    const { slugs, switchStore, settle } = recordingSwitch();
    openSwitcher(loaded(), switchStore);
    fireEvent.press(row('bean-bar'));
    // The server's own message is shown after the fixed sentence, unlike the plain error in the
    // next case.
    await act(async () => settle().fail(new ServerException('Membership suspended', 403)));
    expect(screen.getByText('Could not switch store. Membership suspended')).toBeOnTheScreen();
    expect(sheetShown()).toBe(true);
    expect(within(row('bean-bar')).queryByTestId('switcher-busy')).toBeNull();

    fireEvent.press(row('glow'));
    // The second slug proves that the busy guard was lifted after the failure and not just the
    // spinner removed.
    expect(slugs).toEqual(['bean-bar', 'glow']);
  });

  it('may close again once a failed switch is over, also one that broke its word and threw', async () => {
    const { switchStore, settle } = recordingSwitch();
    const { isClosed } = openSwitcher(loaded(), switchStore);
    fireEvent.press(row('bean-bar'));
    // A rejection must end like an answer of false. The text "socket closed" is not shown to the
    // member; a general sentence takes its place.
    await act(async () => settle().reject(new Error('socket closed')));
    expect(
      screen.getByText('Could not switch store. Something went wrong. Please try again.'),
    ).toBeOnTheScreen();
    // The back gesture works again, so the hold on overlays was released on the throwing path too.
    backGesture();
    await act(async () => {});
    expect(isClosed()).toBe(true);
  });

  it('closes and then leads to the directory from the discover row', async () => {
    const { onDiscover, isClosed } = openSwitcher(loaded());
    fireEvent.press(screen.getByTestId('switcher-discover'));
    await act(async () => {});
    expect(onDiscover).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
  });

  it('shows placeholder rows while loading', () => {
    openSwitcher({ kind: 'loading' });
    // The placeholders are hidden from assistive technology, so a default query would not find
    // them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('liquid-sheet-skeleton-row', hidden)).toHaveLength(4);
  });

  it('shows the humanised failure with a way to try again', () => {
    const { retry } = openSwitcher({
      kind: 'error',
      error: new ServerException('Stores are unavailable', 503),
    });
    expect(screen.getByText('Stores are unavailable')).toBeOnTheScreen();
    // Only the call to `retry` is checked; the list state is fixed here and does not change after
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
