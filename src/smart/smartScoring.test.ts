/*
 * Checks how a member's usage memory turns into scores, a suggested wallet, a likely visit and an
 * ordered list of places. Each case builds a small memory from the fixtures, reads it at a fixed
 * moment and compares the result with numbers worked out by hand. Usage is mostly stamped with the
 * moment it is read at, so decay takes no part and the weights alone decide the outcome. The later
 * groups build on the earlier ones: ordering relies on the same scores and on the 0.2 threshold.
 */
import { StoreMembership } from '@/api/models/storeMembership';

import { EMPTY_SMART_MEMORY } from './smartMemory';
import {
  likelihoodReason,
  likelihoodScore,
  placesByLikelihood,
  placesByUse,
  placesForWallet,
  rankByScore,
  recentPlaceOf,
  sameOrder,
  timeEvidence,
  usageScore,
  usualWalletPlace,
  usualWalletSlug,
  visitEvidence,
  walletRankScore,
} from './smartScoring';
import { local, memoryWith, usage } from './testing/smartFixtures';

/**
 * A Tuesday in the 18:00 to 21:00 band, more than an hour from neither edge but with 18:30 and
 * 20:30 still inside it, so no neighbouring band adds to the evidence.
 */
const NOW = local(2025, 3, 11, 19, 30);

const membership = (slug: string, active = false) =>
  StoreMembership.fromJson({
    tenantId: `id-${slug}`,
    tenantSlug: slug,
    tenantName: `Name ${slug}`,
    tenantVertical: 'fnb',
    logoUrl: 'https://cdn.example/logo.png',
    active,
  });

/**
 * Only kopi is active, and the order is neither by use nor by activity, so a changed order shows
 * that ranking took place.
 */
const places = [membership('gym'), membership('kopi', true), membership('salon')];

describe('scores', () => {
  // For gym, 5 opens at weight 0.6 give 3. For kopi the wallet counts twice over: 2 × 2 on its
  // own, then 0.3 × 2 again inside the usage score.
  const memory = memoryWith({
    kopi: { open: usage(5, NOW), wallet: usage(2, NOW) },
    gym: { open: usage(5, NOW) },
  });

  it.each([
    ['usageScore of an open-only business', usageScore(memory, 'gym', NOW), 3],
    ['usageScore under any spelling of the key', usageScore(memory, ' GYM ', NOW), 3],
    ['walletRankScore: 2 × 2 + 0.6 × 5 + 0.3 × 2', walletRankScore(memory, 'kopi', NOW), 7.6],
    ['usageScore of a business never used', usageScore(memory, 'salon', NOW), 0],
  ])('%s', (_case, score, expected) => {
    expect(score).toBeCloseTo(expected, 12);
  });
});

describe('usual wallet', () => {
  // The threshold of 2 is inclusive, and 1.99 falls just short of it.
  it.each([
    [2, 'kopi'],
    [1.99, null],
  ])('a wallet score of %d makes %s the usual wallet', (score, slug) => {
    const memory = memoryWith({ kopi: { wallet: usage(score, NOW) } });
    expect(usualWalletSlug(memory, NOW)).toBe(slug);
  });

  it('of equal scores keeps the business earlier in the memory', () => {
    // Salon is written first here but stands last in `places`, so the result shows that the
    // memory's order settles the tie, not the list's.
    const memory = memoryWith({
      salon: { wallet: usage(3, NOW) },
      gym: { wallet: usage(3, NOW) },
    });
    expect(usualWalletSlug(memory, NOW)).toBe('salon');
    expect(usualWalletPlace(places, memory, NOW)?.slug).toBe('salon');
  });

  it.each([
    ['a single membership', [membership('salon')], 'salon'],
    ['the active business', places, 'kopi'],
    ['no matching membership', places, 'cafe'],
    ['no list', null, 'salon'],
  ])('suggests none for %s', (_case, list, usual) => {
    // The wallet score of 3 passes the threshold in each case, so null can only come from the list
    // or the active flag.
    const memory = memoryWith({ [usual]: { wallet: usage(3, NOW) } });
    expect(usualWalletPlace(list, memory, NOW)).toBeNull();
  });
});

