import { textForm } from './read';

/** Whether the member can claim an item of the claim centre, and if not, why. */
export type ClaimAvailability = 'claimable' | 'claimed' | 'notStarted' | 'soldOut' | 'limitReached';

const BY_CODE: ReadonlyMap<string, ClaimAvailability> = new Map<string, ClaimAvailability>([
  ['claimable', 'claimable'],
  ['claimed', 'claimed'],
  ['not_started', 'notStarted'],
  ['sold_out', 'soldOut'],
  ['limit_reached', 'limitReached'],
]);

export const ClaimAvailability = {
  values: Object.freeze<ClaimAvailability[]>([
    'claimable',
    'claimed',
    'notStarted',
    'soldOut',
    'limitReached',
  ]),

  /** Anything the app does not know, a missing value included, is `soldOut`: nothing to claim. */
  parse(value: unknown): ClaimAvailability {
    return BY_CODE.get(textForm(value)) ?? 'soldOut';
  },
} as const;
