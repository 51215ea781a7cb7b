/*
 * Decides what a class row says and which action it offers, as plain functions without any UI. The
 * caller gathers the facts of the business and the view once and passes them with the class.
 * Action and terms are worked out separately from the same fields, so a change to the conditions
 * in one usually needs a matching look at the other.
 */
import type { AvailableClass } from '@/api/models/availableClass';
import type { DateTime } from '@/api/models/dateTime';
import type { SessionClause } from '@/api/models/sessionClause';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { classCardSessionTerm } from './classCancelNotice';

/** What the row's one action control is, by the class's state. */
export type ClassActionKind =
  'booked' | 'reserve' | 'onWaitlist' | 'joinWaitlist' | 'full' | 'fullyBooked' | 'planOnly';

/** The facts of the business and this view that a row's action and terms depend on. */
export interface ClassRowFacts {
  readonly waitlisted: boolean;
  readonly waitlistEnabled: boolean;
  readonly selfCancelEnabled: boolean;
  readonly lateCancelFlagged: boolean;
  readonly sessionClause: SessionClause | null;
  /**
   * Null when the zone is not known; it is passed on for wording the deadline.
   */
  readonly tenantZone: string | null;
}

export interface ClassTerm {
  readonly text: string;
  /**
   * False for the late-cancel note, which accompanies the session term.
   */
  readonly primary: boolean;
}

export interface ClassTerms {
  readonly heading: string;
  readonly terms: readonly ClassTerm[];
}

/** "Studio A · Aina · 3 left". */
export function classSubtitle(l10n: AppLocalizations, cls: AvailableClass): string {
  // Fullness is tested first, so a full class with 0 spots reads "Full" and not "0 left".
  const capacity = cls.isFull
    ? l10n.t('Full', '已满')
    : cls.spotsRemaining === null
      ? l10n.t('Open', '可约')
      : l10n.t(`${cls.spotsRemaining} left`, `剩余 ${cls.spotsRemaining} 张`);
  // An empty staff name becomes null so the filter drops it; otherwise the line would hold two
  // dots with nothing between them.
  return [cls.locationName, cls.staffName || null, capacity]
    .filter((part): part is string => part !== null)
    .join(' · ');
}

/** A booked class shows "Booked" whatever its fullness or plan. */
export function classActionKind(
  cls: AvailableClass,
  facts: Pick<ClassRowFacts, 'waitlisted' | 'waitlistEnabled'>,
): ClassActionKind {
  // Order decides here. A class that is booked, full and off the plan is `booked`; full and off
  // the plan is `planOnly`, so no waitlist is offered.
  if (cls.alreadyReserved) return 'booked';
  if (!cls.planEligible) return 'planOnly';
  if (!cls.isFull) return 'reserve';
  if (!facts.waitlistEnabled) return 'fullyBooked';
  if (facts.waitlisted) return 'onWaitlist';
  // Joining needs a service id, so a full class without one gets the plain `full` state.
  return cls.serviceId !== '' ? 'joinWaitlist' : 'full';
}

/** What applies before booking; null once the class is booked or waitlisted, or with nothing to say. */
export function classTerms(
  l10n: AppLocalizations,
  cls: AvailableClass,
  facts: ClassRowFacts,
  now?: DateTime,
): ClassTerms | null {
  // Someone booked or already waiting has no decision left to make.
  if (cls.alreadyReserved || facts.waitlisted) return null;
  const terms: ClassTerm[] = [];
  if (!cls.planEligible) {
    const plans = cls.eligiblePlanNames.join(', ');
    terms.push({ text: l10n.t(`For ${plans} members only`, `仅限 ${plans} 会员`), primary: true });
  } else if (!cls.isFull) {
    terms.push({
      text: classCardSessionTerm(
        l10n,
        facts.selfCancelEnabled,
        cls.cancelDeadline,
        facts.sessionClause,
        facts.tenantZone,
        now,
      ),
      primary: true,
    });
    // Added after the session term and marked secondary, so it does not stand alone.
    if (facts.lateCancelFlagged) {
      terms.push({
        text: l10n.t(
          'Recent late cancels: the session is deducted if you cancel late.',
          '近期有迟取消记录：迟取消将扣除该次课程。',
        ),
        primary: false,
      });
    }
  } else if (facts.waitlistEnabled) {
    terms.push({
      text: l10n.t(
        'A spot that opens auto-books you and uses 1 session.',
        '有空位时会自动为您预约，并扣 1 次课程。',
      ),
      primary: true,
    });
  }
  // Reached with an empty list when the class is full and waitlists are off.
  if (terms.length === 0) return null;
  return {
    heading: cls.isFull
      ? l10n.t('Waitlist terms', '候补须知')
      : l10n.t('Before you book', '预约前请注意'),
    terms,
  };
}
