/*
 * Checks which key a tap at a window position is counted under when pages, sheets and dialogs lie
 * over one another. Each case renders a small routed app with a real analytics controller, brings
 * up its layers, fires one pointer press and reads what reached the sink. Positions come from the
 * table of boxes, while covering comes from the real overlay store and navigation focus, so the
 * boxes may overlap freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  ANALYTICS_SHARE_KEY,
  createAnalyticsController,
  type AnalyticsSink,
  type TapProperties,
} from '@/analytics/AnalyticsController';
import { AnalyticsScope, TapArea } from '@/analytics/AnalyticsScope';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { closeAllOverlays, openOverlay, type OverlayKind } from '@/shared/overlay/overlayStore';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { memorySmartStorage } from '@/smart/testing/memorySmartStorage';

import { KeyedView } from './KeyedControls';

// Where each keyed view is drawn in the window: a page with a card and the bar below it, a page
// pushed over it, a sheet rising over the lower half, and a dialog over that sheet.
const BOXES: Record<string, { x: number; y: number; width: number; height: number }> = {
  'home-feed': { x: 0, y: 0, width: 390, height: 844 },
  'place-card-kopi-corner': { x: 0, y: 100, width: 390, height: 200 },
  'member-tab-bar': { x: 0, y: 760, width: 390, height: 84 },
  'discover-detail-scroll': { x: 0, y: 0, width: 390, height: 844 },
  'paid-ad-sheet': { x: 0, y: 400, width: 390, height: 444 },
  'home-slide-ad-visit': { x: 20, y: 700, width: 350, height: 50 },
  'promo-details-sheet': { x: 0, y: 500, width: 390, height: 344 },
};

/**
 * The test renderer lays nothing out, so the method that tap registration measures with is put on
 * the mocked View's prototype, shared by every View instance. A view without an entry in the table
 * gets a box of zero size, which registration reports as being nowhere.
 */
const viewClass = View as unknown as { prototype: Record<string, unknown> };
beforeAll(() => {
  viewClass.prototype.getBoundingClientRect = function (this: { props: { testID?: string } }) {
    return BOXES[this.props.testID ?? ''] ?? { x: 0, y: 0, width: 0, height: 0 };
  };
});
afterAll(() => delete viewClass.prototype.getBoundingClientRect);
// The overlay store outlives a rendered tree, so an overlay left open would cover the pages of the
// next case.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Moves the fake clock 400 ms and lets pending promises run inside act, so transitions and the
 * asynchronous sink calls are finished before anything is asserted.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderApp() {
  const taps: TapProperties[] = [];
  const sink: AnalyticsSink = {
    start: async () => undefined,
    stop: async () => undefined,
    screen: async () => undefined,
    tap: async (properties) => void taps.push(properties),
  };
  // The share choice is in storage before the controller is built on it, as the cases need taps to
  // reach the sink.
  const { storage } = memorySmartStorage({ [ANALYTICS_SHARE_KEY]: '1' });
  const controller = createAnalyticsController({ sink, storage });
  // As the app's root has it: the pages, and the one overlay host beside them.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <KitTestRoot>
      <AnalyticsScope controller={controller} location="/home">
        {children}
        <OverlayHost frame={TapArea} />
      </AnalyticsScope>
    </KitTestRoot>
  );
  renderRouter(
    {
      // The bar is a sibling after the Stack, not part of a page, so pushing a page does not take
      // focus from it and it still counts its taps.
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }} />
          <KeyedView testID="member-tab-bar" />
        </View>
      ),
      home: () => (
        <KeyedView testID="home-feed">
          <KeyedView testID="place-card-kopi-corner" />
        </KeyedView>
      ),
      store: () => <KeyedView testID="discover-detail-scroll" />,
    },
    { initialUrl: '/home', wrapper: Wrapper },
  );
  // The events are fired at the bar whatever the position, since the coordinates decide the key: a
  // press at (39, 130) counts for the card although the bar starts at y 760. Hidden elements are
  // included so that the bar is found even when an overlay hides it from accessibility.
  const tapAt = async (x: number, y: number) => {
    const target = screen.getByTestId('member-tab-bar', { includeHiddenElements: true });
    for (const type of ['pointerDown', 'pointerUp'] as const) {
      fireEvent(target, type, { nativeEvent: { pointerId: 1, clientX: x, clientY: y } });
    }
    await settle();
  };
  return { taps, tapAt };
}

/**
 * The inner view is nested in the outer one, so both belong to the same overlay and neither covers
 * the other.
 */
const overlay = (kind: OverlayKind, testID: string, inner?: string) =>
  act(() => {
    void openOverlay(kind, 'transparent', () => (
      <KeyedView testID={testID}>{inner ? <KeyedView testID={inner} /> : null}</KeyedView>
    ));
  });

interface Case {
  readonly pushed?: boolean;
  readonly overlays?: readonly [OverlayKind, string, string?][];
  readonly closed?: boolean;
  readonly at: readonly [number, number];
  /**
   * Fields left out here are expected to be undefined, so an empty object means a tap counted
   * without key or store.
   */
  readonly reported: Partial<TapProperties>;
}

/**
 * The sheet spans y 400 to 844 and its button 700 to 750: a tap at 720 falls in both and counts
 * for the button, one at 790 for the sheet, though the bar's box holds that point too.
 */
const AD_SHEET: [OverlayKind, string, string] = ['sheet', 'paid-ad-sheet', 'home-slide-ad-visit'];

describe('taps on the phone count the control drawn on top', () => {
  it.each<[string, Case]>([
    [
      'a card on the page',
      { at: [39, 130], reported: { key: 'place-card-*', store: 'kopi-corner' } },
    ],
    [
      'the bar under a sheet',
      { overlays: [AD_SHEET], at: [39, 790], reported: { key: 'paid-ad-sheet' } },
    ],
    [
      'a button on a sheet',
      { overlays: [AD_SHEET], at: [39, 720], reported: { key: 'home-slide-ad-visit' } },
    ],
    [
      'a card under the dimmed area above a sheet',
      { overlays: [AD_SHEET], at: [39, 130], reported: {} },
    ],
    [
      'a sheet’s button under a dialog',
      {
        overlays: [AD_SHEET, ['dialog', 'promo-details-sheet']],
        at: [39, 720],
        reported: { key: 'promo-details-sheet' },
      },
    ],
    [
      'a card once the sheet over it closed',
      {
        overlays: [AD_SHEET],
        closed: true,
        at: [39, 130],
        reported: { key: 'place-card-*', store: 'kopi-corner' },
      },
    ],
    [
      'a card under a pushed page',
      { pushed: true, at: [39, 130], reported: { key: 'discover-detail-scroll' } },
    ],
    [
      'the bar drawn over a pushed page',
      { pushed: true, at: [39, 790], reported: { key: 'member-tab-bar' } },
    ],
  ])('%s', async (_, { pushed, overlays = [], closed, at, reported }) => {
    const app = renderApp();
    await settle();
    if (pushed) {
      act(() => router.push('/store'));
      await settle();
    }
    // Opened in the listed order, so the last one is on top and covers the pages and the overlays
    // before it.
    for (const [kind, testID, inner] of overlays) overlay(kind, testID, inner);
    if (closed) act(() => closeAllOverlays());
    await settle();
    await app.tapAt(...at);
    // One tap is expected even where no control may claim it, as in the dimmed area above a sheet:
    // the tap is still sent, without a key.
    expect(app.taps).toHaveLength(1);
    const { key, store } = app.taps[0];
    expect({ key, store }).toEqual({ key: undefined, store: undefined, ...reported });
  });
});
