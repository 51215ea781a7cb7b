import type { Browser } from '@playwright/test';

import type { StartMarks } from '../scripts/startMarks';

import { coldLoad, LOOPBACK, median, PHONE, type Profile } from './coldLoad';
import { FLOOR_TEXT, sideBySide, START_TEXT } from './sideBySide';

// Time to the first text and to the start page's own content, app against floor, cold loads.
const RUNS = Number(process.env.ORVIK_BENCH_RUNS ?? 10);

interface Medians {
  readonly firstText: number;
  readonly content: number;
}

async function measure(
  browser: Browser,
  profile: Profile,
  app: string,
  floor: string,
): Promise<{ app: Medians; floor: Medians }> {
  // One unrecorded load of each warms the browser and the servers.
  await coldLoad(browser, app, START_TEXT, profile);
  await coldLoad(browser, floor, FLOOR_TEXT, profile);
  const appMarks: StartMarks[] = [];
  const floorMarks: StartMarks[] = [];
  for (let run = 0; run < RUNS; run++) {
    appMarks.push(await coldLoad(browser, app, START_TEXT, profile));
    floorMarks.push(await coldLoad(browser, floor, FLOOR_TEXT, profile));
  }
  const medians = (marks: readonly StartMarks[]): Medians => ({
    firstText: median(marks.map((m) => m.firstText)),
    content: median(marks.map((m) => m.content)),
  });
  return { app: medians(appMarks), floor: medians(floorMarks) };
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(12);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(12);

void sideBySide({ sourceMaps: false }, async ({ browser, app, floor }) => {
  console.log(`${RUNS} alternating cold loads of each, 390×844, new context, cache off; medians`);
  console.log(`${''.padEnd(36)}${'first text'.padStart(12)}${'start page'.padStart(12)}`);
  const ratios: string[] = [];
  for (const profile of [LOOPBACK, PHONE]) {
    const result = await measure(browser, profile, app.url, floor.url);
    const contentRatio = result.app.content / result.floor.content;
    console.log(profile.name);
    console.log(`  ${'Orvik'.padEnd(34)}${ms(result.app.firstText)}${ms(result.app.content)}`);
    console.log(
      `  ${'bare router'.padEnd(34)}${ms(result.floor.firstText)}${ms(result.floor.content)}`,
    );
    console.log(
      `  ${'ratio'.padEnd(34)}${times(result.app.firstText / result.floor.firstText)}${times(contentRatio)}`,
    );
    ratios.push(`${profile.name.split(' ')[0]} ${contentRatio.toFixed(2)}×`);
  }
  console.log(`ratio, start page content against the floor: ${ratios.join(', ')}`);
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
