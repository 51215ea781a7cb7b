/*
 * Checks the order in which catalogBodyOf decides: sections first, then an error, then loading,
 * and only then one of the two empty results. Each row gives sections, source states and a search
 * text, and names the expected kind.
 */
import { SECTION_LOADING, type SectionState } from '@/shared/async/sectionState';

import { catalogBodyOf } from './catalogBody';
import type { VerticalSection } from './verticalCatalog';

/**
 * The payload is left empty because only the state's kind matters to the decision.
 */
const loaded: SectionState<unknown> = { kind: 'data', data: {} };
const failed: SectionState<unknown> = { kind: 'error', error: new Error('down') };
const block: VerticalSection = {
  kind: 'products',
  section: { id: 'cat', title: 'Gear', kind: 'category', items: [] },
};

describe('catalogBodyOf', () => {
  it.each<[string, VerticalSection[], SectionState<unknown>[], string, string]>([
    ['sections while another source failed', [block], [loaded, failed], '', 'sections'],
    ['sections while another source loads', [block], [SECTION_LOADING, loaded], '', 'sections'],
    ['the error before a loading source', [], [SECTION_LOADING, failed], '', 'error'],
    [
      'the error, not the empty card, for a failed store and an empty menu',
      [],
      [failed, loaded],
      '',
      'error',
    ],
    ['loading on a first load with nothing yet', [], [SECTION_LOADING, loaded], 'yoga', 'loading'],
    ['unpublished once every source answered empty', [], [loaded, loaded], '', 'unpublished'],
    ['unpublished for a search of blanks', [], [loaded], '   ', 'unpublished'],
    ['no matches for a search that found nothing', [], [loaded], 'zzz', 'noMatches'],
  ])('%s', (_, sections, sources, query, expected) => {
    const body = catalogBodyOf(sections, sources, query);
    // Sections and both empty results arrive inside a data state, so the inner kind is compared
    // for those and the outer kind for error and loading.
    expect(body.kind === 'data' ? body.data.kind : body.kind).toBe(expected);
  });
});
