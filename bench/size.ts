/*
 * Weighs the exported files of the app and the floor on disk: raw, gzipped and brotli-compressed.
 * One cold load of each site in the browser tells which scripts and fonts its start page fetched,
 * and `startFiles` turns those paths into files of the export. `sizesOf` then reads and compresses
 * them here, so the figures come from the files and not from network traffic. The app's start
 * scripts are also split by package through their source maps, which is why the export is asked
 * for them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { brotli, gzip } from '../scripts/compression';
import { isFont, isScript, startDownload, type StartMarks } from '../scripts/startMarks';

import { coldLoad, LOOPBACK } from './coldLoad';
import { packageBytes } from './packageShares';
import { FLOOR_TEXT, sideBySide, START_TEXT } from './sideBySide';

// What the start page downloads, and the whole export, beside the floor.

interface Sizes {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

/**
 * Each file is compressed on its own and the results added, since files are downloaded separately;
 * compressing them joined would give a different total. No paths give a row of zeros.
 */
function sizesOf(paths: readonly string[]): Sizes {
  const sum = (size: (data: Buffer) => number) =>
    paths.reduce((total, path) => total + size(readFileSync(path)), 0);
  return {
    files: paths.length,
    raw: sum((data) => data.length),
    gzip: sum((data) => gzip(data).length),
    brotli: sum((data) => brotli(data).length),
  };
}

function exportedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? exportedFiles(path) : [path];
  });
}

/**
 * The paths in the marks are taken from the site's root, which is the export folder, so joining
 * them to `dir` finds the files.
 */
function startFiles(dir: string, marks: StartMarks) {
  const { scripts, fonts } = startDownload(marks);
  return {
    scripts: scripts.map((path) => join(dir, path)),
    fonts: fonts.map((path) => join(dir, path)),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(11);
const row = (label: string, sizes: Sizes) =>
  `${label.padEnd(28)}${String(sizes.files).padStart(6)}${kb(sizes.raw)}${kb(sizes.gzip)}${kb(sizes.brotli)}`;

/**
 * Expects a map beside each script, under the script's name plus `.map`; reading throws without
 * it. A package split over two scripts is summed before sorting, so 50 KB and 10 KB rank as 60 KB.
 * `total` covers all packages, not just the `count` listed, so the printed shares need not reach
 * 100 %.
 */
function topPackages(scripts: readonly string[], count: number): string[] {
  const bytes = new Map<string, number>();
  for (const script of scripts) {
    for (const [name, size] of packageBytes(script, `${script}.map`)) {
      bytes.set(name, (bytes.get(name) ?? 0) + size);
    }
  }
  const total = [...bytes.values()].reduce((sum, size) => sum + size, 0);
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, size]) =>
        `  ${name.padEnd(40)}${kb(size)}${`${((100 * size) / total).toFixed(1)} %`.padStart(9)}`,
    );
}

void sideBySide({ sourceMaps: true }, async ({ browser, app, floor }) => {
  // The load only has to reveal which files are fetched, so the unthrottled profile will do.
  const appStart = startFiles(app.dir, await coldLoad(browser, app.url, START_TEXT, LOOPBACK));
  const floorStart = startFiles(
    floor.dir,
    await coldLoad(browser, floor.url, FLOOR_TEXT, LOOPBACK),
  );
  const appInitial = sizesOf(appStart.scripts);
  const floorInitial = sizesOf(floorStart.scripts);
  const appFiles = exportedFiles(app.dir);

  console.log(
    `${''.padEnd(28)}${'files'.padStart(6)}${'raw'.padStart(11)}${'gzip'.padStart(11)}${'brotli'.padStart(11)}`,
  );
  console.log(row('start page JS    Orvik', appInitial));
  console.log(row('                 bare router', floorInitial));
  console.log(row('start page fonts Orvik', sizesOf(appStart.fonts)));
  console.log(row('all JS           Orvik', sizesOf(appFiles.filter(isScript))));
  console.log(
    row('                 bare router', sizesOf(exportedFiles(floor.dir).filter(isScript))),
  );
  console.log(row('all fonts        Orvik', sizesOf(appFiles.filter(isFont))));
  console.log("\nwhat Orvik's start page loads (gzip):");
  for (const file of [...appStart.scripts, ...appStart.fonts]) {
    console.log(`  ${file.slice(app.dir.length).padEnd(68)}${kb(gzip(readFileSync(file)).length)}`);
  }
  console.log("\ntop packages in Orvik's start page JS (raw, share):");
  for (const line of topPackages(appStart.scripts, 15)) console.log(line);
  // Above 1 means the app is heavier: 600 KB against 300 KB prints 2.00.
  const ratio = (key: 'raw' | 'gzip' | 'brotli') =>
    (appInitial[key] / floorInitial[key]).toFixed(2);
  console.log(
    `\nratio, start page JS against the floor: raw ${ratio('raw')}×, gzip ${ratio('gzip')}×, brotli ${ratio('brotli')}×`,
  );
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
