/*
 * Renders the whole home feed inside a test router with mocked network answers and checks what a
 * member sees and which requests go out. A test signs in, registers its answers, renders, and lets
 * the reads settle before it looks at the screen. Answers given later take over from earlier ones
 * for the same path, which is how the tests make a read fail or recover. Covered are the greeting,
 * the order of places, failures with retry, pull to refresh, and the counting of ads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerAsBusinesses, businessToken } from '@/features/business/testing/businessService';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { HomeFeedScreen } from './HomeFeedScreen';
import {
  ACTIVITY,
  activityItem,
  answerFeed,
  IMPRESSION,
  renderFeedRouter,
  settle,
  SLIDES,
} from './testing/feedService';

// Jest lifts this call above the imports, so the factory fetches the icon mock itself instead of
// using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const Home = () => <HomeFeedScreen />;

async function signedIn(slug: 'iron-haven' | 'kopi-corner' = 'iron-haven') {
  const { services, mock } = await mockedServices({ token: businessToken(slug) });
  answerAsBusinesses(mock);
  return { services, mock };
}

/**
 * The token is derived from the id, which lets the impression test tell from the posted body which
 * ad was counted.
 */
const ad = (id: string, advertiser = 'Orvik') => ({
  kind: 'ad',
  id,
  imageUrl: `https://cdn.example/${id}.png`,
  linkUrl: 'https://orvik.example/ads',
  alt: `Banner ${id}`,
  advertiser,
  token: `tok-${id}`,
});
/**
 * Has no tag, subtitle or image unless `extra` adds them.
 */
const promo = (id: string, extra: Record<string, unknown> = {}) => ({
  kind: 'promo',
  id,
  title: `Promo ${id}`,
  ...extra,
});

