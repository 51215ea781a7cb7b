/*
 * Prints one line that adds up the passed and failed tests of three runs, from the JSON reports
 * they left in `reports/` under the working directory. A report that can't be read adds nothing to
 * the sums and is named at the end of the line instead.
 */
import { existsSync, readFileSync } from 'node:fs';

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

interface PhoneReport {
  passed: number;
  failed: number;
}

function read<T>(path: string): T | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return null;
  }
}

const jest = read<JestReport>('reports/jest.json');
const playwright = read<PlaywrightReport>('reports/playwright.json');
const phone = read<PhoneReport>('reports/phone.json');
const passed =
  (jest?.numPassedTests ?? 0) + (playwright?.stats.expected ?? 0) + (phone?.passed ?? 0);
/**
 * A flaky test counts as failed: 10 expected, 1 unexpected and 2 flaky from Playwright add 10
 * passed and 3 failed.
 */
const failed =
  (jest?.numFailedTests ?? 0) +
  (playwright?.stats.unexpected ?? 0) +
  (playwright?.stats.flaky ?? 0) +
  (phone?.failed ?? 0);
const missing = [
  jest ? null : 'jest',
  playwright ? null : 'playwright',
  phone ? null : 'the phone check',
].filter(Boolean);
const note = missing.length ? ` (no report from ${missing.join(' and ')})` : '';
console.log(`tests: ${passed} passed, ${failed} failed${note}`);
