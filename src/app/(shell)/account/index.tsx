/*
 * Renders the account screen as the root of the account tab.
 */
import { LazyAccountScreen } from '@/features/account/LazyAccountScreen';

export default function Page() {
  return <LazyAccountScreen />;
}
