let serviceBaseUrl: string | null = null;

/** The service's base URL, against which relative image paths from the service resolve. */
export function setImageBaseUrl(baseUrl: string | null): void {
  serviceBaseUrl = baseUrl;
}

export function imageBaseUrl(): string | null {
  return serviceBaseUrl;
}

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The absolute address to load for an image address from the service, or null when it may not
 * be loaded: an https address, or a path resolved against the service that stays on its origin.
 */
export function resolveImageAddress(
  address: string | null | undefined,
  baseUrl: string | null = serviceBaseUrl,
): URL | null {
  const text = (address ?? '').trim();
  if (text.length === 0) return null;
  const absolute = parse(text);
  if (absolute) {
    if (absolute.protocol === 'https:') return absolute;
    const base = baseUrl ? parse(baseUrl) : null;
    // A blob: address carries the origin it was made on, so the scheme is compared too.
    const onService =
      base && absolute.protocol === base.protocol && absolute.origin === base.origin;
    return onService ? absolute : null;
  }
  const base = baseUrl ? parse(baseUrl) : null;
  if (!base) return null;
  const resolved = parse(text, base.href);
  return resolved && resolved.origin === base.origin ? resolved : null;
}

/** Whether the address can be drawn as a picture: loadable, and no SVG. */
export function isPaintableImageUrl(
  address: string | null | undefined,
  baseUrl: string | null = serviceBaseUrl,
): boolean {
  const text = (address ?? '').trim().toLowerCase();
  if (text.startsWith('data:image/svg')) return false;
  const resolved = resolveImageAddress(address, baseUrl);
  if (!resolved) return false;
  const path = resolved.pathname.toLowerCase();
  return !path.endsWith('.svg') && !path.endsWith('.svgz');
}

/** The address a picture is fetched from, or null when it is not drawn as one. */
export const paintedAddress = (address: string | null | undefined): string | null =>
  isPaintableImageUrl(address) ? (resolveImageAddress(address)?.href ?? null) : null;
