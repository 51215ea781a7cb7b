/*
 * Renders the salon home's cards and checks their words, colours, test ids and callbacks, mostly
 * in English and Chinese. The next-visit card needs services and a clock, so its tests go through
 * a helper that mocks the detail request and advances fake time; the simpler cards are wrapped in
 * KitTestRoot alone. Booking data comes from one summary builder with fixed dates in March 2026.
 * No real layout happens under test, so where a component depends on its size the test sends the
 * layout event by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { BookingSummary } from '@/api/models/bookingSummary';
import { localDateTime } from '@/api/models/dateTime';
import { PromoBanner } from '@/api/models/promoBanner';
import type { WhatsLeftOf } from '@/features/whats-left/whatsLeftState';
import { WhatsLeftUnit } from '@/features/whats-left/whatsLeftState';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { BookedActions } from './BookedActions';
import { NextVisitCard, type NextVisitActions } from './NextVisitCard';
import type { NextVisit } from './nextVisit';
import { PackSlot, SalonPackCard } from './SalonPack';
import { SalonSlide, salonSlideHeight } from './SalonPromoCarousel';
import { rewardsLines } from './SalonRewardsCard';
import { EarlierVisitsCard, FavouriteStaffRow } from './salonSections';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the mock through requireActual.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

/**
 * Builds the time from the local wall clock, so iso(12, 14) reads back as 2:00pm on 12 March in
 * whatever time zone the tests run.
 */
const iso = (day: number, hour: number) =>
  new Date(localDateTime(2026, 3, day, hour).epochMs).toISOString();
/**
 * The extras are spread last and replace whole fields: passing service: { name: 'Colour' } also
 * drops the default service id, and staff: null removes the person.
 */
const summary = (id: string, extra: Record<string, unknown> = {}) =>
  BookingSummary.fromJson({
    id,
    status: 'confirmed',
    startsAt: iso(12, 14),
    endsAt: iso(12, 15),
    service: { id: 'svc-cut', name: 'Cut & blow-dry' },
    staff: { id: 'st-rina', name: 'Rina' },
    ...extra,
  });

/**
 * Makes new mock functions on each call, so that call counts do not carry over from one case to
 * the next.
 */
function actions(): NextVisitActions {
  return {
    staffPhoto: () => null,
    onBook: jest.fn(),
    onOpenBooking: jest.fn(),
    onOpenMaps: jest.fn(),
    onRetry: jest.fn(),
  };
}

