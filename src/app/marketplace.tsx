/*
 * Renders the marketplace feed at /marketplace and takes no route parameters.
 */
import { LazyMarketplaceFeedScreen } from '@/features/marketplace/LazyMarketplaceFeedScreen';

export default function Page() {
  return <LazyMarketplaceFeedScreen />;
}
