/*
 * Renders the receipts screen one level below billing, without route parameters.
 */
import { LazyReceiptsScreen } from '@/features/billing/LazyReceiptsScreen';

export default function Page() {
  return <LazyReceiptsScreen />;
}
