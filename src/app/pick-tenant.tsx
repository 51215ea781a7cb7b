import { pickerModeOf } from '@/features/auth/pickTenant';
import { PickTenantScreen } from '@/features/auth/PickTenantScreen';
import { useRouteParams } from '@/features/routes/useRouteParams';

/** A "password" in the query is never read: the password page hands it over in memory. */
export default function Page() {
  const { email, mode, last } = useRouteParams();
  return <PickTenantScreen email={email ?? ''} mode={pickerModeOf(mode)} last={last || null} />;
}
