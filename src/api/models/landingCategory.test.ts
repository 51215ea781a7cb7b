/*
 * Checks which category each vertical falls under, with null for unlisted verticals and for "Gym",
 * since matching is case-sensitive.
 */
import { landingCategoryOf } from './landingCategory';

describe('landingCategoryOf', () => {
  it.each([
    ['gym', 'gyms'],
    ['cafe', 'cafes'],
    ['fnb', 'cafes'],
    ['barbershop', 'salons'],
    ['clinic', 'clinics'],
    ['tuition', 'tuition'],
    ['wellness', null],
    ['retail', null],
    ['Gym', null],
  ])('%s belongs to %s', (vertical, category) => {
    expect(landingCategoryOf(vertical)).toBe(category);
  });
});
