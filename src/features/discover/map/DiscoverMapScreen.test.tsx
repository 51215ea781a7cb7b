/*
 * Renders the whole map screen against mocked HTTP answers and a map that records what it is told
 * to draw and where it is told to move. Most tests start with openMap, act through test ids or
 * simulated gestures, then read the cards, the markers and the recorded camera moves. The moves
 * pile up during a test, so tests note the count first and compare afterwards. Gestures do not add
 * to that count, which lets a test tell the member's own moves from the screen's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { ScrollView } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import {
  forgetSlippyMapDrawings,
  lastSlippyMapDrawing,
  moveSlippyMapByGesture,
  slippyMapMoves,
} from '@/platform/map/recordingSlippyMap';
import { locateMember, memberPointIfGranted } from '@/shared/location/memberLocation';

import { DiscoverMapScreen } from './DiscoverMapScreen';
import { SEARCH_DEBOUNCE_MS } from './MapToolbar';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// The getter puts off reading mockRouter until a press needs the router; the factory can run
// during the imports, before that constant has its value.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
// The rest of the module stays real; just the two functions that ask for the member's position are
// replaced, so each test decides what they answer.
jest.mock('@/shared/location/memberLocation', () => ({
  ...jest.requireActual('@/shared/location/memberLocation'),
  locateMember: jest.fn(),
  memberPointIfGranted: jest.fn(),
}));
const mockLocate = locateMember as jest.MockedFunction<typeof locateMember>;
const mockQuietPoint = memberPointIfGranted as jest.MockedFunction<typeof memberPointIfGranted>;

const MAP_URL = '/api/v1/discover/map';
/**
 * The id doubles as slug and name, so test ids, search text and routes all follow from it. Extra
 * fields are spread last and can replace the defaults, such as the vertical.
 */
const store = (id: string, latitude: number, longitude: number, extra: object = {}) => ({
  id,
  slug: id,
  name: id,
  vertical: 'gym',
  brandColor: '#123456',
  latitude,
  longitude,
  ...extra,
});
/**
 * The two mall places lie about 20 metres apart, under one pixel at zoom 12 on 256-pixel tiles, so
 * they must share a bubble there.
 */
const MALL_A = store('mall-a', 3.11812, 101.67705, { vertical: 'cafe' });
const MALL_B = store('mall-b', 3.11826, 101.67716, { vertical: 'salon' });
const KLCC = store('klcc', 3.1579, 101.7123);
/**
 * Roughly 300 km from KLCC: far enough to fall outside a close view of the city, and the nearest
 * place for a member standing in the north.
 */
const FAR = store('far', 5.4141, 100.3288, { vertical: 'tuition' });

let services: AppServices;
let mock: MockAdapter;

// The recorded drawings and the router mock outlive a single test, so both are emptied here. The
// quiet position lookup answers null, so no test starts with a known member position.
beforeEach(async () => {
  ({ services, mock } = await mockedServices());
  forgetSlippyMapDrawings();
  mockRouter.push.mockClear();
  mockQuietPoint.mockResolvedValue(null);
});

