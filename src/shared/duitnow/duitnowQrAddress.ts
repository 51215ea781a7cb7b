function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The address a DuitNow QR may be loaded from, or null: an https address without user info, or a
 * path resolved against the service that stays on its origin. A payment code fetched in the clear
 * could be swapped on the way, so an absolute http address is refused.
 */
export function duitnowQrAddress(
  imageUrl: string | null | undefined,
  baseUrl: string | null,
): string | null {
  const text = (imageUrl ?? '').trim();
  if (text === '') return null;
  const absolute = parse(text);
  if (absolute) {
    const plain = absolute.username === '' && absolute.password === '';
    return absolute.protocol === 'https:' && plain ? absolute.href : null;
  }
  const base = baseUrl ? parse(baseUrl) : null;
  if (!base) return null;
  const resolved = parse(text, base.href);
  return resolved && resolved.origin === base.origin ? resolved.href : null;
}
