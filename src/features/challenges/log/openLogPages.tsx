import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FullScreenPage } from '@/shared/overlay/FullScreenPage';

import { LogActivityScreen } from './LogActivityScreen';
import { LogMealScreen } from './LogMealScreen';

export interface LogTarget {
  readonly challengeId: string;
  readonly day: number;
}

/** Opens the page that logs a meal of the day shown; true when something was saved. */
export const openLogMeal = (l10n: AppLocalizations, { challengeId, day }: LogTarget) =>
  FullScreenPage.show<boolean>(
    () => <LogMealScreen challengeId={challengeId} day={day} />,
    l10n.t('Log a meal', '记录一餐'),
  ).then((saved) => saved === true);

/** Opens the page that logs an activity of the day shown; true when something was saved. */
export const openLogActivity = (l10n: AppLocalizations, { challengeId, day }: LogTarget) =>
  FullScreenPage.show<boolean>(
    () => <LogActivityScreen challengeId={challengeId} day={day} />,
    l10n.t('Add activity', '添加运动'),
  ).then((saved) => saved === true);
