/*
 * Renders the orders screen at the root of the orders routes.
 */
import { LazyOrderTabScreen } from '@/features/orders/LazyOrderTabScreen';

export default function Page() {
  return <LazyOrderTabScreen />;
}
