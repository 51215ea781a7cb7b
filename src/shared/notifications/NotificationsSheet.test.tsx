/*
 * Tests the notifications sheet in two ways. The first group renders it directly with a fixed
 * inbox state and clock, and checks each state, the rows, the pull to refresh and the Chinese
 * labels. The second opens it through `NotificationsSheet.show` in an overlay host, backed by a
 * real query client, and checks fetching again, opening a route and the promise that settles on
 * closing.
 */
import {
  QueryClient,
  QueryClientProvider,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NetworkException } from '@/api/ApiException';
import type { InboxEvent } from '@/api/models/inboxEvent';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import type { SectionState } from '@/shared/async/sectionState';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { NotificationsSheet } from './NotificationsSheet';

// With the mock, an icon can be found by a test id such as icon-ChevronRight.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Date.UTC counts months from 0, so 5 is June. Every event time is set relative to this moment.
 */
const NOW = Date.UTC(2025, 5, 10, 9, 0);
const MIN = 60_000;

/**
 * By default an event is five minutes old and has no route. The overrides are spread shallowly, so
 * a test that changes the time must give the whole `occurredAt`.
 */
const event = (over: Partial<InboxEvent>): InboxEvent => ({
  type: 'booking_reminder',
  title: 'Spin class tomorrow',
  body: 'Studio 2, bring a towel.',
  occurredAt: { epochMs: NOW - 5 * MIN, isUtc: false },
  iconHint: 'calendar',
  actionRoute: null,
  ...over,
});

const loaded = (data: readonly InboxEvent[]): SectionState<readonly InboxEvent[]> => ({
  kind: 'data',
  data,
});

/**
 * The default callbacks are created on each call, so counts do not leak between tests; they are
 * returned for the test to inspect.
 */
function renderSheet(
  inbox: SectionState<readonly InboxEvent[]>,
  {
    language = 'en',
    onRefresh = jest.fn(() => Promise.resolve()),
    onOpenRoute = jest.fn(),
  }: {
    language?: SupportedLanguage;
    onRefresh?: () => Promise<unknown>;
    onOpenRoute?: (route: string) => void;
  } = {},
) {
  render(
    <KitTestRoot language={language}>
      <NotificationsSheet
        inbox={inbox}
        onRefresh={onRefresh}
        onOpenRoute={onOpenRoute}
        now={() => NOW}
      />
    </KitTestRoot>,
  );
  return { onRefresh, onOpenRoute };
}

// The list lays out its cells and the sheets rise on timers; fake ones keep them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationsSheet', () => {
  it('shows a spinner under the header while the inbox loads', () => {
    renderSheet({ kind: 'loading' });
    expect(screen.getByText('NOTIFICATIONS')).toBeOnTheScreen();
    expect(screen.getByText("What's new")).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
  });

  it("shows a failure with the error's text form and fetches again on Try again", () => {
    // The message alone is not what the sheet shows: the expected text also has the exception's
    // name around it.
    const { onRefresh } = renderSheet({
      kind: 'error',
      error: new NetworkException("Can't reach Orvik right now."),
    });
    expect(screen.getByText("Couldn't load notifications")).toBeOnTheScreen();
    expect(screen.getByText("NetworkException(Can't reach Orvik right now.)")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the caught-up state for an empty inbox', () => {
    renderSheet(loaded([]));
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    // Only the start of the sentence is matched, so its later wording is free to change.
    expect(screen.getByText(/^Booking reminders, member-pass updates/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeOnTheScreen();
  });

  it('lists the events in the order sent, each with its relative time', () => {
    // The times are deliberately out of order, 30 hours ago, 10 seconds ahead and 20 seconds ago,
    // so sorting by time would fail the test. They also cover the labels for the day before, for
    // under a minute ahead and for under a minute ago.
    renderSheet(
      loaded([
        event({
          title: 'Points earned',
          occurredAt: { epochMs: NOW - 30 * 60 * MIN, isUtc: false },
        }),
        event({ title: 'Class soon', occurredAt: { epochMs: NOW + 10_000, isUtc: false } }),
        event({ title: 'Package expiring', occurredAt: { epochMs: NOW - 20_000, isUtc: false } }),
      ]),
    );
    const rows = screen.getAllByTestId('notification-row');
    // The first text in each row is its title, which is enough to identify the row.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Points earned',
      'Class soon',
      'Package expiring',
    ]);
    expect(within(rows[0]).getByText('yesterday')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('in 0m')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('just now')).toBeOnTheScreen();
  });

  it('leaves out the body line of an event without a body', () => {
    renderSheet(loaded([event({ body: '' })]));
    const row = screen.getByTestId('notification-row');
    // Comparing the full list of texts shows that the title and time remain and that nothing else
    // stands in for the body.
    expect(
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Spin class tomorrow', '5m ago']);
  });

  // A link out of the app must behave like no route at all: no chevron, a body of up to five lines
  // and no call on a tap. The path within the app gives the opposite of all three.
  it.each([
    ['an in-app route', '/bookings/b-17', true],
    ['a link out of the app', 'https://example.com/promo', false],
    ['no route', null, false],
  ])('a row with %s (%p) follows it on a tap: %p', (_, actionRoute, follows) => {
    const { onOpenRoute } = renderSheet(loaded([event({ actionRoute })]));
    const row = screen.getByTestId('notification-row');
    expect(within(row).queryByTestId('icon-ChevronRight') !== null).toBe(follows);
    expect(within(row).getByText('Studio 2, bring a towel.')).toHaveProp(
      'numberOfLines',
      follows ? 2 : 5,
    );
    // Pressed in every case, since an inert row has to ignore the tap and not merely look inert.
    fireEvent.press(row);
    expect(onOpenRoute).toHaveBeenCalledTimes(follows ? 1 : 0);
    if (follows) expect(onOpenRoute).toHaveBeenCalledWith(actionRoute);
  });

  it('keeps the pull indicator until the new list has arrived', async () => {
    // Assigned only when `onRefresh` runs and its promise is made, so it cannot be called before
    // the pull.
    let arrive!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    renderSheet(loaded([event({})]), { onRefresh });
    // Looked up anew each time, because an element found before the refresh may not show the
    // current props.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly, in place of a pull gesture.
    act(() => pull().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pull().props.refreshing).toBe(true);
    // The async act also runs what waits on the promise, so the indicator's state is up to date on
    // the next line.
    await act(async () => arrive());
    expect(pull().props.refreshing).toBe(false);
  });

  it('changes only the button labels under the Chinese bundle', () => {
    // The title and heading texts stay English here; only the button's name is expected in
    // Chinese.
    renderSheet(loaded([]), { language: 'zh' });
    expect(screen.getByText('NOTIFICATIONS')).toBeOnTheScreen();
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '知道了' })).toBeOnTheScreen();
    // The same sheet goes from empty to failed, which brings up the other button. No `now` is
    // given, as this state lists no event times.
    screen.rerender(
      <KitTestRoot language="zh">
        <NotificationsSheet
          inbox={{ kind: 'error', error: new Error('boom') }}
          onRefresh={jest.fn()}
          onOpenRoute={jest.fn()}
        />
      </KitTestRoot>,
    );
    expect(screen.getByText("Couldn't load notifications")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  });
});

