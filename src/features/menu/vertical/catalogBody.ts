import { SECTION_LOADING, type SectionState } from '@/shared/async/sectionState';

import type { VerticalSection } from './verticalCatalog';

/** What the catalogue's body shows. */
export type CatalogBody =
  | { readonly kind: 'sections'; readonly sections: readonly VerticalSection[] }
  | { readonly kind: 'noMatches' }
  | { readonly kind: 'unpublished' };

/**
 * The sections whenever there are any; otherwise a failed source is the error and one still
 * loading is the loading view, so that "not published" is said only once every source the
 * catalogue reads has answered.
 */
export function catalogBodyOf(
  sections: readonly VerticalSection[],
  sources: readonly SectionState<unknown>[],
  query: string,
): SectionState<CatalogBody> {
  if (sections.length > 0) return { kind: 'data', data: { kind: 'sections', sections } };
  for (const source of sources) {
    if (source.kind === 'error') return { kind: 'error', error: source.error };
  }
  if (sources.some((s) => s.kind === 'loading')) return SECTION_LOADING;
  return { kind: 'data', data: { kind: query.trim() === '' ? 'unpublished' : 'noMatches' } };
}
