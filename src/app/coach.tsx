/*
 * Renders the coach screen at /coach and takes no route parameters.
 */
import { LazyCoachScreen } from '@/features/coach/LazyCoachScreen';

export default function Page() {
  return <LazyCoachScreen />;
}
