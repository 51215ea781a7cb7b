/*
 * Checks the up-next row on its own, the route behind Details, and the door pass as tapped from
 * the whole home feed. Row tests go through renderRow, which lays a case's props over defaults.
 * The pass tests render HomeFeedScreen with a mocked API instead, because they look at the path
 * reached and the requests posted. All of them run on fake timers that start at NOW, which keeps
 * day names and countdowns fixed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fromEpochMs, localDateTime } from '@/api/models/dateTime';
import { MemberActivityItem } from '@/api/models/memberActivityItem';
import { membership } from '@/features/business/testing/businessFixtures';
import { answerAsBusinesses, businessToken } from '@/features/business/testing/businessService';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { HomeFeedScreen } from './HomeFeedScreen';
import { activityItem, answerFeed, renderFeedRouter, settle } from './testing/feedService';
import { upNextDetailsRoute, UpNextRow } from './UpNextRow';

// Jest hoists this call above the imports, so the factory fetches its mock through requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * A Tuesday, 15:00 local time. Months count from 1 in localDateTime, so 3 is March.
 */
const NOW = localDateTime(2026, 3, 10, 15, 0);
/**
 * The pass tests count posts to this path to tell whether, and how often, the active business was
 * switched.
 */
const SWITCH = '/api/v1/me/switch-store';

/**
 * Goes through fromJson for its defaults and parsing, then sets the time directly from epoch
 * milliseconds. The extra keys are spread last, so a case can replace the title or add a subtitle
 * and status.
 */
const item = (
  kind: string,
  id: string,
  slug: string,
  at: number,
  extra: Record<string, unknown> = {},
) => ({
  ...MemberActivityItem.fromJson({
    kind,
    id,
    tenantSlug: slug,
    tenantName: `Shop ${slug}`,
    title: `Title ${id}`,
    brandColor: '#b5542d',
    ...extra,
  }),
  at: fromEpochMs(at),
});
/**
 * Relative to NOW: minutes(30) is 15:30 and minutes(-10) is 14:50.
 */
const minutes = (m: number) => NOW.epochMs + m * 60_000;

/**
 * Being active matters twice: it allows the ready card on an empty day, and it lets Details open
 * the booking itself.
 */
const gym = membership('iron-haven', {
  tenantName: 'Iron Haven Gym',
  tenantVertical: 'gym',
  active: true,
});
/**
 * A business without a door pass, used where the pass button or the ready card must stay away.
 */
const salon = membership('studio-lumen', { tenantName: 'Studio Lumen', tenantVertical: 'salon' });

/**
 * The case's props are spread last, so an explicit items: undefined really replaces the default
 * empty list and produces the loading state.
 */
async function renderRow(
  props: Partial<Parameters<typeof UpNextRow>[0]>,
  language: SupportedLanguage = 'en',
) {
  const { services, mock } = await mockedServices({ token: businessToken('iron-haven') });
  answerAsBusinesses(mock);
  const Row = () => (
    <UpNextRow
      items={[]}
      failed={false}
      onRetry={() => {}}
      stores={[gym, salon]}
      now={NOW}
      {...props}
    />
  );
  renderFeedRouter(services, Row, { language });
  await settle();
}

// Starts the fake clock at the moment passed as the now prop, so code that reads the clock agrees
// with the row.
beforeEach(() => jest.useFakeTimers({ now: NOW.epochMs }));
afterEach(() => jest.useRealTimers());

