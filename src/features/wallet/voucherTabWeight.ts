import type { FontWeight } from '@/theme/jakartaFaces';

/**
 * The weight of a voucher tab's label while the thumb stands at `position` (0 under the first
 * segment, 1 under the second): 800 chosen, 600 not, and in between in steps of a hundred, as a
 * text style eased from one to the other steps, so the weight turns with the colour.
 */
export function voucherTabWeight(position: number, index: number): FontWeight {
  'worklet';
  const chosen = Math.min(1, Math.max(0, index === 0 ? 1 - position : position));
  return (600 + Math.round(chosen * 2) * 100) as FontWeight;
}
