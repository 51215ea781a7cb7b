import type { StoreMembership } from '@/api/models/storeMembership';

/** Where the visitor stands with a business, as its public page shows it. */
export type JoinState = 'hidden' | 'member' | 'pending' | 'closed' | 'signedOut' | 'canJoin';

export interface JoinFacts {
  /** A café or restaurant, vertical "fnb" or "cafe". */
  readonly isFood: boolean;
  readonly isMember: boolean;
  readonly isPending: boolean;
  readonly requiresApproval: boolean;
  /** Null when the service said nothing, which does not close the business. */
  readonly acceptingRequests: boolean | null;
  readonly hasSession: boolean;
}

/** The first rule that holds: a food place open to anyone offers pickup, not membership. */
export function joinStateOf(facts: JoinFacts): JoinState {
  if (facts.isFood && !facts.isMember && !facts.isPending && !facts.requiresApproval) {
    return 'hidden';
  }
  if (facts.isMember) return 'member';
  if (facts.isPending) return 'pending';
  if (facts.acceptingRequests === false) return 'closed';
  return facts.hasSession ? 'canJoin' : 'signedOut';
}

export const isFoodVertical = (vertical: string) => vertical === 'fnb' || vertical === 'cafe';

/** Joined with one tap: no approval, no phone, no questions. */
export const joinsInOneTap = (
  store: Pick<StoreMembership, 'requiresApproval' | 'phoneRequired' | 'intakeQuestions'>,
) => !store.requiresApproval && !store.phoneRequired && store.intakeQuestions.length === 0;
