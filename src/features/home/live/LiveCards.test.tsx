/*
 * Checks the home screen's live cards, one for an order in progress and one for the next booking,
 * and the pulsing dot. Models are built from JSON as the API would send it, rendered in a
 * language, and compared with the exact texts. Clock times are matched only by their shape,
 * because they depend on the zone of the machine that runs the tests. The dot's tests first wait
 * for the system's answer about reduced motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { BookingSummary } from '@/api/models/bookingSummary';
import { OrderSummary } from '@/api/models/orderSummary';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { LiveOrderCard, NextBookingCard } from './LiveCards';
import { PulseDot } from '@/shared/live/PulseDot';

/**
 * An order with neither a number nor a currency, so by default the card falls back to the last six
 * characters of the id in capitals (#123ABC) and to RM.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    id: 'o-kopi-000123abc',
    createdAt: '2026-03-10T01:05:00Z',
    status: 'open',
    fulfillment: 'kitchen',
    kitchenStatus: 'queued',
    itemCount: 1,
    totalCents: 125000,
    ...extra,
  });

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);
/**
 * Counts the progress steps that are lit, and gives 0 when there are none.
 */
const lit = () => screen.queryAllByTestId('step-lit').length;

describe('LiveOrderCard', () => {
  // Each case gives the language, the overrides, the eyebrow, the title, the number of lit steps
  // and the footer. Queued lights one step, preparing two and ready three. A whole amount drops
  // its decimals, so 125000 cents read RM 1250 while 1250 read RM 12.50. The currency is printed
  // as it came, "sgd" included, and an order number takes the place of the id's tail.
  it.each<[SupportedLanguage, Record<string, unknown>, string, string, number, string]>([
    ['en', {}, 'LIVE ORDER · #123ABC', 'Order placed', 1, '1 item · RM 1250'],
    [
      'en',
      { kitchenStatus: 'preparing', orderNumber: 'A-17', itemCount: 0, totalCents: 1250 },
      'LIVE ORDER · #A-17',
      'Kopi Corner is making it',
      2,
      '0 items · RM 12.50',
    ],
    [
      'zh',
      { kitchenStatus: 'ready', itemCount: 3, currency: 'SGD', totalCents: 450 },
      '进行中的订单 · #123ABC',
      '可到柜台取餐',
      3,
      '3 件 · SGD 4.50',
    ],
    [
      'en',
      { currency: 'sgd', totalCents: 450 },
      'LIVE ORDER · #123ABC',
      'Order placed',
      1,
      '1 item · sgd 4.50',
    ],
  ])('in %s shows %j', (language, extra, eyebrow, title, steps, footer) => {
    inLanguage(
      <LiveOrderCard order={order(extra)} storeName="Kopi Corner" onTap={() => {}} />,
      language,
    );
    expect(screen.getByText(eyebrow)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(lit()).toBe(steps);
    // All four steps are drawn whatever the status; only the lit ones differ.
    expect(screen.getAllByTestId(/^step-/)).toHaveLength(4);
    expect(screen.getByText(/^\d{1,2}:\d{2} [AP]M$/)).toBeOnTheScreen();
  });

  // Preparing is used because its title names the store, so the empty name has to be replaced by
  // "The store".
  it('names the store when the profile has no name, and opens on a tap', () => {
    const onTap = jest.fn();
    inLanguage(
      <LiveOrderCard order={order({ kitchenStatus: 'preparing' })} storeName="" onTap={onTap} />,
    );
    expect(screen.getByText('The store is making it')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('live-order-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NextBookingCard', () => {
  // A confirmed booking without staff or location, which the cases add when they need them.
  const booking = (extra: Record<string, unknown>) =>
    BookingSummary.fromJson({
      id: 'b-1',
      startsAt: '2026-03-10T10:00:00Z',
      endsAt: '2026-03-10T11:00:00Z',
      status: 'confirmed',
      service: { name: 'Spin 45' },
      ...extra,
    });

  // Only the first word of the staff name is used: "Aina Rahman" gives "with Aina". A name made of
  // spaces counts as none, so the title is the service alone. A null location expects no third
  // line.
  it.each<[SupportedLanguage, Record<string, unknown>, string, string, string | null]>([
    [
      'en',
      { staff: { name: 'Aina Rahman' }, location: { name: 'Studio B' } },
      'NEXT · TODAY',
      'Spin 45 with Aina',
      'Studio B',
    ],
    ['zh', { staff: { name: '  ' } }, '下一个 · 今天', 'Spin 45', null],
  ])('in %s shows %j', (language, extra, eyebrow, title, location) => {
    const onTap = jest.fn();
    inLanguage(<NextBookingCard booking={booking(extra)} onTap={onTap} />, language);
    // The pattern is built from a string, hence the doubled backslashes.
    expect(screen.getByText(new RegExp(`^${eyebrow} \\d{1,2}:\\d{2} [AP]M$`))).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
    // The eyebrow and the title, plus the location when there is one. The count shows that a
    // missing location leaves no empty text behind.
    expect(texts).toHaveLength(location === null ? 2 : 3);
    fireEvent.press(screen.getByTestId('next-booking-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PulseDot', () => {
  // Undoes the reduced-motion spy, which would otherwise stay in force for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('pulses a ring behind the dot', async () => {
    inLanguage(<PulseDot size={7} />);
    // The motion setting arrives through a promise. The empty async act lets it settle and the
    // resulting render finish before the ring is looked for.
    await act(async () => {});
    expect(screen.getByTestId('pulse-dot-ring')).toBeOnTheScreen();
  });

  it('shows only the solid dot when the system asks for less motion', async () => {
    // Must be set before rendering, so that the dot gets this answer when it asks.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    inLanguage(<PulseDot size={7} />);
    await act(async () => {});
    expect(screen.queryByTestId('pulse-dot-ring')).toBeNull();
    // The dot itself has to stay, so that the live mark is still visible without motion.
    expect(screen.getByTestId('pulse-dot-core')).toBeOnTheScreen();
  });
});
