/*
 * Renders the pickup code sheet with mocked services and checks what it shows for each mix of code
 * and QR, in both languages, and how it drives screen brightness. Each case builds its order from
 * JSON through the real model, so parsing is covered too. The brightness module is replaced by
 * spies, which are cleared between tests.
 */
import { screen } from '@testing-library/react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { screenBrightness } from '@/platform/brightness';

import { PickupCodeSheet } from './PickupCodeSheet';

jest.mock('@/platform/brightness', () => ({
  screenBrightness: {
    setFull: jest.fn(async () => undefined),
    resetToSystem: jest.fn(async () => undefined),
  },
}));

const SCAN = 'Let staff scan this QR code to collect your order.';
const COUNTER = 'Show this code at the counter to collect your order.';

/**
 * The extra fields are spread last and so override the defaults. Without any, the order has
 * neither a pickup code nor a QR.
 */
const order = (extra: Record<string, unknown>) =>
  OrderSummary.fromJson({
    id: 'o-kopi-1',
    orderNumber: 'K-118',
    createdAt: '2026-03-05T01:05:00Z',
    status: 'open',
    kitchenStatus: 'ready',
    orderType: 'pickup',
    ...extra,
  });

/**
 * Waits for pending work after rendering, so assertions see the settled sheet. The view is
 * returned for tests that unmount it.
 */
async function showCode(extra: Record<string, unknown>, language: SupportedLanguage = 'en') {
  const { services } = await mockedServices({ token: 'tok-1' });
  const view = renderScreen(<PickupCodeSheet order={order(extra)} />, services, language);
  await settle();
  return view;
}

// Clears the recorded calls but keeps the mock implementations, so the call counts below start at
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('the pickup code sheet', () => {
  // The instruction line follows the QR, not the code: with both present the sheet asks for a
  // scan, and with only a code it points to the counter.
  it.each<[string, Record<string, unknown>, { code: boolean; qr: boolean; line: string }]>([
    [
      'a code and a QR',
      { pickupCode: 'K118', pickupQr: 'qr:K118' },
      { code: true, qr: true, line: SCAN },
    ],
    ['only a code', { pickupCode: 'K118' }, { code: true, qr: false, line: COUNTER }],
    ['only a QR', { pickupQr: 'qr:K118' }, { code: false, qr: true, line: SCAN }],
    ['neither', {}, { code: false, qr: false, line: COUNTER }],
  ])('with %s', async (_, extra, shows) => {
    await showCode(extra);
    // Text queries match the whole string, so the order reference "#K-118" cannot pass for the
    // code "K118".
    expect(screen.queryByText('K118') !== null).toBe(shows.code);
    expect(screen.getByText('Pickup code')).toBeTruthy();
    expect(screen.getByText('#K-118')).toBeTruthy();
    expect(screen.queryByTestId('pickup-qr') !== null).toBe(shows.qr);
    expect(screen.getByText(shows.line)).toBeTruthy();
  });

  it('speaks Chinese', async () => {
    await showCode({ pickupCode: 'K118', pickupQr: 'qr:K118' }, 'zh');
    expect(screen.getByText('取餐码')).toBeTruthy();
    expect(screen.getByText('让店员扫描此二维码即可取餐。')).toBeTruthy();
  });

  it('raises the screen to full brightness while shown and gives it back on close', async () => {
    // The view is kept because the reset is expected on unmount, not on a press.
    const view = await showCode({ pickupCode: 'K118' });
    expect(screenBrightness.setFull).toHaveBeenCalledTimes(1);
    expect(screenBrightness.resetToSystem).not.toHaveBeenCalled();
    view.unmount();
    // Lets asynchronous clean-up finish before the reset is counted.
    await settle();
    expect(screenBrightness.resetToSystem).toHaveBeenCalledTimes(1);
  });
});
