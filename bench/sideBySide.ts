import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { buildServer } from '../sample-service/src/server';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';

import { benchPort, launchChromium } from './coldLoad';

const root = resolve(__dirname, '..');

/** The text the floor's only page shows. */
export const FLOOR_TEXT = 'Hello';
/** The start page's heading, where a signed-out visitor of `/` lands. */
export const START_TEXT = 'Explore';
/** The first place the landing lists: its view is up, the directory read and drawn. */
export const START_PLACE_TEXT = 'Iron Haven Gym';
/** The sign-in page's heading. */
export const SIGN_IN_TEXT = "What's your email?";

function bareProject(dir: string) {
  mkdirSync(join(dir, 'src/app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  writeFileSync(
    join(dir, 'src/app/index.tsx'),
    `import { Text } from 'react-native';\nexport default function Page() { return <Text>${FLOOR_TEXT}</Text>; }\n`,
  );
}

export interface SideBySide {
  readonly browser: Browser;
  readonly app: { readonly dir: string; readonly url: string };
  readonly floor: { readonly dir: string; readonly url: string };
}

/**
 * Exports the app and the floor (a bare router page built by the same toolchain, which the
 * app's figures are read against), serves both the way the demo does beside a sample service,
 * and hands them to `run` with a browser.
 */
export async function sideBySide<T>(
  options: { readonly sourceMaps: boolean },
  run: (setup: SideBySide) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), 'orvik-bench-'));
  const [servicePort, appPort, floorPort] = [benchPort(0), benchPort(1), benchPort(2)];
  const appDir = join(work, 'app-out');
  const floorDir = join(work, 'floor-out');
  const servers: Server[] = [];
  const service = buildServer();
  let browser: Browser | null = null;
  try {
    await exportWeb(appDir, {
      sourceMaps: options.sourceMaps,
      quiet: true,
      env: { EXPO_PUBLIC_API_BASE_URL: `http://localhost:${servicePort}` },
    });
    const bareDir = join(work, 'bare');
    bareProject(bareDir);
    await exportWeb(floorDir, { projectDir: bareDir, sourceMaps: options.sourceMaps, quiet: true });
    await service.listen({ port: servicePort, host: 'localhost' });
    servers.push(await serveWeb(appDir, appPort), await serveWeb(floorDir, floorPort));
    browser = await launchChromium();
    return await run({
      browser,
      app: { dir: appDir, url: `http://localhost:${appPort}/` },
      floor: { dir: floorDir, url: `http://localhost:${floorPort}/` },
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}
