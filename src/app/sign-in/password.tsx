/*
 * Passes the route's email to the sign-in screen, null when absent.
 */
import { SignInScreen } from '@/features/auth/SignInScreen';
import { useRouteParams } from '@/features/routes/useRouteParams';

export default function Page() {
  const { email } = useRouteParams();
  return <SignInScreen email={email ?? null} />;
}
