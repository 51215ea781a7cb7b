/**
 * Types the parts of the QR library used here: create takes text or segments and returns the
 * version and module grid.
 */
declare module 'qrcode' {
  interface QrSegment {
    data: Uint8Array | string;
    mode: 'byte' | 'alphanumeric' | 'numeric' | 'kanji';
  }
  interface QrCode {
    version: number;
    modules: { size: number; data: Uint8Array; get(row: number, col: number): number | boolean };
  }
  export function create(
    data: string | QrSegment[],
    options: { version?: number; errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrCode;
}
