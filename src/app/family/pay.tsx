/*
 * Renders the family payment screen at /family/pay, without route parameters.
 */
import { LazyFamilyPayScreen } from '@/features/family/LazyFamilyPayScreen';

export default function Page() {
  return <LazyFamilyPayScreen />;
}
