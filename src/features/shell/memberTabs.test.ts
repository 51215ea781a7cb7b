/*
 * Pins the tab order and ids, and the two lookups between branches, tabs and paths.
 */
import { branchOfPath, memberTabs, selectedTabOf, ShellBranch } from './memberTabs';

describe('member tabs', () => {
  it('keeps the five tabs and their keys in bar order', () => {
    expect(memberTabs.map((tab) => tab.id)).toEqual(['home', 'explore', 'scan', 'wallet', 'me']);
    expect(memberTabs.find((tab) => tab.id === 'scan')).toMatchObject({
      branch: null,
      route: '/scan',
    });
  });

  // Numbers are places in the bar, not branch values: explore is branch 6 but tab 1. Place 2 is
  // Scan, which no branch lights.
  it.each([
    [ShellBranch.home, 0],
    [ShellBranch.explore, 1],
    [ShellBranch.wallet, 3],
    [ShellBranch.mine, 4],
    [ShellBranch.book, null],
    [ShellBranch.menu, null],
    [ShellBranch.progress, null],
  ])('branch %s lights tab %s', (branch, tab) => {
    expect(selectedTabOf(branch)).toBe(tab);
  });

  // Only the first segment counts, so '/account/progress' belongs to mine, not progress.
  it.each([
    ['/home', ShellBranch.home],
    ['/account/progress', ShellBranch.mine],
    ['/progress', ShellBranch.progress],
    ['/explore', ShellBranch.explore],
    ['/business', null],
  ])('%s belongs to branch %s', (path, branch) => {
    expect(branchOfPath(path)).toBe(branch);
  });
});
