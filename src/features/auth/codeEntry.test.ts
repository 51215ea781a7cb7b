/*
 * Checks the rules of code entry as plain functions, without rendering: which characters are kept,
 * which status wins, how the countdown reads in two languages and how each of the six boxes looks.
 * Most cases are tables that pair an input with its expected result.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { codeBoxLook, codeInputOf, codeStatusOf, cooldownText } from './codeEntry';

/**
 * `argbToColor` moves the alpha byte to the end, so 0xffb42318 is expected as `#B42318FF`.
 */
const RED = '#B42318FF';
const BLUE = '#0066FFFF';
const NONE = '#00000000';

describe('the code input', () => {
  // Non-digits go before the cut to six, so the eight characters of "24 68 10" keep all their
  // digits. `\D` accepts only 0 to 9 as digits, which is why the full-width ones disappear.
  it.each([
    ['246810', '246810'],
    ['2468109', '246810'],
    ['24 68 10', '246810'],
    ['12a3', '123'],
    ['abc', ''],
    ['１２３', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(codeInputOf(typed)).toBe(kept);
  });
});

describe('the status line', () => {
  // On its own this state gives 'cooldown', so each case below differs only by the fields it
  // overrides.
  const base = {
    verified: false,
    error: null,
    unanswered: false,
    checking: false,
    secondsLeft: 12,
  };
  it.each([
    [
      'verified wins over everything',
      { ...base, verified: true, error: 'x', checking: true },
      'verified',
    ],
    ['an error wins over checking', { ...base, error: 'Wrong code', checking: true }, 'error'],
    [
      'an unanswered check wins over the countdown',
      { ...base, error: 'No answer', unanswered: true },
      'unanswered',
    ],
    ['unanswered means nothing without an error', { ...base, unanswered: true }, 'cooldown'],
    ['checking', { ...base, checking: true, secondsLeft: 0 }, 'busy'],
    ['the countdown ran out', { ...base, secondsLeft: 0 }, 'resend'],
    ['the countdown runs', base, 'cooldown'],
  ] as const)('%s', (_, state, status) => {
    expect(codeStatusOf(state)).toBe(status);
  });

  // 75 seconds split into 1 minute and 15 seconds, and 9 is padded to "0:09".
  it.each([
    [30, 'Resend code in 0:30', '0:30 后可重新发送'],
    [9, 'Resend code in 0:09', '0:09 后可重新发送'],
    [75, 'Resend code in 1:15', '1:15 后可重新发送'],
  ])('%i seconds left read %j', (seconds, english, chinese) => {
    expect(cooldownText(seconds, lookupAppLocalizations('en'))).toBe(english);
    expect(cooldownText(seconds, lookupAppLocalizations('zh'))).toBe(chinese);
  });
});

describe('the code boxes', () => {
  const looks = (code: string, state = { error: false, verified: false }) =>
    Array.from({ length: 6 }, (_, i) => codeBoxLook(i, code, state));

  // The active index equals the number of digits typed, up to 5. Six digits would point at index
  // 6, which has no box, so the last one stays active.
  it.each([
    ['', 0],
    ['24', 2],
    ['24681', 5],
    ['246810', 5],
  ])('with %j typed the active box is %i', (code, active) => {
    const all = looks(code);
    // Compares all six flags, so a second active box would fail too.
    expect(all.map((l) => l.active)).toEqual(all.map((_, i) => i === active));
    expect(all[active]).toMatchObject({ borderWidth: 2, borderColor: BLUE, fill: '#FFFFFFB8' });
  });

  it('shows each typed digit in its box', () => {
    expect(looks('246').map((l) => l.digit)).toEqual(['2', '4', '6', null, null, null]);
  });

  it('after a wrong code every border is red and the first box is active', () => {
    const all = looks('', { error: true, verified: false });
    // The code is empty here, which makes the first box active, yet its border is red as well: the
    // error colour takes precedence over the active one.
    expect(all.map((l) => l.borderColor)).toEqual(Array(6).fill(RED));
    expect(all[0]?.active).toBe(true);
  });

  it('verified: no box is active and every border is blue', () => {
    const all = looks('246810', { error: false, verified: true });
    expect(all.some((l) => l.active)).toBe(false);
    // 1.5 is the width of an inactive box; here the blue comes from being verified.
    expect(all.map((l) => [l.borderColor, l.borderWidth])).toEqual(Array(6).fill([BLUE, 1.5]));
  });

  it('an idle box has no border of its own', () => {
    // The border turns transparent but keeps its width.
    expect(looks('2')[3]).toMatchObject({ borderColor: NONE, fill: null });
  });
});
