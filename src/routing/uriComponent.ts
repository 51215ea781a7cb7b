const REPLACEMENT = '\uFFFD';

/** Whether one code point, as `Array.from` splits a text, is half of a surrogate pair alone. */
const isLoneSurrogate = (point: string) =>
  point.length === 1 && point >= '\uD800' && point <= '\uDFFF';

/**
 * A text as one component of a location or link (a path segment or a query value),
 * URI-component encoded. A lone surrogate has no UTF-8 spelling and would make the encoder
 * throw; it is written as U+FFFD, so a damaged id from the service opens a page that finds
 * nothing instead of failing the tap.
 */
export function uriComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    const mended = Array.from(text, (p) => (isLoneSurrogate(p) ? REPLACEMENT : p)).join('');
    return encodeURIComponent(mended);
  }
}
