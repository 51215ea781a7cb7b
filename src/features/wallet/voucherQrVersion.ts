// Bytes a level-M code holds in byte mode, by version (index 0 is version 1).
const BYTE_CAPACITY_M = [
  14, 26, 42, 62, 84, 106, 122, 152, 180, 213, 251, 287, 331, 362, 412, 450, 504, 560, 624, 666,
  711, 779, 857, 911, 997, 1059, 1125, 1190, 1264, 1370, 1452, 1538, 1628, 1722, 1809, 1911, 1989,
  2099, 2213, 2331,
];
const SMALLEST_DRAWN = 3;

/** Version 3 for a short code (a steady size at the counter), else the smallest that holds it. */
export function voucherQrVersion(byteLength: number): number | null {
  const index = BYTE_CAPACITY_M.findIndex((capacity) => capacity >= byteLength);
  if (index === -1) return null;
  return Math.max(SMALLEST_DRAWN, index + 1);
}

export const utf8Bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
