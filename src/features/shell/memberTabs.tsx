import type { ComponentType } from 'react';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CompassGlyph } from '@/shared/glyphs/CompassGlyph';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { House, UserRound, Wallet } from '@/shared/icons';

/** The shell's branches; the index is the branch's place in the shell. */
export enum ShellBranch {
  home = 0,
  book = 1,
  menu = 2,
  wallet = 3,
  progress = 4,
  mine = 5,
  explore = 6,
}

/** Each branch's first location. */
export const branchLocations: Readonly<Record<ShellBranch, string>> = {
  [ShellBranch.home]: '/home',
  [ShellBranch.book]: '/book',
  [ShellBranch.menu]: '/menu',
  [ShellBranch.wallet]: '/wallet',
  [ShellBranch.progress]: '/progress',
  [ShellBranch.mine]: '/account',
  [ShellBranch.explore]: '/explore',
};

export interface MemberTab {
  readonly branch: ShellBranch | null;
  readonly id: string;
  readonly label: (l10n: AppLocalizations) => string;
  /** Drawn in the tab: a glyph of our own or an icon. */
  readonly icon: ComponentType<{ color: string; size: number }>;
  /** A location pushed over the shell instead of switching branch. */
  readonly route: string | null;
}

export const memberTabs: readonly MemberTab[] = [
  {
    branch: ShellBranch.home,
    id: 'home',
    label: (l) => l.t('Home', '首页'),
    icon: House,
    route: null,
  },
  {
    branch: ShellBranch.explore,
    id: 'explore',
    label: (l) => l.t('Explore', '探索'),
    icon: CompassGlyph,
    route: null,
  },
  { branch: null, id: 'scan', label: (l) => l.t('Scan', '扫码'), icon: ScanGlyph, route: '/scan' },
  {
    branch: ShellBranch.wallet,
    id: 'wallet',
    label: (l) => l.t('Wallet', '钱包'),
    icon: Wallet,
    route: null,
  },
  {
    branch: ShellBranch.mine,
    id: 'me',
    label: (l) => l.t('Me', '我的'),
    icon: UserRound,
    route: null,
  },
];

/** The highlighted tab for a branch: none on the business branches. */
export function selectedTabOf(branch: ShellBranch): number | null {
  const index = memberTabs.findIndex((tab) => tab.branch === branch);
  return index < 0 ? null : index;
}

/** The branch a shell location belongs to, by its first segment. */
export function branchOfPath(path: string): ShellBranch | null {
  const first = `/${path.split('/')[1] ?? ''}`;
  const entry = Object.entries(branchLocations).find(([, location]) => location === first);
  return entry ? (Number(entry[0]) as ShellBranch) : null;
}
