/*
 * Pins which family a vertical belongs to, including the fall back to gym for unknown, differently
 * cased, padded and absent values, and which verticals have a pass.
 */
import { hasPassSurface, verticalFamilyOf } from './verticalFamily';

describe('verticalFamilyOf', () => {
  it.each([
    ['salon', 'salon'],
    ['barbershop', 'salon'],
    ['clinic', 'salon'],
    ['wellness', 'salon'],
    ['fnb', 'fnb'],
    ['cafe', 'fnb'],
    ['restaurant', 'fnb'],
    ['gym', 'gym'],
    ['Salon', 'gym'],
    ['CAFE', 'gym'],
    [' cafe', 'gym'],
    ['', 'gym'],
    ['constructor', 'gym'],
    [null, 'gym'],
    [undefined, 'gym'],
  ])('reads %p as %s', (vertical, family) => {
    expect(verticalFamilyOf(vertical)).toBe(family);
  });
});

describe('hasPassSurface', () => {
  // The barbershop has no pass because it maps to salon, but "Salon" has one: the capital letter
  // makes it a gym.
  it.each([
    ['gym', true],
    ['restaurant', true],
    ['barbershop', false],
    ['Salon', true],
    [null, true],
  ])('for %p is %p', (vertical, expected) => {
    expect(hasPassSurface(vertical)).toBe(expected);
  });
});
