import { useLocalSearchParams } from 'expo-router';

import { pickerModeOf } from '@/features/auth/pickTenant';
import { PickTenantScreen } from '@/features/auth/PickTenantScreen';
import { queryText, type QueryValue } from '@/routing/routeArgs';

/** A "password" in the query is never read: the password page hands it over in memory. */
export default function Page() {
  const { email, mode, last } = useLocalSearchParams<{
    email?: QueryValue;
    mode?: QueryValue;
    last?: QueryValue;
  }>();
  return (
    <PickTenantScreen
      email={queryText(email) ?? ''}
      mode={pickerModeOf(queryText(mode))}
      last={queryText(last) || null}
    />
  );
}
