/*
 * Serves "/rewards/send" by rendering the send-points screen without props.
 */
import { LazySendPointsScreen } from '@/features/loyalty/send/LazySendPointsScreen';

export default function Page() {
  return <LazySendPointsScreen />;
}
