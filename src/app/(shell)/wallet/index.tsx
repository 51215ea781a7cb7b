/*
 * Renders the wallet screen as the first page of the wallet stack.
 */
import { LazyWalletScreen } from '@/features/wallet/LazyWalletScreen';

export default function Page() {
  return <LazyWalletScreen />;
}
