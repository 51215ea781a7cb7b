/*
 * Checks the QR code at two levels. The payload text is split back into its fields and its
 * checksum worked out again; then the code made from it is compared with the rendered PNG by
 * sampling pixels. Both tests share one payload.
 */
import { create } from 'qrcode';

import { pngPixels } from '../pngPixels';
import { crc16, duitnowPayload, QR_MODULE_PX, QR_QUIET, qrModules, qrPng } from './duitnowQr';

/** The payload's fields by tag, read as a scanner reads them: tag, length, value. */
function fieldsOf(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  // Tag and length take four characters, so "000201" yields tag 00 with value "01" and moves on by
  // six. A repeated tag would replace the earlier value.
  for (let at = 0; at < payload.length;) {
    const length = Number(payload.slice(at + 2, at + 4));
    fields.set(payload.slice(at, at + 2), payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

describe('the DuitNow QR', () => {
  const payload = duitnowPayload('Kopi Corner Sdn Bhd', 'SAMPLE-KOPI-CORNER');

  it('carries a well-formed payload that names the payee and ends in its own checksum', () => {
    const fields = fieldsOf(payload);
    expect(Object.fromEntries(fields)).toMatchObject({
      '00': '01',
      '53': '458',
      '58': 'MY',
      '59': 'KOPI CORNER SDN BHD',
    });
    // Field 26 holds fields of its own, so its value is parsed a second time.
    expect(fieldsOf(fields.get('26')!).get('01')).toBe('SAMPLE-KOPI-CORNER');
    // The checksum is CRC-16/CCITT-FALSE of all before it, its own tag and length included.
    expect(crc16('123456789')).toBe('29B1');
    // Dropping the last four characters leaves "6304" at the end, which the checksum must cover.
    expect(fields.get('63')).toBe(crc16(payload.slice(0, -4)));
  });

  it('encodes the payload whole, and the picture is that code, module for module', () => {
    const code = create(payload, { errorCorrectionLevel: 'M' }) as unknown as {
      segments: { data: Uint8Array | string }[];
    };
    const encoded = code.segments.map((s) => Buffer.from(s.data as Uint8Array).toString('latin1'));
    expect(encoded.join('')).toBe(payload);

    const modules = qrModules(payload);
    const { width, rgba } = pngPixels(qrPng(payload));
    expect(width).toBe((modules.length + 2 * QR_QUIET) * QR_MODULE_PX);
    // Samples the middle of a module, away from its edges: module (0, 0) is read at pixel (36,
    // 36). Red alone is enough in black and white.
    const darkAt = (x: number, y: number) => {
      const cx = (x + QR_QUIET) * QR_MODULE_PX + QR_MODULE_PX / 2;
      const cy = (y + QR_QUIET) * QR_MODULE_PX + QR_MODULE_PX / 2;
      return rgba[(cy * width + cx) * 4]! < 128;
    };
    const drawn = modules.map((row, y) => row.map((_, x) => darkAt(x, y)));
    expect(drawn).toEqual(modules);
    // The three finder squares sit in their corners, and the quiet zone is white.
    expect([
      modules[0]![0],
      modules[0]![modules.length - 1],
      modules[modules.length - 1]![0],
    ]).toEqual([true, true, true]);
    // Pixel (2, 2) lies well inside the 32-pixel margin.
    expect(rgba[(2 * width + 2) * 4]).toBe(255);
  });
});
