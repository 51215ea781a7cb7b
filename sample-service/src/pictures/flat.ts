// The few pieces every flat drawing here is made of.

/** The drawing table's own entry for `key`: never one an object inherits, as "constructor". */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** A soft square ground with a lighter glow behind the subject. */
export const squareGround = (ground: string, glow: string) =>
  `<rect width="200" height="200" fill="${ground}"/><circle cx="100" cy="96" r="78" fill="${glow}"/>`;

/** The oval shadow an object casts on the table under it. */
export const tableShadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${(rx * 0.16).toFixed(1)}" fill="#000" opacity="0.12"/>`;

/** A colour `amount` of the way from `hex` to white (a negative amount goes towards black). */
export function shade(hex: string, amount: number): string {
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const target = amount >= 0 ? 255 : 0;
  const t = Math.abs(amount);
  return `#${rgb
    .map((c) => Math.round(c + (target - c) * t))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** A dumbbell lying flat, centred on (cx, cy), `size` wide. */
export function dumbbell(cx: number, cy: number, size: number, colour: string, bar = '#9aa3ad') {
  const s = size / 100;
  const plate = (x: number, w: number, h: number) =>
    `<rect x="${cx + x * s}" y="${cy - (h / 2) * s}" width="${w * s}" height="${h * s}" rx="${3 * s}" fill="${colour}"/>`;
  return (
    `<rect x="${cx - 40 * s}" y="${cy - 4 * s}" width="${80 * s}" height="${8 * s}" rx="${3 * s}" fill="${bar}"/>` +
    plate(-50, 12, 44) +
    plate(-36, 9, 32) +
    plate(27, 9, 32) +
    plate(38, 12, 44)
  );
}

/** An open pair of scissors, centred on (cx, cy), `size` across. */
export function scissors(cx: number, cy: number, size: number, colour: string, handles: string) {
  const s = size / 100;
  const t = (x: number, y: number) => `${(cx + x * s).toFixed(1)} ${(cy + y * s).toFixed(1)}`;
  return (
    `<path d="M${t(-6, 4)}L${t(44, -40)}L${t(50, -34)}L${t(4, 10)}Z" fill="${colour}"/>` +
    `<path d="M${t(-6, -4)}L${t(44, 40)}L${t(50, 34)}L${t(4, -10)}Z" fill="${colour}"/>` +
    `<circle cx="${cx - 26 * s}" cy="${cy - 20 * s}" r="${15 * s}" fill="none" stroke="${handles}" stroke-width="${8 * s}"/>` +
    `<circle cx="${cx - 26 * s}" cy="${cy + 20 * s}" r="${15 * s}" fill="none" stroke="${handles}" stroke-width="${8 * s}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${4 * s}" fill="#5b6470"/>`
  );
}

/** A cup seen from the side with steam, centred on (cx, cy), `size` wide. */
export function coffeeCup(cx: number, cy: number, size: number, cup: string, coffee: string) {
  const s = size / 100;
  const t = (x: number, y: number) => `${(cx + x * s).toFixed(1)} ${(cy + y * s).toFixed(1)}`;
  return (
    `<path d="M${t(-40, -22)}L${t(32, -22)}L${t(26, 30)}Q${t(24, 38)} ${t(16, 38)}L${t(-24, 38)}Q${t(-32, 38)} ${t(-34, 30)}Z" fill="${cup}"/>` +
    `<path d="M${t(30, -10)}Q${t(52, -10)} ${t(48, 8)}Q${t(44, 22)} ${t(26, 20)}" fill="none" stroke="${cup}" stroke-width="${7 * s}"/>` +
    `<ellipse cx="${cx - 4 * s}" cy="${cy - 22 * s}" rx="${36 * s}" ry="${7 * s}" fill="${coffee}"/>` +
    `<path d="M${t(-14, -34)}q${6 * s} ${-8 * s} 0 ${-16 * s}M${t(2, -34)}q${6 * s} ${-8 * s} 0 ${-16 * s}" fill="none" stroke="${cup}" stroke-width="${4 * s}" stroke-linecap="round" opacity="0.8"/>`
  );
}
