import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { JakartaFace } from '../src/theme/jakartaFaces';
import { JAKARTA_FACES, UP_FRONT_FACES } from '../src/theme/jakartaFaces';

import { splitFace } from './fontSubsets';

const FONTS_PATH = '/_expo/static/fonts';

/**
 * Gives the web export the app's faces as WOFF2, made from the same TTF files the phone embeds,
 * and declares them in index.html, so the browser fetches the start page's faces with the page.
 * Each face comes in two files by unicode-range, its Latin part and the rest, so that a page
 * fetches the rest only when it draws one of those characters; preloads name the Latin part.
 * Text in a face still on its way stays hidden rather than showing in another face; faces carry
 * no weight descriptor, exactly as the phone's font loader declares them on the web.
 */
export async function addWebFonts(outDir: string): Promise<void> {
  const packageDir = dirname(require.resolve('@expo-google-fonts/plus-jakarta-sans/package.json'));
  mkdirSync(join(outDir, FONTS_PATH), { recursive: true });
  const declared: string[] = [];
  const preloads: string[] = [];
  for (const { face } of JAKARTA_FACES) {
    const ttf = readFileSync(join(packageDir, face.split('_')[1], `${face}.ttf`));
    for (const { name, woff2, unicodeRange } of await splitFace(ttf)) {
      const hash = createHash('md5').update(woff2).digest('hex');
      const url = `${FONTS_PATH}/${face}-${name}-${hash}.woff2`;
      writeFileSync(join(outDir, url), woff2);
      declared.push(
        `@font-face{font-family:"${face}";src:url("${url}") format("woff2");` +
          `font-display:block;unicode-range:${unicodeRange}}`,
      );
      if (name === 'latin' && UP_FRONT_FACES.includes(face)) {
        preloads.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
      }
    }
  }
  const page = join(outDir, 'index.html');
  const head = `${preloads.join('')}<style id="app-fonts">${declared.join('')}</style></head>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', head));
}

/** The URL of a face's Latin part as index.html declares it: the one a page preloads. */
export function latinFaceUrlOf(html: string, face: JakartaFace): string {
  const url = new RegExp(
    `font-family:"${face}";src:url\\("([^"]+/${face}-latin-[0-9a-f]{32}\\.woff2)"\\)`,
  ).exec(html)?.[1];
  if (!url) throw new Error(`The page declares no Latin part of ${face}.`);
  return url;
}
