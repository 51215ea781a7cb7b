import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { compress } from 'wawoff2';

import { JAKARTA_FACES, UP_FRONT_FACES } from '../src/theme/jakartaFaces';

const FONTS_PATH = '/_expo/static/fonts';

/**
 * Gives the web export the app's faces as WOFF2, made from the same TTF files the phone embeds,
 * and declares them in index.html, so the browser fetches the start page's faces with the page.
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
    const woff2 = Buffer.from(await compress(ttf));
    const url = `${FONTS_PATH}/${face}-${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(outDir, url), woff2);
    declared.push(
      `@font-face{font-family:"${face}";src:url("${url}") format("woff2");font-display:block}`,
    );
    if (UP_FRONT_FACES.includes(face)) {
      preloads.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
    }
  }
  const page = join(outDir, 'index.html');
  const head = `${preloads.join('')}<style id="app-fonts">${declared.join('')}</style></head>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', head));
}
