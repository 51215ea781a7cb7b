import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gzip } from '../scripts/compression';
import { readStartMarks, startDownload, watchStartText } from '../scripts/startMarks';

import { expect, test } from './fixtures';
import { START_BUDGET } from './startBudget';

const gzipBytes = (paths: readonly string[]) =>
  paths.reduce((sum, path) => sum + gzip(readFileSync(join('dist-e2e', path))).length, 0);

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
