import { publicStoreSlug } from './routeNames';
import { ALLOWED_TAP_KEYS, STORE_TAP_PREFIXES, TAP_KEY_PREFIXES } from './tapKeys';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TapStart {
  readonly position: Point;
  /** Milliseconds. */
  readonly time: number;
}

const TAP_SLOP = 18;
const TAP_MAX_MS = 500;
const BUDGET_WINDOW_MS = 60_000;
const BUDGET_TAPS = 30;

/** A press that stayed within 18 points and lasted at most 500 ms. */
export function isTap(start: TapStart, position: Point, time: number): boolean {
  const moved = Math.hypot(position.x - start.position.x, position.y - start.position.y);
  const lasted = time - start.time;
  return moved <= TAP_SLOP && lasted >= 0 && lasted <= TAP_MAX_MS;
}

/** At most 30 taps in any 60 s; immutable, so a refused tap keeps the budget as it was. */
export class TapBudget {
  constructor(readonly taps: readonly number[] = []) {}

  admit(now: number): { readonly admitted: boolean; readonly budget: TapBudget } {
    const recent = this.taps.filter((t) => t <= now && now - t < BUDGET_WINDOW_MS);
    if (recent.length >= BUDGET_TAPS) return { admitted: false, budget: new TapBudget(recent) };
    return { admitted: true, budget: new TapBudget([...recent, now]) };
  }
}

function familyOf(key: string): string | null {
  let family: string | null = null;
  for (const prefix of TAP_KEY_PREFIXES) {
    if (key.startsWith(prefix) && (family === null || prefix.length > family.length)) {
      family = prefix;
    }
  }
  return family;
}

/** The key to report: an allowed key as it is, a prefixed one as its prefix and "*". */
export function sanitiseTapKey(key: string): string | null {
  if (ALLOWED_TAP_KEYS.has(key)) return key;
  const family = familyOf(key);
  return family === null ? null : `${family}*`;
}

/** The business slug a place key carries after its prefix. */
export function storeOfTapKey(key: string): string | null {
  if (ALLOWED_TAP_KEYS.has(key)) return null;
  const family = familyOf(key);
  if (family === null || !STORE_TAP_PREFIXES.has(family)) return null;
  return publicStoreSlug(key.slice(family.length));
}

export interface TapTarget {
  readonly key: string | null;
  readonly store: string | null;
  readonly textField: boolean;
}

/**
 * What a tap names, from the keys of the controls under the finger, outermost first: the
 * innermost key that may be reported wins; one that may not changes nothing.
 */
export function tapTargetOfChain(keys: readonly string[], textField: boolean): TapTarget {
  let key: string | null = null;
  let store: string | null = null;
  for (const candidate of keys) {
    const reported = sanitiseTapKey(candidate);
    if (reported === null) continue;
    key = reported;
    store = storeOfTapKey(candidate);
  }
  return { key, store, textField };
}

/** Whole numbers, halves away from zero (`Math.round` takes -0.5 to -0). */
function roundHalfAway(value: number): number {
  const rounded = Math.floor(Math.abs(value) + 0.5);
  return value < 0 ? -rounded : rounded;
}

/** A screen length rounded to a multiple of 10; 0 when it is no length. */
export function sizeClass(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return roundHalfAway(value / 10) * 10;
}

/** A position as a whole percent from 0 to 100 of the length, else null. */
export function percentOf(value: number, total: number): number | null {
  if (!Number.isFinite(value) || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(100, Math.max(0, roundHalfAway((value / total) * 100)));
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export type TapEventProperties = Record<string, string | number>;

function contextOf(platform: string, screen: string, size: ScreenSize): TapEventProperties {
  return {
    screen,
    screen_w: sizeClass(size.width),
    screen_h: sizeClass(size.height),
    platform,
  };
}

export function tapProperties(
  target: { readonly key: string | null; readonly store: string | null },
  platform: string,
  position: Point,
  screen: string,
  size: ScreenSize,
): TapEventProperties | null {
  const x = percentOf(position.x, size.width);
  const y = percentOf(position.y, size.height);
  if (x === null || y === null) return null;
  return {
    ...contextOf(platform, screen, size),
    x_pct: x,
    y_pct: y,
    ...(target.key !== null && { key: target.key }),
    ...(target.store !== null && { store: target.store }),
  };
}

/** A tap in a text field: where it was and what it was are never sent. */
export function textFieldTapProperties(
  platform: string,
  screen: string,
  size: ScreenSize,
): TapEventProperties {
  return { ...contextOf(platform, screen, size), target: 'text_field' };
}
