/*
 * Renders the seat-ahead screen and card against mocked HTTP replies and a mocked router, then
 * checks the text shown, the requests sent and the route opened. Tests start with show(), which
 * refills the shared services and mock variables, so a test must call it before it touches mock.
 * Replies registered after that stand for what the server says later, on the hold request or on
 * the refetch that follows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { settle } from '@/features/bookings/testing/bookingHarness';
import type { AppServices } from '@/features/providers/appServices';
import { lastSent, mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { SeatAheadCard } from './SeatAheadCard';
import { SeatAheadScreen } from './SeatAheadScreen';

// The factory loads its replacement with jest.requireActual because jest.mock calls are hoisted
// above the imports, where an imported iconMock would not be ready yet.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The mock prefix matters: Jest lets a hoisted factory refer to an outer variable only when its
 * name starts that way. One router object serves the whole file, so its recorded calls carry over
 * from test to test unless cleared.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until someone uses router. A plain property would read
  // the constant while the hoisted factory runs, possibly before it is initialised.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const SEAT_AHEAD = '/api/v1/me/visit/seat-ahead';

/**
 * Builds one free spot in row 0, with the column one below the number: spot(3) has id seat-3,
 * label 3 and colIndex 2. Fields in extra are spread last, so they override the defaults.
 */
const spot = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `seat-${n}`,
  label: String(n),
  rowIndex: 0,
  colIndex: n - 1,
  status: 'available',
  ...extra,
});
/**
 * The counts agree with the spots: 1 and 3 are free, 2 is taken, which gives the expected line "2
 * free · 0 held · 1 in use".
 */
const floor = {
  roomName: 'Open floor',
  freeCount: 2,
  reservedCount: 0,
  occupiedCount: 1,
  spots: [spot(1), spot(2, { taken: true }), spot(3)],
};
const reservation = { spotLabel: '3', spotZone: 'Window', expiresAtIso: '2026-03-05T10:30:00' };

let services: AppServices;
let mock: MockAdapter;

/**
 * Registers the GET reply before rendering, since the component asks for its data as soon as it
 * mounts, then waits for the result to reach the screen.
 */
async function show(
  ui: React.ReactElement,
  reply: [number, object],
  language: SupportedLanguage = 'en',
) {
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  mock.onGet(SEAT_AHEAD).reply(...reply);
  renderScreen(ui, services, language);
  await settle();
}

/**
 * The default of 20 minutes comes before the spread, so a case can replace it, as the ones with
 * reserveMinutes 0 do.
 */
