import type { BillingSeed } from './billingSeed';
import type { SeedChallenge } from './challengeSeed';
import type { ClassSeed } from './classSeed';
import type { PointsSeed } from './pointsSeed';

/**
 * What a member who joined since the start holds of their own: nothing yet. The business's
 * timetable, rewards, challenges and other members' ranks are theirs to see as anybody's; the
 * seed's member's places, points, purchases and history are not.
 */
export const NOTHING_YET: ReadonlyMap<string, never> = new Map<string, never>();

export const NO_BILLING: BillingSeed = {
  invoices: NOTHING_YET,
  requests: NOTHING_YET,
  family: NOTHING_YET,
};

export function newMemberClasses(seed: ClassSeed): ClassSeed {
  return {
    ...seed,
    // The seed's member and her guests still hold their places: to anybody else they are others.
    classes: seed.classes.map(({ memberBooked, memberPaidBy: _paid, memberGuests, ...own }) => ({
      ...own,
      takenByOthers: own.takenByOthers + (memberBooked ? 1 + (memberGuests?.length ?? 0) : 0),
    })),
    family: [],
    usualTimesAttended: 0,
  };
}

export function newMemberPoints(
  seeds: Readonly<Record<string, PointsSeed>>,
): Readonly<Record<string, PointsSeed>> {
  const others = (board: PointsSeed['leaderboard']) => ({
    all: board.all.filter((e) => !e.isSelf),
    month: board.month.filter((e) => !e.isSelf),
    week: board.week.filter((e) => !e.isSelf),
  });
  return Object.fromEntries(
    Object.entries(seeds).map(([slug, seed]) => [
      slug,
      {
        ...seed,
        lifetimePoints: 0,
        lifetimeCreditCents: 0,
        movements: [],
        leaderboard: others(seed.leaderboard),
      },
    ]),
  );
}

export function newMemberChallenges(seeds: readonly SeedChallenge[]): readonly SeedChallenge[] {
  return seeds.map((seed) => ({
    ...seed,
    joined: false,
    canJoin: seed.canJoin || seed.joined,
    ticked: [],
    meals: [],
    activities: [],
    body: {},
  }));
}
