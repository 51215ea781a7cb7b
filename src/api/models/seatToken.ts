/**
 * The seat token of a scanned link: the segment after the last "seat" segment
 * of its path, trimmed. None when the code is not a seat link, so the scanner
 * can try it as a table code.
 */
export function seatTokenFromScannedUri(uri: URL): string | null {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  const segments = path === '' ? [] : path.split('/').map(decodeSegment);
  const at = segments.lastIndexOf('seat');
  if (at < 0 || at + 1 >= segments.length) return null;
  const token = segments[at + 1].trim();
  return token === '' ? null : token;
}

// A stray "%" that does not start an escape is kept as written.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
