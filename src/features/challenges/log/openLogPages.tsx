import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FullScreenPage } from '@/shared/overlay/FullScreenPage';

import { LogPlaceholderPage } from './LogPlaceholderPage';

function openLogPage(title: string): Promise<boolean> {
  return FullScreenPage.show<boolean>(() => <LogPlaceholderPage title={title} />, title).then(
    (saved) => saved === true,
  );
}

/** Opens the page that logs a meal of the day shown; true when something was saved. */
export const openLogMeal = (l10n: AppLocalizations) =>
  openLogPage(l10n.t('Log a meal', '记录一餐'));

/** Opens the page that logs an activity of the day shown; true when something was saved. */
export const openLogActivity = (l10n: AppLocalizations) =>
  openLogPage(l10n.t('Add activity', '添加运动'));