describe('time-of-week evidence', () => {
  // Booked on Tuesdays in the 18:00 band (slot 14), and once on a Friday in it (slot 38).
  const bookings = usage(2, NOW, { 14: [2, 2, 1], 38: [1, 1, 1], 13: [1, 3, 1], 15: [1, 4, 1] });

  it.each([
    // 2 + 0.35 × 1, no neighbour inside the band.
    ['Tuesday 19:30', local(2025, 3, 11, 19, 30), { score: 2.35, days: 3 }],
    // And half of 15:00's band (slot 13), which has more days.
    ['Tuesday 18:30', local(2025, 3, 11, 18, 30), { score: 2.85, days: 3 }],
    ['Tuesday 20:15', local(2025, 3, 11, 20, 15), { score: 2.85, days: 4 }],
    ['Friday 19:30', local(2025, 3, 14, 19, 30), { score: 1.7, days: 3 }],
  ])('on %s', (_case, now, evidence) => {
    // Restamping the usage with the tested time keeps decay out, as Friday is three days after
    // NOW. On Friday the weights swap: 1 + 0.35 × 2 = 1.7.
    const found = timeEvidence({ ...bookings, at: now }, now);
    expect(found.score).toBeCloseTo(evidence.score, 12);
    expect(found.days).toBe(evidence.days);
  });

  it('counts only passes, orders and bookings as visits, taking the strongest', () => {
    // The pass wins with weight 3 over the order's 1, and its single day comes with it: days are
    // not taken from the weaker action. The opens, though heaviest, add only to the usage part of
    // the likelihood.
    const memory = memoryWith({
      kopi: {
        open: usage(9, NOW, { 14: [9, 9, 1] }),
        order: usage(1, NOW, { 14: [1, 2, 1] }),
        pass: usage(1, NOW, { 14: [3, 1, 1] }),
      },
    });
    expect(visitEvidence(memory, 'kopi', NOW)).toEqual({ score: 3, days: 1 });
    expect(likelihoodScore(memory, 'kopi', NOW)).toBeCloseTo(6 + 0.25 * (9 * 0.6 + 2), 12);
  });

  it.each([
    ['a habit of more than one day', { 14: [1, 2, 1] }, 1, 'usualTime'],
    ['one day of use, however heavy', { 14: [5, 1, 1] }, 1, 'mostUsed'],
    ['too little use', {}, 0.19, null],
  ] as const)('gives the reason for %s', (_case, slots, score, reason) => {
    // A booking weighs 1, so the usage score equals the given score. The heavy slot reaches
    // evidence 5 but has one day behind it, so the reason falls back to use; 0.19 stays under the
    // 0.2 needed for that.
    const memory = memoryWith({ kopi: { book: usage(score, NOW, slots) } });
    expect(likelihoodReason(memory, 'kopi', NOW)).toBe(reason);
  });
});

describe('ordering', () => {
  it.each([
    ['placesByUse', placesByUse],
    ['placesForWallet', placesForWallet],
    ['placesByLikelihood', placesByLikelihood],
  ])('%s with the empty memory returns the very list', (_name, order) => {
    const ordered = order(places, EMPTY_SMART_MEMORY, NOW);
    // Identity, not equality: with no item reaching the threshold the input array itself comes
    // back.
    expect(ordered).toBe(places);
    expect(sameOrder(ordered, places)).toBe(true);
  });

  it('ranks from 0.2 up, best first, ties and the rest in their given order', () => {
    // Only d, b and e reach 0.2. The tied b and e keep their order, and a stays ahead of c because
    // the rest is not sorted, not because 0.19 is more than 0.
    const scores: Record<string, number> = { a: 0.19, b: 0.2, c: 0, d: 0.5, e: 0.2 };
    const ranked = rankByScore(Object.keys(scores), (key) => scores[key]);
    expect(ranked).toEqual(['d', 'b', 'e', 'a', 'c']);
    expect(sameOrder(ranked, Object.keys(scores))).toBe(false);
  });

  it('orders places by use under their slug', () => {
    const memory = memoryWith({ salon: { book: usage(1, NOW) } });
    expect(placesByUse(places, memory, NOW).map((p) => p.slug)).toEqual(['salon', 'gym', 'kopi']);
  });
});

describe('recentPlaceOf', () => {
  it('takes the membership’s texts, with no time', () => {
    // The test membership gives no brand colour, so the one expected here comes from the
    // membership model; `recentPlaceOf` only copies it.
    expect(recentPlaceOf(membership('kopi'))).toEqual({
      key: 'kopi',
      name: 'Name kopi',
      vertical: 'fnb',
      logoUrl: 'https://cdn.example/logo.png',
      brandColor: '#0066ff',
      viewedAt: 0,
    });
  });
});
