import type { BookForOption } from '@/api/models/bookForOption';

/** The person chosen among the options; null for the member themself or someone no longer listed. */
export function resolveBookFor(
  options: readonly BookForOption[],
  customerId: string | null,
): BookForOption | null {
  if (customerId === null) return null;
  return options.find((o) => o.customerId === customerId) ?? null;
}
