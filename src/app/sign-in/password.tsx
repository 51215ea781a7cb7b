import { useLocalSearchParams } from 'expo-router';

import { SignInScreen } from '@/features/auth/SignInScreen';
import { queryText } from '@/routing/routeArgs';

export default function Page() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  return <SignInScreen email={queryText(email) ?? null} />;
}
