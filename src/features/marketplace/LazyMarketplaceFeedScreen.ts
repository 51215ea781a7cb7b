/*
 * Loads the marketplace feed through a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyMarketplaceFeedScreen = lazyScreen(() =>
  import('./MarketplaceFeedScreen').then((module) => module.MarketplaceFeedScreen),
);
