import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { buildServer } from '../sample-service/src/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';

import { benchPort } from './coldLoad';

// The field's own audit of the sign-in page as the demo serves it, with Lighthouse's default
// (mobile) settings, driving the system's chromium.
const PAGE = '/sign-in';

interface Report {
  lighthouseVersion: string;
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
}

// Not a blocking call: the servers it audits answer from this process.
async function audit(out: string, url: string): Promise<Report> {
  const lighthouse = resolve(__dirname, '../node_modules/.bin/lighthouse');
  await promisify(execFile)(
    lighthouse,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'orvik-lighthouse-'));
  const [servicePort, webPort] = [benchPort(0), benchPort(1)];
  const service = buildServer();
  let web: Server | null = null;
  try {
    const dir = join(work, 'app-out');
    await exportWeb(dir, {
      quiet: true,
      env: { EXPO_PUBLIC_API_BASE_URL: `http://localhost:${servicePort}` },
    });
    await service.listen({ port: servicePort, host: 'localhost' });
    web = await serveWeb(dir, webPort);
    const report = await audit(join(work, 'report.json'), `http://localhost:${webPort}${PAGE}`);
    const seconds = (id: string) =>
      `${((report.audits[id]?.numericValue ?? 0) / 1000).toFixed(1)} s`;
    const kb = (bytes = 0) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`Lighthouse ${report.lighthouseVersion}, mobile defaults, ${PAGE}`);
    console.log(`  first contentful paint    ${seconds('first-contentful-paint')}`);
    console.log(`  largest contentful paint  ${seconds('largest-contentful-paint')}`);
    console.log(`  speed index               ${seconds('speed-index')}`);
    console.log(
      `  total blocking time       ${report.audits['total-blocking-time']?.numericValue?.toFixed(0)} ms`,
    );
    console.log(
      `  bytes downloaded          ${kb(report.audits['total-byte-weight']?.numericValue)}`,
    );
    console.log(
      `  saved by compressing      ${kb(report.audits['uses-text-compression']?.details?.overallSavingsBytes)}`,
    );
    console.log(`performance score: ${Math.round(report.categories.performance.score * 100)}`);
  } finally {
    await new Promise((done) => (web ? web.close(done) : done(undefined)));
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
