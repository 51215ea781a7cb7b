/*
 * Checks which branches stay painted during a switch, with each row giving the branch asked about,
 * the one shown, the one last drawn and the expected answer.
 */
import { isBranchPainted } from './branchHandover';

describe('isBranchPainted', () => {
  it.each([
    ['the shown branch', 'wallet', 'wallet', 'home', true],
    ['the branch left, until the shown one draws', 'home', 'wallet', 'home', true],
    ['the branch left, once the shown one drew', 'home', 'wallet', 'wallet', false],
    ['a branch visited before, never', 'account', 'wallet', 'home', false],
    ['any other branch before anything drew', 'home', 'wallet', null, false],
  ])('%s', (_, key, shown, lastDrawn, painted) => {
    expect(isBranchPainted(key, shown, lastDrawn)).toBe(painted);
  });
});
