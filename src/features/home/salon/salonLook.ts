import type { Argb } from '@/theme/color';

/** One or two initials, a whole character of each of the first two words; "·" without any. */
export function salonInitials(name: string): string {
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0) return '·';
  return pieces
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

export interface AvatarColours {
  readonly background: Argb;
  readonly letters: Argb;
}

const PAIRS: readonly AvatarColours[] = [
  { background: 0xffe8eef9, letters: 0xff2a4a85 },
  { background: 0xfff6e9ec, letters: 0xff8a3550 },
  { background: 0xffe6f2ec, letters: 0xff2b6b4c },
  { background: 0xfff5eee4, letters: 0xff7a5528 },
];

/** The colours of a name, from the sum of its UTF-16 units exactly as passed. */
export function salonAvatarColours(name: string): AvatarColours {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return PAIRS[sum % PAIRS.length];
}

/** Whether a photo address points at an SVG file; one that does not parse is not. */
export function isSvgAddress(address: string): boolean {
  try {
    return new URL(address, 'https://photo.invalid').pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}

/** The first word of a name, or none for a blank one. */
export function firstWord(name: string | null): string | null {
  const word = name?.trim().split(/\s+/)[0] ?? '';
  return word === '' ? null : word;
}
