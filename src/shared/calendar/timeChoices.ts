import type { TimeOfDay } from '@/shared/format/clock';

/** The minutes of an hour that are multiples of the step; a step that does not fit is 1. */
export function minuteChoices(step: number): readonly number[] {
  const fits = Number.isInteger(step) && step >= 1 && step <= 60;
  const by = fits ? step : 1;
  return Array.from({ length: Math.ceil(60 / by) }, (_, i) => i * by);
}

/** The time with its minute moved down to the step's last mark; the hour never changes. */
export function snapToStep(time: TimeOfDay, step: number): TimeOfDay {
  const choices = minuteChoices(step);
  const minute = [...choices].reverse().find((m) => m <= time.minute) ?? 0;
  return { hour: time.hour, minute };
}
