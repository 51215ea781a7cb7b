/*
 * Serves "/sign-in" by rendering the email screen without props.
 */
import { EmailScreen } from '@/features/auth/EmailScreen';

export default function Page() {
  return <EmailScreen />;
}
