import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MeRow } from '@/features/account/MeRows';
import { ProfileButton } from '@/features/home/feed/ProfileButton';
import { RenewButton } from '@/features/whats-left/whatsLeftParts';

import { rectangleFinder, tapTargetFinder, type KeyedRectangle } from '@/platform/tapTargets';
import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { UnifiedFlatList, UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { KeyedText, KeyedView, TapTextInput, useKeyedRef } from '@/shared/tap/KeyedControls';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { LabelledTextField } from '@/shared/text/LabelledTextField';
import { memorySmartStorage } from '@/smart/testing/memorySmartStorage';

import {
  ANALYTICS_SHARE_KEY,
  createAnalyticsController,
  type AnalyticsSink,
  type TapProperties,
} from './AnalyticsController';
import { AnalyticsScope } from './AnalyticsScope';

// The 750 × 1334 window jest renders in: a feed, a place card with a title, and a text field.
const RECTANGLES: KeyedRectangle[] = [
  { key: 'home-feed', x: 0, y: 0, width: 390, height: 844 },
  { key: 'place-card-kopi-corner', x: 0, y: 100, width: 390, height: 200 },
  { key: 'card-title', x: 20, y: 120, width: 100, height: 20 },
  { key: 'search-input', x: 0, y: 600, width: 390, height: 44, textField: true },
];

/**
 * Lets the read of the stored choice and the queued sink calls finish; they run on promises alone,
 * so no timer has to move.
 */
async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

function setup({ sharing = true, location = '/home' } = {}) {
  const screens: string[] = [];
  const taps: TapProperties[] = [];
  const sink: AnalyticsSink = {
    start: async () => undefined,
    stop: async () => undefined,
    screen: async (name, store) => void screens.push(store ? `${name} ${store}` : name),
    tap: async (properties) => void taps.push(properties),
  };
  const { storage } = memorySmartStorage({ [ANALYTICS_SHARE_KEY]: sharing ? '1' : '0' });
  const controller = createAnalyticsController({ sink, storage });
  // Wrapped in a mock so that tests can count the hit tests as well as the reports.
  const hitAt = jest.fn(rectangleFinder(() => RECTANGLES).hitAt);
  let now = 10_000;
  // Builds the same tree for any location, so `navigate` rerenders with the same controller and
  // the scope sees nothing but a changed `location`.
  const ui = (at: string) => (
    <AnalyticsScope controller={controller} location={at} finder={{ hitAt }} clock={() => now}>
      <Text>Page</Text>
    </AnalyticsScope>
  );
  const view = render(ui(location));
  // `fireEvent` looks for a handler on the text and then on its ancestors, which is how the press
  // reaches the scope. The position comes from `nativeEvent` alone, so it need not lie over the
  // text.
  const pointer = (type: 'pointerDown' | 'pointerUp', x: number, y: number, pointerId = 1) =>
    fireEvent(screen.getByText('Page'), type, {
      nativeEvent: { pointerId, clientX: x, clientY: y },
    });
  return {
    controller,
    screens,
    taps,
    hitAt,
    navigate: (at: string) => view.rerender(ui(at)),
    // The clock reads `now` each time it is called, so moving it needs no new render.
    advance: (ms: number) => {
      now += ms;
    },
    pointer,
    // Down and up share one point and one clock time, so neither movement nor duration can rule
    // the tap out.
    async tapAt(x: number, y: number) {
      pointer('pointerDown', x, y);
      pointer('pointerUp', x, y);
      await settle();
    },
  };
}

describe('AnalyticsScope screens', () => {
  it('reports each new location by its pattern, once, with the store of a business', async () => {
    // The query is left out of both the name and the store, so going on to plain `/home` is the
    // same screen again and adds no second report.
    const app = setup({ location: '/home?store=kopi-corner' });
    await settle();
    app.navigate('/home');
    app.navigate('/business/kopi-corner');
    app.navigate('/bookings/b-1?from=push');
    await settle();
    expect(app.screens).toEqual(['/home', '/business/:slug kopi-corner', '/bookings/:id']);
  });
});

describe('AnalyticsScope taps', () => {
  it('reports the innermost allowed key under the finger, its store and the position', async () => {
    const app = setup();
    await settle();
    // The point lies in `home-feed`, the card and `card-title`, whose box runs from 20 to 120
    // across and 120 to 140 down. The title is innermost but its key is not an allowed one, so the
    // card's is reported, split into `place-card-*` and the store. 39 of 750 is 5.2 % and 130 of
    // 1334 is 9.7 %, reported as 5 and 10.
    await app.tapAt(39, 130);
    expect(app.taps).toEqual([
      {
        screen: '/home',
        screen_w: 750,
        screen_h: 1330,
        platform: 'ios',
        x_pct: 5,
        y_pct: 10,
        key: 'place-card-*',
        store: 'kopi-corner',
      },
    ]);
  });

  it('reports a tap in a text field without key or position', async () => {
    const app = setup();
    await settle();
    // Inside `search-input`, which spans 600 to 644 down, and also inside the feed. The field
    // wins, and the exact comparison proves that neither a key nor a position goes out with it.
    await app.tapAt(100, 620);
    expect(app.taps).toEqual([
      { screen: '/home', screen_w: 750, screen_h: 1330, platform: 'ios', target: 'text_field' },
    ]);
  });

  it('ignores a press that moved 19 points or lasted 501 ms', async () => {
    const app = setup();
    await settle();
    app.pointer('pointerDown', 50, 400);
    // 69 − 50 = 19 points across, with no time passed, so the movement alone rules this press out.
    // The next one stays in place and fails on its duration alone.
    app.pointer('pointerUp', 69, 400);
    app.pointer('pointerDown', 50, 400);
    app.advance(501);
    app.pointer('pointerUp', 50, 400);
    await settle();
    expect(app.taps).toEqual([]);
  });

  it('tracks at most four fingers, and a press seen twice once', async () => {
    const app = setup();
    await settle();
    // The fifth finger finds four already tracked and is not followed, so its release below
    // reports nothing.
    for (const id of [1, 2, 3, 4, 5]) app.pointer('pointerDown', 50, 400, id);
    app.pointer('pointerDown', 50, 400, 1);
    for (const id of [1, 2, 3, 4, 5]) app.pointer('pointerUp', 50, 400, id);
    // The first release of finger 1 ended its press, so this second one has nothing to report:
    // four taps and four hit tests in all.
    app.pointer('pointerUp', 50, 400, 1);
    await settle();
    expect(app.taps).toHaveLength(4);
    expect(app.hitAt).toHaveBeenCalledTimes(4);
  });

  it('with sharing off makes no hit test and reports nothing', async () => {
    const app = setup({ sharing: false });
    await settle();
    await app.tapAt(39, 130);
    // The sharing check comes before the search for a target, so a member who opted out doesn't
    // pay for it either.
    expect(app.hitAt).not.toHaveBeenCalled();
    expect(app.taps).toEqual([]);
  });
});

describe('AnalyticsScope over the kit’s own controls on the phone', () => {
  // jest draws views as stand-in components: each tells where it is drawn as the phone's views
  // do, the card or else the field's box.
  const viewClass = View as unknown as { prototype: Record<string, unknown> };
  // A plain `function`, not an arrow, because `this` must be the view being asked, whose `testID`
  // picks the box.
  beforeAll(() => {
    viewClass.prototype.getBoundingClientRect = function (this: { props: { testID?: string } }) {
      return this.props.testID === 'place-card-kopi-corner'
        ? { x: 0, y: 100, width: 390, height: 200 }
        : { x: 0, y: 600, width: 390, height: 44 };
    };
  });
  // The prototype is shared by every view in this test file, so the method must go before the next
  // suite puts its own there.
  afterAll(() => delete viewClass.prototype.getBoundingClientRect);

  // No finder or clock is passed, so the scope uses its defaults and a tap has to find the
  // rendered controls themselves.
  function renderKit() {
    const taps: TapProperties[] = [];
    const sink: AnalyticsSink = {
      start: async () => undefined,
      stop: async () => undefined,
      screen: async () => undefined,
      tap: async (properties) => void taps.push(properties),
    };
    const { storage } = memorySmartStorage({ [ANALYTICS_SHARE_KEY]: '1' });
    const controller = createAnalyticsController({ sink, storage });
    const view = render(
      <KitTestRoot>
        <AnalyticsScope controller={controller} location="/explore">
          <Text>Page</Text>
          <LiquidPressable testID="place-card-kopi-corner" onTap={() => undefined}>
            <Text>Kopi Corner</Text>
          </LiquidPressable>
          <LabelledTextField label="Name" value="" onChangeText={() => undefined} enabled />
        </AnalyticsScope>
      </KitTestRoot>,
    );
    const tapAt = async (x: number, y: number) => {
      for (const type of ['pointerDown', 'pointerUp'] as const) {
        fireEvent(screen.getByText('Page'), type, {
          nativeEvent: { pointerId: 1, clientX: x, clientY: y },
        });
      }
      await settle();
    };
    return { taps, tapAt, view };
  }

  it('counts a tap on a keyed control by its key and business, and one in a field bare', async () => {
    const { taps, tapAt } = renderKit();
    await settle();
    // This point falls in the card's box, 100 to 300 down, and the next in the field's, 600 to 644
    // down.
    await tapAt(39, 130);
    await tapAt(100, 620);
    expect(taps).toEqual([
      expect.objectContaining({ key: 'place-card-*', store: 'kopi-corner', x_pct: 5 }),
      { screen: '/explore', screen_w: 750, screen_h: 1330, platform: 'ios', target: 'text_field' },
    ]);
  });

  it('forgets a control once it is gone', async () => {
    const { view } = renderKit();
    // `hitAt` gives a function that tells the keys, or null when nothing lies there. Checking for
    // a hit first shows that the null after the unmount comes from the control being gone.
    expect(tapTargetFinder.hitAt({ x: 39, y: 130 })?.()).toEqual({
      keys: ['place-card-kopi-corner'],
      textField: false,
    });
    view.unmount();
    expect(tapTargetFinder.hitAt({ x: 39, y: 130 })).toBeNull();
  });
});

describe('AnalyticsScope over plain keyed controls on the phone', () => {
  // Each case draws one control into the same box; the stand-in views say where they are drawn.
  const BOX = { x: 0, y: 100, width: 390, height: 200 };
  // The controls under test end in different native components, so each of these classes needs the
  // method.
  const classes = [View, TextInput, Text, ScrollView] as unknown as {
    prototype: Record<string, unknown>;
  }[];
  beforeAll(() => {
    for (const c of classes) {
      c.prototype.getBoundingClientRect = function (this: { props: { testID?: string } }) {
        // A view without a `testID` gets an empty box at the origin, so the wrappers and the page
        // text can't be hit in place of the control.
        return this.props.testID ? BOX : { x: 0, y: 0, width: 0, height: 0 };
      };
    }
  });
  afterAll(() => classes.forEach((c) => delete c.prototype.getBoundingClientRect));

  const noop = () => undefined;
  // An animated scroll view hands its ref the scroll view, then null once it is gone.
  function PageScroll() {
    return (
      <Animated.ScrollView
        ref={useKeyedRef('business-page-scroll')}
        testID="business-page-scroll"
      />
    );
  }
  // All that a tap in a text field may carry, apart from its `target`.
  const field = { screen: '/home', screen_w: 750, screen_h: 1330, platform: 'ios' };
  // Each row holds a label, a component to render and the expected tap. The profile circle and the
  // renew pill are given no `testID`, so their keys come from the controls themselves.
  it.each([
    [
      'the profile circle',
      () => <ProfileButton initial="M" onPress={noop} />,
      { key: 'home-profile' },
    ],
    ['the renew pill', () => <RenewButton onRenew={noop} />, { key: 'pass-renew' }],
    [
      'a place of the account',
      () => <MeRow title="Kopi Corner" onTap={noop} testID="me-place-kopi-corner" />,
      { key: 'me-place-*', store: 'kopi-corner' },
    ],
    [
      'the body of a business',
      () => <KeyedView testID="business-body-studio-lumen" style={{ height: 200 }} />,
      { key: 'business-body-*', store: 'studio-lumen' },
    ],
    [
      'a keyed text',
      () => <KeyedText testID="store-reviews-count">3 reviews</KeyedText>,
      { key: 'store-reviews-count' },
    ],
    [
      'a scroll view',
      () => <UnifiedScrollView testID="landing-scroll" />,
      { key: 'landing-scroll' },
    ],
    [
      'a lazy list',
      () => <UnifiedFlatList testID="reviews-list-scroll" data={[1]} renderItem={() => null} />,
      { key: 'reviews-list-scroll' },
    ],
    ['an animated scroll view', PageScroll, { key: 'business-page-scroll' }],
    [
      'a plain search field',
      () => <TapTextInput testID="landing-search" value="" onChangeText={noop} />,
      { ...field, target: 'text_field' },
    ],
  ])('reports a tap on %s, and none once it is gone', async (_name, Control, expected) => {
    const taps: TapProperties[] = [];
    const sink: AnalyticsSink = {
      start: async () => undefined,
      stop: async () => undefined,
      screen: async () => undefined,
      tap: async (properties) => void taps.push(properties),
    };
    const { storage } = memorySmartStorage({ [ANALYTICS_SHARE_KEY]: '1' });
    const controller = createAnalyticsController({ sink, storage });
    const view = render(
      <KitTestRoot>
        <AnalyticsScope controller={controller} location="/home">
          <Text>Page</Text>
          <Control />
        </AnalyticsScope>
      </KitTestRoot>,
    );
    // Until the choice has been read the controller is not live, and the press below would be
    // lost.
    await settle();
    for (const type of ['pointerDown', 'pointerUp'] as const) {
      fireEvent(screen.getByText('Page'), type, {
        nativeEvent: { pointerId: 1, clientX: 39, clientY: 130 },
      });
    }
    await settle();
    // A field's tap is compared whole, so an added key or position fails the test. For the others
    // just the key, and the store where the row names one, is compared.
    expect(taps).toEqual(['target' in expected ? expected : expect.objectContaining(expected)]);
    view.unmount();
    // The finder is shared by all the cases, so a control that stayed registered could be hit by
    // the next one's tap at this same point.
    expect(tapTargetFinder.hitAt({ x: 39, y: 130 })).toBeNull();
  });
});
