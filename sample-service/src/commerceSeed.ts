/*
 * Lays out the starting data for three sample businesses: packs, shops, orders and coupons. One
 * call returns four maps keyed by business slug, and a business may be absent from a map when it
 * has nothing of that kind. Every date is an offset from the start time passed in, negative for
 * the past and positive for the future. Statuses are written out beside the dates and not worked
 * out from them, so the two have to be kept in step by hand.
 */
import type { SampleTenant } from './seed';
import { picturePath } from './pictures/picturePaths';
import { DEFAULT_SERVICE_ORIGIN } from './paymentDesk';

/** What each business sells and what the member bought, ordered or holds there. */
export interface CommerceSeed {
  /**
   * The gym has one pack in each state: active with 2 of 10 sessions used, exhausted with 5 of 5,
   * and expired. The starter pack's end date is past as well, yet its state says exhausted, so a
   * reader should take the state as given. The café has no entry, so a lookup there gives
   * undefined and the reader has to supply the empty list. The values are typed as bare `object`,
   * here and in the other maps, so the compiler will not notice a misspelt or missing field.
   */
  readonly packages: ReadonlyMap<string, readonly object[]>;
  /**
   * Prices are in cents: 18000 is RM 180.00. The gym's plans cover sessions alone, months alone
   * and both together, besides a featured, a fully booked and an auto-renewing one. One category
   * is written with spaces around it and equals the listed 'Monthly' only once trimmed, and four
   * plans have no category, so grouping by `planCategories` must allow for both. The café sells no
   * plans but still has a store entry, which carries its order modes.
   */
  readonly store: ReadonlyMap<string, object>;
  /**
   * Kitchen orders carry two statuses that must agree: an open order is queued, preparing or
   * ready, a completed one is served, and a cancelled one is cancelled in both. The instant order
   * has neither a kitchen status nor an order number, so readers must allow for both being absent.
   * The café's list is not sorted by time: its first three orders are 5, 14 and 7 minutes old, so
   * a newest-first view needs its own sort. The salon has no entry.
   */
  readonly orders: ReadonlyMap<string, readonly object[]>;
  /**
   * `value` is read according to `type`: a percent of 10 is 10% off, while 500 in fixed_cents is
   * RM 5.00. `endsAt` is given on two coupons only, so readers must accept one without an end. The
   * route tests count four coupons at the gym and three at the café, so adding one here changes
   * those numbers. A second issued coupon with the code of a claimed reward would also break the
   * test that wants exactly one for each. The salon has no entry.
   */
  readonly coupons: ReadonlyMap<string, readonly object[]>;
}

/**
 * All three units are in milliseconds, each built from the one before: 60,000, then 3,600,000,
 * then 86,400,000. A day is a flat 24 hours, so offsets measure elapsed time and take no account
 * of daylight saving changes.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Takes the key type from the tenant, so the maps below accept just the slugs that type allows.
 */
type Slug = SampleTenant['slug'];

