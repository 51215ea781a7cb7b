import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { TenantEpoch } from '@/api/tenantScope';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';

export interface ScannedTableState {
  /** The table of the last table scan at the active business, or none. */
  readonly code: string | null;
  set(code: string | null): void;
}

export type ScannedTableCode = StoreApi<ScannedTableState>;

/** Every raise of the epoch (sign-in, business switch) forgets the table. */
export function createScannedTableCode(tenantEpoch: TenantEpoch): ScannedTableCode {
  const store = createStore<ScannedTableState>()((set) => ({
    code: null,
    set: (code) => set({ code }),
  }));
  tenantEpoch.subscribe((now, before) => {
    if (now.epoch !== before.epoch) store.getState().set(null);
  });
  return store;
}

// Keyed by the epoch it follows, which the core set and the whole set share.
const stores = new WeakMap<TenantEpoch, ScannedTableCode>();

export function scannedTableCodeOf(services: Pick<CoreServices, 'tenantEpoch'>): ScannedTableCode {
  let store = stores.get(services.tenantEpoch);
  if (!store) {
    store = createScannedTableCode(services.tenantEpoch);
    stores.set(services.tenantEpoch, store);
  }
  return store;
}

export const useScannedTableCode = (): string | null =>
  useStore(scannedTableCodeOf(useCoreServices()), (s) => s.code);
