import { smartKey, valueAt, type SmartAction, type SmartMemory } from './smartMemory';
import { visitEvidence } from './smartScoring';

/** A business that may be suggested, with what the suggestion would do there. */
export interface SmartPlace {
  readonly key: string;
  readonly action: SmartAction;
}

export interface RightNowPick {
  /** Normalised. */
  readonly key: string;
  readonly action: SmartAction;
  readonly score: number;
}

const LEAST_DAYS = 3;
const LEAST_SCORE = 1.5;
const DISMISSAL_WEIGHT = 0.75;
const DONE_LATELY_MS = 10_800_000;
const VISITS: readonly SmartAction[] = ['pass', 'order', 'book'];

const sameLocalDay = (a: number, b: number) =>
  new Date(a).toDateString() === new Date(b).toDateString();

/**
 * The business the member usually visits in this band of the week, on at least three days, not
 * turned away today and not visited in the last three hours; the earlier wins a tie.
 */
export function pickRightNow(
  memory: SmartMemory,
  now: number,
  candidates: readonly SmartPlace[],
): RightNowPick | null {
  let pick: RightNowPick | null = null;
  for (const candidate of candidates) {
    const key = smartKey(candidate.key);
    const business = key === null ? undefined : memory.businesses.get(key);
    if (key === null || !business) continue;
    const evidence = visitEvidence(memory, key, now);
    if (evidence.days < LEAST_DAYS) continue;
    const dismissal = memory.dismissals.get(key);
    if (dismissal && sameLocalDay(dismissal.at, now)) continue;
    const score = evidence.score - DISMISSAL_WEIGHT * (dismissal ? valueAt(dismissal, now) : 0);
    if (score < LEAST_SCORE) continue;
    const doneLately = VISITS.some((action) => {
      const last = business.actions.get(action)?.lastRecorded ?? 0;
      return last !== 0 && now - last >= 0 && now - last < DONE_LATELY_MS;
    });
    if (doneLately) continue;
    if (pick === null || score > pick.score) pick = { key, action: candidate.action, score };
  }
  return pick;
}
