const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 16_777_619;
// The second hash's start: fixed for good, since another value would give every member a new
// key and strand what is stored under the old one.
const SECOND_HASH_START = 0x4f52564b;

/** UTF-8 bytes of a text; an unpaired surrogate is taken as U+FFFD. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** FNV-1a over 32 bits, as 8 lower-case hex digits. */
function fnv1a(text: string, start: number): string {
  let hash = start >>> 0;
  for (const byte of utf8(text)) hash = Math.imul(hash ^ byte, FNV_PRIME) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/**
 * The name a member's stored data goes under, from the e-mail (preferred) or else the phone's
 * digits and plus sign; none for a member with neither. Never the address itself.
 */
export function smartUserKey(
  email: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const address = (email ?? '').trim().toLowerCase();
  const digits = (phone ?? '').replace(/[^0-9+]/g, '');
  const identity = address ? `e:${address}` : digits ? `p:${digits}` : null;
  if (identity === null) return null;
  return `u${fnv1a(identity, FNV_OFFSET_BASIS)}${fnv1a(`orvik|${identity}`, SECOND_HASH_START)}`;
}

/** Ties the last owner to a session without storing its token. */
export function smartSessionMark(token: string | null | undefined): string | null {
  return token ? fnv1a(`mark|${token}`, FNV_OFFSET_BASIS) : null;
}
