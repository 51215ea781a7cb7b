import { seatTokenFromScannedUri } from '@/api/models/seatToken';
import { isSafeIdentifier } from '@/routing/inAppLocation';

/** What a scanned code asks for. A table scan without a code clears the table. */
export type ScannedCode =
  | { readonly kind: 'seat'; readonly token: string }
  | { readonly kind: 'table'; readonly code: string | null }
  | { readonly kind: 'notACode' };

// Codes printed at a venue are whole links; a bare path reads as one on the app's own host.
const PATH_BASE = 'https://path.invalid';

function asLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    if (!text.startsWith('/')) return null;
    try {
      return new URL(text, PATH_BASE);
    } catch {
      return null;
    }
  }
}

function segmentsOf(url: URL): string[] {
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  return path === '' ? [] : path.split('/').map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The table of a table link: its `table` query, else the segment after the last "menu". */
export function tableCodeFromScannedUri(url: URL): string | null {
  const query = url.searchParams.get('table')?.trim() ?? '';
  if (query !== '') return query;
  const segments = segmentsOf(url);
  const at = segments.lastIndexOf('menu');
  if (at < 0 || at + 1 >= segments.length) return null;
  const code = segments[at + 1].trim();
  return code === '' ? null : code;
}

function isTableLink(url: URL): boolean {
  return (
    url.pathname.includes('/menu') ||
    url.pathname.includes('/scan') ||
    url.searchParams.has('table')
  );
}

/**
 * The raw text of the first code of a capture, trimmed; none when the capture has no code or
 * its first one is blank, so the camera simply goes on.
 */
export function firstScannedText(codes: readonly (string | null | undefined)[]): string | null {
  const text = codes[0]?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * A seat code first, a table code second, anything else refused; a token or table that could
 * climb out of its path segment is no code at all.
 */
export function classifyScannedText(text: string): ScannedCode {
  const url = asLink(text.trim());
  if (url === null) return { kind: 'notACode' };
  const token = seatTokenFromScannedUri(url);
  if (token !== null)
    return isSafeIdentifier(token) ? { kind: 'seat', token } : { kind: 'notACode' };
  if (!isTableLink(url)) return { kind: 'notACode' };
  const code = tableCodeFromScannedUri(url);
  if (code !== null && !isSafeIdentifier(code)) return { kind: 'notACode' };
  return { kind: 'table', code };
}
