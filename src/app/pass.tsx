/*
 * Renders the pass screen at /pass, outside the tab shell.
 */
import { PassRouteScreen } from '@/features/pass/PassRouteScreen';

export default function Page() {
  return <PassRouteScreen />;
}
