/*
 * Checks the sums and wording of the wallet's credit side: the total over businesses, its shares
 * and their order, the captions above them, and the top-up tiers. CreditTotal.of takes the active
 * business's cents and name, a usage score by slug, and the memberships, and the cases vary these
 * one at a time.
 */
import { WalletTopupTier } from '@/api/models/walletTopupOptions';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { CreditTotal, walletMoney } from './creditTotal';
import { membership } from './testing/walletFixtures';
import { selectedTier, tierExtras, tierMainLine } from './topupTierTexts';
import { activeTabLabel, creditCaption } from './walletTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Scores every business 0, which leaves the shares in their plain order.
 */
const unranked = () => 0;

describe('CreditTotal.of', () => {
  // The 9999 is a decoy: the active business's credit comes in as the first argument, so this
  // figure must not appear in a total.
  const gym = membership('gym', { active: true, creditCents: 9999, name: 'Iron Haven' });
  const cafe = membership('cafe', { creditCents: 1550, name: 'Kopi Corner' });
  const salon = membership('salon', { creditCents: 300, name: 'Studio Lumen' });
  const broke = membership('broke', { creditCents: 0 });

  const shares = (total: CreditTotal) => total.shares.map((s) => [s.name, s.cents]);

  // A business with 0 credit gets no share, the active one included. With 500 here the total is
  // 500 + 1550 + 300 = 2350, and the active share leads. A null list still leaves the active
  // share.
  it.each([
    ['no credit anywhere', 0, [gym, broke], 0, []],
    ['credit only elsewhere', 0, [gym, cafe], 1550, [['Kopi Corner', 1550]]],
    [
      'credit here and at two others',
      500,
      [gym, cafe, salon],
      2350,
      [
        ['Iron Haven', 500],
        ['Kopi Corner', 1550],
        ['Studio Lumen', 300],
      ],
    ],
    ['memberships not loaded', 500, null, 500, [['Iron Haven', 500]]],
  ])('adds up %s', (_, cents, list, total, expected) => {
    const result = CreditTotal.of(cents, 'Iron Haven', unranked, list);
    expect(result.totalCents).toBe(total);
    expect(shares(result)).toEqual(expected);
  });

  it('takes the active business’s credit from the snapshot, never from its relationship', () => {
    expect(CreditTotal.of(0, null, unranked, [gym]).totalCents).toBe(0);
  });

  // Without a given name, the active membership supplies both name and slug. Without a list there
  // is nothing to take a slug from, so it stays null.
  it('names and marks the active share from its membership when no name is given', () => {
    const [share] = CreditTotal.of(500, null, unranked, [gym]).shares;
    expect([share.name, share.slug]).toEqual(['Iron Haven', 'gym']);
    expect(CreditTotal.of(500, null, unranked, null).shares[0].slug).toBeNull();
  });

  // The plain order would be gym, cafe, salon. Salon at 0.9 passes the 0.2 mark, so all three are
  // sorted by score.
  it('puts the wallets the member uses most first once one scores 0.2', () => {
    const scores: Record<string, number> = { salon: 0.9, cafe: 0.1, gym: 0.3 };
    const ranked = CreditTotal.of(500, 'Iron Haven', (slug) => scores[slug], [gym, cafe, salon]);
    expect(ranked.shares.map((s) => s.slug)).toEqual(['salon', 'gym', 'cafe']);
  });

  // 123456 + 1550 = 125006 cents, formatted with the one symbol passed in.
  it('adds amounts whatever their currency', () => {
    expect(walletMoney(CreditTotal.of(123456, null, unranked, [cafe]).totalCents, 'RM')).toBe(
      'RM1,250.06',
    );
  });
});

describe('wallet captions', () => {
  // From two shares on, the count replaces the name. Below that a blank name is treated like a
  // missing one.
  it.each([
    [0, 'Iron Haven', 'Credit at Iron Haven', 'Iron Haven 的余额'],
    [1, '   ', 'Store credit', '储值余额'],
    [1, null, 'Store credit', '储值余额'],
    [3, 'Iron Haven', 'Credit across 3 places', '3 家店的余额'],
  ])('with %i shares at %p', (count, name, english, chinese) => {
    expect([creditCaption(en, count, name), creditCaption(zh, count, name)]).toEqual([
      english,
      chinese,
    ]);
  });

  it.each([
    [0, 'Active', '可用'],
    [3, 'Active · 3', '可用 · 3'],
  ])('labels the active tab with %i usable', (count, english, chinese) => {
    expect([activeTabLabel(en, count), activeTabLabel(zh, count)]).toEqual([english, chinese]);
  });
});

describe('top-up tiers', () => {
  // A bonus left out is 0, which the texts treat as no bonus.
  const tier = (id: string, payCents: number, bonusCents = 0, bonusPoints = 0) =>
    WalletTopupTier.fromJson({ id, payCents, bonusCents, bonusPoints } as never);

  // "Get" adds the bonus to the payment, 5000 + 500 = 5500 cents. It is left out when only points
  // are added, and with no bonus at all the extras are null, not an empty string.
  it.each([
    [
      tier('a', 5000, 500, 20),
      'Pay RM50',
      'Get RM55 · +20 bonus points',
      '付 RM50',
      '得 RM55 · +20 奖励积分',
    ],
    [tier('b', 1050), 'Pay RM10.50', null, '付 RM10.50', null],
    [tier('c', 1000, 0, 5), 'Pay RM10', '+5 bonus points', '付 RM10', '+5 奖励积分'],
  ])('reads %o', (t, main, extras, zhMain, zhExtras) => {
    expect([tierMainLine(en, t, 'RM'), tierExtras(en, t, 'RM')]).toEqual([main, extras]);
    expect([tierMainLine(zh, t, 'RM'), tierExtras(zh, t, 'RM')]).toEqual([zhMain, zhExtras]);
  });

  // A picked id that is no longer offered falls back to the first tier; only an empty list gives
  // null.
  it('keeps the tier picked while it is offered, else falls back to the first', () => {
    const tiers = [tier('a', 1000), tier('b', 2000)];
    expect(selectedTier(tiers, null)?.id).toBe('a');
    expect(selectedTier(tiers, 'b')?.id).toBe('b');
    expect(selectedTier([tiers[0]], 'b')?.id).toBe('a');
    expect(selectedTier([], 'b')).toBeNull();
  });
});
