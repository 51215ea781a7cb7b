/*
 * Serves "/purchases" by rendering the purchase history screen without props.
 */
import { LazyPurchaseHistoryScreen } from '@/features/billing/LazyPurchaseHistoryScreen';

export default function Page() {
  return <LazyPurchaseHistoryScreen />;
}
