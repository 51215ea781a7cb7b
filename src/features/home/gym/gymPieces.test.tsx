/*
 * Checks the gym pieces of the home screen by rendering them and reading the texts, styles and
 * taps a member would meet. The class row and the classes head need only a language wrapper, as
 * their data comes in through props. The assets strip loads its own data, so its tests answer two
 * endpoints through mocked services and move a fake clock by hand. The router's push is one shared
 * mock, cleared before each strip test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AvailableClass } from '@/api/models/availableClass';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { applyTimeFormat } from '@/shared/format/clockFormat';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { AssetsStrip } from './AssetsStrip';
import { ClassesHead, NoClassesLeft } from './ClassesHead';
import { TodayClassRow } from './TodayClassRow';

// The mock gives icons test ids such as icon-Check, which is how the booked tick is found below.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// Jest lifts this call above the imports, before mockPush has a value. That works because mockPush
// is read only when a component calls useRouter, and because Jest lets a factory use outer names
// that begin with "mock".
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const mockPush = jest.fn();

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

// 07:30 on the phone's own clock, whatever its zone.
const sevenThirty = new Date(2026, 2, 10, 7, 30).toISOString();
/**
 * A class with every field the row reads and three spots left, which is in the low range. The
 * overrides are spread last, so a test can also set a field to null.
 */
const klass = (extra: Record<string, unknown> = {}) =>
  AvailableClass.fromJson({
    id: 'c1',
    startsAt: sevenThirty,
    endsAt: new Date(2026, 2, 10, 8, 30).toISOString(),
    serviceName: 'Spin 45',
    staffName: 'Coach Aina Rahman',
    locationName: 'Studio B',
    capacity: 20,
    spotsRemaining: 3,
    ...extra,
  });

// The clock format lives outside the rendered tree, so the 24-hour setting of one test would
// otherwise reach the next.
afterEach(() => applyTimeFormat(null));