describe('UpNextRow', () => {
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Tomorrow', '9:00 AM', 'Details'],
    ['zh', '明天', '9:00 AM', '详情'],
  ])(
    'in %s shows a booking tomorrow with its chip and time, and no note yet',
    async (language, chip, time, details) => {
      // Eighteen hours after NOW, which is too far off for a countdown; the missing note is part
      // of what is checked.
      const tomorrow = localDateTime(2026, 3, 11, 9, 0).epochMs;
      await renderRow({ items: [item('booking', 'b1', 'iron-haven', tomorrow)] }, language);
      const card = screen.getByTestId('up-next-booking-b1');
      expect(within(card).getByText(chip)).toBeOnTheScreen();
      expect(within(card).getByText(time)).toBeOnTheScreen();
      expect(within(card).getByText(details)).toBeOnTheScreen();
      expect(within(card).queryByTestId('up-next-note')).toBeNull();
    },
  );

  // The two lists hold texts the card must show and texts it must not.
  it.each<[string, ReturnType<typeof item>, string[], string[]]>([
    [
      'a booking soon at the gym',
      item('booking', 'b1', 'iron-haven', minutes(30)),
      ['Iron Haven Gym', 'Today', ' · in 30 min', 'Door pass', 'Details'],
      [],
    ],
    [
      'a booking in three days',
      item('booking', 'b2', 'iron-haven', localDateTime(2026, 3, 13, 19, 5).epochMs),
      ['Fri 13 Mar · 7:05 PM'],
      ['Today', 'Tomorrow'],
    ],
    [
      'an order with a blank subtitle',
      item('order', 'o1', 'iron-haven', minutes(-10), {
        subtitle: '  ',
        status: 'ready_for_pickup',
      }),
      ['Ready for pickup'],
      ['Today'],
    ],
    [
      'a salon booking: details only',
      item('booking', 'b3', 'studio-lumen', minutes(90)),
      ['Studio Lumen', 'Details'],
      ['Door pass'],
    ],
    [
      'a business not among the member’s: its own name, initials, details only',
      item('booking', 'b4', 'elsewhere', minutes(90), { title: '  ' }),
      ['Shop elsewhere', 'SE', 'Details'],
      ['Door pass'],
    ],
  ])('%s', async (_, given, shown, hidden) => {
    await renderRow({ items: [given] });
    const card = screen.getByTestId(`up-next-${given.kind}-${given.id}`);
    // Accepts repeats because a text can occur twice: with a blank title, "Shop elsewhere" is both
    // the name and the headline.
    for (const text of shown) expect(within(card).getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(within(card).queryByText(text)).toBeNull();
  });

  // Items are undefined in the failed case too, since the row looks at failed only while it has no
  // items.
  it.each<[string, Partial<Parameters<typeof UpNextRow>[0]>, string]>([
    ['loading', { items: undefined }, 'up-next-loading'],
    ['failed', { items: undefined, failed: true }, 'up-next-failed'],
    ['empty with an active gym', { items: [] }, 'up-next-ready'],
    ['empty with salons only', { items: [], stores: [salon] }, 'up-next-empty'],
    ['one card', { items: [item('order', 'o1', 'x', minutes(-1))] }, 'up-next-order-o1'],
  ])('shows its %s state', async (_, props, key) => {
    await renderRow(props);
    expect(screen.getByTestId(key)).toBeOnTheScreen();
    // No case here has two items, so the pager must be absent.
    expect(screen.queryByTestId('up-next-pages')).toBeNull();
  });

  it('reads the ready card from what the member holds, else "You are a member"', async () => {
    await renderRow({
      stores: [
        membership('iron-haven', {
          tenantVertical: 'gym',
          active: true,
          relationship: { sessionsLeft: 1 },
        }),
      ],
    });
    expect(
      within(screen.getByTestId('up-next-ready')).getByText('1 session left'),
    ).toBeOnTheScreen();
    // The default gym is given no relationship, so the headline falls back to the general wording.
    await renderRow({});
    expect(screen.getAllByText('You are a member').length).toBeGreaterThan(0);
  });

  it('pages two or more cards', async () => {
    await renderRow({
      items: [item('order', 'o1', 'x', minutes(-1)), item('booking', 'b1', 'x', minutes(60))],
    });
    // Both pages are mounted at once, so the second card can be found without swiping.
    const pages = screen.getByTestId('up-next-pages');
    expect(within(pages).getByTestId('up-next-order-o1')).toBeOnTheScreen();
    expect(within(pages).getByTestId('up-next-booking-b1')).toBeOnTheScreen();
  });

  it('offers "Find a place" when the day is open', async () => {
    // An active gym would bring up the ready card, so the salon is the one store given.
    await renderRow({ items: [], stores: [salon] });
    fireEvent.press(screen.getByRole('button', { name: 'Find a place' }));
    // The press waits for the haptic before it navigates, so the new page is there only after
    // settling.
    await settle();
    expect(screen.getByText('Explore page')).toBeOnTheScreen();
  });
});

describe('upNextDetailsRoute', () => {
  // The slash in the id shows that it is encoded; unescaped, it would split the path into two
  // segments.
  const booking = item('booking', 'b/7', 'iron-haven', minutes(60));
  // The first case meets all three conditions for the booking route: active business, booking,
  // non-empty id. The next three each break one of them and land on the business page. The last
  // has no store and gets the public page.
  it.each<[string, string, ReturnType<typeof item>, typeof gym | undefined]>([
    ['a booking at the active business', '/bookings/b%2F7', booking, gym],
    [
      'a booking elsewhere of the member’s',
      '/business/iron-haven',
      booking,
      { ...gym, active: false },
    ],
    ['an order', '/business/iron-haven', item('order', 'o1', 'iron-haven', minutes(-5)), gym],
    [
      'a booking without an id',
      '/business/iron-haven',
      item('booking', '', 'iron-haven', minutes(60)),
      gym,
    ],
    [
      'a business not the member’s',
      '/discover/a%20b',
      item('order', 'o1', 'a b', minutes(-5)),
      undefined,
    ],
  ])('%s leads to %s', (_, route, given, store) => {
    expect(upNextDetailsRoute(given, store)).toBe(route);
  });
});

describe('the door pass from up next', () => {
  // The booking is at iron-haven in either case, so the argument decides whether its business is
  // already the active one.
  async function feedWith(signedInAt: 'iron-haven' | 'kopi-corner') {
    const { services, mock } = await mockedServices({ token: businessToken(signedInAt) });
    answerAsBusinesses(mock);
    answerFeed(mock, { activity: [activityItem('booking', 'b1', 'iron-haven', 60)] });
    const view = renderFeedRouter(services, () => <HomeFeedScreen />);
    await settle();
    return { mock, view };
  }

  it('opens the pass at once at the active business, once for two quick taps', async () => {
    const { mock, view } = await feedWith('iron-haven');
    const pass = within(screen.getByTestId('up-next-booking-b1')).getByRole('button', {
      name: 'Door pass',
    });
    // Both presses come before anything is awaited, so the second must be dropped while the first
    // is still under way.
    fireEvent.press(pass);
    fireEvent.press(pass);
    await settle();
    expect(view.getPathname()).toBe('/pass');
    // The business is already active, so no switch may be posted.
    expect(mock.history.post.filter((r) => r.url === SWITCH)).toHaveLength(0);
  });

  it('switches first to another of the member’s businesses, one switch for two taps', async () => {
    const { mock, view } = await feedWith('kopi-corner');
    const pass = within(screen.getByTestId('up-next-booking-b1')).getByRole('button', {
      name: 'Door pass',
    });
    await act(async () => {
      fireEvent.press(pass);
      fireEvent.press(pass);
    });
    await settle(500);
    // A second request would mean that the second tap got past the guard.
    expect(mock.history.post.filter((r) => r.url === SWITCH)).toHaveLength(1);
    expect(view.getPathname()).toBe('/pass');
  });
});