/** Times are laid out from the service's start, so the pack's days left stay the same. */
/** `serviceOrigin`: where the browser opens the service's payment pages. */
export function commerceSeed(
  startedAt: number,
  serviceOrigin = DEFAULT_SERVICE_ORIGIN,
): CommerceSeed {
  // Turns an offset in milliseconds into an ISO string in UTC, so the result does not depend on
  // the machine's time zone. For example, `at(45 * DAY)` lies 3,888,000,000 ms after the start and
  // `at(-8 * MINUTE)` lies 480,000 ms before it. A start time that is not a finite number makes
  // `toISOString` throw.
  const at = (ms: number) => new Date(startedAt + ms).toISOString();
  // Each call builds new maps and objects, so two seeds share no state, and a later start moves
  // every date by the same amount. `serviceOrigin` goes into one value, the bill link of the
  // café's served order. It is joined directly to a path that begins with a slash, so the origin
  // should not end in one.
  return {
    packages: new Map<Slug, readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'pk-iron-10',
            name: '10-Class Pack',
            totalSessions: 10,
            sessionsUsed: 2,
            purchasedAt: at(-20 * DAY),
            expiresAt: at(45 * DAY),
            status: 'active',
            state: 'active',
            isActive: true,
          },
          {
            id: 'pk-iron-starter',
            name: 'Starter 5-Pack',
            totalSessions: 5,
            sessionsUsed: 5,
            purchasedAt: at(-90 * DAY),
            expiresAt: at(-30 * DAY),
            status: 'exhausted',
            state: 'exhausted',
          },
          {
            id: 'pk-iron-summer',
            name: 'Summer Pass',
            totalSessions: 8,
            sessionsUsed: 8,
            purchasedAt: at(-200 * DAY),
            expiresAt: at(-140 * DAY),
            status: 'expired',
            state: 'expired',
          },
        ],
      ],
      [
        'studio-lumen',
        [
          {
            id: 'pk-lumen-care',
            name: 'Salon Care 10',
            totalSessions: 10,
            sessionsUsed: 3,
            purchasedAt: at(-60 * DAY),
            expiresAt: at(20 * DAY),
            state: 'active',
            isActive: true,
          },
        ],
      ],
    ]),
    store: new Map<Slug, object>([
      [
        'iron-haven',
        {
          currency: 'MYR',
          classesEnabled: true,
          planCategories: ['Monthly', 'Class packs', 'Personal training'],
          planCategoryNotes: { Monthly: 'Renews every month; stop any time at the front desk.' },
          plans: [
            {
              id: 'pl-iron-10',
              name: '10-Class Pack',
              priceCents: 30000,
              sessions: 10,
              category: 'Class packs',
              imageUrl: picturePath('plans', 'class-pack-10'),
            },
            {
              id: 'pl-iron-monthly',
              name: 'Monthly Unlimited',
              description: 'Every class and the open gym.',
              priceCents: 18000,
              durationMonths: 1,
              featured: true,
              category: ' Monthly ',
              imageUrl: picturePath('plans', 'gym-pass'),
            },
            {
              id: 'pl-iron-5',
              name: '5-Class Pack',
              priceCents: 17500,
              sessions: 5,
              category: 'Class packs',
              imageUrl: picturePath('plans', 'class-pack-5'),
            },
            {
              id: 'pl-iron-yoga',
              name: 'Morning yoga',
              description: 'Sunrise flow, three mornings a week.',
              priceCents: 12000,
              durationMonths: 1,
              sessions: 12,
              category: 'Class packs',
              imageUrl: picturePath('plans', 'morning-yoga'),
            },
            // No picture and no description: bought straight away, with no details to read first.
            { id: 'pl-iron-drop', name: 'Drop-in Day Pass', priceCents: 4000, sessions: 1 },
            {
              id: 'pl-iron-bootcamp',
              name: 'Weekend Bootcamp',
              description: 'Six Saturdays outdoors with a coach.',
              priceCents: 26000,
              sessions: 6,
              fullyBooked: true,
              imageUrl: picturePath('plans', 'bootcamp'),
            },
            {
              id: 'pl-iron-junior',
              name: 'Junior Club Monthly',
              priceCents: 2000,
              durationMonths: 1,
              imageUrl: picturePath('plans', 'junior-club'),
            },
            {
              id: 'pl-iron-card',
              name: 'Monthly by Card',
              priceCents: 16000,
              durationMonths: 1,
              autoRenew: true,
              imageUrl: picturePath('plans', 'gym-pass'),
            },
          ],
          onlinePayAvailable: true,
          counterPayAvailable: true,
        },
      ],
      [
        'kopi-corner',
        {
          currency: 'MYR',
          classesEnabled: false,
          plans: [],
          orderModes: { pickup: true, dineIn: true },
        },
      ],
      [
        'studio-lumen',
        {
          currency: 'MYR',
          classesEnabled: false,
          plans: [
            {
              id: 'pl-lumen-10',
              name: 'Salon Care 10',
              priceCents: 72000,
              sessions: 10,
              imageUrl: picturePath('plans', 'salon-care-10'),
            },
          ],
        },
      ],
    ]),
    orders: new Map<Slug, readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'o-iron-1',
            orderNumber: 'IH-0412',
            createdAt: at(-8 * MINUTE),
            status: 'open',
            kitchenStatus: 'preparing',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            itemCount: 2,
            totalCents: 1800,
            currency: 'MYR',
          },
          {
            id: 'o-iron-2',
            orderNumber: 'IH-0411',
            createdAt: at(-9 * MINUTE),
            status: 'open',
            kitchenStatus: 'queued',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            pickupCode: 'IH411',
            itemCount: 1,
            totalCents: 900,
            currency: 'MYR',
          },
          {
            id: 'o-iron-0',
            orderNumber: 'IH-0398',
            createdAt: at(-3 * DAY),
            status: 'completed',
            kitchenStatus: 'served',
            fulfillment: 'kitchen',
            itemCount: 1,
            totalCents: 1200,
            currency: 'MYR',
          },
        ],
      ],
      [
        'kopi-corner',
        [
          {
            id: 'o-kopi-1',
            orderNumber: 'K-118',
            createdAt: at(-5 * MINUTE),
            status: 'open',
            kitchenStatus: 'queued',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            pickupCode: 'K118',
            pickupQr: 'orvik:pickup:kopi-corner:o-kopi-1:K118',
            itemCount: 3,
            totalCents: 2450,
            currency: 'MYR',
          },
          {
            id: 'o-kopi-2',
            orderNumber: 'K-115',
            createdAt: at(-14 * MINUTE),
            status: 'open',
            kitchenStatus: 'ready',
            fulfillment: 'kitchen',
            orderType: 'dine_in',
            itemCount: 2,
            totalCents: 1680,
            currency: 'MYR',
          },
          {
            id: 'o-kopi-3',
            orderNumber: 'K-117',
            createdAt: at(-7 * MINUTE),
            status: 'open',
            kitchenStatus: 'preparing',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            pickupCode: 'K117',
            pickupQr: 'orvik:pickup:kopi-corner:o-kopi-3:K117',
            itemCount: 2,
            totalCents: 1100,
            currency: 'MYR',
          },
          {
            id: 'o-kopi-0',
            orderNumber: 'K-104',
            createdAt: at(-26 * HOUR),
            status: 'completed',
            kitchenStatus: 'served',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            itemCount: 1,
            totalCents: 900,
            currency: 'MYR',
            billUrl: `${serviceOrigin}/pay/orders/o-kopi-0`,
          },
          {
            id: 'o-kopi-beans-250g-7f3a9c21',
            createdAt: at(-2 * DAY),
            status: 'completed',
            fulfillment: 'instant',
            // A shop order has no kitchen number: its line names it.
            items: [{ name: 'House Blend Beans 250g', quantity: 1, lineTotalCents: 3800 }],
            itemCount: 1,
            totalCents: 3800,
            currency: 'MYR',
          },
          {
            id: 'o-kopi-9',
            orderNumber: 'K-097',
            createdAt: at(-4 * DAY),
            status: 'cancelled',
            kitchenStatus: 'cancelled',
            fulfillment: 'kitchen',
            orderType: 'pickup',
            itemCount: 2,
            totalCents: 1600,
            currency: 'MYR',
          },
        ],
      ],
    ]),
    coupons: new Map<Slug, readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'cp-iron-1',
            status: 'issued',
            promoCode: { code: 'FRIEND10', type: 'percent', value: 10, endsAt: at(12 * DAY) },
          },
          {
            id: 'cp-iron-2',
            status: 'issued',
            promoCode: { code: 'SHAKE5', type: 'fixed_cents', value: 500 },
          },
          {
            id: 'cp-iron-3',
            status: 'redeemed',
            promoCode: { code: 'WELCOME', type: 'percent', value: 20 },
          },
          // The towel reward bought with points three days ago.
          {
            id: 'cp-iron-4',
            status: 'issued',
            issuedAt: at(-3 * DAY),
            promoCode: { code: 'TOWEL', type: 'fixed_cents', value: 300 },
          },
        ],
      ],
      [
        'kopi-corner',
        [
          {
            id: 'cp-kopi-1',
            status: 'issued',
            promoCode: { code: 'KOPI2', type: 'fixed_cents', value: 200, endsAt: at(3 * DAY) },
          },
          {
            id: 'cp-kopi-2',
            status: 'issued',
            promoCode: { code: 'LATTE15', type: 'percent', value: 15 },
          },
          {
            id: 'cp-kopi-3',
            status: 'expired',
            promoCode: { code: 'RAYA5', type: 'fixed_cents', value: 500 },
          },
        ],
      ],
    ]),
  };
}
