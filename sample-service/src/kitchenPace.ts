const MINUTE = 60_000;

/** The kitchen's stages, in the order an order moves through them. */
export const KITCHEN_STAGES = ['queued', 'preparing', 'ready', 'served'] as const;
export type KitchenStage = (typeof KITCHEN_STAGES)[number];

/**
 * When an order enters each stage, in minutes after the kitchen took it: preparing after one,
 * ready after four, picked up ("served") after six.
 */
export const STAGE_MINUTES: Readonly<Record<KitchenStage, number>> = {
  queued: 0,
  preparing: 1,
  ready: 4,
  served: 6,
};

export interface KitchenMoment {
  readonly stage: KitchenStage;
  /** When it entered that stage; null while it is still at the stage it was taken at. */
  readonly enteredAt: number | null;
}

/**
 * Where an order stands at `now` that held stage `from` at `since`: by time alone, so two reads
 * at one moment agree however often the order is read.
 */
export function kitchenAt(from: KitchenStage, since: number, now: number): KitchenMoment {
  const start = STAGE_MINUTES[from];
  let reached: KitchenMoment = { stage: from, enteredAt: null };
  for (const stage of KITCHEN_STAGES) {
    const after = STAGE_MINUTES[stage] - start;
    if (after > 0 && since + after * MINUTE <= now) {
      reached = { stage, enteredAt: since + after * MINUTE };
    }
  }
  return reached;
}

export function kitchenStageOf(value: unknown): KitchenStage | null {
  return KITCHEN_STAGES.find((s) => s === value) ?? null;
}