describe('NextVisitCard', () => {
  // Stops the clock at 10:00 on 10 March 2026, local time. The default visit on 12 March is
  // therefore two calendar days away, which the expected "IN 2 DAYS" rests on.
  beforeEach(() => jest.useFakeTimers({ now: localDateTime(2026, 3, 10, 10).epochMs }));
  // Gives the later describe blocks the real clock back.
  afterEach(() => jest.useRealTimers());

  // Renders the card and lets it settle. With a detail the booking request answers 200 and wraps
  // it in data; without one it answers 404, so the card has only the summary to go by.
  async function shown(state: NextVisit, language: SupportedLanguage = 'en', detail?: object) {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(/\/api\/v1\/me\/bookings\/.+/).reply(detail ? 200 : 404, { data: detail });
    const given = actions();
    const view = renderScreen(<NextVisitCard state={state} {...given} />, services, language);
    // The async advance also lets promises resolve between timers, so the mocked reply has been
    // handled before the test looks at the screen.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    return { given, view, services };
  }

  // Each row gives a state, a language and all the texts to find. Strings match the whole text, so
  // 'Book' is not satisfied by 'Nothing booked'.
  it.each<[NextVisit['kind'], SupportedLanguage, string[]]>([
    ['none', 'en', ['NEXT', 'Nothing booked', 'Pick a service and a time that suits you.', 'Book']],
    ['none', 'zh', ['下一个', '暂无预约', '选一项服务，挑个合适的时间。', '预约']],
    ['failed', 'en', ['NEXT', "We couldn't load your bookings.", 'Retry', 'Book']],
    ['failed', 'zh', ['下一个', '暂时无法加载你的预约。', '重试', '预约']],
  ])('%s in %s', async (kind, language, texts) => {
    // The cast is needed because the kind's type also admits 'booked', which requires a booking;
    // the rows hold only 'none' and 'failed'.
    const { given } = await shown({ kind } as NextVisit, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('salon-book'));
    expect(given.onBook).toHaveBeenCalledTimes(1);
    if (kind === 'failed') {
      // Found by role and name rather than test id, so the translated accessible label is checked
      // as well.
      fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Retry' : '重试' }));
      expect(given.onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('shows grey blocks while loading, and a card that does not open', async () => {
    await shown({ kind: 'loading' });
    expect(screen.getByTestId('salon-next-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Cut/ })).toBeNull();
  });

  it.each<[SupportedLanguage, string[]]>([
    ['en', ['IN 2 DAYS · THU\u00a012\u00a0MAR', 'Confirmed', '2:00pm to 3:00pm', 'With Rina']],
    ['zh', ['2 天后 · 3月12日\u00a0周四', '已确认', '2:00pm 至 3:00pm', '服务人员：Rina']],
  ])('a booked visit in %s, before its detail has come', async (language, texts) => {
    // No detail is passed, so the request fails with 404. The visit must still show from its
    // summary, while the policy line and directions stay away.
    const { given } = await shown({ kind: 'booked', booking: summary('bk-1') }, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('salon-next-policy')).toBeNull();
    expect(screen.queryByTestId('salon-directions')).toBeNull();
    fireEvent.press(screen.getByTestId('salon-manage'));
    fireEvent.press(screen.getByTestId('salon-next-card'));
    // One call comes from the manage button and one from the card itself; both lead to the
    // booking.
    expect(given.onOpenBooking).toHaveBeenCalledTimes(2);
  });

  it('reads place, policy and directions from the detail; one time when it ends as it starts', async () => {
    // End equals start, so a single time is expected instead of a range. Pending status must keep
    // the "Confirmed" chip away, and the absent person leaves a generic icon.
    const booking = summary('bk-1', { endsAt: iso(12, 14), staff: null, status: 'pending' });
    const { given } = await shown({ kind: 'booked', booking }, 'en', {
      id: 'bk-1',
      status: 'pending',
      startsAt: iso(12, 14),
      endsAt: iso(12, 14),
      location: { address: '12 Jalan Telawi 3, Bangsar, Kuala Lumpur' },
      cancellationPolicy: { hoursBefore: 24, text: 'ignored while free' },
    });
    expect(screen.getByTestId('salon-next-time')).toHaveTextContent('2:00pm');
    expect(screen.queryByText('Confirmed')).toBeNull();
    expect(screen.getByTestId('icon-UserRound')).toBeOnTheScreen();
    // Neither the detail nor the summary names the place, so the line falls back to the first two
    // of the address's three comma-separated parts.
    expect(screen.getByTestId('salon-next-place')).toHaveTextContent('12 Jalan Telawi 3, Bangsar');
    // Twenty-four hours before 14:00 on 12 March is 14:00 on 11 March, which is tomorrow on the
    // stopped clock. That deadline is still 28 hours ahead, so the free-change line wins over the
    // policy's own text.
    expect(screen.getByTestId('salon-next-policy')).toHaveTextContent(
      'Free changes until tomorrow, 2:00pm',
    );
    fireEvent.press(screen.getByTestId('salon-directions'));
    // Maps gets the whole address, not the shortened line shown on the card.
    expect(given.onOpenMaps).toHaveBeenCalledWith('12 Jalan Telawi 3, Bangsar, Kuala Lumpur');
  });

  it('fades to another booking but not for the same one rebuilt', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(/\/api\/v1\/me\/bookings\/.+/).reply(404, {});
    const given = actions();
    // Starts as a no-op and is replaced by Host's state setter on render. The test can then change
    // the state of a card that stays mounted, which a fade between two bodies depends on.
    let show: (state: NextVisit) => void = () => {};
    function Host() {
      const [state, setState] = useState<NextVisit>({ kind: 'booked', booking: summary('bk-1') });
      show = setState;
      return <NextVisitCard state={state} {...given} />;
    }
    renderScreen(<Host />, services);
    await act(async () => jest.advanceTimersByTimeAsync(300));
    // A leaving body is hidden from assistive technology while it fades.
    const hidden = { includeHiddenElements: true };
    // A new object with the same booking id. One copy of the title means that no fade began, so
    // the card must not compare bookings by reference.
    act(() => show({ kind: 'booked', booking: summary('bk-1') }));
    expect(screen.getAllByText('Cut & blow-dry', hidden)).toHaveLength(1);
    // Now the id differs. Straight after the change both titles are in the tree, the old one
    // hidden from assistive technology, hence the wider query.
    act(() => show({ kind: 'booked', booking: summary('bk-2', { service: { name: 'Colour' } }) }));
    expect(screen.getByText('Colour')).toBeOnTheScreen();
    expect(screen.getByText('Cut & blow-dry', hidden)).toBeOnTheScreen();
    // These 300 ms have to outlast the fade; a longer fade would leave the old title in place and
    // fail the next check.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Cut & blow-dry', hidden)).toBeNull();
  });
});

describe('BookedActions', () => {
  // Fixed advances of 7.5 per character at the test phone's text scale of 2: "Directions" is
  // 150 wide, "Manage booking" 210.
  it.each<[number, string]>([
    [150 + 24 + 36 + 2 + 10 + 210 + 36 + 2, 'salon-actions-row'],
    [150 + 24 + 36 + 2 + 10 + 210 + 36 + 1, 'salon-actions-stacked'],
  ])('in %d points they lie as %s', (width, arrangement) => {
    // The first width adds up to 470 and the second to 469, so the pair pins the exact point where
    // the row no longer fits. In the sums, 24 matches CardButton's 16-point icon and 8-point gap,
    // and 36 its two side paddings of 18.
    inLanguage(<BookedActions onManage={() => {}} onDirections={() => {}} />);
    // Until a width is reported the buttons lie stacked, so the event goes to the stacked
    // container even in the case that ends as a row.
    fireEvent(screen.getByTestId('salon-actions-stacked'), 'layout', {
      nativeEvent: { layout: { width, height: 46, x: 0, y: 0 } },
    });
    expect(screen.getByTestId(arrangement)).toBeOnTheScreen();
  });

  it('shows manage alone, stacked, without directions', () => {
    inLanguage(<BookedActions onManage={() => {}} onDirections={null} />, 'zh');
    // At 900 points width is no obstacle; the arrangement stays stacked because there is no second
    // button to set beside the first.
    fireEvent(screen.getByTestId('salon-actions-stacked'), 'layout', {
      nativeEvent: { layout: { width: 900, height: 46, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('salon-actions-stacked')).toBeOnTheScreen();
    expect(screen.getByText('管理预约')).toBeOnTheScreen();
    expect(screen.queryByText('导航')).toBeNull();
  });
});

/**
 * A pack with 7 of 10 left, which gives 3 used segments and 7 left ones. Each test overrides only
 * the fields it is about.
 */
const count = (extra: Partial<WhatsLeftOf<'count'>> = {}): WhatsLeftOf<'count'> => ({
  kind: 'count',
  leftCount: 7,
  totalCount: 10,
  packName: 'Salon Care 10',
  unitLabel: 'treatments',
  unit: WhatsLeftUnit.treatments,
  expiryLine: 'Expires 28 Mar',
  expiryDate: null,
  runningOut: false,
  daysLeft: 18,
  thenLine: null,
  ...extra,
});

describe('the pack', () => {
  // The last row has more left than the total, 12 of 10. The title still says 12, but the used
  // count stops at 0 and the segments at 10.
  it.each<[SupportedLanguage, Partial<WhatsLeftOf<'count'>>, string[], number, number]>([
    ['en', {}, ['7 treatments left', '3 of 10 used', 'Book a treatment'], 3, 7],
    ['zh', { unitLabel: '护理' }, ['7 次护理可用', '已用 3/10 次', '预约护理'], 3, 7],
    ['en', { leftCount: 12 }, ['12 treatments left', '0 of 10 used'], 0, 10],
  ])('in %s with %j', (language, extra, texts, used, left) => {
    const onOpen = jest.fn();
    const onBook = jest.fn();
    inLanguage(<SalonPackCard state={count(extra)} onOpen={onOpen} onBook={onBook} />, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Uses queryAll because a row may expect no used segments, and getAll would throw on an empty
    // result.
    expect(screen.queryAllByTestId('salon-pack-used')).toHaveLength(used);
    expect(screen.queryAllByTestId('salon-pack-left')).toHaveLength(left);
    fireEvent.press(screen.getByTestId('salon-pack-row'));
    fireEvent.press(screen.getByTestId('salon-pack-book'));
    expect([onOpen.mock.calls.length, onBook.mock.calls.length]).toEqual([1, 1]);
  });

  it('fills one bar for a large pack, amber when running out', () => {
    inLanguage(
      <SalonPackCard
        state={count({ leftCount: 5, totalCount: 20, runningOut: true })}
        onOpen={() => {}}
        onBook={() => {}}
      />,
    );
    const bar = screen.getByTestId('salon-pack-segments');
    // A pack of 20 gets a single child in the bar instead of one segment per treatment, as the
    // ten-treatment packs above do.
    expect(bar.children).toHaveLength(1);
    expect(screen.getByText('Expires 28 Mar')).toHaveStyle({ color: '#B45309FF' });
  });

  // The last column is the one card expected, or null when the slot should stay empty.
  it.each<[string, Parameters<typeof PackSlot>[0]['state'], string | null]>([
    ['nothing while resolving', { kind: 'resolving' }, null],
    ['nothing for zero', { kind: 'zero', offerLine: null }, null],
    ['the pack card for a count', count(), 'salon-pack-row'],
    [
      'the what’s-left card otherwise',
      { kind: 'firstVisit', packName: 'Trial', startByLine: 'Start by 1 Apr' },
      'whats-left-card',
    ],
  ])('the slot shows %s', (_, state, testID) => {
    inLanguage(
      <PackSlot
        state={state}
        onOpen={() => {}}
        onBook={() => {}}
        onShop={() => {}}
        onRetry={() => {}}
      />,
    );
    // Checks both ids for each state, so a case also fails when the wrong card appears beside the
    // right one.
    for (const shown of ['salon-pack-row', 'whats-left-card']) {
      expect(screen.queryByTestId(shown) !== null).toBe(shown === testID);
    }
    // With nothing to show, the slot itself has to go too, or its 12 points of top padding would
    // leave a blank strip.
    if (testID === null) expect(screen.queryByTestId('salon-pack-slot')).toBeNull();
    else expect(screen.getByTestId('salon-pack-slot')).toHaveStyle({ paddingTop: 12 });
  });
});

describe('the rewards card’s words', () => {
  const en = lookupAppLocalizations('en');
  const zh = lookupAppLocalizations('zh');
  // Null and zero differ here: zero coupons still give a line, while null gives none. Null points
  // turn the title into plain "Rewards", zero credit adds no wallet line, and with nothing at all
  // the result is null. Credit is in cents, so 2500 reads as RM 25.
  it.each<[number | null, number, number | null, object | null, object | null]>([
    [
      1234,
      0,
      0,
      { title: '1,234 points', lines: ['0 coupons'] },
      { title: '1,234 积分', lines: ['0 张优惠券'] },
    ],
    [
      null,
      2500,
      1,
      { title: 'Rewards', lines: ['RM\u00a025 in wallet', '1 coupon'] },
      { title: '奖励', lines: ['钱包 RM\u00a025', '1 张优惠券'] },
    ],
    [null, 0, null, null, null],
  ])('points %j, credit %j, coupons %j', (points, cents, coupons, english, chinese) => {
    const credit = { walletCreditCents: cents, currency: 'MYR' };
    // A null expectation stays null; otherwise the row's coupon count is added, since the result
    // carries it beside the words.
    expect(rewardsLines(en, points, credit, coupons)).toEqual(english && { ...english, coupons });
    expect(rewardsLines(zh, points, credit, coupons)).toEqual(chinese && { ...chinese, coupons });
  });
});

describe('the salon slide', () => {
  const banner = PromoBanner.fromJson({
    id: 'p1',
    title: 'Gloss with any colour',
    subtitle: 'RM\u00a040–60 value',
    tag: 'This month',
  });

  // The accessible name runs title, tag, subtitle, then the booking words. It keeps the subtitle's
  // plain dash, while the visible text has word joiners around it so that the price range does not
  // break across lines.
  it.each<[SupportedLanguage, string | null, boolean, string]>([
    [
      'en',
      'https://cdn.example/gloss.jpg',
      true,
      'Gloss with any colour. This month. RM\u00a040–60 value. Book now',
    ],
    ['zh', null, false, 'Gloss with any colour. This month. RM\u00a040–60 value. 立即预约'],
  ])('in %s with picture %s', (language, photo, pictured, label) => {
    const onTap = jest.fn();
    inLanguage(
      <SalonSlide banner={banner} photoUrl={photo} onTap={onTap} hint="View offer" />,
      language,
    );
    expect(screen.queryByTestId('salon-slide-picture') !== null).toBe(pictured);
    roomFor(40);
    // The visible words are looked up with hidden elements included, as the button's own label
    // speaks for them.
    expect(
      screen.getByText('RM\u00a040\u2060–\u206060 value', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Declared after the test that calls it, which works because test bodies run only once the whole
  // describe block has been read.
  const roomFor = (height: number) =>
    fireEvent(
      screen.getByTestId('salon-slide-subtitle-room', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 180, height } },
      },
    );
  const subtitle = () =>
    screen.queryByText('RM\u00a040\u2060–\u206060 value', { includeHiddenElements: true });

  // Only whole lines count: 27 points hold one line and a half, so one is shown, and 12 points
  // hold none, so the subtitle disappears.
  it.each<[string, number, number | null]>([
    ['room for two lines', 40, 2],
    ['room for one line and a half', 27, 1],
    ['no room for a line', 12, null],
  ])('gives way with its subtitle first: %s', (_, room, lines) => {
    inLanguage(<SalonSlide banner={banner} photoUrl={null} onTap={jest.fn()} hint="" />, 'en');
    roomFor(room);
    // The query gives null for an absent subtitle, which the fallback turns into the null the last
    // row expects.
    expect(subtitle()?.props.numberOfLines ?? null).toBe(lines);
    // Tag, title and booking words must survive in all three cases, even when the subtitle has no
    // room.
    expect(screen.getByText('THIS MONTH', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Gloss with any colour', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Book now', { includeHiddenElements: true })).toBeTruthy();
  });

  // Height grows by 12 points for each 0.1 of text scale: 156 at 1, then 156 + 36 = 192 at 1.3 and
  // 156 + 120 = 276 at 2. Scale 3 gives 276 again, so growth stops by scale 2.
  it.each<[number, number]>([
    [1, 156],
    [1.3, 192],
    [2, 276],
    [3, 276],
  ])('is %d × text size: %d tall', (scale, height) => {
    // Compared approximately because a scale such as 1.3 has no exact floating-point value.
    expect(salonSlideHeight(scale)).toBeCloseTo(height);
  });
});

describe('the sections', () => {
  it('keeps four cells for one person, showing the first word and the count', () => {
    const onBook = jest.fn();
    inLanguage(
      <FavouriteStaffRow
        staff={[{ staffId: 'a', staffName: 'Aina Binti Yusof', visitCount: 1, topServiceId: 's' }]}
        staffPhoto={() => null}
        onBook={onBook}
      />,
      'zh',
    );
    expect(screen.getByText('Aina')).toBeOnTheScreen();
    expect(screen.getByText('1 次')).toBeOnTheScreen();
    // The cell shows only the first word of the name, but the button's accessible name must carry
    // all of it.
    fireEvent.press(screen.getByRole('button', { name: '预约 Aina Binti Yusof' }));
    expect(onBook).toHaveBeenCalledWith(expect.objectContaining({ staffId: 'a' }));
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'With Rina · Cancelled', 'All history'],
    ['zh', '服务人员：Rina · 已取消', '全部记录'],
  ])('greys a cancelled earlier visit in %s', (language, line, all) => {
    const onAll = jest.fn();
    inLanguage(
      <EarlierVisitsCard
        visits={[summary('v1', { status: 'cancelled' }), summary('v2', { staff: null })]}
        onOpen={() => {}}
        onAllHistory={onAll}
      />,
      language,
    );
    // Both visits fall on the 12th, so a search of the whole screen for '12' would find two;
    // within limits it to one row.
    const cancelled = within(screen.getByTestId('salon-visit-v1'));
    expect(cancelled.getByText(line)).toBeOnTheScreen();
    expect(cancelled.getByText('12')).toHaveStyle({ color: '#8B94A3FF' });
    // The second visit keeps the dark day number, which shows that the grey comes from the
    // cancelled status and not from the list's styling.
    expect(within(screen.getByTestId('salon-visit-v2')).getByText('12')).toHaveStyle({
      color: '#0E141CFF',
    });
    fireEvent.press(screen.getByText(all));
    expect(onAll).toHaveBeenCalledTimes(1);
  });
});
