/*
 * Measures what the browser fetches to show the start and sign-in pages, and holds the sums
 * against START_BUDGET. Each test sets up its watching before it navigates, reads the marks once
 * the awaited text has shown, and turns the listed files into bytes. Scripts are sized by
 * compressing the built files in dist-e2e; the faces and pictures of the largest paint are sized
 * from the bodies received. The checks carry the full figures as their message, so a failure names
 * the files behind it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { gzip } from '../scripts/compression';
import {
  largestPaintDownload,
  readStartMarks,
  startDownload,
  watchStartText,
} from '../scripts/startMarks';

import { expect, test } from './fixtures';
import { START_BUDGET } from './startBudget';

/**
 * Each file is compressed by itself and the lengths are added, as the files are fetched one by
 * one. The figure depends on the build and not on how the test server sends it.
 */
const gzipBytes = (paths: readonly string[]) =>
  paths.reduce((sum, path) => sum + gzip(readFileSync(join('dist-e2e', path))).length, 0);

/** The bytes of every body the page receives, by path and query, as they come. */
function recordBodies(page: Page) {
  // Holds promises: reading a body starts when its response arrives and is awaited only when the
  // sum is asked for. A body that cannot be read counts as 0, and so does an address with no
  // recorded response.
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const { pathname, search } = new URL(response.url());
    bodies.set(
      pathname + search,
      response.body().then(
        (body) => body.length,
        () => 0,
      ),
    );
  });
  return async (urls: readonly string[]) => {
    let sum = 0;
    for (const url of urls) {
      const { pathname, search } = new URL(url);
      sum += (await bodies.get(pathname + search)) ?? 0;
    }
    return sum;
  };
}

test('the start page downloads no more than its budget', async ({ page }) => {
  await watchStartText(page, 'Explore');
  await page.goto('/');
  const { scripts, fonts } = startDownload(await readStartMarks(page, 30_000));
  const sizes = { scriptsGzip: gzipBytes(scripts), fontsGzip: gzipBytes(fonts) };
  const shown = JSON.stringify({ ...sizes, scripts, fonts }, null, 2);
  // The script of modules that lazily loaded pages share comes with the first of them, never at
  // start; a route file fetched at start (a layout not in the start bundle) would bring it.
  expect(
    scripts.filter((path) => path.includes('/__common-')),
    shown,
  ).toEqual([]);
  expect(sizes.scriptsGzip, shown).toBeLessThanOrEqual(START_BUDGET.scriptsGzip);
  expect(sizes.fontsGzip, shown).toBeLessThanOrEqual(START_BUDGET.fontsGzip);
});

test('sign-in draws from the start bundle alone: no shared chunk and no motion first', async ({
  page,
}) => {
  await watchStartText(page, "What's your email?");
  await page.goto('/sign-in');
  const { scripts } = startDownload(await readStartMarks(page, 30_000));
  const shown = JSON.stringify(scripts, null, 2);
  // Lists the scripts that are neither the entry nor the bundler's runtime: "/entry-abc.js" is
  // dropped, "/__common-abc.js" would stay and fail the test.
  expect(
    scripts.filter((path) => !/\/(entry|__expo-metro-runtime)-/.test(path)),
    shown,
  ).toEqual([]);
  expect(gzipBytes(scripts), shown).toBeLessThanOrEqual(START_BUDGET.scriptsGzip);
});

test('the start page fetches no more than its budget before its largest paint', async ({
  page,
}) => {
  // Has to listen before the navigation, or the first responses would be missing from the sums.
  const bytesOf = recordBodies(page);
  await watchStartText(page, 'Explore');
  await page.goto('/');
  await readStartMarks(page, 30_000);
  // The landing with its places and their pictures: the largest paint is behind it.
  await expect(page.getByTestId('explore-count')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Read a second time, now that the network is quiet: the first read only waited for the text,
  // and a larger paint, such as a picture, may have come since.
  const marks = await readStartMarks(page);
  const { scripts, fonts, images } = largestPaintDownload(marks);
  // These scripts come as full addresses, while gzipBytes wants paths under dist-e2e. Host and
  // query are dropped and escapes decoded: "/js/a%20b.js" becomes "/js/a b.js".
  const sizes = {
    scriptsGzip: gzipBytes(scripts.map((url) => decodeURIComponent(new URL(url).pathname))),
    fontBytes: await bytesOf(fonts),
    imageBytes: await bytesOf(images),
  };
  const shown = JSON.stringify(
    { ...sizes, largest: marks.largestElement, scripts, fonts, images },
    null,
    2,
  );
  expect(sizes.scriptsGzip, shown).toBeLessThanOrEqual(START_BUDGET.beforeLargestPaint.scriptsGzip);
  expect(sizes.fontBytes, shown).toBeLessThanOrEqual(START_BUDGET.beforeLargestPaint.fontBytes);
  expect(sizes.imageBytes, shown).toBeLessThanOrEqual(START_BUDGET.beforeLargestPaint.imageBytes);
});
