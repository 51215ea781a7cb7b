/** One file of a multipart form: its declared type and its bytes, exactly as sent. */
export interface FilePart {
  readonly type: string;
  readonly bytes: Buffer;
}

const HEAD_END = Buffer.from('\r\n\r\n');

/** The part of `form` named `field`, read by the boundary `contentType` names; null if absent. */
export function filePartOf(form: Buffer, contentType: string, field: string): FilePart | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter has no line break before it; lead with one so every part reads alike.
  const body = Buffer.concat([Buffer.from('\r\n'), form]);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    const next = body.indexOf(delimiter, start);
    if (next === -1) return null;
    const headEnd = body.indexOf(HEAD_END, start);
    if (headEnd !== -1 && headEnd < next) {
      const head = body.subarray(start, headEnd).toString('latin1');
      if (new RegExp(`name="${field}"`).test(head)) {
        const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '';
        return { type, bytes: Buffer.from(body.subarray(headEnd + HEAD_END.length, next)) };
      }
    }
    at = next;
  }
  return null;
}
