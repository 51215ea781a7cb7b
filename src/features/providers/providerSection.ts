import { freshValueOf } from '@/api/tenantScope';
import { SECTION_LOADING, type SectionState } from '@/shared/async/sectionState';

import type { ProviderResult } from './providerQuery';
import { useTenantEpoch } from './tenantQuery';

/**
 * A provider's result as a section shows it. Data kept from the previous key (a reload after a
 * business switch) or stamped with an older epoch is loading, never data; a refresh of the same
 * key keeps what it showed, and an error wins over earlier data.
 */
export function sectionStateOf<T>(result: ProviderResult<T>, epoch: number): SectionState<T> {
  if (result.isPlaceholderData) return SECTION_LOADING;
  if (result.error !== null && result.error !== undefined)
    return { kind: 'error', error: result.error };
  const stamped = result.data;
  if (stamped === undefined) return SECTION_LOADING;
  const fresh = freshValueOf(stamped, epoch);
  return fresh === undefined ? SECTION_LOADING : { kind: 'data', data: fresh };
}

/** The one way a screen shows a provider: through `AsyncSection` or a sheet that takes this. */
export function useSection<T>(result: ProviderResult<T>): SectionState<T> {
  return sectionStateOf(result, useTenantEpoch());
}
