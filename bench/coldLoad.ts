import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { readStartMarks, watchStartText, type StartMarks } from '../scripts/startMarks';

export interface Profile {
  readonly name: string;
  readonly throttle?: {
    readonly cpuSlowdown: number;
    readonly latencyMs: number;
    readonly downloadKbps: number;
    readonly uploadKbps: number;
  };
}

export const LOOPBACK: Profile = { name: 'loopback' };
/** A mid-range phone on a slow mobile link. */
export const PHONE: Profile = {
  name: 'phone (CPU 4×, 150 ms, 1.6 Mbps)',
  throttle: { cpuSlowdown: 4, latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 },
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A cold page under `profile`: the cache off, and the profile's link and CPU; answers the
 * page's devtools session.
 */
export async function emulate(
  context: BrowserContext,
  page: Page,
  profile: Profile,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const throttle = profile.throttle;
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttle.latencyMs,
      downloadThroughput: (throttle.downloadKbps * 1000) / 8,
      uploadThroughput: (throttle.uploadKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
  }
  return cdp;
}

/** One cold load in a fresh context with the cache off, at a phone's viewport. */
export async function coldLoad(
  browser: Browser,
  url: string,
  awaited: string,
  profile: Profile,
): Promise<StartMarks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await emulate(context, page, profile);
    await watchStartText(page, awaited);
    await page.goto(url, { waitUntil: 'commit' });
    return await readStartMarks(page);
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bench servers stay in one port range, clear of the demo's and the end-to-end suite's. */
export const benchPort = (offset: number) => Number(process.env.ORVIK_BENCH_PORT ?? 28400) + offset;
