import {
  alphaBlend,
  argbToColor,
  colorToArgb,
  mixArgb,
  relativeLuminance,
  withOpacity,
  type Color,
} from '@/theme/color';

// The page's light backdrop, under the glass of the cards.
const BACKDROP = 0xfff2f4f7;
const BLACK = 0xff000000;
const READABLE = 4.6;

const contrast = (a: number, b: number) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The status colour at 10 %, the fill of its pill. */
export function statusTint(color: Color): Color {
  return argbToColor(withOpacity(colorToArgb(color), 0.1));
}

/**
 * The status colour for small text on its tint: deepened only as far as it must be to read
 * 4.5 : 1, so amber and green keep their hue.
 */
export function statusInk(color: Color): Color {
  const argb = colorToArgb(color);
  const ground = alphaBlend(withOpacity(argb, 0.1), BACKDROP);
  for (let t = 0; t <= 1; t += 0.05) {
    const ink = mixArgb(argb, BLACK, t);
    if (contrast(ink, ground) >= READABLE) return argbToColor(ink);
  }
  return argbToColor(BLACK);
}
