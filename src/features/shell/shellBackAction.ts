import { ShellBranch } from './memberTabs';

/** What a system back does in the shell when its route may not pop on its own. */
export type ShellBackAction = 'pop' | 'home' | 'business';

const BUSINESS_BRANCHES: readonly number[] = [
  ShellBranch.book,
  ShellBranch.menu,
  ShellBranch.progress,
];

/** Book, menu and progress: entered from the business page, and back returns there. */
export function isBusinessBranch(branchIndex: number): boolean {
  return BUSINESS_BRANCHES.includes(branchIndex);
}

/**
 * The branch's own stack pops first; with nothing to pop, Home leaves back to the system, a
 * business branch returns to the business page and every other branch goes Home.
 */
export function shellBackAction(branchCanPop: boolean, branchIndex: number): ShellBackAction {
  if (branchCanPop || branchIndex === ShellBranch.home) return 'pop';
  return isBusinessBranch(branchIndex) ? 'business' : 'home';
}
