import type { FoodItemDraft } from '@/api/models/mealItemDraft';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FullScreenPage } from '@/shared/overlay/FullScreenPage';

import { FoodSearchScreen } from './FoodSearchScreen';

/** Opens the food search as a page of its own; the food and grams chosen, or none. */
export function pickChallengeFood(l10n: AppLocalizations): Promise<FoodItemDraft | undefined> {
  return FullScreenPage.show<FoodItemDraft>(
    () => <FoodSearchScreen />,
    l10n.t('Add food', '添加食物'),
  );
}
