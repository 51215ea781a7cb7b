/*
 * Renders the progress screen as the root of the progress tab.
 */
import { LazyProgressScreen } from '@/features/progress/LazyProgressScreen';

export default function Page() {
  return <LazyProgressScreen />;
}