const seatAhead = (json: Record<string, unknown>): [number, object] => [
  200,
  { data: { seatAhead: { reserveMinutes: 20, ...json } } },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the seat-ahead screen', () => {
  it('holds the chosen seat once and shows it held', async () => {
    await show(<SeatAheadScreen />, seatAhead({ canReserve: true, map: floor }));
    expect(screen.getByText('Tap a free seat')).toBeTruthy();
    expect(screen.getByText('2 free · 0 held · 1 in use')).toBeTruthy();
    // The POST reply carries no seat. The held seat can therefore reach the screen only through
    // the second GET, whose reply now includes the reservation.
    mock.onPost(SEAT_AHEAD).reply(200, { data: {} });
    mock.onGet(SEAT_AHEAD).reply(...seatAhead({ canReserve: true, map: floor, reservation }));
    fireEvent.press(screen.getByTestId('spot-seat-3'));
    expect(screen.getByText('Selected: Seat 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Hold this seat'));
    // A second press right after the first must not send another request; the POST history below
    // has to hold exactly one entry.
    fireEvent.press(screen.getByText('Hold this seat'));
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(lastSent(mock, 'post', SEAT_AHEAD)).toEqual({ spotId: 'seat-3' });
    expect(screen.getByText('Seat 3 · Window is held for you')).toBeTruthy();
    expect(screen.getByText('Change seat')).toBeTruthy();
    expect(screen.queryByText('Skip, seat me on arrival')).toBeNull();
  });

  it('shows a refused hold with the fresh map', async () => {
    await show(<SeatAheadScreen />, seatAhead({ canReserve: true, map: floor }));
    mock.onPost(SEAT_AHEAD).reply(409, { error: 'Taken', code: 'VISIT_SEAT_TAKEN' });
    fireEvent.press(screen.getByTestId('spot-seat-1'));
    fireEvent.press(screen.getByText('Hold this seat'));
    await settle();
    expect(screen.getByText('Somebody just took that seat. Pick another one.')).toBeTruthy();
    // One GET is the first load and the other is the refetch that follows the refused hold.
    expect(mock.history.get.filter((r) => r.url === SEAT_AHEAD)).toHaveLength(2);
  });

  // None of these cases reaches pick mode. The first shows a map with a note, while the other two
  // have no layout and end in a plain message.
  it.each([
    [
      'view only',
      { reserveMinutes: 0, availability: floor },
      'Buy a time pass or membership to reserve a seat.',
    ],
    [
      'no layout and no minutes',
      { reserveMinutes: 0 },
      'This venue does not hold seats before you arrive.',
    ],
    [
      'inside without a layout',
      { inside: true },
      'You are already checked in. Scan the QR on a seat to move there.',
    ],
  ])('%s', async (_case, json, text) => {
    await show(<SeatAheadScreen />, seatAhead(json));
    expect(screen.getByText(text)).toBeTruthy();
    // The hold button lives in the action bar, which is rendered in pick mode alone.
    expect(screen.queryByText('Hold this seat')).toBeNull();
  });

  // The first two codes mean the venue holds no seats, so the screen says so and offers no retry.
  // The third is an ordinary failure and keeps the retry button.
  it.each([
    ['VISIT_NOT_ENABLED', true],
    ['VISIT_SEAT_RESERVE_OFF', true],
    ['VISIT_NO_TIME_PASS', false],
  ])('told %s, says it holds no seats only for the venue refusing them', async (code, notHeld) => {
    await show(<SeatAheadScreen />, [409, { error: 'Refused', code }]);
    // Comparing with null turns the lookup into a boolean that can be checked against notHeld.
    expect(screen.queryByText('This venue does not hold seats before you arrive.') !== null).toBe(
      notHeld,
    );
    expect(screen.queryByText('Try again') !== null).toBe(!notHeld);
  });

  it('speaks Chinese', async () => {
    await show(<SeatAheadScreen />, seatAhead({ canReserve: true, map: floor, reservation }), 'zh');
    expect(screen.getByText('座位情况')).toBeTruthy();
    // The zone stays "Window" because it comes from the reply and not from the translated texts.
    expect(screen.getByText('已为你保留座位 3 · Window')).toBeTruthy();
    expect(screen.getByText('取消保留')).toBeTruthy();
    expect(screen.getByText('更换座位')).toBeTruthy();
  });
});

describe('the seat-ahead card', () => {
  it.each([
    [
      'may pick',
      { canReserve: true, map: floor },
      ['Pick your seat', '2 free · 0 held · 1 in use'],
    ],
    ['holds a seat', { canReserve: false, reservation }, ['Seat 3 · Window is held for you']],
  ])('%s', async (_case, json, texts) => {
    await show(<SeatAheadCard gap={12} />, seatAhead(json));
    // Accepts several matches, since a text may appear more than once in the card.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([
    ['may pick', { canReserve: true, map: floor }, '2 free · 0 held · 1 in use'],
    ['holds a seat', { canReserve: false, reservation }, 'Seat 3 · Window is held for you'],
  ])('opens the seat map from the card itself when the member %s', async (_case, json, line) => {
    await show(<SeatAheadCard gap={12} />, seatAhead(json));
    // Drops calls left by earlier tests, so the exact list below covers this press alone.
    mockRouter.push.mockClear();
    // Presses the text itself; fireEvent walks up from it to the nearest press handler, which
    // shows that the line is part of the tappable card.
    fireEvent.press(screen.getByText(line));
    expect(mockRouter.push.mock.calls).toEqual([['/seat-ahead']]);
  });

  // The first case could otherwise pick a seat, so being inside must be what hides the card. The
  // second hides it on a server error without showing a message.
  it.each([
    ['inside', seatAhead({ inside: true, canReserve: true, map: floor })],
    ['failing', [500, { error: 'Down' }] as [number, object]],
  ])('stays quiet %s', async (_case, reply) => {
    await show(<SeatAheadCard gap={12} />, reply);
    expect(screen.queryByTestId('seat-ahead-card')).toBeNull();
  });
});
