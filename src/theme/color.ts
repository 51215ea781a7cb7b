/** A colour as 32-bit ARGB, alpha first (0x9EFFFFFF is white at 62 % opacity). */
export type Argb = number;

/** A colour in the form React Native styles take on the phone and on the web. */
export type Color = string;

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0').toUpperCase();

export const alphaOf = (argb: Argb) => (argb >>> 24) & 0xff;
export const redOf = (argb: Argb) => (argb >>> 16) & 0xff;
export const greenOf = (argb: Argb) => (argb >>> 8) & 0xff;
export const blueOf = (argb: Argb) => argb & 0xff;

export function argbOf(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** "#RRGGBBAA": React Native and the browser both read the alpha last. */
export function argbToColor(argb: Argb): Color {
  return `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}${hex2(alphaOf(argb))}`;
}

/** The colour with its alpha replaced by the fraction, rounded to 8 bits. */
export function withOpacity(argb: Argb, fraction: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 255);
  return argbOf(alpha, redOf(argb), greenOf(argb), blueOf(argb));
}

/** Linear per-channel mix: t = 0 gives `from`, t = 1 gives `to`. */
export function mixArgb(from: Argb, to: Argb, t: number): Argb {
  const lerp = (a: number, b: number) => Math.round(a + (b - a) * t);
  return argbOf(
    lerp(alphaOf(from), alphaOf(to)),
    lerp(redOf(from), redOf(to)),
    lerp(greenOf(from), greenOf(to)),
    lerp(blueOf(from), blueOf(to)),
  );
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as WCAG defines it, from 0 (black) to 1 (white). */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linearChannel(redOf(argb)) +
    0.7152 * linearChannel(greenOf(argb)) +
    0.0722 * linearChannel(blueOf(argb))
  );
}

/** The ARGB value of a "#RRGGBBAA" or "#RRGGBB" colour. */
export function colorToArgb(color: Color): Argb {
  const hex = color.replace(/^#/, '');
  const rgb = parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** `top` painted over `bottom` (source-over), as one colour. */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const at = alphaOf(top) / 255;
  const ab = alphaOf(bottom) / 255;
  const alpha = at + ab * (1 - at);
  if (alpha === 0) return 0;
  const channel = (t: number, b: number) => Math.round((t * at + b * ab * (1 - at)) / alpha);
  return argbOf(
    Math.round(alpha * 255),
    channel(redOf(top), redOf(bottom)),
    channel(greenOf(top), greenOf(bottom)),
    channel(blueOf(top), blueOf(bottom)),
  );
}
