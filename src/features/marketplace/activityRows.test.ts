/*
 * Pins the texts and icons of activity rows with small input tables.
 */
import { activityIconFor, activityPlaceLine, formatActivityAmount } from './activityRows';

// Zero is an amount; only null gives none.
it.each([
  [2550, 'MYR', 'RM25.50'],
  [2500, null, 'RM25.00'],
  [0, null, 'RM0.00'],
  [1250, 'SGD', 'SGD\u00a012.50'],
  [null, 'MYR', null],
])('%p cents in %p read %p', (cents, currency, text) => {
  expect(formatActivityAmount(cents, currency)).toBe(text);
});

// Only null drops the separator; an empty subtitle keeps it.
it.each([
  ['Table 4', 'Kopi Corner · Table 4'],
  ['', 'Kopi Corner · '],
  [null, 'Kopi Corner'],
])('a subtitle %p gives %p', (subtitle, line) => {
  expect(activityPlaceLine('Kopi Corner', subtitle)).toBe(line);
});

// An unlisted kind such as 'refund' falls back to the order icon.
it.each([
  ['booking', 'calendar'],
  ['membership', 'membership'],
  ['order', 'order'],
  ['refund', 'order'],
])('a %p row shows the %p icon', (kind, icon) => {
  expect(activityIconFor(kind)).toBe(icon);
});
