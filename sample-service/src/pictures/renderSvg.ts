import { Resvg } from '@resvg/resvg-js';

// The app's own typeface, from the font package the app already ships, so that every machine
// draws the same letters and none depends on the fonts installed.
const FONT_FILES = [
  '600SemiBold/PlusJakartaSans_600SemiBold.ttf',
  '800ExtraBold/PlusJakartaSans_800ExtraBold.ttf',
].map((file) => require.resolve(`@expo-google-fonts/plus-jakarta-sans/${file}`));

export const FONT = 'Plus Jakarta Sans';

/** Our SVG drawing as PNG bytes, `width` pixels wide. */
export function renderSvg(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT },
  });
  return resvg.render().asPng();
}

/** One SVG document of `width` × `height` user units around `body`. */
export const svgDocument = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Text safe inside an SVG element. */
export const svgText = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