describe('NotificationsSheet.show', () => {
  // A plain query stands in for the inbox provider; the app goes through its tenant adapter.
  const sectionOf = (
    query: UseQueryResult<readonly InboxEvent[]>,
  ): SectionState<readonly InboxEvent[]> =>
    query.error
      ? { kind: 'error', error: query.error }
      : query.data
        ? { kind: 'data', data: query.data }
        : { kind: 'loading' };

  // Each call makes its own client, so no cached inbox passes from test to test. Retries are off,
  // so one rejected fetch shows the failure at once instead of after further attempts.
  function renderApp(fetchInbox: () => Promise<readonly InboxEvent[]>) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <KitTestRoot>
          <OverlayHost />
        </KitTestRoot>
      </QueryClientProvider>,
    );
    const openRoute = jest.fn();
    let shown!: Promise<void>;
    // The host is mounted before the sheet is shown, and act applies the update that puts the
    // sheet in it. The callback runs synchronously, so `shown` is set before it is returned.
    act(() => {
      shown = NotificationsSheet.show({
        // A hook, so it has to be called while rendering below the QueryClientProvider; the host
        // sits inside that provider for this reason.
        useInbox: () => sectionOf(useQuery({ queryKey: ['inbox'], queryFn: fetchInbox })),
        // Marks the query stale and fetches it again while the sheet is using it; the returned
        // promise settles once that fetch has finished.
        refresh: () => client.invalidateQueries({ queryKey: ['inbox'] }),
        openRoute,
      });
    });
    return { openRoute, shown };
  }

  it('after a failure, Try again fetches again and shows the new list', async () => {
    // One answer for each expected fetch: the first fails and the second brings the list. The
    // count at the end shows that the press caused exactly one more.
    const fetchInbox = jest
      .fn<Promise<readonly InboxEvent[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([event({ title: 'Order ready' })]);
    renderApp(fetchInbox);
    expect(await screen.findByText("Couldn't load notifications")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order ready')).toBeOnTheScreen();
    expect(fetchInbox).toHaveBeenCalledTimes(2);
  });

  it('closes and opens the route of a tapped row', async () => {
    const { openRoute, shown } = renderApp(async () => [event({ actionRoute: '/rewards' })]);
    fireEvent.press(await screen.findByTestId('notification-row'));
    // The route is passed on and the sheet is gone right after the press, before anything is
    // awaited.
    expect(openRoute).toHaveBeenCalledWith('/rewards');
    expect(screen.queryByTestId('notifications-sheet')).toBeNull();
    // The promise from `show` carries no result; the route reaches the caller only through
    // `openRoute`.
    await expect(shown).resolves.toBeUndefined();
  });

  it('closes on Got it', async () => {
    // An empty inbox, because the caught-up state is the one that offers this button.
    const { shown } = renderApp(async () => []);
    fireEvent.press(await screen.findByRole('button', { name: 'Got it' }));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByTestId('notifications-sheet')).toBeNull();
  });
});
