/*
 * Runs the Lighthouse command line on each page several times and prints medians, with the app's
 * pages also given as ratios to the floor. `sideBySide` supplies the running servers; `audit` has
 * each report written to a temporary file and reads it back. `figuresOf` cuts a report down to the
 * printed units, `medianOf` merges the runs of one page, and `row` and `ratioRow` lay out the
 * table. Scores travel as a plain array in the order of `CATEGORIES`, which the table's columns
 * rely on by position.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../scripts/chromiumPath';

import { median } from './coldLoad';
import { sideBySide } from './sideBySide';

// Lighthouse's own audit, default (mobile) settings, of the floor page and of the pages a
// signed-out visitor opens first, side by side in one run, driving the system's chromium.
const RUNS = Number(process.env.ORVIK_BENCH_RUNS ?? 3);
/**
 * The order is part of the output: score 0 must stay performance for `ratioRow`, and the first
 * four of `HEADINGS` follow it.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const APP_PAGES = ['/start', '/sign-in'] as const;

/**
 * Only the parts read here. The largest paint's element sits two lists deep, in the first item of
 * the first item.
 */
interface Audit {
  numericValue?: number;
  details?: { items?: { items?: { node?: { nodeLabel?: string; snippet?: string } }[] }[] };
}

/**
 * `score` is null when Lighthouse could not score a category; `figuresOf` counts that as 0.
 */
interface Report {
  lighthouseVersion: string;
  categories: Record<(typeof CATEGORIES)[number], { score: number | null }>;
  audits: Record<string, Audit | undefined>;
}

/** What one audit gives, in the units printed. */
interface Figures {
  /**
   * Scores run from 0 to 100, FCP and LCP are in seconds, TBT in milliseconds, CLS has no unit,
   * and a KB is 1024 bytes.
   */
  readonly scores: readonly number[];
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly kb: number;
  readonly lcpElement: string;
}

// Not a blocking call: the servers it audits answer from this process.
async function audit(out: string, url: string): Promise<Report> {
  const lighthouse = resolve(__dirname, '../node_modules/.bin/lighthouse');
  // A failing exit rejects the promise and so ends the whole bench. The report goes to `out`;
  // `maxBuffer` only bounds what the process prints.
  await promisify(execFile)(
    lighthouse,
    [
      url,
      `--only-categories=${CATEGORIES.join(',')}`,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

function lcpElementOf(report: Report): string {
  const node =
    report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (!node) return '(not reported)';
  const snippet = (node.snippet ?? '').replace(/\s+/g, ' ');
  // A snippet over 150 characters keeps its first 147 and an ellipsis; an empty one gives way to
  // the node's label.
  return snippet.length > 150 ? `${snippet.slice(0, 147)}…` : snippet || (node.nodeLabel ?? '');
}

function figuresOf(report: Report): Figures {
  // A missing audit gives NaN and not 0, because 0 would read as a perfect time.
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    scores: CATEGORIES.map((id) => Math.round((report.categories[id]?.score ?? 0) * 100)),
    fcp: value('first-contentful-paint') / 1000,
    lcp: value('largest-contentful-paint') / 1000,
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    kb: value('total-byte-weight') / 1024,
    lcpElement: lcpElementOf(report),
  };
}

/** Medians of each figure; the largest paint's element of the run with the median paint. */
function medianOf(runs: readonly Figures[]): Figures {
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  const lcp = of((figures) => figures.lcp);
  // With an odd number of runs the median is one run's own paint, so that run wins with a distance
  // of 0. With an even number it lies between two: paints of 2 s and 3 s give 2.5 s, both equally
  // far, and the stable sort keeps the earlier run.
  const closest = [...runs].sort((a, b) => Math.abs(a.lcp - lcp) - Math.abs(b.lcp - lcp))[0];
  return {
    scores: CATEGORIES.map((_, index) => of((figures) => figures.scores[index])),
    fcp: of((figures) => figures.fcp),
    lcp,
    tbt: of((figures) => figures.tbt),
    cls: of((figures) => figures.cls),
    kb: of((figures) => figures.kb),
    lcpElement: closest.lcpElement,
  };
}

const cell = (text: string) => text.padStart(10);
/**
 * One heading per cell, in the order `row` and `ratioRow` build them; a new figure needs its place
 * in all three.
 */
const HEADINGS = ['perf', 'a11y', 'best pr.', 'SEO', 'FCP', 'LCP', 'TBT', 'CLS', 'bytes'];

function row(label: string, figures: Figures): string {
  const cells = [
    ...figures.scores.map(String),
    `${figures.fcp.toFixed(1)} s`,
    `${figures.lcp.toFixed(1)} s`,
    `${Math.round(figures.tbt)} ms`,
    figures.cls.toFixed(3),
    `${Math.round(figures.kb)} KB`,
  ];
  return `  ${label.padEnd(14)}${cells.map(cell).join('')}`;
}

/**
 * Empty cells keep the columns aligned where no ratio is printed. An LCP of 3 s against a floor of
 * 1.5 s gives 2.00×, while a floor of 0, as blocking time can be, gives a dash instead of a
 * division by zero. For the performance score a ratio below 1 is the worse side.
 */
function ratioRow(page: Figures, floor: Figures): string {
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
  const cells = [
    ratio(page.scores[0], floor.scores[0]),
    '',
    '',
    '',
    ratio(page.fcp, floor.fcp),
    ratio(page.lcp, floor.lcp),
    ratio(page.tbt, floor.tbt),
    '',
    ratio(page.kb, floor.kb),
  ];
  return `  ${'  against floor'.padEnd(14)}${cells.map(cell).join('')}`;
}

void sideBySide({ sourceMaps: false }, async ({ app, floor }) => {
  const work = mkdtempSync(join(tmpdir(), 'orvik-lighthouse-'));
  try {
    const pages = [
      { label: 'floor /', url: floor.url },
      ...APP_PAGES.map((path) => ({ label: path, url: new URL(path, app.url).href })),
    ];
    // Labels are the keys here and in `medians`, so they must differ, and `floor /` must match the
    // literal looked up below.
    const runs = new Map<string, Figures[]>(pages.map((page) => [page.label, []]));
    let version = '';
    // Alternating, so a slow spell of the machine weighs on every page alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, page] of pages.entries()) {
        // Each audit is awaited before the next, so two never compete for the processor; run and
        // page index give every report its own file.
        const report = await audit(join(work, `${run}-${index}.json`), page.url);
        version = report.lighthouseVersion;
        runs.get(page.label)?.push(figuresOf(report));
      }
    }
    const medians = new Map([...runs].map(([label, figures]) => [label, medianOf(figures)]));
    const floorFigures = medians.get('floor /') as Figures;
    console.log(
      `Lighthouse ${version}, mobile defaults, ${RUNS} runs of each, alternating; medians`,
    );
    console.log(`  ${''.padEnd(14)}${HEADINGS.map(cell).join('')}`);
    for (const page of pages) {
      const figures = medians.get(page.label) as Figures;
      console.log(row(page.label, figures));
      if (page.url !== floor.url) console.log(ratioRow(figures, floorFigures));
    }
    console.log('largest contentful paint element:');
    for (const page of pages) {
      console.log(`  ${page.label.padEnd(14)}${(medians.get(page.label) as Figures).lcpElement}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
