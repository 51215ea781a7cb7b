/*
 * Checks that a scanned table code lives only as long as the tenant epoch it was set in.
 */
import { createTenantEpoch } from '@/api/tenantScope';

import { createScannedTableCode } from './scannedTableCode';

describe('the scanned table code', () => {
  it('is kept until the epoch is raised, and none after', () => {
    const epoch = createTenantEpoch();
    const table = createScannedTableCode(epoch);
    expect(table.getState().code).toBeNull();
    table.getState().set('T12');
    expect(table.getState().code).toBe('T12');
    epoch.getState().raise();
    expect(table.getState().code).toBeNull();
    // A second set and raise shows that the subscription outlives the first raise.
    table.getState().set('T3');
    epoch.getState().raise();
    expect(table.getState().code).toBeNull();
  });
});
