/*
 * Serves "/welcome" by rendering the welcome screen without props.
 */
import { WelcomeScreen } from '@/features/auth/WelcomeScreen';

export default function Page() {
  return <WelcomeScreen />;
}
