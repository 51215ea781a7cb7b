import { create } from 'qrcode';

import { renderSvg, svgDocument } from './renderSvg';

// A DuitNow QR is an EMVCo merchant-presented code: tag, two-digit length, value, closed by a
// CRC. The merchant account below is a sample's, so that no transfer can ever reach anyone.

const field = (tag: string, value: string) =>
  `${tag}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE, as the EMVCo payload's last field carries it. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The static payload of the sample payee's DuitNow QR. */
export function duitnowPayload(payee: string, merchantId: string): string {
  const body =
    field('00', '01') +
    field('01', '11') +
    field('26', field('00', 'MY.SAMPLE.DUITNOW') + field('01', merchantId)) +
    field('52', '5814') +
    field('53', '458') +
    field('58', 'MY') +
    field('59', payee.toUpperCase().slice(0, 25)) +
    field('60', 'KUALA LUMPUR') +
    '6304';
  return body + crc16(body);
}

/** The QR code's modules, dark ones true, row by row. */
export function qrModules(payload: string): boolean[][] {
  const { modules } = create(payload, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => Boolean(modules.get(y, x))),
  );
}

/** Pixels per module and the quiet zone round the code, in modules. */
export const QR_MODULE_PX = 8;
export const QR_QUIET = 4;

/** The code of `payload` as a PNG: black modules on white, with its quiet zone. */
export function qrPng(payload: string): Buffer {
  const rows = qrModules(payload);
  const side = rows.length + 2 * QR_QUIET;
  let dark = '';
  rows.forEach((row, y) =>
    row.forEach((on, x) => {
      if (on) dark += `M${x + QR_QUIET} ${y + QR_QUIET}h1v1h-1z`;
    }),
  );
  return renderSvg(
    svgDocument(
      side,
      side,
      `<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${dark}" fill="#000000" shape-rendering="crispEdges"/>`,
    ),
    side * QR_MODULE_PX,
  );
}