// Fake timers let a test set the clock for the greeting and pass through waiting time at once.
// Real ones return after each test so nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeFeedScreen', () => {
  it.each<[SupportedLanguage, number, string, string[]]>([
    ['en', 9, 'Good morning', ['Up next', 'All activity', 'Your places', 'From your places']],
    ['zh', 20, '晚上好', ['接下来', '全部动态', '你的店', '来自你的店']],
  ])(
    'in %s at %i:00 greets the member by first name, with the sections',
    async (language, hour, hello, heads) => {
      // Months count from 0, so 2 is March. The date is built in local time, which keeps the
      // greeting right in whatever time zone the tests run.
      jest.setSystemTime(new Date(2026, 2, 10, hour, 0));
      const { services, mock } = await signedIn();
      // The uneven spaces are part of the case: "  mei   Lin" must give "mei" as the title and "M"
      // on the profile button.
      mock.onGet('/api/v1/me/profile').reply(200, {
        data: {
          customer: { id: 'c1', name: '  mei   Lin' },
          tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical: 'gym' },
        },
      });
      // One slide is needed here, because the "From your places" header is left out when there are
      // none.
      answerFeed(mock, { slides: [promo('p1')] });
      renderFeedRouter(services, Home, { language });
      await settle();
      expect(screen.getByText(hello)).toBeOnTheScreen();
      expect(screen.getByTestId('home-name')).toHaveTextContent('mei');
      expect(within(screen.getByTestId('home-profile')).getByText('M')).toBeOnTheScreen();
      for (const head of heads) expect(screen.getByText(head)).toBeOnTheScreen();
    },
  );

  it('says "Most used first" only when use reorders the places', async () => {
    const { services, mock } = await signedIn();
    // The usage memory is kept per member, by the profile's address.
    mock.onGet('/api/v1/me/profile').reply(200, {
      data: {
        customer: { id: 'c1', name: 'Mei Lin', email: 'mei@example.com' },
        tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical: 'gym' },
      },
    });
    answerFeed(mock);
    const view = renderFeedRouter(services, Home);
    await settle();
    // Before any use is recorded the places keep the order the server gave, so there is nothing to
    // explain.
    expect(screen.queryByTestId('home-places-why')).toBeNull();
    await act(async () => smartControllerOf(services).used('kopi-corner', 'order'));
    await settle();
    expect(screen.getByTestId('home-places-why')).toHaveTextContent('Most used first');
    const tiles = screen.getAllByTestId(/^place-/).map((t) => t.props.testID);
    // One recorded use lifts kopi-corner to the front while the others keep their order. The
    // pattern also catches the "find" tile, which stays last.
    expect(tiles).toEqual([
      'place-kopi-corner',
      'place-iron-haven',
      'place-studio-lumen',
      'place-find',
    ]);
    view.unmount();
  });

  it('leaves the offers out without slides, and shows the notice when the activity fails', async () => {
    const { services, mock } = await signedIn();
    answerFeed(mock);
    // Must come after `answerFeed`, which would otherwise put the working answer back.
    mock.onGet(ACTIVITY).reply(500, { error: 'Down' });
    renderFeedRouter(services, Home);
    // The notice appears only once the read has failed and is no longer being fetched, so the
    // tests with a failing read settle for longer than the others.
    await settle(5000);
    expect(screen.getByTestId('up-next-failed')).toHaveTextContent(
      'Could not load this. Pull down to try again.Try again',
    );
    expect(screen.queryByText('From your places')).toBeNull();
  });

  it.each([
    ['the activity', ACTIVITY, 'up-next-retry', 'up-next-failed'],
    ['the places', '/api/v1/me/stores', 'places-retry', 'places-retry'],
  ])('when %s fails, its retry reloads it without a pull', async (_, path, retry, failure) => {
    const { services, mock } = await signedIn();
    answerFeed(mock);
    mock.onGet(path).reply(500, { error: 'Down' });
    renderFeedRouter(services, Home);
    await settle(5000);
    expect(screen.getByTestId(failure)).toBeOnTheScreen();

    // The good answers go in before the press, so the retry is the first read to meet them. For
    // the places the retry button doubles as the sign of failure, so its absence shows the
    // recovery.
    answerAsBusinesses(mock);
    answerFeed(mock);
    fireEvent.press(screen.getByTestId(retry));
    await settle(5000);
    expect(screen.queryByTestId(failure)).toBeNull();
    expect(screen.getByTestId('place-iron-haven')).toBeOnTheScreen();
  });

  it('pulls to refresh every feed read, and ends even when the activity fails', async () => {
    const { services, mock } = await signedIn();
    answerFeed(mock);
    renderFeedRouter(services, Home);
    await settle();
    mock.onGet(ACTIVITY).reply(500, { error: 'Down' });
    // Clears the requests of the first load; otherwise the check below would pass without the pull
    // reading anything.
    mock.resetHistory();
    const feed = screen.getByTestId('home-feed');
    // Calls the refresh control's handler directly instead of playing the pull gesture.
    await act(async () => feed.props.refreshControl.props.onRefresh());
    await settle(5000);
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(false);
    const read = new Set(mock.history.get.map((r) => r.url));
    for (const url of [
      '/api/v1/me/profile',
      '/api/v1/me/stores',
      ACTIVITY,
      '/api/v1/me/banner-ad',
      '/api/v1/me/promos',
      SLIDES,
      '/api/v1/me/inbox',
      '/api/v1/me/reviews/pending-everywhere',
    ]) {
      expect(read).toContain(url);
    }
  });

  it('counts each ad once however often the feed redraws, and opens a promotion’s business', async () => {
    const { services, mock } = await signedIn();
    answerFeed(mock, {
      slides: [
        promo('p1', { tag: '  ', subtitle: 'Bring a friend' }),
        ad('a1'),
        ad('a2', 'Kedai Baru'),
      ],
      activity: [activityItem('booking', 'b1', 'iron-haven', 90)],
    });
    renderFeedRouter(services, Home);
    await settle();
    // Makes the mounted queries load again, so the feed redraws with the same ads. The counting
    // effect runs after each draw, and this is where a second report would show up.
    await act(async () => services.queryClient.invalidateQueries());
    await settle();
    const sent = mock.history.post
      .filter((r) => r.url === IMPRESSION)
      .map((r) => JSON.parse(r.data));
    // Compares the full list, so a repeated or extra post fails as well as a missing one.
    expect(sent).toEqual([{ token: 'tok-a1' }, { token: 'tok-a2' }]);
    expect(within(screen.getByTestId('feed-ad-a1')).getByTestId('orvik-ad-logo')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-ad-a2')).queryByTestId('orvik-ad-logo')).toBeNull();
    expect(within(screen.getByTestId('feed-ad-a2')).getByText('KB')).toBeOnTheScreen();
    const card = screen.getByTestId('feed-promo-p1');
    // The match is on the whole text. The promotion's tag is two spaces, so "Offer" must stand
    // alone without a dot after it.
    expect(within(card).getByText('Offer')).toBeOnTheScreen();
    expect(within(card).getByText('Iron Haven Gym')).toBeOnTheScreen();
    fireEvent.press(card);
    await settle();
    expect(screen.getByText('Business page')).toBeOnTheScreen();
  });
});
