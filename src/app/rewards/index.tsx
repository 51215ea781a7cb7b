/*
 * Serves "/rewards" by rendering the loyalty screen without props.
 */
import { LazyLoyaltyScreen } from '@/features/loyalty/LazyLoyaltyScreen';

export default function Page() {
  return <LazyLoyaltyScreen />;
}
