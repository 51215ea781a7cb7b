/*
 * Drives the add voucher sheet through a rendered screen, with HTTP answered by a mock adapter and
 * time run by fake timers. The setup builds fresh services and an empty toast queue; a test then
 * sets the claim reply, calls openSheet, types and presses, and lets settle run the pending work
 * before it looks. The cases cover success, the extra claim-code step and its growth, a plain
 * refusal, a double tap and a reply that comes after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';
import { closeTopOverlay } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { showAddVoucherSheet } from './AddVoucherSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const CLAIM = '/api/v1/me/coupons/claim';
/**
 * The capitals matter: the sheet looks for 'claim code' in the lowercased message, so this text
 * must still open the second field.
 */
const NEEDS_SECRET = { error: 'This voucher needs a Claim Code from the business.' };

let services: AppServices;
let mock: MockAdapter;
beforeEach(async () => {
  jest.useFakeTimers();
  // The toast store lives at module level, so toasts left by one test would show up in the next.
  toastStore.setState({ queue: [], leaving: false });
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Renders an empty screen, then opens the sheet over it. The promise is dropped, not awaited, so
 * the helper can return while the sheet is still open.
 */
async function openSheet(language: SupportedLanguage = 'en') {
  renderScreen(<></>, services, language);
  await act(async () => {
    void showAddVoucherSheet(lookupAppLocalizations(language));
  });
  await settle();
}

const codeField = () => screen.getByPlaceholderText('Enter a voucher code');
const press = async () => {
  fireEvent.press(screen.getByTestId('voucher-add'));
  await settle();
};

describe('the add voucher sheet', () => {
  it('sends the trimmed code as typed, refreshes the vouchers and names it in capitals', async () => {
    mock.onPost(CLAIM).reply(200, { data: { claimed: true } });
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    await openSheet();
    fireEvent.changeText(codeField(), '  welcome10 ');
    await press();
    expect(lastSent(mock, 'post', CLAIM)).toEqual({ code: 'welcome10' });
    // Comparing the whole list of calls fixes their order and rules out a further refresh.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      providerKeys.myCoupons(),
      providerKeys.claimCenter(),
      providerKeys.assetsSummary(),
    ]);
    expect(screen.queryByText('Add a voucher')).toBeNull();
    expect(shownToasts()).toEqual(['Coupon WELCOME10 added to your wallet']);
  });

  it('asks for the claim code once, then shows a second refusal under it', async () => {
    mock.onPost(CLAIM).reply(422, NEEDS_SECRET);
    await openSheet('zh');
    fireEvent.changeText(screen.getByPlaceholderText('输入优惠券代码'), 'VIPGOLD');
    fireEvent.press(screen.getByTestId('voucher-add'));
    await settle();
    expect(shownToasts()).toEqual(['这张优惠券需要商家给你的领取码。']);
    const secret = screen.getByPlaceholderText('商家给你的领取码');
    fireEvent.press(screen.getByTestId('voucher-add'));
    await settle();
    // With the claim-code field still empty, the body holds no secret key at all.
    expect(lastSent(mock, 'post', CLAIM)).toEqual({ code: 'VIPGOLD' });
    // Under the claim-code field; its toast waits behind the first one.
    expect(screen.getAllByText(NEEDS_SECRET.error)).toHaveLength(1);
    expect(shownToasts()).toEqual(['这张优惠券需要商家给你的领取码。', NEEDS_SECRET.error]);
    fireEvent.changeText(secret, 'GOLD-2027');
    expect(screen.queryByText(NEEDS_SECRET.error)).toBeNull();
    // Registering the same address again replaces the 422 reply, so the third press succeeds.
    mock.onPost(CLAIM).reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('voucher-add'));
    await settle();
    expect(lastSent(mock, 'post', CLAIM)).toEqual({ code: 'VIPGOLD', secret: 'GOLD-2027' });
  });

  it('grows the claim-code field in below the code field within 240 ms', async () => {
    mock.onPost(CLAIM).reply(422, NEEDS_SECRET);
    await openSheet();
    fireEvent.changeText(codeField(), 'VIPGOLD');
    await press();
    const region = () => screen.getByTestId('voucher-claim-region').props.style;
    // Nothing is laid out in the test renderer, so the content's height of 68 is reported by hand.
    fireEvent(screen.getByTestId('voucher-claim-region-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 68 } },
    });
    act(() => jest.advanceTimersByTime(40));
    expect(region().height).toBeGreaterThan(0);
    expect(region().height).toBeLessThan(68);
    // 40 + 200 ms reaches the 240 ms duration exactly, so the height must be the full 68, not
    // merely near it.
    act(() => jest.advanceTimersByTime(200));
    expect(region().height).toBe(68);
  });

  it('shows a refusal under the code field and as a toast', async () => {
    mock.onPost(CLAIM).reply(404, { error: 'We could not find that voucher code.' });
    await openSheet();
    fireEvent.changeText(codeField(), 'NOPE');
    await press();
    // Under the field, and on the toast.
    expect(screen.getAllByText('We could not find that voucher code.')).toHaveLength(2);
    expect(shownToasts()).toEqual(['We could not find that voucher code.']);
    expect(screen.queryByPlaceholderText('Claim code from the business')).toBeNull();
  });

  it('sends one claim for two quick taps', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    // Keeps the request open: the reply waits until the test calls answer with a status and body.
    mock.onPost(CLAIM).reply(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    fireEvent.changeText(codeField(), 'WELCOME10');
    fireEvent.press(screen.getByTestId('voucher-add'));
    // No settle between the taps, so the second arrives while the first claim is unanswered.
    fireEvent.press(screen.getByTestId('voucher-add'));
    await settle();
    answer([200, { data: {} }]);
    await settle();
    expect(mock.history.post.filter((r) => r.url === CLAIM)).toHaveLength(1);
  });

  it('still refreshes the vouchers when the sheet was closed before the reply', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPost(CLAIM).reply(() => new Promise((resolve) => (answer = resolve)));
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    await openSheet();
    fireEvent.changeText(codeField(), 'WELCOME10');
    fireEvent.press(screen.getByTestId('voucher-add'));
    await settle();
    act(() => closeTopOverlay());
    await settle();
    answer([200, { data: {} }]);
    await settle();
    // The refresh belongs to the claim, not to the sheet, so closing must not stop it; the success
    // toast is dropped with the sheet.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: providerKeys.myCoupons() });
    expect(shownToasts()).toEqual([]);
  });
});
