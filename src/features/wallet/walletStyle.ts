import type { MemberCoupon } from '@/api/models/memberCoupon';

export type VoucherTone = 'gift' | 'amount' | 'percent' | 'partner';

export const VOUCHER_STUB_GRADIENTS: Readonly<Record<VoucherTone, readonly [string, string]>> = {
  gift: ['#16A87A', '#0B7A5A'],
  amount: ['#2F7DFF', '#0047D1'],
  percent: ['#7A5CFA', '#5232D6'],
  partner: ['#F26B3A', '#C94A1C'],
};

const BUSINESS_PALETTE = ['#2F6FED', '#0F9B74', '#D9622B', '#7B5BE6', '#C2416B', '#1E8FA8'];
const DEFAULT_BRAND = '#0066FF';

export function voucherToneOf(c: MemberCoupon): VoucherTone {
  if (c.partnerName !== null) return 'partner';
  if (c.type === 'percent') return c.value >= 100 ? 'gift' : 'percent';
  return 'amount';
}

function brandHex(brandColor: string | null | undefined): string | null {
  if (brandColor === null || brandColor === undefined) return null;
  const upper = brandColor.trim().toUpperCase();
  if (upper === DEFAULT_BRAND || upper.length !== 7) return null;
  const digits = upper.slice(1);
  return /^[0-9A-F]{6}$/.test(digits) ? `#${digits}` : null;
}

/** The 31-bit string hash the palette pick uses: h = h × 31 + unit, masked after each step. */
export function nameHash(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    // Kept exact: the product stays below 2^36, well inside a double's integers.
    h = (h * 31 + name.charCodeAt(i)) % 0x80000000;
  }
  return h;
}

/**
 * The business's own colour when it set one (the service's default blue counts as none),
 * otherwise a palette colour picked by the name.
 */
export function businessColour(name: string, brandColor: string | null | undefined): string {
  return brandHex(brandColor) ?? BUSINESS_PALETTE[nameHash(name) % BUSINESS_PALETTE.length];
}

/** The first letters of the first two words, upper case; "?" for a blank name. */
export function businessInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = (word: string) => String.fromCodePoint(word.codePointAt(0) ?? 0x3f);
  const initials = words.length > 1 ? first(words[0]) + first(words[1]) : first(words[0]);
  return initials.toUpperCase();
}
