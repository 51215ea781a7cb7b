import type { QueryClient } from '@tanstack/react-query';

import { ServerException } from '@/api/ApiException';
import type { MeProfile } from '@/api/models/meProfile';
import type { ShownStore, Stamped, TenantEpoch } from '@/api/tenantScope';

import { providerKeys } from './providerKeys';
import { readFresh } from './tenantQuery';

/**
 * The refusal of a change whose screen still shows another business. Same status and code as the
 * service's own refusal, so screens handle both alike; unlike that one it raises no epoch, which
 * has already moved on.
 */
export const storeSwitchedLocally = new ServerException(
  'You switched to another store. Please refresh and try again.',
  409,
  { messageKey: 'storeSwitchedRefresh', serverCode: 'TENANT_MISMATCH' },
);

function newestProfile(queryClient: QueryClient): MeProfile | undefined {
  let newest: Stamped<MeProfile> | undefined;
  for (const [, stamped] of queryClient.getQueriesData<Stamped<MeProfile>>({
    queryKey: providerKeys.meProfile(),
  })) {
    if (stamped && (!newest || stamped.epoch > newest.epoch)) newest = stamped;
  }
  return newest?.value;
}

/**
 * The business a change expects (for the expected-tenant header), or null when no profile has
 * loaded. Throws `storeSwitchedLocally`, before anything is sent, when the screen's data is of an
 * older epoch.
 */
export function expectedTenantFor(
  services: { readonly tenantEpoch: TenantEpoch; readonly queryClient: QueryClient },
  shown: ShownStore,
): string | null {
  const epoch = services.tenantEpoch.getState().epoch;
  if (shown.epoch !== epoch) throw storeSwitchedLocally;
  const fresh = readFresh<MeProfile>(services.queryClient, providerKeys.meProfile(), epoch);
  return (fresh ?? newestProfile(services.queryClient))?.tenantSlug ?? null;
}
