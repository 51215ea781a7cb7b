/*
 * Renders the whole ExploreScreen on mocked services and checks what is shown, where presses lead
 * and which requests go out. `explore` covers the usual path: register the replies, render, then
 * wait for `settle`. Tests that need a token or a sequence of replies do these steps themselves in
 * the same order, since a request made before its reply is registered would not find it.
 * `router.push` is replaced around each test, so a press records its route without navigating.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { publicKeys } from '@/features/providers/publicProviders';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { ExploreScreen } from './ExploreScreen';

// Jest lifts this call above the imports, so the factory fetches the mock with `requireActual` and
// can't use an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Also compared with `r.url` to count requests, so it must equal the path exactly as the client
 * asks for it.
 */
const STORES = '/api/v1/discover/stores';
const BANNERS = '/api/v1/discover/banner-ad';

/**
 * Just the first gym differs: its name gives a search a single match, and the space in its slug
 * shows whether a route is encoded. `gyms(3)` is Iron Haven, Gym 1 and Gym 2.
 */
const gyms = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t-${i}`,
    slug: i === 0 ? 'iron haven' : `gym-${i}`,
    name: i === 0 ? 'Iron Haven' : `Gym ${i}`,
    vertical: 'gym',
  }));
/**
 * Adds a second group next to the gyms, which the tests of the Salons chip need.
 */
const salon = { id: 't-salon', slug: 'studio', name: 'Studio', vertical: 'salon' };
const banner = {
  rotation: [
    {
      id: 'ad-1',
      imageUrl: 'https://img.example/ad.png',
      linkUrl: 'https://orvik.example/ads',
      alt: 'List your business',
      advertiser: 'Orvik',
    },
  ],
};

beforeEach(() => jest.spyOn(router, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `reply` answers again and again, so a refetch gets the same places. The returned `run` gives a
 * test the request history and the query client.
 */
async function explore(stores: readonly object[], language: SupportedLanguage = 'en') {
  const run = await mockedServices();
  run.mock.onGet(STORES).reply(200, { data: { stores } });
  run.mock.onGet(BANNERS).reply(200, { data: banner });
  renderScreen(<ExploreScreen />, run.services, language);
  await settle();
  return run;
}

/**
 * The testIDs of cards and banner in the order they are drawn, so one comparison checks both which
 * rows are there and where the banner stands.
 */
const rows = () =>
  within(screen.getByTestId('explore-list-all'))
    .queryAllByTestId(/^(place-card-|landing-ad-slot)/)
    .map((row) => row.props.testID);

describe('ExploreScreen', () => {
  // The count speaks of all the places found, 11, while the list draws just its first ten.
  it('lists ten of eleven places with the banner after the third', async () => {
    await explore(gyms(11));
    expect(screen.getByTestId('explore-count')).toHaveTextContent('11 places');
    expect(rows()).toEqual([
      'place-card-iron haven',
      'place-card-gym-1',
      'place-card-gym-2',
      'landing-ad-slot',
      ...[3, 4, 5, 6, 7, 8, 9].map((i) => `place-card-gym-${i}`),
    ]);
  });

  it('loads the banner past the image cache', async () => {
    // Four places are enough to have a third card for the banner to follow.
    await explore(gyms(4));
    // The image may be hidden from accessibility, which this library's queries can skip, so the
    // query asks for hidden elements too.
    const slot = within(screen.getByTestId('landing-ad-slot'));
    expect(slot.getByTestId('net-image', { includeHiddenElements: true })).toHaveProp(
      'cachePolicy',
      'none',
    );
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', '1 place', 'No places match "zzz"'],
    ['zh', '1 家店', '找不到“zzz”'],
  ])('in %s filters in memory as the member types', async (language, count, noMatch) => {
    const run = await explore(gyms(3), language);
    // The spaces and the lower case must not matter: '  iron ' still finds Iron Haven alone among
    // the three.
    fireEvent.changeText(screen.getByTestId('landing-search'), '  iron ');
    expect(screen.getByTestId('explore-count')).toHaveTextContent(count);
    fireEvent.changeText(screen.getByTestId('landing-search'), 'zzz');
    expect(screen.getByTestId('explore-no-match')).toHaveTextContent(noMatch, { exact: false });
    // One request after two searches shows that typing filters the places already loaded.
    expect(run.mock.history.get.filter((r) => r.url === STORES)).toHaveLength(1);
  });

  it('starts every new search at ten cards, however far the last one grew', async () => {
    await explore(gyms(25));
    const field = screen.getByTestId('landing-search');
    const cards = () => screen.queryAllByTestId(/^place-card-/).length;
    fireEvent.changeText(field, 'gym');
    expect(cards()).toBe(10);
    // The view's foot is at 900 + 844 = 1744, past the content's 1200, so this scroll counts as
    // reaching the end and adds the next ten cards.
    fireEvent.scroll(screen.getByTestId('landing-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 390, height: 1200 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await settle();
    expect(cards()).toBe(20);
    // Leave the search through a group, so clearing the text drops that group's count.
    fireEvent.press(screen.getByTestId('landing-cat-gyms'));
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByTestId('landing-cat-all'));
    // A new text after the empty one is a new search, so the twenty cards reached before must not
    // carry over.
    fireEvent.changeText(field, 'g');
    expect(cards()).toBe(10);
  });

  // No scroll is sent, so just the sizes decide. With a view of 844, a content height of 900
  // leaves 56 points below the fold and the list grows to all 11; 5000 leaves 4156 and it stays at
  // ten.
  it.each([
    ['a short list within reach of the loading row grows', 900, 11],
    ['a long list keeps its first page until it is scrolled near the end', 5000, 10],
  ])('%s', async (_name, contentHeight, cards) => {
    await explore(gyms(11));
    const list = screen.getByTestId('landing-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
    // Waits 50 ms of real time for growth that comes after the size events; `act` lets React
    // finish the updates this causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows().filter((row) => row.startsWith('place-card-'))).toHaveLength(cards);
  });

  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Promotion 1 of 3', 'Promotion 2 of 3', 'Promotion 3 of 3']],
    ['zh', ['第 1 个优惠，共 3 个', '第 2 个优惠，共 3 个', '第 3 个优惠，共 3 个']],
  ])('in %s labels each hero page by where it stands', async (language, labels) => {
    await explore(gyms(3), language);
    // Compares by `objectContaining`, so the label and the role are checked and the pages' other
    // props are left out of it.
    expect([0, 1, 2].map((i) => screen.getByTestId(`landing-hero-page-${i}`))).toEqual(
      labels.map((label) =>
        expect.objectContaining({
          props: expect.objectContaining({ accessibilityLabel: label, role: 'group' }),
        }),
      ),
    );
  });

  it('opens a hero slide from its own button, the one control of its page', async () => {
    await explore(gyms(3));
    const page = within(screen.getByTestId('landing-hero-page-1'));
    // Comparing the whole list of buttons, and not looking for one, makes the test fail if a
    // second control turns up on the page.
    expect(page.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Open map',
    ]);
    fireEvent.press(page.getByRole('button', { name: 'Open map' }));
    expect(router.push).toHaveBeenCalledWith('/discover/map');
  });

  it('caps the text of its chips at 1.2 and of the Map button and hero button at 1.3', async () => {
    await explore([...gyms(2), salon]);
    const scaleOf = (key: string, text: string) =>
      within(screen.getByTestId(key)).getByText(text).props.maxFontSizeMultiplier;
    expect(scaleOf('landing-cat-all', 'All')).toBe(1.2);
    expect(scaleOf('landing-cat-salons', 'Salons')).toBe(1.2);
    expect(scaleOf('explore-map', 'Map')).toBe(1.3);
    expect(scaleOf('landing-hero-page-1', 'Open map')).toBe(1.3);
    let chipRow = within(screen.getByTestId('landing-cat-all')).getByText('All').parent;
    // Climbs from the text to the nearest ancestor with a minimum height, which saves naming the
    // layers in between. `flatten` is needed because a style can be an array.
    while (chipRow && StyleSheet.flatten(chipRow.props.style)?.minHeight === undefined) {
      chipRow = chipRow.parent;
    }
    expect(StyleSheet.flatten(chipRow?.props.style).minHeight).toBe(44);
  });

  it('keeps the hero while the field has focus, and drops it for a search', async () => {
    await explore(gyms(3));
    fireEvent(screen.getByTestId('landing-search'), 'focus');
    // Focus alone leaves the hero in place; it takes text in the field to remove it.
    expect(screen.getByTestId('landing-hero')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('landing-search'), 'iron');
    expect(screen.queryByTestId('landing-hero')).toBeNull();
  });

  it('opens a visitor’s card on its public page, the slug encoded', async () => {
    await explore(gyms(2));
    fireEvent.press(screen.getByTestId('place-card-iron haven'));
    // The testID holds the slug as sent, 'iron haven', while the route must hold 'iron%20haven'.
    expect(router.push).toHaveBeenCalledWith('/discover/iron%20haven');
  });

  it('keeps the fall-back to All when a later directory holds the group again', async () => {
    const run = await mockedServices();
    // Three replies in turn: with the salon, without it, and with it again. The last uses `reply`,
    // so it also answers any later request.
    run.mock
      .onGet(STORES)
      .replyOnce(200, { data: { stores: [...gyms(2), salon] } })
      .onGet(STORES)
      .replyOnce(200, { data: { stores: gyms(2) } })
      .onGet(STORES)
      .reply(200, { data: { stores: [...gyms(2), salon] } });
    run.mock.onGet(BANNERS).reply(200, { data: banner });
    renderScreen(<ExploreScreen />, run.services);
    await settle();
    // Marks the stores as stale, which makes the mounted screen ask again and take the next reply;
    // `settle` then lets the result reach the screen.
    const refetch = async () => {
      await act(() =>
        run.services.queryClient.invalidateQueries({ queryKey: publicKeys.landingStoresAll() }),
      );
      await settle();
    };
    fireEvent.press(screen.getByTestId('landing-cat-salons'));
    expect(screen.getByTestId('explore-title')).toHaveTextContent('Salons');
    // The second reply has no salon, so the chosen group is gone and the title falls back to that
    // of All.
    await refetch();
    expect(screen.getByTestId('explore-title')).toHaveTextContent('Explore');
    // The chip returns with the third reply, but the earlier choice must not: the title stays
    // 'Explore' and the full list stays up.
    await refetch();
    expect(screen.getByTestId('landing-cat-salons')).toBeOnTheScreen();
    expect(screen.getByTestId('explore-title')).toHaveTextContent('Explore');
    expect(screen.getByTestId('explore-list-all')).toBeOnTheScreen();
  });

  it.each([640, 844])(
    'on a screen %i high lets a lone card scroll clear of the Map button',
    async (height) => {
      await explore([salon]);
      fireEvent.press(screen.getByTestId('landing-cat-salons'));
      const list = screen.getByTestId('landing-scroll');
      // A test has no real layout, so the height is sent by hand, before the content style that
      // depends on it is read.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      // How high the button's top stands over the bottom edge of the list.
      let holder = screen.getByTestId('explore-map').parent;
      // The button is placed by an outer view, so this climbs to the nearest ancestor that sets
      // `bottom`.
      while (holder && StyleSheet.flatten(holder.props.style)?.bottom === undefined) {
        holder = holder.parent;
      }
      // `bottom` gives the button's foot; the 44 added is its height.
      const buttonTop = Number(StyleSheet.flatten(holder!.props.style).bottom) + 44;
      const content = StyleSheet.flatten(
        screen.getByTestId('landing-scroll').props.contentContainerStyle,
      ) as { minHeight: number; paddingBottom: number };
      // The card ends above the room at the end, and the list scrolls by at least that room:
      // at the farthest scroll the card's foot stands higher than the button's top.
      const farthest = content.minHeight - height;
      // The content must be taller than the view by at least its end padding, or one card could
      // not be scrolled that far. With a height of 844 and a padding of 100, the minimum would
      // have to be 944 or more.
      expect(farthest).toBeGreaterThanOrEqual(content.paddingBottom);
      expect(content.paddingBottom).toBeGreaterThan(buttonTop);
    },
  );

  it('asks once more without the stale token, and shows the error when that fails too', async () => {
    // Each of the two 401 replies serves one request: the first carries the token, the second is
    // the repeat without it.
    const run = await mockedServices({ token: 'stale' });
    run.mock.onGet(STORES).replyOnce(401, { error: 'Sign in again' });
    run.mock.onGet(STORES).replyOnce(401, { error: 'Sign in again' });
    run.mock.onGet(BANNERS).reply(200, { data: banner });
    renderScreen(<ExploreScreen />, run.services);
    await settle();
    const asked = run.mock.history.get.filter((r) => r.url === STORES);
    // Null stands for a request without the header. The exact list checks the order too, and that
    // no third request follows.
    expect(asked.map((r) => r.headers?.Authorization ?? null)).toEqual(['Bearer stale', null]);
    expect(screen.getByTestId('explore-error')).toBeOnTheScreen();
    // A failed load must not pass for a directory without places, so the empty message has to be
    // absent.
    expect(screen.queryByTestId('explore-empty')).toBeNull();
  });
});
