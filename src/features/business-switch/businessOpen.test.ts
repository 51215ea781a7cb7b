/*
 * Checks the choice of plan for opening a business and the lookup of a membership by slug, both as
 * tables of inputs and expected results. The rows mix blanks, capitals, absent lists and absent
 * slugs, because both functions compare normalised slugs and treat a blank one as none.
 */
import { planBusinessOpen, storeBySlug, type BusinessOpenPlan } from './businessOpen';
import { membership } from '@/features/business/testing/businessFixtures';

/**
 * The middle slug carries blanks and capitals on purpose, so that a match proves the stored side
 * is normalised as well as the one asked for.
 */
const stores = [membership('iron-haven'), membership(' Studio-Lumen '), membership('kopi-corner')];

describe('planBusinessOpen', () => {
  it.each<[string, string | null, typeof stores | null, string | null, BusinessOpenPlan]>([
    ['no wanted slug', 'iron-haven', stores, null, 'show'],
    ['a blank wanted slug, nothing loaded', null, null, '   ', 'show'],
    ['the active business', 'iron-haven', stores, 'iron-haven', 'show'],
    [
      'the active one up to blanks and case, list absent',
      'iron-haven',
      null,
      ' Iron-Haven ',
      'show',
    ],
    ['no profile yet, the list holds it', null, stores, 'kopi-corner', 'wait'],
    ['a blank profile slug', '  ', stores, 'kopi-corner', 'wait'],
    ['the list not loaded yet', 'iron-haven', null, 'kopi-corner', 'wait'],
    ['another of the member’s businesses', 'iron-haven', stores, 'kopi-corner', 'switchFirst'],
    [
      'another one listed with blanks and capitals',
      'iron-haven',
      stores,
      'studio-lumen',
      'switchFirst',
    ],
    ['a business not among them', 'iron-haven', stores, 'elsewhere', 'notMine'],
    ['an empty list', 'iron-haven', [], 'kopi-corner', 'notMine'],
  ])('%s → %s', (_, active, list, wanted, plan) => {
    // The rows also fix the order of the tests: a blank wanted slug shows even with nothing
    // loaded, and the active business shows without a list, because both are settled before
    // missing data can mean `wait`.
    expect(planBusinessOpen(active, list, wanted)).toBe(plan);
  });
});

describe('storeBySlug', () => {
  it.each<[string, typeof stores | null, string | null, string | undefined]>([
    [
      'a slug with a trailing blank and capitals, asked in lower case',
      stores,
      'studio-lumen',
      ' Studio-Lumen ',
    ],
    ['asked with blanks and capitals', stores, '  KOPI-corner ', 'kopi-corner'],
    ['no list', null, 'kopi-corner', undefined],
    ['an empty slug', stores, '  ', undefined],
    ['no slug', stores, null, undefined],
    ['a slug none has', stores, 'elsewhere', undefined],
  ])('%s', (_, list, slug, found) => {
    // Compares the slug as stored, so ' Studio-Lumen ' comes back untrimmed.
    expect(storeBySlug(list, slug)?.slug).toBe(found);
  });

  it('gives the first of two that normalise alike', () => {
    const twins = [
      membership('A', { tenantName: 'First' }),
      membership('a', { tenantName: 'Second' }),
    ];
    expect(storeBySlug(twins, 'a')?.name).toBe('First');
  });
});
