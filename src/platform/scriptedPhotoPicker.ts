import type { PickedPhoto } from './photoPickerTypes';

/**
 * What the next pick answers where the picker is scripted: a photo, several (a pick of one takes
 * the first), a cancel or a failure.
 */
export type ScriptedPick =
  { photo: PickedPhoto } | { photos: readonly PickedPhoto[] } | 'cancel' | 'fail';

/**
 * The scripted answers, oldest first, on the page itself: an end-to-end run queues them before
 * this module has loaded (the web loads it on the first pick), creating the list when needed:
 * `(globalThis.orvikPhotoPicker ??= { picks: [] }).picks.push({ photo })` (or `{ photos }`).
 */
interface PickScript {
  readonly picks: ScriptedPick[];
}

const script = () =>
  ((globalThis as { orvikPhotoPicker?: PickScript }).orvikPhotoPicker ??= { picks: [] });

/** Queues the answer of the next pick; tests script the member's choice. */
export function scriptPhotoPick(pick: ScriptedPick): void {
  script().picks.push(pick);
}

/**
 * Takes the next scripted answer as the pick's outcome (the photos chosen, none for a cancel), or
 * undefined when nothing is scripted.
 */
export function takeScriptedPick(): (() => readonly PickedPhoto[]) | undefined {
  const pick = script().picks.shift();
  if (pick === undefined) return undefined;
  return () => {
    if (pick === 'cancel') return [];
    if (pick === 'fail') throw new Error('The photo picker could not open');
    return 'photos' in pick ? pick.photos : [pick.photo];
  };
}

/** Forgets scripted answers that no pick took. */
export function clearScriptedPicks(): void {
  script().picks.length = 0;
}
