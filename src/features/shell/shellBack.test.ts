/*
 * Covers the back rules as plain functions, without rendering: what a system back does, which
 * paths are a business branch's first page, and the order of steps that returns to the business
 * page.
 */
import { isBusinessBranchRoot, returnToBusinessPage } from './businessBack';
import { ShellBranch } from './memberTabs';
import { shellBackAction } from './shellBackAction';

describe('shellBackAction', () => {
  // Branch 9 is not in ShellBranch; with nothing to pop, any such number falls through to 'home'.
  it.each([
    // The branch's own stack always pops first.
    [true, ShellBranch.home, 'pop'],
    [true, ShellBranch.wallet, 'pop'],
    [true, ShellBranch.menu, 'pop'],
    // On Home with nothing pushed, back belongs to the system.
    [false, ShellBranch.home, 'pop'],
    [false, ShellBranch.book, 'business'],
    [false, ShellBranch.menu, 'business'],
    [false, ShellBranch.progress, 'business'],
    [false, ShellBranch.wallet, 'home'],
    [false, ShellBranch.mine, 'home'],
    [false, ShellBranch.explore, 'home'],
    [false, 9, 'home'],
  ])('with the branch able to pop %p on branch %p gives %s', (canPop, branch, action) => {
    expect(shellBackAction(canPop, branch)).toBe(action);
  });
});

describe('isBusinessBranchRoot', () => {
  // The match is on the whole path, so '/bookings' and '/book/extra' don't count although both
  // begin with '/book'.
  it.each([
    ['/book', true],
    ['/menu', true],
    ['/progress', true],
    ['/account/progress', false],
    ['/bookings', false],
    ['/book/extra', false],
    ['/wallet', false],
    [null, false],
  ])('at %p is %p', (location, expected) => {
    expect(isBusinessBranchRoot(location)).toBe(expected);
  });
});

describe('returnToBusinessPage', () => {
  // Writes every navigation call into one list, so a test can check the order as well as the
  // calls.
  function recorder() {
    const steps: string[] = [];
    return {
      steps,
      go: (location: string) => steps.push(`go ${location}`),
      push: (location: string) => steps.push(`push ${location}`),
      goBranch: (branch: ShellBranch) => steps.push(`branch ${branch}`),
    };
  }

  it('switches the shell to Home and pushes the business page on top', () => {
    const nav = recorder();
    returnToBusinessPage(nav);
    // Branch 0 is Home. It has to come before the push, so that the business page lies on top of
    // it.
    expect(nav.steps).toEqual(['branch 0', 'push /business']);
  });

  it('goes to /home first outside the shell', () => {
    const nav = recorder();
    // A null goBranch selects the fallback, which goes to '/home' by location.
    returnToBusinessPage({ go: nav.go, push: nav.push, goBranch: null });
    expect(nav.steps).toEqual(['go /home', 'push /business']);
  });
});
