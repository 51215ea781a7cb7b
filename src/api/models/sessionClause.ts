/** What a cancelled class session costs the member; only `usedUp` changes what screens say. */
export type SessionClause = 'noCost' | 'usedUp' | 'returned' | 'returnedInTime';

const MEMBERS: readonly SessionClause[] = Object.freeze([
  'noCost',
  'usedUp',
  'returned',
  'returnedInTime',
]);

/** A text equal to a member's name gives that member; anything else none. */
export function parseSessionClause(v: unknown): SessionClause | null {
  return MEMBERS.find((m) => m === v) ?? null;
}

export const SessionClause = {
  values: MEMBERS,
  parse: parseSessionClause,
  textOf: (c: SessionClause): string => `SessionClause.${c}`,
} as const;
