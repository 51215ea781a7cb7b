/*
 * Renders the billing screen at the root of the billing routes.
 */
import { LazyBillingScreen } from '@/features/billing/LazyBillingScreen';

export default function Page() {
  return <LazyBillingScreen />;
}
