import { router, usePathname } from 'expo-router';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { ChevronLeft } from '@/shared/icons';

import { isBusinessBranchRoot, returnToBusinessPage } from './businessBack';
import { branchLocations, type ShellBranch } from './memberTabs';

const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={22} />;

// Through the router, so that the push right after it lands on top of the Home branch.
const goBranch = (branch: ShellBranch) => router.navigate(branchLocations[branch] as never);

/** Home underneath, keeping its stack, with the active business's page pushed on top. */
export function backToBusinessPage(): void {
  returnToBusinessPage({
    goBranch,
    go: (location) => router.replace(location as never),
    push: (location) => router.push(location as never),
  });
}

/** Whether this screen is the first page of a business branch (`/book`, `/menu`, `/progress`). */
export function useIsBusinessBranchRoot(): boolean {
  return isBusinessBranchRoot(usePathname());
}

/**
 * Where a business branch's first page has its back arrow: the way back to the business, or
 * the page's own back that leads there.
 */
export function BusinessBackButton({ onPressed = backToBusinessPage }: { onPressed?: () => void }) {
  const l10n = useL10n();
  return (
    <LiquidIconButton
      icon={BackChevron}
      semanticLabel={l10n.t('Back', '返回')}
      tone="glass"
      blur={false}
      badge={false}
      size={44}
      onPressed={onPressed}
      testID="back-to-business"
    />
  );
}
