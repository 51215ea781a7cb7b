/*
 * Checks which business slug a change is sent with, and that a screen from an older epoch is
 * refused. Profiles are written straight into the query cache under chosen epochs, so nothing is
 * fetched.
 */
import { ServerException } from '@/api/ApiException';
import { ShownStore } from '@/api/tenantScope';

import { expectedTenantFor } from './expectedTenantFor';
import { providerKeys } from './providerKeys';
import { tenantQueryKey } from './tenantQuery';
import { createTestServices } from './testServices';

const profile = (tenantSlug: string) => ({ tenantSlug });

/**
 * The epoch starts at 0 and is raised one step at a time. Each profile is stored under its epoch's
 * key and carries the same number as its stamp.
 */
function servicesAtEpoch(epoch: number, profiles: Record<number, string> = {}) {
  const services = createTestServices();
  for (let i = 0; i < epoch; i += 1) services.tenantEpoch.getState().raise();
  for (const [at, slug] of Object.entries(profiles)) {
    services.queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), Number(at)), {
      value: profile(slug),
      epoch: Number(at),
    });
  }
  return services;
}

describe('expectedTenantFor', () => {
  it.each([
    ['no profile loaded', {}, null],
    ['the profile of this epoch', { 1: 'old-gym', 2: 'bean-cafe' }, 'bean-cafe'],
    ['only an older profile while the new one loads', { 0: 'iron-gym', 1: 'old-gym' }, 'old-gym'],
  ])('with %s', (_case, profiles, expected) => {
    // At epoch 2 an entry stamped 2 wins. With only 0 and 1 cached, the higher stamp is taken,
    // giving "old-gym".
    const services = servicesAtEpoch(2, profiles);
    expect(expectedTenantFor(services, new ShownStore(2))).toBe(expected);
  });

  it('refuses a screen of an older epoch, whatever the profile holds', () => {
    // The current profile is present, so the refusal can come only from the screen's epoch, 2,
    // differing from 3.
    const services = servicesAtEpoch(3, { 3: 'bean-cafe' });
    let failure: unknown;
    try {
      expectedTenantFor(services, new ShownStore(2));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({
      statusCode: 409,
      serverCode: 'TENANT_MISMATCH',
      messageKey: 'storeSwitchedRefresh',
      message: 'You switched to another store. Please refresh and try again.',
      cause: undefined,
    });
    // The local refusal raises nothing: the epoch has already moved on.
    expect(services.tenantEpoch.getState().epoch).toBe(3);
  });
});
