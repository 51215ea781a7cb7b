import type { PickedPhoto } from './photoPickerTypes';

/** What the next pick answers where the picker is scripted: a photo, a cancel or a failure. */
export type ScriptedPick = { photo: PickedPhoto } | 'cancel' | 'fail';

const queue: ScriptedPick[] = [];

/** Queues the answer of the next pick; tests and end-to-end runs script the member's choice. */
export function scriptPhotoPick(pick: ScriptedPick): void {
  queue.push(pick);
}

/** Takes the next scripted answer as the pick's outcome, or undefined when nothing is scripted. */
export function takeScriptedPick(): (() => PickedPhoto | null) | undefined {
  const pick = queue.shift();
  if (pick === undefined) return undefined;
  return () => {
    if (pick === 'cancel') return null;
    if (pick === 'fail') throw new Error('The photo picker could not open');
    return pick.photo;
  };
}

/** Forgets scripted answers that no pick took. */
export function clearScriptedPicks(): void {
  queue.length = 0;
}

// End-to-end runs script their picks from the page.
(globalThis as { orvikPhotoPicker?: unknown }).orvikPhotoPicker = { next: scriptPhotoPick };
