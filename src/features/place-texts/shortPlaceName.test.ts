import { shortPlaceName } from './shortPlaceName';

describe('shortPlaceName', () => {
  it.each([
    ['Iron Paradise Gym Bangsar', 'Iron Paradise'],
    ['The Coffee Bean Cafe', 'The Coffee Bean Cafe'],
    ['Gym Supercalifragilistic', 'Gym'],
    ['Supercalifragilistic Gym', 'Supercalifragilistic Gym'],
    ['Hair Studio by Mei Ling', 'Hair Studio by Mei Ling'],
    ['Anytime Fitness Bangsar', 'Anytime Fitness'],
    ['Kopi  Corner\t', 'Kopi Corner'],
    // "Bangsarville" does not fit on line 2; the shorter "KL" after it is not taken either.
    ['Iron Paradise Bangsarville KL', 'Iron Paradise'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, short) => {
    expect(shortPlaceName(name)).toBe(short);
  });
});
