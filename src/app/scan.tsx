/*
 * Serves "/scan" by rendering the scan screen without props.
 */
import { LazyScanScreen } from '@/features/scan/LazyScanScreen';

export default function Page() {
  return <LazyScanScreen />;
}
