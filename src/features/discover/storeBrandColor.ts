import type { Argb } from '@/theme/color';

const ACCENT_BLUE: Argb = 0xff0066ff;

/**
 * A business's brand colour as the public list paints it: six digits are opaque, eight carry
 * their own alpha; anything that is not hexadecimal is the accent blue.
 */
export function storeBrandColorOf(text: string): Argb {
  let digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return ACCENT_BLUE;
  if (digits.length === 6) digits = `FF${digits}`;
  // A longer number keeps its low 32 bits, as a colour value does.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
