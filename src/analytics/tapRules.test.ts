/*
 * Holds the limits and output shape of tap reporting: which presses count, how many are admitted a
 * minute, which control keys may be named, and how positions and sizes are coarsened. Times,
 * points and sizes are passed in as plain numbers, so no fake clock or screen is needed. The key
 * tests run against the real lists in tapKeys, so a change there can alter results here.
 */
import { ALLOWED_TAP_KEYS, TAP_KEY_PREFIXES } from './tapKeys';
import {
  isTap,
  percentOf,
  sanitiseTapKey,
  sizeClass,
  storeOfTapKey,
  TapBudget,
  tapProperties,
  tapTargetOfChain,
  textFieldTapProperties,
} from './tapRules';

describe('isTap', () => {
  const start = { position: { x: 100, y: 100 }, time: 1_000 };
  // Both limits are inclusive. The diagonal move is hypot(12, 12), about 16.97: the straight
  // distance counts, not the 24 of both axes added.
  it.each([
    ['a still press', { x: 100, y: 100 }, 1_100, true],
    ['a move of 18', { x: 118, y: 100 }, 1_100, true],
    ['a move of 19', { x: 100, y: 119 }, 1_100, false],
    ['a diagonal move within 18', { x: 112, y: 112 }, 1_100, true],
    ['a press of 500 ms', { x: 100, y: 100 }, 1_500, true],
    ['a press of 501 ms', { x: 100, y: 100 }, 1_501, false],
    ['an up before the down', { x: 100, y: 100 }, 999, false],
  ])('%s: %s', (_, position, time, tap) => {
    expect(isTap(start, position, time)).toBe(tap);
  });
});

describe('TapBudget', () => {
  it('admits 30 taps in 60 s, refuses the 31st, and admits again once the oldest is 60 s old', () => {
    let budget = new TapBudget();
    for (let i = 0; i < 30; i += 1) {
      const step = budget.admit(1_000 + i);
      expect(step.admitted).toBe(true);
      budget = step.budget;
    }
    const refused = budget.admit(2_000);
    expect(refused.admitted).toBe(false);
    expect(refused.budget.taps).toHaveLength(30);
    // The oldest tap is at 1000. At 60999 it is 59999 ms old and still counts, so 30 remain; at
    // 61000 it is exactly 60000 ms old and drops out, leaving 29.
    expect(refused.budget.admit(60_999).admitted).toBe(false);
    expect(refused.budget.admit(61_000).admitted).toBe(true);
  });

  it('forgets taps from after a clock set back', () => {
    // Seen from 10000 these taps have an age of -40000, which is below the window; only the t <=
    // now test removes them, and without it all 30 would count and the tap be refused.
    const budget = new TapBudget(Array.from({ length: 30 }, () => 50_000));
    expect(budget.admit(10_000)).toEqual({ admitted: true, budget: new TapBudget([10_000]) });
  });
});

describe('tap keys', () => {
  it('hold 199 allowed keys, with the switcher’s discover button and the wallet’s, and 44 prefixes', () => {
    // The counts are exact, so adding or removing a key in tapKeys means changing the number here
    // too.
    expect(ALLOWED_TAP_KEYS.size).toBe(199);
    expect(ALLOWED_TAP_KEYS.has('wallet-usual-show')).toBe(true);
    expect(ALLOWED_TAP_KEYS.has('switcher-discover')).toBe(true);
    expect(TAP_KEY_PREFIXES).toHaveLength(44);
  });

  // Exact keys are looked up before prefixes, so 'switcher-discover' gives no store 'discover'.
  // Among prefixes the longest wins, 'place-card-' over 'place-'. 'open-now' has the form of a
  // slug, yet its store is null because 'place-' is not a store prefix.
  it.each([
    ['home-bell', 'home-bell', null],
    ['switcher-discover', 'switcher-discover', null],
    ['switcher-kopi-corner', 'switcher-*', 'kopi-corner'],
    ['place-card-kopi-corner', 'place-card-*', 'kopi-corner'],
    ['place-find', 'place-find', null],
    ['place-open-now', 'place-*', null],
    ['me-place-Kopi', 'me-place-*', null],
    [`scan-place-${'a'.repeat(65)}`, 'scan-place-*', null],
    ['business-body-iron-haven', 'business-body-*', 'iron-haven'],
    ['review-reply-more-b-1', 'review-reply-more-*', null],
    ['tab-wallet', 'tab-*', null],
    ['personalisation-share-switch', null, null],
    ['email-field-input', null, null],
  ])('%s is reported as %j with store %j', (key, reported, store) => {
    expect(sanitiseTapKey(key)).toBe(reported);
    expect(storeOfTapKey(key)).toBe(store);
  });
});