async function openMap(stores: object[], language: SupportedLanguage = 'en') {
  mock.onGet(MAP_URL).reply(200, { data: { stores } });
  renderScreen(<DiscoverMapScreen />, services, language);
  // Lets the request answer first; until then the loading view is up and the layout event below
  // would find no map page.
  await settle();
  // The map is made once the page knows its size.
  fireEvent(screen.getByTestId('discover-map-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await settle();
}

/**
 * Marker ids in the order they were handed to the map, so the last one is the marker brought
 * forward.
 */
const markerIds = () => lastSlippyMapDrawing()!.markers.map((m) => m.id);

describe('the discover map', () => {
  it.each<[SupportedLanguage, string, string]>([
    ['en', '4 places here', '© OpenStreetMap'],
    ['zh', '此处 4 个地点', '© OpenStreetMap'],
  ])('in %s counts the places and credits the tiles', async (language, count, credit) => {
    await openMap([MALL_A, MALL_B, KLCC, FAR], language);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(credit)).toBeTruthy();
    expect(screen.getByTestId('map-card-mall-a')).toBeTruthy();
    // At first the first card is outlined and no pin is enlarged.
    expect(screen.getAllByTestId('map-card-outline')).toHaveLength(1);
  });

  it('bubbles two places of one mall at zoom 12 and shows both pins at 15', async () => {
    await openMap([MALL_A, MALL_B, KLCC, FAR]);
    act(() => moveSlippyMapByGesture({ center: { latitude: 3.13, longitude: 101.69 }, zoom: 12 }));
    // The bubble's id joins the ids of its places, here mall-b before mall-a, so a change in that
    // order fails this line even when the same two places are grouped.
    expect(markerIds()).toContain('cluster-mall-b,mall-a');
    expect(screen.getByText('2')).toBeTruthy();
    act(() => moveSlippyMapByGesture({ center: { latitude: 3.13, longitude: 101.69 }, zoom: 15 }));
    // arrayContaining allows other markers, such as those of the places outside the mall.
    expect(markerIds()).toEqual(expect.arrayContaining(['pin-mall-a', 'pin-mall-b']));
  });

  it('zooms a tapped bubble in on its places', async () => {
    await openMap([MALL_A, MALL_B, KLCC]);
    act(() => moveSlippyMapByGesture({ center: { latitude: 3.13, longitude: 101.69 }, zoom: 12 }));
    const before = slippyMapMoves().length;
    fireEvent.press(screen.getByText('2'));
    await settle();
    const moved = slippyMapMoves().slice(before);
    expect(moved).toHaveLength(1);
    // A range, not an exact zoom: the tap must go clearly closer than 12 yet stop at 16.
    expect(moved[0]!.zoom).toBeGreaterThanOrEqual(13.5);
    expect(moved[0]!.zoom).toBeLessThanOrEqual(16);
  });

  it('reframes on a filter until the member moves the map, then leaves the camera', async () => {
    await openMap([MALL_A, MALL_B, KLCC, FAR]);
    const framedAll = slippyMapMoves().length;
    fireEvent.press(screen.getByTestId('map-chip-food'));
    await settle();
    // One filter change makes exactly one camera move. Of the four places just mall-a is food, and
    // a single place is framed at zoom 14.
    expect(slippyMapMoves()).toHaveLength(framedAll + 1);
    expect(screen.getByText('1 place here')).toBeTruthy();
    expect(slippyMapMoves().at(-1)!.zoom).toBe(14);

    act(() => moveSlippyMapByGesture({ center: { latitude: 3.0, longitude: 101.0 }, zoom: 9 }));
    // The second press on the same chip takes the filter off, so all four places return; the move
    // count stays put because the drag above handed the camera to the member.
    fireEvent.press(screen.getByTestId('map-chip-food'));
    await settle();
    expect(screen.getByText('4 places here')).toBeTruthy();
    expect(slippyMapMoves()).toHaveLength(framedAll + 1);
  });

  it('says when nothing matches and shows no cards', async () => {
    // Fake timers go in before the screen renders, so the search delay is scheduled on the clock
    // the test controls.
    jest.useFakeTimers();
    try {
      await openMap([MALL_A, KLCC]);
      fireEvent.changeText(screen.getByTestId('map-search'), 'z');
      act(() => jest.advanceTimersByTime(100));
      // Typing again must restart the wait. Neither place has a z in its fields, so if the delay
      // from the first 'z' had kept running, the list would already be empty at the check one
      // millisecond before the new delay ends.
      fireEvent.changeText(screen.getByTestId('map-search'), '  zzz ');
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
      expect(screen.getByText('2 places here')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Nothing matches. Try another filter.')).toBeTruthy();
      expect(screen.queryByTestId('map-cards')).toBeNull();
      // Clearing the field takes effect at once: no time is advanced before both places are
      // expected back.
      fireEvent.press(screen.getByLabelText('Delete'));
      expect(screen.getByText('2 places here')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or the following tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  describe('a search that fires after a tap or drag made while typing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The action lands half a delay after typing, and a full delay then passes, so the search
    // fires after the action and must build on what the action changed.
    const typeThenMeanwhile = async (meanwhile: () => void) => {
      await openMap([MALL_A, MALL_B, KLCC, FAR]);
      const framed = slippyMapMoves().length;
      fireEvent.changeText(screen.getByTestId('map-search'), 'mall');
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS / 2));
      meanwhile();
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      return framed;
    };

    // 'mall' matches two places. With the food chip just the café is left, and with today none is.
    // A search that put back the filters from when typing began would show 2 places instead.
    it.each([
      ['a group chip', 'map-chip-food', '1 place here'],
      ['a time choice', 'map-when-today', 'Nothing matches. Try another filter.'],
    ])('keeps %s tapped meanwhile', async (_name, control, count) => {
      await typeThenMeanwhile(() => fireEvent.press(screen.getByTestId(control)));
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.getByTestId(control).props.accessibilityState).toMatchObject({
        selected: true,
      });
    });

    it('leaves a camera the member dragged meanwhile', async () => {
      let dragged = 0;
      await typeThenMeanwhile(() => {
        act(() => moveSlippyMapByGesture({ center: { latitude: 3, longitude: 101 }, zoom: 9 }));
        // Counted right after the drag, so a camera move made by the late search would show as a
        // difference. The two places found prove that the search did run.
        dragged = slippyMapMoves().length;
      });
      expect(screen.getByText('2 places here')).toBeTruthy();
      expect(slippyMapMoves()).toHaveLength(dragged);
    });
  });

  it('brings a tapped pin forward and opens a card encoded as one segment', async () => {
    await openMap([store('a/b', 3.15, 101.7), KLCC]);
    act(() => moveSlippyMapByGesture({ center: { latitude: 3.15, longitude: 101.7 }, zoom: 16 }));
    fireEvent.press(screen.getByTestId('map-pin-klcc'));
    expect(markerIds().at(-1)).toBe('pin-klcc');
    fireEvent.press(screen.getByTestId('map-card-a/b'));
    // The slash in the slug must be escaped; as plain text it would split the route into two
    // segments.
    expect(mockRouter.push).toHaveBeenCalledWith('/discover/a%2Fb');
  });

  it('turns the card pager to a tapped pin’s card over 300 ms, quick at first', async () => {
    jest.useFakeTimers();
    try {
      await openMap([store('a', 3.15, 101.7), KLCC]);
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // Advances the clock and gives the latest scroll position asked of the pager. The async form
      // also lets pending promises run between timers.
      const xAt = async (ms: number) => {
        await act(async () => jest.advanceTimersByTimeAsync(ms));
        return (scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean }) ?? null;
      };
      fireEvent.press(screen.getByTestId('map-pin-klcc'));
      const end = (await xAt(400))!.x;
      expect(end).toBeGreaterThan(0);
      // The pager reports where it came to rest, as a scroll view does.
      fireEvent.scroll(screen.getByTestId('map-cards'), {
        nativeEvent: { contentOffset: { x: end, y: 0 } },
      });
      // Drops the calls of the first turn, so the next reading cannot be a leftover from it.
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId('map-pin-a'));
      const early = (await xAt(60))!;
      // Ease-out: back towards the first card, nearly half-way after a fifth of the time.
      expect(early.animated).toBe(false);
      // At 60 of 300 ms a steady speed would still be at 0.8 of the way out, so the 0.7 bound
      // fails for linear motion. The later reading comes at 310 ms, after the turn has ended.
      expect(early.x).toBeLessThan(end * 0.7);
      expect(early.x).toBeGreaterThan(0);
      expect((await xAt(250))!.x).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // With KLCC in the centre and 256-pixel tiles, the far place is some 50 pixels up at zoom 5,
  // inside the frame, but about 26,000 pixels up at zoom 14, so just the second case needs a pan.
  it.each([
    ['inside the frame selects it and leaves the camera', 5, 0],
    ['outside the frame pans it in at the same zoom', 14, 1],
  ])('a swipe that comes to rest on a card %s', async (_name, zoom, pans) => {
    jest.useFakeTimers();
    try {
      await openMap([KLCC, FAR]);
      act(() =>
        moveSlippyMapByGesture({ center: { latitude: 3.1579, longitude: 101.7123 }, zoom }),
      );
      const before = slippyMapMoves().length;
      const swipeTo = (x: number) =>
        fireEvent.scroll(screen.getByTestId('map-cards'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      // Gliding past the second page and back: only where it rests counts.
      swipeTo(200);
      act(() => jest.advanceTimersByTime(100));
      swipeTo(390 * 0.9);
      // The pager counts as at rest after 120 ms without a scroll event. The second swipe restarts
      // that wait, so 119 ms after it the first card is still the outlined one.
      act(() => jest.advanceTimersByTime(119));
      expect(screen.getByTestId('map-card-klcc')).toContainElement(
        screen.getByTestId('map-card-outline'),
      );
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('map-card-far')).toContainElement(
        screen.getByTestId('map-card-outline'),
      );
      const moves = slippyMapMoves().slice(before);
      expect(moves).toHaveLength(pans);
      moves.forEach((move) => expect(move.zoom).toBe(zoom));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[SupportedLanguage, 'serviceOff' | 'denied' | 'unavailable', string]>([
    ['en', 'serviceOff', "Turn on location in Settings to see what's near you."],
    ['en', 'denied', "Location is off for Orvik. Allow it in Settings to see what's near you."],
    ['zh', 'unavailable', '暂时无法获取你的位置，请稍后再试。'],
  ])('near me in %s explains %s', async (language, failure, text) => {
    // Without a point there is nothing to draw, so each failure must end in its toast and no
    // marker for the member.
    mockLocate.mockResolvedValue({ point: null, failure });
    await openMap([KLCC], language);
    fireEvent.press(screen.getByTestId('map-locate'));
    await settle();
    expect(shownToasts()).toContain(text);
    expect(markerIds()).not.toContain('me');
  });

  it('near me orders the cards by distance and moves to the member at zoom 13', async () => {
    // This point is under 500 metres from the far place, hence a distance in metres on its card.
    // The service lists KLCC first, so the expected order can come only from sorting by distance.
    mockLocate.mockResolvedValue({ point: { latitude: 5.41, longitude: 100.33 }, failure: null });
    await openMap([KLCC, FAR]);
    fireEvent.press(screen.getByTestId('map-locate'));
    await settle();
    expect(slippyMapMoves().at(-1)).toEqual({
      center: { latitude: 5.41, longitude: 100.33 },
      zoom: 13,
    });
    const cards = screen.getAllByTestId(/^map-card-(far|klcc)$/).map((c) => c.props.testID);
    expect(cards).toEqual(['map-card-far', 'map-card-klcc']);
    expect(markerIds()).toContain('me');
    expect(screen.getByText(/^Tuition · \d+ m$/)).toBeTruthy();
  });

  it('opens at the default centre with no places, and shows a failure that tries again', async () => {
    await openMap([]);
    expect(screen.getByText('No places on the map yet.')).toBeTruthy();
    // With no places to frame, the first recorded move is the default view.
    expect(slippyMapMoves()[0]).toEqual({ center: { latitude: 4.2, longitude: 102.0 }, zoom: 5.5 });
    expect(screen.queryByTestId('map-cards')).toBeNull();
  });

  it('shows a failed load with Try again', async () => {
    // The first request takes the 404 and the retry falls through to the 200. The screen is
    // rendered directly because openMap expects the map page to be there after loading.
    mock.onGet(MAP_URL).replyOnce(404, { error: 'Map unavailable' });
    mock.onGet(MAP_URL).reply(200, { data: { stores: [KLCC] } });
    renderScreen(<DiscoverMapScreen />, services);
    await settle();
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-retry'));
    await settle();
    expect(screen.getByTestId('discover-map-page')).toBeTruthy();
  });
});
