import type { Argb } from '@/theme/color';

const INK: Argb = 0xff0e141c;

/** The opaque colour of a "#RRGGBB" brand text; ink for anything else. */
export function brandColorOf(hex: string | null | undefined): Argb {
  const digits = (hex ?? '').trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return INK;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
