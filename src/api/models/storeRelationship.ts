import { formatPlainMoney } from './formatPlainMoney';
import { intOrNull, intOrZero, objectOrNull } from './read';

/** What the member holds at one of their businesses. */
export interface StoreRelationship {
  /** Null when the member holds no countable package. */
  readonly sessionsLeft: number | null;
  readonly creditCents: number;
  readonly points: number;
}

function groupThousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const StoreRelationship = {
  /** Nothing for a value that is not an object; never fails. */
  fromJsonOrNull(v: unknown): StoreRelationship | null {
    const json = objectOrNull(v);
    if (!json) return null;
    return {
      sessionsLeft: intOrNull(json.sessionsLeft),
      creditCents: intOrZero(json.creditCents),
      points: intOrZero(json.points),
    };
  },

  /**
   * The switcher's one-line summary, e.g. "3 sessions · RM 12.50 credit · 1,250 pts".
   * `unit` is the word for one visit. English in both app languages; ringgit
   * whatever the business's currency.
   */
  line(rel: StoreRelationship | null, hasPass: boolean, unit: string): string {
    if (!rel) return '';
    const parts: string[] = [];
    const { sessionsLeft, creditCents, points } = rel;
    if (sessionsLeft !== null) {
      parts.push(`${sessionsLeft} ${unit}${sessionsLeft === 1 ? '' : 's'}`);
    }
    if (creditCents > 0) parts.push(`${formatPlainMoney(creditCents, 'MYR')} credit`);
    if (points > 0) parts.push(`${groupThousands(points)} pts`);
    if (parts.length === 0) return 'Nothing yet';
    if (sessionsLeft === null) parts.push('no packages');
    if (!hasPass) parts.push('no pass');
    return parts.join(' · ');
  },
} as const;
