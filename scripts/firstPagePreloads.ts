import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_SCRIPTS_META } from '../src/platform/sharedScriptsMeta';
import type { JakartaFace } from '../src/theme/jakartaFaces';

import { modulesOf, SCRIPTS_DIR } from './sharedScripts';
import { latinFaceUrlOf } from './webFonts';

/**
 * A page the web app may be opened at whose code comes in chunks: the browser can fetch them with
 * the page instead of after the start bundle has run, while the network would sit idle.
 */
interface FirstPage {
  readonly path: string;
  /** Its route file, as the router's table names it. */
  readonly routeFile: string;
  /** The faces its first frame draws, beside the ones every page fetches. */
  readonly faces: readonly JakartaFace[];
}

// The start page asks for its landing's code itself once its first frame is up, so that nothing
// competes with the start bundle.
const FIRST_PAGES: readonly FirstPage[] = [
  {
    path: '/sign-in',
    routeFile: 'sign-in/index',
    faces: [
      'PlusJakartaSans_800ExtraBold',
      'PlusJakartaSans_600SemiBold',
      'PlusJakartaSans_500Medium',
      'PlusJakartaSans_400Regular',
    ],
  },
];

/** The chunk of a route file, from the router's table of lazily loaded route files. */
function routeChunkOf(entry: string, routeFile: string): string {
  const escaped = routeFile.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const site = new RegExp(`"\\./${escaped}\\.tsx":\\{[^}]*?d\\[(\\d+)\\],d\\.paths\\)`);
  for (const module of modulesOf(entry).values()) {
    const index = site.exec(module.code)?.[1];
    if (index === undefined) continue;
    const chunk = module.paths[module.dependencies[index]];
    if (chunk) return chunk;
  }
  throw new Error(`No chunk of its own for the route file ${routeFile}: update FIRST_PAGES.`);
}

/**
 * Has index.html, opened at one of the first pages, preload that page's chunks and faces: a
 * small script in the head adds the preloads for the location it is opened at.
 */
export function addFirstPagePreloads(outDir: string): void {
  const dir = join(outDir, SCRIPTS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const entryName = names.find((name) => name.startsWith('entry-'));
  if (!entryName) throw new Error('The export has no start bundle.');
  const entry = readFileSync(join(dir, entryName), 'utf8');
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = [
    ...html.matchAll(new RegExp(`<meta name="${SHARED_SCRIPTS_META}" content="([^"]+)">`, 'g')),
  ].map((match) => match[1]);
  const preloads = Object.fromEntries(
    FIRST_PAGES.map((first) => [
      first.path,
      [
        ...first.faces.map((face) => [latinFaceUrlOf(html, face), 'font']),
        ...[routeChunkOf(entry, first.routeFile), ...shared].map((url) => [url, 'script']),
      ],
    ]),
  );
  const script =
    `<script>(function(p){var l=p[location.pathname.replace(/\\/+$/,"")];if(!l)return;` +
    `l.forEach(function(f){var e=document.createElement("link");e.rel="preload";e.href=f[0];` +
    `e.as=f[1];if(f[1]==="font"){e.type="font/woff2";e.crossOrigin="anonymous"}` +
    `document.head.appendChild(e)})})(${JSON.stringify(preloads)})</script>`;
  writeFileSync(page, html.replace('</head>', `${script}</head>`));
}
