import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { providerKeys as k } from './providerKeys';
import { publicKeys } from './publicProviders';

// What taking a place or giving it back changes besides the bookings: the timetable and its
// spots, the sessions and credit that pay for it, the times left, the home and the activity.
const PLACE_TAKEN = [
  k.availableClasses(),
  k.membership(),
  k.myStores(),
  k.billing(),
  k.classSpots.all(),
  k.availability.all(),
  k.blockTimeline.all(),
  k.smartHome(),
  k.memberActivity(),
] as const;

/**
 * Every change a member can make, and the providers holding a figure it changes. A figure lives
 * on more than one screen (the points on the business header, the card, the Me tab, the rewards
 * and the wallet): each of its providers is here, so no screen keeps the old figure. A family
 * is refreshed whole, as the change may show on any of its instances.
 */
export const ACTION_REFRESHES = {
  checkIn: [
    k.checkinStatus(),
    k.loyalty(),
    k.pointsLeaderboard.all(),
    k.myStores(),
    k.pointsRewards(),
    k.billing(),
  ],
  redeem: [
    k.loyalty(),
    k.pointsRewards(),
    k.myCoupons(),
    k.claimCenter(),
    k.assetsSummary(),
    k.myStores(),
    k.billing(),
    k.pointsLeaderboard.all(),
  ],
  /** From the claim centre, or by a typed code. */
  claim: [k.myCoupons(), k.claimCenter(), k.assetsSummary()],
  /** A service, an hourly block, a class place, a party's seats. */
  book: [k.upcomingBookings(), ...PLACE_TAKEN],
  /** A booking, a class place or a guest's seat given back. */
  cancel: [k.upcomingBookings(), k.pastBookings(), k.bookingDetail.all(), ...PLACE_TAKEN],
  reschedule: [
    k.upcomingBookings(),
    k.pastBookings(),
    k.bookingDetail.all(),
    k.availability.all(),
    k.blockTimeline.all(),
    k.smartHome(),
    k.memberActivity(),
  ],
  addTime: [
    k.upcomingBookings(),
    k.bookingDetail.all(),
    k.blockTimeline.all(),
    k.membership(),
    k.myStores(),
    k.billing(),
    k.memberActivity(),
  ],
  chooseSpot: [k.classSpots.all(), k.bookingDetail.all(), k.availableClasses()],
  /** Paid at once, online or at the counter; a promo code may use one of the member's vouchers. */
  buyPlan: [
    k.family(),
    k.membership(),
    k.store(),
    k.purchaseRequests(),
    k.myStores(),
    k.billing(),
    k.availableClasses(),
    k.myCoupons(),
    k.claimCenter(),
    k.assetsSummary(),
    k.myInvoices(),
    k.memberActivity(),
  ],
  /** A plan's DuitNow receipt, sent for staff to confirm. */
  uploadReceipt: [
    k.family(),
    k.membership(),
    k.store(),
    k.purchaseRequests(),
    k.myStores(),
    k.billing(),
    k.memberActivity(),
  ],
  payTogether: [
    k.family(),
    k.membership(),
    k.store(),
    k.purchaseRequests(),
    k.myStores(),
    k.billing(),
    k.availableClasses(),
    k.myInvoices(),
    k.memberActivity(),
  ],
  /** Started on the gateway's page: the pending row shows at once, the credit once paid. */
  topUp: [k.loyalty(), k.walletTopupHistory(), k.assetsSummary(), k.myStores(), k.billing()],
  order: [
    k.orders(),
    k.loyalty(),
    k.pointsRewards(),
    k.assetsSummary(),
    k.myStores(),
    k.billing(),
    k.smartHome(),
    k.memberActivity(),
  ],
  sendPoints: [
    k.loyalty(),
    k.pointsRewards(),
    k.assetsSummary(),
    k.myStores(),
    k.billing(),
    k.pointsLeaderboard.all(),
  ],
  tickTask: [k.challengeDay.all(), k.memberChallenges()],
  joinChallenge: [k.memberChallenges()],
  /** A meal or an activity logged on a challenge day, or deleted from it. */
  logMeal: [k.challengeDay.all(), k.memberChallenges()],
  logWorkout: [k.progress(), k.memberChallenges()],
  reviewVisit: [
    k.pendingReviewVisits(),
    k.pendingVisitReview(),
    k.bookingDetail.all(),
    k.pastBookings(),
    k.salonHistory(),
    publicKeys.storeReviewsPreviewAll(),
  ],
  dismissReview: [k.pendingReviewVisits(), k.pendingVisitReview()],
  joinBusiness: [k.joinRequests(), k.myStores(), k.otherPlacesUnderEmail.all()],
  /** The details or the photo: the name shows on the leaderboard and to the family too. */
  editProfile: [k.meProfile(), k.pointsLeaderboard.all(), k.family()],
  editPreferences: [k.notificationPrefs()],
  /** Held, released, scanned into or left. */
  seat: [k.seatAhead()],
  coachBook: [k.coachSchedule(), k.coachStudents.all(), k.coachStatus()],
  issueInvoice: [k.myInvoices()],
} as const satisfies Record<string, readonly QueryKey[]>;

export type MemberAction = keyof typeof ACTION_REFRESHES;

/**
 * Call once the service has accepted `action`, whether or not the screen that sent it is still
 * shown. Readers keep their figure on screen while it fetches again; settles when every watched
 * provider has answered, however it answered. A screen that must say when its own list failed
 * to come back names that list as `reportFailureOf`: its failure then rejects the promise, once
 * every other provider has answered too.
 */
export async function refreshAfter(
  queryClient: QueryClient,
  action: MemberAction,
  { reportFailureOf }: { reportFailureOf?: QueryKey } = {},
): Promise<void> {
  const reported = reportFailureOf === undefined ? null : hashKey(reportFailureOf);
  const outcomes = await Promise.allSettled(
    ACTION_REFRESHES[action].map((queryKey) =>
      reported === hashKey(queryKey)
        ? queryClient.invalidateQueries({ queryKey }, { throwOnError: true })
        : queryClient.invalidateQueries({ queryKey }),
    ),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/**
 * Refreshes what `action` changes once more when the member next comes back to the app, from a
 * payment page it opened: what was paid there lands then, whether or not the screen that opened
 * the page is still shown.
 */
export function refreshAfterReturn(queryClient: QueryClient, action: MemberAction): void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    void refreshAfter(queryClient, action);
  });
}
