import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { EARLY_DIRECTORY_KEY, EARLY_DIRECTORY_PATH } from '../src/platform/earlyDirectoryTypes';

import { VISITOR_PREAMBLE } from './visitorPage';
/** The service the build talks to, as the app's own settings name it for this environment. */
export function apiBaseUrlOf(env: NodeJS.ProcessEnv): string {
  const config = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: resolve(__dirname, '..'),
    env: { ...env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const base = (JSON.parse(config) as { extra?: { apiBaseUrl?: unknown } }).extra?.apiBaseUrl;
  if (typeof base !== 'string') throw new Error('The app config names no service address.');
  return base;
}

/**
 * Has index.html, opened by a visitor at the landing, ask for the public directory at once, in
 * the language the app will ask in, so that the places (and the hero's picture) need not wait
 * for the app's scripts to come and run; the landing takes the reply once. A read that fails
 * leaves null, and the landing asks again itself. Without a session only: a member is sent on.
 */
export function earlyDirectoryScript(apiBaseUrl: string): string {
  const url = new URL(EARLY_DIRECTORY_PATH, apiBaseUrl).href;
  return (
    `<script>(function(){${VISITOR_PREAMBLE}if(p!=="/start")return;` +
    `window[${JSON.stringify(EARLY_DIRECTORY_KEY)}]=fetch(${JSON.stringify(url)},` +
    `{credentials:"omit",headers:{"Accept-Language":l==="en"?"en":l+", en;q=0.5"}})` +
    `.then(function(r){return r.ok?r.json():null}).catch(function(){return null})})()</script>`
  );
}

export function addEarlyDirectory(outDir: string, apiBaseUrl: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `${earlyDirectoryScript(apiBaseUrl)}</head>`));
}
