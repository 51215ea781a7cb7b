import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JakartaFace } from '../src/theme/jakartaFaces';

import { latinFaceUrlOf } from './webFonts';

/**
 * A page the web app may be opened at whose first frame draws faces beside the one every page
 * fetches: the browser can fetch them with the page. Their code comes with the start bundle.
 */
interface FirstPage {
  readonly path: string;
  readonly faces: readonly JakartaFace[];
}

const FIRST_PAGES: readonly FirstPage[] = [
  {
    path: '/sign-in',
    faces: [
      'PlusJakartaSans_800ExtraBold',
      'PlusJakartaSans_600SemiBold',
      'PlusJakartaSans_500Medium',
      'PlusJakartaSans_400Regular',
    ],
  },
];

/**
 * Has index.html, opened at one of the first pages, preload that page's faces: a small script in
 * the head adds the preloads for the location it is opened at.
 */
export function addFirstPagePreloads(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const preloads = Object.fromEntries(
    FIRST_PAGES.map((first) => [first.path, first.faces.map((face) => latinFaceUrlOf(html, face))]),
  );
  const script =
    `<script>(function(p){var l=p[location.pathname.replace(/\\/+$/,"")];if(!l)return;` +
    `l.forEach(function(f){var e=document.createElement("link");e.rel="preload";e.href=f;` +
    `e.as="font";e.type="font/woff2";e.crossOrigin="anonymous";` +
    `document.head.appendChild(e)})})(${JSON.stringify(preloads)})</script>`;
  writeFileSync(page, html.replace('</head>', `${script}</head>`));
}
