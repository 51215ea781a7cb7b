/*
 * Pins which of three menus each business vertical gets, including that the match is
 * case-sensitive and that an unknown or empty vertical falls back to the café.
 */
import { menuChoiceOf } from './menuTabChoice';

describe('menuChoiceOf', () => {
  it.each([
    ['gym', 'gymCatalog'],
    ['tuition', 'gymCatalog'],
    ['salon', 'salonCatalog'],
    ['barbershop', 'salonCatalog'],
    ['clinic', 'salonCatalog'],
    ['wellness', 'salonCatalog'],
    ['fnb', 'cafe'],
    ['retail', 'cafe'],
    ['Gym', 'cafe'],
    ['', 'cafe'],
  ])('%j gets the %s menu', (vertical, choice) => {
    expect(menuChoiceOf(vertical)).toBe(choice);
  });
});
