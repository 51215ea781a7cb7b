/*
 * Pins down the wait before the next fetch, the choice of countdown window and the rounding of the
 * countdown. Times are offsets from one fixed NOW that is passed in as an argument, so no clock
 * has to be faked.
 */
import { fromEpochMs } from '@/api/models/dateTime';
import { DoorPass } from '@/api/models/doorPass';

import { clampRefreshDelay, countdownOf, refreshDelayOf, windowAfter } from './passCadence';

const NOW = 1_750_000_000_000;
const at = (offsetMs: number) => fromEpochMs(NOW + offsetMs);

describe('the refresh delay', () => {
  // The input is in seconds, the expected wait in milliseconds: 5 s rises to 15 s, 600 s falls to
  // 90 s, and 45 s lies between and stays.
  it.each([
    ['a pass asking 5 s', { refreshEverySeconds: 5 }, 15_000],
    ['a pass asking 45 s', { refreshEverySeconds: 45 }, 45_000],
    ['a pass asking 600 s', { refreshEverySeconds: 600 }, 90_000],
    ['a pass asking nothing', {}, 30_000],
  ])('%s is fetched again after the clamped wait', (_case, extra, expected) => {
    const pass = DoorPass.fromJson({ token: 't', expiresAt: '2026-01-01T00:00:00Z', ...extra });
    expect(clampRefreshDelay(refreshDelayOf(pass))).toBe(expected);
  });

  it('raises the 12 s retry after a failure to 15 s', () => {
    expect(clampRefreshDelay(12_000)).toBe(15_000);
  });
});

describe('the countdown window', () => {
  it('keeps the running window for a new token with the same expiry to the millisecond', () => {
    const first = windowAfter(null, at(30_000), NOW);
    const later = windowAfter(first, at(30_000), NOW + 20_000);
    // The very same object must come back, not just an equal one.
    expect(later).toBe(first);
    expect(countdownOf(later, NOW + 20_000)).toMatchObject({ secondsLeft: 10 });
  });

  it('starts again at the time left for another expiry', () => {
    const first = windowAfter(null, at(30_000), NOW);
    // One millisecond of difference is enough: 30,001 − 20,000 = 10,001.
    expect(windowAfter(first, at(30_001), NOW + 20_000).windowMs).toBe(10_001);
  });

  it.each([
    ['less than a second ahead', 999],
    ['in the past', -5_000],
  ])('is 60 s for an expiry %s, and the bar shows 0 s empty', (_case, offset) => {
    const window = windowAfter(null, at(offset), NOW);
    expect(window.windowMs).toBe(60_000);
    // 999 ms is cut to 0 whole seconds and −5 s is raised to 0, so the bar is 0 / 60.
    expect(countdownOf(window, NOW)).toEqual({ secondsLeft: 0, fraction: 0, tone: 'amber' });
  });
});

describe('the countdown', () => {
  const window = { expiresAt: at(30_000), windowMs: 30_000 };
  // After 19,001 ms, 10,999 ms are left, cut to 10 s and amber; after 18,999 ms it is 11 s and
  // ink. At −10,000 ms the 40 s left are capped at 30.
  it.each([
    [0, 30, 1, 'ink'],
    [19_001, 10, 10 / 30, 'amber'],
    [18_999, 11, 11 / 30, 'ink'],
    [29_500, 0, 0, 'amber'],
    [45_000, 0, 0, 'amber'],
    [-10_000, 30, 1, 'ink'],
  ])('%i ms in: %i s left, bar %f, %s', (elapsed, seconds, fraction, tone) => {
    expect(countdownOf(window, NOW + elapsed)).toEqual({ secondsLeft: seconds, fraction, tone });
  });
});
