/*
 * Renders the family screen at the root of the family routes.
 */
import { LazyFamilyScreen } from '@/features/family/LazyFamilyScreen';

export default function Page() {
  return <LazyFamilyScreen />;
}
