/*
 * Builds the SVG text of a transfer confirmation screen from the four strings of a transfer. The
 * fixed parts are written straight into the drawing, while what the transfer supplies passes
 * through svgText, so a payee such as "A & B" cannot break the markup. Nothing here rasterises it.
 */
import { FONT, svgDocument, svgText } from './renderSvg';

/** What a transfer slip shows: who was paid, how much, and the bank's reference. */
export interface Transfer {
  readonly payee: string;
  /**
   * Printed as given, so the caller supplies the currency and decimals.
   */
  readonly amount: string;
  readonly reference: string;
  readonly when: string;
}

/**
 * One row, with y as the text baseline. The label starts at x 28 and the value ends at x 212, so a
 * long value grows leftwards and, as SVG text does not wrap, can run into its label.
 */
const line = (y: number, label: string, value: string) =>
  `<text x="28" y="${y}" font-family="${FONT}" font-weight="600" font-size="12" fill="#6b7380">${svgText(label)}</text>` +
  `<text x="212" y="${y}" font-family="${FONT}" font-weight="800" font-size="12" text-anchor="end" fill="#1f2933">${svgText(value)}</text>`;

/** A banking app's confirmation of a DuitNow transfer, as a member photographs it. 240 × 360. */
export function transferSlipSvg(transfer: Transfer): string {
  // The square-cornered strip from y 40 to 64 covers the header's lower rounded corners.
  return svgDocument(
    240,
    360,
    `<rect width="240" height="360" rx="18" fill="#f4f6f9"/>` +
      `<rect x="0" y="0" width="240" height="64" rx="18" fill="#e6007e"/><rect x="0" y="40" width="240" height="24" fill="#e6007e"/>` +
      `<text x="120" y="40" font-family="${FONT}" font-weight="800" font-size="16" text-anchor="middle" fill="#ffffff">DuitNow Transfer</text>` +
      `<circle cx="120" cy="108" r="26" fill="#1f9d55"/><path d="M108 108l9 9l16 -18" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="120" y="160" font-family="${FONT}" font-weight="600" font-size="12" text-anchor="middle" fill="#6b7380">Transfer successful</text>` +
      `<text x="120" y="194" font-family="${FONT}" font-weight="800" font-size="26" text-anchor="middle" fill="#1f2933">${svgText(transfer.amount)}</text>` +
      `<rect x="20" y="212" width="200" height="1" fill="#d8dde4"/>` +
      line(238, 'To', transfer.payee) +
      line(264, 'Reference', transfer.reference) +
      line(290, 'Date', transfer.when) +
      `<rect x="20" y="312" width="200" height="1" fill="#d8dde4"/>` +
      `<text x="120" y="338" font-family="${FONT}" font-weight="600" font-size="10" text-anchor="middle" fill="#9aa3ad">Keep this slip as proof of payment</text>`,
  );
}
