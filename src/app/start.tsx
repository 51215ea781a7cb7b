/*
 * Serves "/start" by rendering the landing view without props.
 */
import { StartLanding } from '@/features/discover/landing/StartLanding';

export default function Page() {
  return <StartLanding />;
}
