/** How far below the list's top a section's heading must pass to become the selected one. */
export const SPY_LINE = 90;
/** How long a rail tap's jump to its section takes. */
export const JUMP_MS = 320;

/**
 * The last section, in order, whose top (in the list's content) has scrolled past the spy line;
 * the first section when none has. Sections not laid out yet are skipped.
 */
export function spiedSection(
  ids: readonly string[],
  tops: ReadonlyMap<string, number>,
  scrollY: number,
): string | undefined {
  let candidate: string | undefined;
  for (const id of ids) {
    const top = tops.get(id);
    if (top !== undefined && top - scrollY <= SPY_LINE) candidate = id;
  }
  return candidate ?? ids[0];
}

/** Where a section block was last laid out in the list's content. */
export interface SectionLayout {
  readonly y: number;
  readonly height: number;
}

/**
 * Each section's top in the list's content, for blocks that are the list's only children, one
 * after another: the first one's top plus the heights before it. The web reports a block's
 * layout when its size changes, not when a block above it grows and moves it, so a block's own
 * last `y` can be stale. Sections after one not laid out yet have no top.
 */
export function sectionTops(
  ids: readonly string[],
  layouts: ReadonlyMap<string, SectionLayout>,
): Map<string, number> {
  const tops = new Map<string, number>();
  let y = ids.length > 0 ? layouts.get(ids[0])?.y : undefined;
  for (const id of ids) {
    const layout = layouts.get(id);
    if (y === undefined || layout === undefined) break;
    tops.set(id, y);
    y += layout.height;
  }
  return tops;
}

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Where the jump stands `elapsed` ms in: eased from `from` to `to`, and `to` once it is over. */
export function jumpOffsetAt(from: number, to: number, elapsed: number): number {
  if (elapsed >= JUMP_MS) return to;
  return from + (to - from) * easeOutCubic(Math.max(0, elapsed) / JUMP_MS);
}
