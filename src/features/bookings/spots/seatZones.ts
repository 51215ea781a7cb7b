import type { ClassSpot } from '@/api/models/classSpotMap';
import { argbToColor, type Color } from '@/theme/color';

/** One named area of a room, with its spots' labels in seat order. */
export interface SeatZoneSummary {
  /** As spelt by the zone's first spot in seat order. */
  readonly name: string;
  /** The labels in compact form, such as "1-4, 7". */
  readonly labels: string;
  readonly colorIndex: number;
}

const ZONE_COLORS: readonly Color[] = [
  0xff0ea5e9, 0xff8b5cf6, 0xff10b981, 0xfff43f5e, 0xfff59e0b,
].map(argbToColor);

const DIGITS = /^\d+$/;
// Labels beyond a 64-bit count are no seat number anyone reads as one: they stay text.
const LARGEST_NUMBER = 2n ** 63n - 1n;

function numberOf(label: string): bigint | null {
  if (!DIGITS.test(label)) return null;
  const value = BigInt(label);
  return value <= LARGEST_NUMBER ? value : null;
}

/**
 * Labels in the order given, with runs of consecutive numbers folded: "1", "2", "3", "7" read
 * "1-3, 7". Numbers are printed from their value, so "01" reads "1".
 */
export function compactLabels(labels: readonly string[]): string {
  const items: string[] = [];
  let run: { first: bigint; last: bigint } | null = null;
  const closeRun = () => {
    if (run === null) return;
    items.push(run.first === run.last ? `${run.first}` : `${run.first}-${run.last}`);
    run = null;
  };
  for (const label of labels) {
    const n = numberOf(label);
    if (n !== null && run !== null && run.last === n - 1n) {
      run.last = n;
      continue;
    }
    closeRun();
    if (n === null) items.push(label);
    else run = { first: n, last: n };
  }
  closeRun();
  return items.join(', ');
}

/** Row by row, left to right; the sort is stable, so spots on one cell keep the service's order. */
function inSeatOrder(spots: readonly ClassSpot[]): ClassSpot[] {
  return [...spots].sort((a, b) => a.rowIndex - b.rowIndex || a.colIndex - b.colIndex);
}

/** The zones of a layout in the order their first spots sit, told apart regardless of case. */
export function summariseSeatZones(spots: readonly ClassSpot[]): readonly SeatZoneSummary[] {
  const zones = new Map<string, { name: string; labels: string[] }>();
  for (const spot of inSeatOrder(spots)) {
    if (spot.zone === null) continue;
    const key = spot.zone.toLowerCase();
    const zone = zones.get(key) ?? { name: spot.zone, labels: [] };
    zone.labels.push(spot.label);
    zones.set(key, zone);
  }
  return [...zones.values()].map((zone, k) => ({
    name: zone.name,
    labels: compactLabels(zone.labels),
    colorIndex: k % ZONE_COLORS.length,
  }));
}

export function seatZoneColor(
  summary: readonly SeatZoneSummary[],
  zone: string | null,
): Color | null {
  if (zone === null) return null;
  const key = zone.toLowerCase();
  const found = summary.find((z) => z.name.toLowerCase() === key);
  return found ? ZONE_COLORS[found.colorIndex % ZONE_COLORS.length] : null;
}

/** "B3 · Window", or the label alone without a zone. */
export function seatLabelWithZone(label: string, zone: string | null | undefined): string {
  const trimmed = zone?.trim() ?? '';
  return trimmed === '' ? label : `${label} · ${trimmed}`;
}
