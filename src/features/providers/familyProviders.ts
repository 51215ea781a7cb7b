import { ApiException } from '@/api/ApiException';
import { FamilySnapshot } from '@/api/models/familySnapshot';

import { KEPT_ALIVE, useTenantQueryOr } from './providerQuery';
import { providerKeys } from './providerKeys';

/** A member without family access gets an empty family; only a misread reply stays an error. */
export const useFamily = () =>
  useTenantQueryOr(
    providerKeys.family(),
    (s) => s.meApi.myFamily(),
    (error) => {
      if (error instanceof ApiException) return FamilySnapshot.empty;
      throw error;
    },
    KEPT_ALIVE,
  );
