/*
 * Serves "/seat-ahead" by rendering the seat-ahead screen without props.
 */
import { LazySeatAheadScreen } from '@/features/seats/LazySeatAheadScreen';

export default function Page() {
  return <LazySeatAheadScreen />;
}
