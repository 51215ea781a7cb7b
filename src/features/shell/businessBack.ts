import { ShellBranch } from './memberTabs';

const BUSINESS_BRANCH_ROOTS: readonly string[] = ['/book', '/menu', '/progress'];

/**
 * Whether a screen is the first page of a business branch, where it shows the way back to the
 * business page instead of its usual back arrow. `location` is the matched path, or null where
 * no route state is above the screen.
 */
export function isBusinessBranchRoot(location: string | null): boolean {
  return location !== null && BUSINESS_BRANCH_ROOTS.includes(location);
}

export interface BusinessReturnNavigation {
  /** Switches the enclosing tab shell's branch; null or absent outside the shell. */
  readonly goBranch?: ((branch: ShellBranch) => void) | null;
  readonly go: (location: string) => void;
  readonly push: (location: string) => void;
}

/** Home underneath, keeping its stack, and the active business's page on top. */
export function returnToBusinessPage(navigation: BusinessReturnNavigation): void {
  if (navigation.goBranch) navigation.goBranch(ShellBranch.home);
  else navigation.go('/home');
  navigation.push('/business');
}
