/*
 * Decodes a PNG in one pass over its chunks: the header sets the size and channel count, and the
 * compressed data is gathered, inflated and unfiltered row by row. Images with fewer than four
 * channels are then widened to RGBA.
 */
import { inflateSync } from 'node:zlib';

/** Test-only: a PNG's size and its pixels as RGBA bytes, row by row (8-bit, not interlaced). */
export function pngPixels(png: Buffer): { width: number; height: number; rgba: Buffer } {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('Not a PNG.');
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNGs.');
      // Maps the PNG colour type to bytes per pixel: grey, RGB, grey with alpha, RGBA. Any other
      // type gives 0 and is refused.
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[body[9]!] ?? 0;
      if (channels === 0) throw new Error('Palette PNGs are not read here.');
    }
    // The image data is one zlib stream that may be cut across several chunks, so the pieces must
    // be joined before inflating.
    if (type === 'IDAT') data.push(body);
    // Besides its body, a chunk has 4 bytes each of length, type and checksum; the checksum is not
    // verified.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with a filter byte, hence stride + 1: at 2 RGB pixels the stride is
    // 6 and row 1 starts at byte 7.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i]!;
      // The left, upper and upper-left neighbours come from bytes already restored, so rows and
      // bytes must be handled in order; beyond the edge they count as 0.
      const a = i >= channels ? rows[y * stride + i - channels]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const c = i >= channels && y > 0 ? rows[(y - 1) * stride + i - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth picks the neighbour closest to a + b - c, ties going to a, then b. With a 10, b 20
        // and c 12, p is 18, the distances are 8, 2 and 6, and b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      rows[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const grey = channels < 3;
    rgba[i * 4] = rows[i * channels]!;
    rgba[i * 4 + 1] = rows[i * channels + (grey ? 0 : 1)]!;
    rgba[i * 4 + 2] = rows[i * channels + (grey ? 0 : 2)]!;
    rgba[i * 4 + 3] = channels === 2 ? rows[i * channels + 1]! : 255;
  }
  return { width, height, rgba };
}
