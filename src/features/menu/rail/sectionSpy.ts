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

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Where the jump stands `elapsed` ms in: eased from `from` to `to`, and `to` once it is over. */
export function jumpOffsetAt(from: number, to: number, elapsed: number): number {
  if (elapsed >= JUMP_MS) return to;
  return from + (to - from) * easeOutCubic(Math.max(0, elapsed) / JUMP_MS);
}