describe('tapTargetOfChain', () => {
  // 'busy' replaces the store along with the key, so 'kopi' from the outer card is not paired with
  // it.
  it.each([
    ['the innermost reportable key wins', ['home-feed', 'place-card-kopi', 'busy'], 'busy', null],
    [
      'an unreportable inner key leaves an outer one',
      ['place-card-kopi', 'card-inner-label'],
      'place-card-*',
      'kopi',
    ],
    ['no reportable key', ['email-field', 'row'], null, null],
    ['no keys', [], null, null],
  ])('%s', (_, keys, key, store) => {
    expect(tapTargetOfChain(keys, false)).toEqual({ key, store, textField: false });
  });
});

describe('tap properties', () => {
  const size = { width: 390, height: 844 };
  it('come in their order, with key and store only when found', () => {
    const withKey = tapProperties(
      { key: 'place-card-*', store: 'kopi' },
      'web',
      { x: 195, y: 84.4 },
      '/home',
      size,
    );
    // Entries are compared as a list because toEqual on objects ignores property order. Here x is
    // 195 / 390, 50 percent, y is 84.4 / 844, 10 percent, and the height 844 is 84.4 tens, rounded
    // to 84 and so 840.
    expect(Object.entries(withKey ?? {})).toEqual([
      ['screen', '/home'],
      ['screen_w', 390],
      ['screen_h', 840],
      ['platform', 'web'],
      ['x_pct', 50],
      ['y_pct', 10],
      ['key', 'place-card-*'],
      ['store', 'kopi'],
    ]);
    const bare = tapProperties({ key: null, store: null }, 'ios', { x: 0, y: 844 }, '/home', size);
    expect(Object.keys(bare ?? {})).toEqual([
      'screen',
      'screen_w',
      'screen_h',
      'platform',
      'x_pct',
      'y_pct',
    ]);
  });

  it('are none on a screen without size, and only the context and target for a text field', () => {
    const none = { width: 0, height: 0 };
    expect(tapProperties({ key: null, store: null }, 'web', { x: 1, y: 1 }, '/', none)).toBeNull();
    expect(textFieldTapProperties('web', '/sign-in', size)).toEqual({
      screen: '/sign-in',
      screen_w: 390,
      screen_h: 840,
      platform: 'web',
      target: 'text_field',
    });
  });

  // 1 of 200 is 0.5 percent and rounds up to 1; -0.5 of 100 rounds away from zero to -1 and is
  // then clamped to 0.
  it.each([
    [1, 2, 50],
    [1, 200, 1],
    [1, 400, 0],
    [0.5, 100, 1],
    [-0.5, 100, 0],
    [150, 100, 100],
    [5, 0, null],
    [Number.NaN, 100, null],
    [5, Number.POSITIVE_INFINITY, null],
  ])('percentOf(%p, %p) is %p', (value, total, percent) => {
    expect(percentOf(value, total)).toBe(percent);
  });

  // 385 is 38.5 tens and rounds up to 39, while 384.9 is 38.49 and rounds down to 38.
  it.each([
    [385, 390],
    [384.9, 380],
    [844, 840],
    [845, 850],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('sizeClass(%p) is %p', (value, size10) => {
    expect(sizeClass(value)).toBe(size10);
  });
});