describe('TodayClassRow', () => {
  // Each case gives the language, the overrides, some texts that must appear, the spots line and
  // its colour. Three and four spots sit on either side of the low limit. The case that is both
  // full and reserved shows that the chip says Booked while the spots line still says full.
  it.each<[SupportedLanguage, Record<string, unknown>, string[], string, string]>([
    [
      'en',
      {},
      ['7:30', 'AM', 'Spin 45', 'Studio B · Coach Aina Rahman', 'Reserve'],
      '3 of 20 left',
      '#B45309FF',
    ],
    ['en', { spotsRemaining: 4 }, ['Reserve'], '4 of 20 left', '#5D6673FF'],
    ['en', { isFull: true, alreadyReserved: true }, ['Booked'], 'full', '#5D6673FF'],
    ['en', { isFull: true }, ['Waitlist'], 'full', '#5D6673FF'],
    ['zh', {}, ['上午', '预订'], '剩 3/20 位', '#B45309FF'],
    ['zh', { isFull: true }, ['候补'], '已满', '#5D6673FF'],
  ])('in %s with %j', (language, extra, texts, spots, colour) => {
    inLanguage(
      <TodayClassRow availableClass={klass(extra)} isLast={false} onTap={() => {}} />,
      language,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    const line = screen.getByTestId('class-row-spots');
    expect(line).toHaveTextContent(spots);
    // Colours carry their alpha at the end here: 0xffb45309 in the row is #B45309FF.
    expect(line).toHaveStyle({ color: colour });
  });

  it('puts the Chinese meridiem above the time and the English one below', () => {
    const order = (language: SupportedLanguage) => {
      const view = inLanguage(
        <TodayClassRow availableClass={klass()} isLast onTap={() => {}} />,
        language,
      );
      // Matches come back in tree order, so the list of their contents is the order from top to
      // bottom.
      const texts = screen.getAllByText(/^(7:30|AM|上午)$/).map((t) => t.props.children);
      // The first tree is taken down before the other language is rendered.
      view.unmount();
      return texts;
    };
    expect(order('en')).toEqual(['7:30', 'AM']);
    expect(order('zh')).toEqual(['上午', '7:30']);
  });

  it('shows the 24-hour clock without a meridiem when the business keeps one', () => {
    applyTimeFormat('24h');
    inLanguage(<TodayClassRow availableClass={klass()} isLast onTap={() => {}} />);
    expect(screen.getByText('07:30')).toBeOnTheScreen();
    expect(screen.queryByText('AM')).toBeNull();
  });

  // The null capacity alone is enough to hide the spots line, although spotsRemaining is still 3.
  it('marks the booked chip and leaves out what is not known', () => {
    inLanguage(
      <TodayClassRow
        availableClass={klass({
          alreadyReserved: true,
          capacity: null,
          staffName: null,
          locationName: null,
        })}
        isLast
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('icon-Check')).toBeOnTheScreen();
    expect(screen.queryByTestId('class-row-spots')).toBeNull();
    // Without a coach the avatar takes the class's initials.
    expect(screen.getByText('S4', { includeHiddenElements: true })).toBeOnTheScreen();
    // The four are the time, AM, the class name and Booked. The avatar's initials are hidden from
    // accessibility and so not counted, and an empty place line would not match the pattern.
    expect(screen.getAllByText(/.+/)).toHaveLength(4);
  });

  it('draws a divider under every row but the last, and the whole row taps', () => {
    const onTap = jest.fn();
    inLanguage(
      <>
        <TodayClassRow availableClass={klass()} isLast={false} onTap={onTap} />
        <TodayClassRow availableClass={klass()} isLast onTap={onTap} />
      </>,
    );
    const [first, last] = screen.getAllByTestId('today-class-row');
    // The width of a hairline depends on the device, so any number will do. For the last row the
    // style must be absent altogether.
    expect(first).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    expect(last).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });
    fireEvent.press(last);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the classes head and the empty row', () => {
  // The texts are the heading, its link, the title of the empty row and the line below it. Both
  // pieces get the same handler, so two calls mean that the link and the empty row each passed
  // their tap on.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Classes today', 'Timetable', 'No more classes today', "See what's on tomorrow"]],
    ['zh', ['今日课程', '课程时间表', '今天没有更多课程了', '看看明天的课程']],
  ])('in %s', (language, [head, link, none, line]) => {
    const onTap = jest.fn();
    inLanguage(
      <>
        <ClassesHead onTap={onTap} />
        <NoClassesLeft onTap={onTap} />
      </>,
      language,
    );
    expect(screen.getByRole('header')).toHaveTextContent(head);
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(link));
    fireEvent.press(screen.getByText(none));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AssetsStrip', () => {
  const LOYALTY = '/api/v1/me/loyalty';
  const COUPONS = '/api/v1/me/coupons';
  // The body of a loyalty reply. Only the points vary between tests.
  const loyalty = (points: number) => ({
    data: {
      balance: {
        points,
        creditCents: 0,
        lifetimePointsEarned: points,
        lifetimeCreditEarnedCents: 0,
        currency: 'MYR',
      },
    },
  });
  // Two issued coupons and one redeemed: the tile must show 2, not 3.
  const coupons = {
    data: { coupons: [{ status: 'issued' }, { status: 'issued' }, { status: 'redeemed' }] },
  };
  // Lets 50 ms pass inside act, enough for immediate replies to arrive and be rendered but well
  // short of the 500 ms coupon reply below.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));
  // With a fake clock a delayed reply arrives only when a test moves time on.
  beforeEach(() => {
    jest.useFakeTimers();
    mockPush.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // At 50 ms the points have been answered and the coupons have not, so the strip must still be
  // loading as a whole and not show one tile early.
  it('shows the loading strip until the coupons are in too, then two tiles', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(LOYALTY).reply(200, loyalty(1250));
    mock
      .onGet(COUPONS)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, coupons]), 500)));
    renderScreen(<AssetsStrip />, services);
    await settle();
    expect(
      screen.getAllByTestId('gym-assets-strip-cell', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Together with the first 50 ms this makes 650, past the reply at 500.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    // Text content joins the label and the value without a space between them.
    expect(screen.getByTestId('strip-points')).toHaveTextContent('Points1,250');
    expect(screen.getByTestId('strip-coupons')).toHaveTextContent('Coupons2');
    fireEvent.press(screen.getByTestId('strip-coupons'));
    fireEvent.press(screen.getByTestId('strip-points'));
    // Coupons were pressed first, so their route comes first in the list.
    expect(mockPush.mock.calls).toEqual([['/coupons'], ['/rewards']]);
  });

  // The accessible name has a space between label and value, unlike the joined text content in the
  // test above.
  it.each([
    ['en', ['Points 1,250', 'Coupons 2']],
    ['zh', ['积分 1,250', '优惠券 2']],
  ] as const)('in %s names each tile by its label, then its value', async (language, names) => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(LOYALTY).reply(200, loyalty(1250));
    mock.onGet(COUPONS).reply(200, coupons);
    renderScreen(<AssetsStrip />, services, language);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // The two flags say whether the points and the coupons load. One failure must not take the other
  // tile with it.
  it.each<[string, boolean, boolean, string[]]>([
    ['the points failed', false, true, ['strip-coupons']],
    ['the coupons failed', true, false, ['strip-points']],
    ['both failed', false, false, []],
  ])('leaves out a tile when %s', async (_, pointsOk, couponsOk, shown) => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    // The body is sent even with a 404, so the status alone makes the request fail.
    mock.onGet(LOYALTY).reply(pointsOk ? 200 : 404, loyalty(5));
    mock.onGet(COUPONS).reply(couponsOk ? 200 : 404, coupons);
    renderScreen(<AssetsStrip />, services, 'zh');
    await settle();
    // The anchor matters: ids such as gym-assets-strip also contain "strip" but do not start with
    // it.
    expect(screen.queryAllByTestId(/^strip-/).map((t) => t.props.testID)).toEqual(shown);
    // With both gone the strip itself must go too, not stay behind as an empty frame.
    if (shown.length === 0) expect(screen.queryByTestId('gym-assets-strip')).toBeNull();
  });
});
