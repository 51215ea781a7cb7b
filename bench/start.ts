/*
 * Times repeated cold loads of the app's first pages and of the floor page, first on the plain
 * loopback and then under the phone profile. `measure` loads the pages in turn, collects the marks
 * of each load and returns one set of medians per page, in the order the pages were given. The
 * report depends on that order: the first entry is the floor, and the others are printed with
 * their ratios to it. The content ratios are gathered along the way for a closing summary line.
 */
import type { Browser } from '@playwright/test';

import type { StartMarks } from '../scripts/startMarks';

import { coldLoad, LOOPBACK, median, PHONE, type Profile } from './coldLoad';
import {
  FLOOR_TEXT,
  sideBySide,
  SIGN_IN_TEXT,
  START_PLACE_TEXT,
  START_TEXT,
} from './sideBySide';

// Time to the first text and to each first page's own content, app against floor, cold loads.
const RUNS = Number(process.env.ORVIK_BENCH_RUNS ?? 10);

/**
 * All in milliseconds. `content` can come from the frame `index.html` draws itself, while
 * `appContent` waits for the app's own drawing.
 */
interface Medians {
  readonly firstText: number;
  readonly content: number;
  readonly appContent: number;
}

interface Measured {
  readonly label: string;
  readonly url: string;
  /**
   * Text whose appearance counts as the page's content; two entries may share a URL and differ
   * only in this.
   */
  readonly awaited: string;
}

async function measure(
  browser: Browser,
  profile: Profile,
  pages: readonly Measured[],
): Promise<Medians[]> {
  // One unrecorded load of each warms the browser and the servers.
  for (const page of pages) await coldLoad(browser, page.url, page.awaited, profile);
  // `marks[index]` belongs to `pages[index]`, which is what keeps the result in page order.
  const marks: StartMarks[][] = pages.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    // The pages alternate within each run, so a slow spell of the machine is spread over them
    // instead of hitting one page's loads.
    for (const [index, page] of pages.entries()) {
      marks[index].push(await coldLoad(browser, page.url, page.awaited, profile));
    }
  }
  return marks.map((of) => ({
    firstText: median(of.map((m) => m.firstText)),
    content: median(of.map((m) => m.content)),
    appContent: median(of.map((m) => m.appContent)),
  }));
}

const ms = (value: number) => `${Math.round(value)} ms`.padStart(12);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(12);

void sideBySide({ sourceMaps: false }, async ({ browser, app, floor }) => {
  const pages: Measured[] = [
    { label: 'bare router', url: floor.url, awaited: FLOOR_TEXT },
    { label: 'Orvik /start', url: new URL('/start', app.url).href, awaited: START_TEXT },
    { label: 'Orvik /sign-in', url: new URL('/sign-in', app.url).href, awaited: SIGN_IN_TEXT },
    // The landing's own view with its places, past the first frame's title and spinner.
    {
      label: 'Orvik /start, its places',
      url: new URL('/start', app.url).href,
      awaited: START_PLACE_TEXT,
    },
  ];
  console.log(`${RUNS} alternating cold loads of each, 390×844, new context, cache off; medians`);
  // The app's own drawing of the content follows a first frame that index.html draws itself.
  console.log(
    `${''.padEnd(36)}${'first text'.padStart(12)}${'own content'.padStart(12)}${'by the app'.padStart(12)}`,
  );
  const ratios: string[] = [];
  for (const profile of [LOOPBACK, PHONE]) {
    // Takes the floor off the front, so `pages` must list it first; `measured[0]` is then
    // `pages[1]`, hence the `index + 1` below.
    const [bare, ...measured] = await measure(browser, profile, pages);
    console.log(profile.name);
    console.log(
      `  ${pages[0].label.padEnd(34)}${ms(bare.firstText)}${ms(bare.content)}${ms(bare.appContent)}`,
    );
    for (const [index, result] of measured.entries()) {
      const label = pages[index + 1].label;
      const contentRatio = result.content / bare.content;
      console.log(
        `  ${label.padEnd(34)}${ms(result.firstText)}${ms(result.content)}${ms(result.appContent)}`,
      );
      console.log(
        `  ${'  against the floor'.padEnd(34)}${times(result.firstText / bare.firstText)}${times(contentRatio)}${times(result.appContent / bare.appContent)}`,
      );
      // `slice(6)` drops `Orvik ` and the split keeps the profile's first word, giving for example
      // `/start phone 1.80×`.
      ratios.push(`${label.slice(6)} ${profile.name.split(' ')[0]} ${contentRatio.toFixed(2)}×`);
    }
  }
  console.log(`ratio, own content against the floor: ${ratios.join(', ')}`);
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
