import { dayKey, localDateTime, toLocal, wallClock, type DateTime } from '@/api/models/dateTime';
import type { AvailabilityQuery } from '@/api/endpoints/me/bookingsApi';
import type { LeaderboardWindow } from '@/api/endpoints/me/rewardsApi';

export type { AvailabilityQuery } from '@/api/endpoints/me/bookingsApi';

/** The key of `useBlockTimeline`: one service on one calendar day. */
export interface BlockTimelineQuery {
  readonly serviceId: string;
  readonly date: DateTime;
}

/** One day of a challenge; a null day is the day the service picks. */
export interface ChallengeDayKey {
  readonly challengeId: string;
  readonly day: number | null;
}

/** What an availability key holds: equal for any two times of the same local day. */
export interface AvailabilityKey {
  readonly serviceId: string;
  readonly day: string;
  readonly staffId: string | null;
  readonly units: number | null;
}

/** What a block-timeline key holds: the calendar day as the date holds it, unpadded. */
export interface BlockTimelineKey {
  readonly serviceId: string;
  readonly day: string;
}

export function availabilityKeyOf(query: AvailabilityQuery): AvailabilityKey {
  return {
    serviceId: query.serviceId,
    day: dayKey(toLocal(query.date)),
    staffId: query.staffId ?? null,
    units: query.units ?? null,
  };
}

export function blockTimelineKeyOf(query: BlockTimelineQuery): BlockTimelineKey {
  const { year, month, day } = wallClock(query.date);
  return { serviceId: query.serviceId, day: `${year}-${month}-${day}` };
}

/**
 * Midnight of a key's day in the phone's zone. Requests are built from the key, never from the
 * caller's own date, so every screen sharing an instance asks the service the same thing.
 */
export function dayOfKey(day: string): DateTime {
  const [year, month, date] = day.split('-').map(Number);
  return localDateTime(year, month, date);
}

function single<const N extends string>(name: N) {
  return () => [name] as const;
}

/** A family's instance key, and `all()` to reach every instance at once. */
function family<const N extends string, A extends unknown[], P>(name: N, param: (...args: A) => P) {
  return Object.assign((...args: A) => [name, param(...args)] as const, {
    all: () => [name] as const,
  });
}

/**
 * Every shared provider's key, without the tenant epoch. The epoch is appended last, so each key
 * here is a prefix of the key of every epoch: `invalidateQueries({ queryKey })` reaches them all.
 */
export const providerKeys = {
  meProfile: single('meProfile'),
  myStores: single('myStores'),
  store: single('store'),
  notificationPrefs: single('notificationPrefs'),

  membership: single('membership'),
  upcomingBookings: single('upcomingBookings'),
  pastBookings: single('pastBookings'),
  services: single('services'),
  availableClasses: single('availableClasses'),
  checkinStatus: single('checkinStatus'),
  smartHome: single('smartHome'),
  assetsSummary: single('assetsSummary'),
  progress: single('progress'),
  family: single('family'),
  loyalty: single('loyalty'),
  pointsRewards: single('pointsRewards'),
  myCoupons: single('myCoupons'),
  claimCenter: single('claimCenter'),
  walletTopupOptions: single('walletTopupOptions'),
  walletTopupHistory: single('walletTopupHistory'),
  billing: single('billing'),
  menu: single('menu'),
  orders: single('orders'),
  memberPromos: single('memberPromos'),
  bannerAd: single('bannerAd'),
  serverHomeSlides: single('serverHomeSlides'),
  memberActivity: single('memberActivity'),
  pendingReviewVisits: single('pendingReviewVisits'),
  joinRequests: single('joinRequests'),

  myInvoices: single('myInvoices'),
  purchaseRequests: single('purchaseRequests'),
  inbox: single('inbox'),
  pendingVisitReview: single('pendingVisitReview'),
  salonHistory: single('salonHistory'),
  seatAhead: single('seatAhead'),
  coachStatus: single('coachStatus'),
  coachSchedule: single('coachSchedule'),
  coachBookingOptions: single('coachBookingOptions'),
  coachStudents: family('coachStudents', (query: string) => query),
  otherPlacesUnderEmail: family('otherPlacesUnderEmail', (email: string) => email),

  bookingDetail: family('bookingDetail', (bookingId: string) => bookingId),
  availability: family('availability', availabilityKeyOf),
  blockTimeline: family('blockTimeline', blockTimelineKeyOf),
  classSpots: family('classSpots', (classId: string) => classId),
  orderDetail: family('orderDetail', (orderId: string) => orderId),
  salonStylists: family(
    'salonStylists',
    (locationId: string | null | undefined) => locationId ?? null,
  ),
  pointsLeaderboard: family('pointsLeaderboard', (window: LeaderboardWindow) => window),

  memberChallenges: single('memberChallenges'),
  challengeDay: family('challengeDay', (key: ChallengeDayKey) => ({
    challengeId: key.challengeId,
    day: key.day,
  })),
  challengeFoodSearch: family('challengeFoodSearch', (query: string) => query),
} as const;
