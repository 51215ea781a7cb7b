/*
 * Opens the seat leave sheet over an empty screen and drives it as a member would: leave, confirm
 * or stay, then read the outcome. openSheet() refills the shared mock and services variables, so
 * replies and spies have to be set up after it. The settle() after each press lets the dialog or
 * the reply arrive before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { SeatQrResult } from '@/api/models/seatQrResult';
import { settle } from '@/features/bookings/testing/bookingHarness';
import { lastSent, mockedServices, renderScreen } from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';

import { showSeatLeaveSheet } from './SeatLeaveSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const LEAVE = '/api/v1/me/visit/leave';
let mock: MockAdapter;

/**
 * Takes the type from what mockedServices resolves to, so it follows that helper without a
 * separate import.
 */
let services: Awaited<ReturnType<typeof mockedServices>>['services'];

/**
 * The base answer is a move to seat 5 in zone Quiet, and fields in answer override it. The token
 * st-iron-5 is what the leave request must later send back.
 */
async function openSheet(answer: Record<string, unknown>, language: SupportedLanguage = 'en') {
  const harness = await mockedServices({ token: 'tok-1' });
  mock = harness.mock;
  services = harness.services;
  // Nothing but an empty fragment is rendered, because the sheet is opened by a function call and
  // not by a component on the screen.
  renderScreen(<></>, harness.services, language);
  // The sheet opens through state updates outside any event, so act flushes them before the test
  // looks for its texts. The promise is not awaited, which lets the test go on while the sheet is
  // open.
  await act(async () => {
    void showSeatLeaveSheet(
      lookupAppLocalizations(language),
      SeatQrResult.fromJson({ result: 'moved', spotLabel: '5', spotZone: 'Quiet', ...answer }),
      'st-iron-5',
    );
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the seat leave sheet', () => {
  // A member who scans the seat they already have gets the leave button first; one who just moved
  // gets Done first.
  it.each([
    [true, ['Leave and free this seat', 'Done']],
    [false, ['Done', 'Leave and free this seat']],
  ])('already here %s puts the buttons in order %j', async (alreadyHere, order) => {
    await openSheet({ alreadyHere });
    expect(screen.getByText('You are now at seat 5 · Quiet.')).toBeTruthy();
    // The anchored pattern matches just the two labels, and the matches come back in tree order,
    // which is the order being checked.
    const texts = screen
      .getAllByText(/^(Done|Leave and free this seat)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  it('sends nothing when the member stays', async () => {
    await openSheet({});
    fireEvent.press(screen.getByText('Leave and free this seat'));
    await settle();
    fireEvent.press(screen.getByText('Stay'));
    await settle();
    // Staying must send no request and must leave the sheet ready for another try.
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByText('Leave and free this seat')).toBeTruthy();
  });

  it('leaves once confirmed and shows the checked-out lines', async () => {
    await openSheet({});
    // 75 minutes used is 1 × 60 + 15, shown as 1h 15m; 165 left is 2 × 60 + 45, shown as 2h 45m.
    mock.onPost(LEAVE).reply(200, {
      data: { spotLabel: '5', spotZone: 'Quiet', usedTodayMinutes: 75, leftTodayMinutes: 165 },
    });
    fireEvent.press(screen.getByText('Leave and free this seat'));
    await settle();
    fireEvent.press(screen.getByText('Yes, leave now'));
    await settle();
    expect(lastSent(mock, 'post', LEAVE)).toEqual({ token: 'st-iron-5' });
    expect(screen.getByText("You're checked out. Seat 5 · Quiet is free.")).toBeTruthy();
    expect(screen.getByText('Used today: 1h 15m.')).toBeTruthy();
    expect(screen.getByText('Left today: 2h 45m.')).toBeTruthy();
    // The checked-out view replaces the first one, so leaving cannot be asked for twice.
    expect(screen.queryByText('Leave and free this seat')).toBeNull();
  });

  // A refusal keeps the sheet open with its text, and the leave button is still there.
  it('keeps the seat with the refusal when leaving is refused', async () => {
    await openSheet({});
    mock.onPost(LEAVE).reply(409, { error: 'Not inside', code: 'VISIT_NOT_INSIDE' });
    fireEvent.press(screen.getByText('Leave and free this seat'));
    await settle();
    fireEvent.press(screen.getByText('Yes, leave now'));
    await settle();
    expect(screen.getByTestId('seat-leave-error').props.children).toBe(
      'You are not checked in right now.',
    );
    expect(screen.getByText('Leave and free this seat')).toBeTruthy();
  });

  it('lets the member try again after a failure outside the service’s errors', async () => {
    await openSheet({});
    // Rejects the first call only. The spy then falls through to the real method, so the second
    // attempt reaches the mocked POST below.
    const leave = jest
      .spyOn(services.visitSeatApi, 'leave')
      .mockRejectedValueOnce(new TypeError('reply could not be read'));
    fireEvent.press(screen.getByText('Leave and free this seat'));
    await settle();
    fireEvent.press(screen.getByText('Yes, leave now'));
    await settle();
    // A TypeError is not a service error, so the general text is shown in place of a specific
    // refusal.
    expect(screen.getByTestId('seat-leave-error').props.children).toBe(
      'Something went wrong. Please try again.',
    );
    mock.onPost(LEAVE).reply(200, { data: { spotLabel: '5', usedTodayMinutes: 30 } });
    fireEvent.press(screen.getByText('Leave and free this seat'));
    await settle();
    fireEvent.press(screen.getByText('Yes, leave now'));
    await settle();
    // The second call proves that the guard against double leaving was released after the failure.
    expect(leave).toHaveBeenCalledTimes(2);
    expect(screen.getByText("You're checked out. Seat 5 is free.")).toBeTruthy();
  });

  it('speaks Chinese', async () => {
    await openSheet({}, 'zh');
    // The reply has no zone and no minutes left, so the seat is named by its label alone.
    mock.onPost(LEAVE).reply(200, { data: { spotLabel: '5', usedTodayMinutes: 30 } });
    expect(screen.getByText('你现在的座位是 5 · Quiet。')).toBeTruthy();
    fireEvent.press(screen.getByText('离开并释放这个座位'));
    await settle();
    fireEvent.press(screen.getByText('确定，现在离开'));
    await settle();
    expect(screen.getByText('你已离场，座位 5 已释放。')).toBeTruthy();
    // 30 minutes is less than an hour, and the hour part is still written, as 0.
    expect(screen.getByText('今天已用：0小时 30分钟。')).toBeTruthy();
  });
});
