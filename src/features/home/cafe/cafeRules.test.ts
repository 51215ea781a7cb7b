/*
 * Pins down the rules behind the café home page as plain function calls, without drawing a
 * component. Small builders at the head of each group make models through `fromJson`, and tables
 * of rows feed them to the functions beside the expected result. The groups cover the order card's
 * mode, the reward goal and its texts, the photo chosen for a promotion, and the price split off a
 * sub-label. Wording is checked in English and Chinese.
 */
import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { MenuItem } from '@/api/models/menuItem';
import { StoreOrderModes } from '@/api/models/storeSnapshot';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  initialMode,
  modeAfterChange,
  modeHint,
  offeredModes,
  orderStep,
  type CafeOrderMode,
} from './cafeOrder';
import { promoPhotoItem, promoWords } from './promoPhotoItem';
import { goalText, RewardGoal, rewardLabel } from './rewardGoal';
import { splitPrice } from './splitPrice';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

const modes = (pickup: boolean, dineIn: boolean) => StoreOrderModes.fromJson({ pickup, dineIn });
/**
 * Comes from `offeredModes` itself, so the rows below that use it also lean on the pickup-first
 * order checked further down.
 */
const BOTH = offeredModes(modes(true, true));

describe('the order card’s mode', () => {
  it.each<[string, boolean, boolean, string | null, CafeOrderMode]>([
    ['both, no table', true, true, null, 'pickup'],
    ['both, a table', true, true, 'T12', 'dineIn'],
    ['pickup only, a table', true, false, 'T12', 'pickup'],
    ['dine-in only, no table', false, true, null, 'dineIn'],
    ['neither', false, false, null, 'dineIn'],
  ])('starts right with %s', (_, pickup, dineIn, table, expected) => {
    // A table code matters only where dine-in is offered: with pickup alone, T12 still starts in
    // pickup. A store offering neither mode is expected to start in dine-in.
    expect(initialMode(offeredModes(modes(pickup, dineIn)), table)).toBe(expected);
  });

  it('offers pickup before dine-in', () => {
    expect(BOTH).toEqual(['pickup', 'dineIn']);
    expect(offeredModes(modes(false, true))).toEqual(['dineIn']);
  });

  it.each<
    [string, CafeOrderMode, string | null, readonly CafeOrderMode[], string | null, CafeOrderMode]
  >([
    ['keeps dine-in chosen without a table', 'dineIn', null, BOTH, null, 'dineIn'],
    ['keeps pickup chosen beside a table', 'pickup', 'T12', BOTH, 'T12', 'pickup'],
    ['moves to dine-in when a table is scanned', 'pickup', null, BOTH, 'T12', 'dineIn'],
    ['moves back to pickup when the table goes', 'dineIn', 'T12', BOTH, null, 'pickup'],
    ['resets a mode no longer offered', 'dineIn', null, ['pickup'], null, 'pickup'],
  ])('%s', (_, mode, tableBefore, offered, table, expected) => {
    // What moves the mode is a change of table, not its mere presence: T12 before and after leaves
    // pickup standing, while null to T12 switches to dine-in. A mode missing from the offered list
    // is replaced even when the table stays the same.
    expect(modeAfterChange({ mode, tableCode: tableBefore }, offered, table)).toBe(expected);
  });

  it.each([
    ['pickup', null, 'Skip the queue', '免排队自取'],
    ['dineIn', 'T12', 'Table T12', 'T12 号桌'],
    ['dineIn', null, 'At your table', '在座位上点餐'],
  ] as const)('hints %s with table %s', (mode, table, english, chinese) => {
    expect(modeHint(en, mode, table)).toBe(english);
    expect(modeHint(zh, mode, table)).toBe(chinese);
  });

  it.each([
    ['pickup', null, { kind: 'menu', clearTable: true }],
    ['pickup', 'T12', { kind: 'menu', clearTable: true }],
    ['dineIn', 'T12', { kind: 'menu', clearTable: false }],
    ['dineIn', null, { kind: 'scan' }],
  ] as const)('orders %s with table %s', (mode, table, step) => {
    // Pickup expects `clearTable: true` even with no table set, and dine-in without a table leads
    // to the scan step instead of the menu.
    expect(orderStep(mode, table)).toEqual(step);
  });
});

const reward = (id: string, pointsCost: number | null, type = 'fixed_cents', value = 500) =>
  ClaimCenterItem.fromJson({ id, pointsCost, type, value, availability: 'claimable' });
/**
 * Out of cost order and with a null cost among them, so the goals expected below come out only if
 * `RewardGoal.of` filters and sorts for itself.
 */
const REWARDS = [
  reward('r500', 500),
  reward('r100', 100),
  reward('none', null),
  reward('r250', 250),
];

describe('the reward goal', () => {
  it.each([
    [300, 'r250'],
    [50, 'r100'],
    [100, 'r100'],
    [600, 'r500'],
    [0, 'r100'],
  ])('at %s points aims at %s', (points, id) => {
    // At 300 points r100 and r250 are affordable and the dearer one wins. At 50 nothing is, so the
    // cheapest one, r100, is the goal. Exactly 100 already counts as affordable.
    expect(RewardGoal.of(points, REWARDS)?.reward.id).toBe(id);
  });

  it('has no goal without a reward costing at least a point', () => {
    // A cost of 0 and a null cost both fall to the "at least 1" filter, so no priced reward is
    // left.
    expect(RewardGoal.of(0, [reward('free', 0), reward('none', null)])).toBeNull();
    expect(RewardGoal.of(10, [])).toBeNull();
  });

  it.each([
    [980, 1000, 0.98, 20],
    [1000, 1000, 1, 0],
    [1200, 1000, 1, 0],
    [-5, 100, 0, 105],
    [5, 0, 1, 0],
  ])('%s of %s is %s along with %s to go', (points, cost, progress, toGo) => {
    // Built by hand, not through `RewardGoal.of`, which would never return a cost of 0. With -5 of
    // 100 the progress is clamped to 0, yet the points to go are 100 - (-5) = 105.
    const goal = { reward: reward('r', cost), points, cost };
    expect(RewardGoal.progress(goal)).toBeCloseTo(progress);
    expect(RewardGoal.toGo(goal)).toBe(toGo);
  });

  it.each([
    [en, 50, 100, '50 pts to RM\u00a05 off'],
    [zh, 50, 100, '再 50 积分可换减 RM\u00a05'],
    [en, 250, 1500, '1,250 pts to RM\u00a05 off'],
    [en, 300, 250, 'Reward ready: RM\u00a05 off'],
    [zh, 250, 250, '可兑换：减 RM\u00a05'],
  ])('says how far the goal is', (l10n, points, cost, text) => {
    // The reward keeps the builder's default of 500 cents, hence RM 5 throughout. 250 of 1500
    // leaves 1250, shown with a thousands comma; reaching or passing the cost switches to the
    // ready text.
    const goal = { reward: reward('r', cost), points, cost };
    expect(goalText(l10n, goal, rewardLabel(l10n, goal.reward, 'MYR'))).toBe(text);
  });

  it.each([
    [en, reward('p', 100, 'percent', 15), 'MYR', '15% off'],
    [zh, reward('p', 100, 'percent', 15), 'MYR', '15% 折扣'],
    [en, reward('f', 100, 'fixed_cents', 500), 'MYR', 'RM\u00a05 off'],
    [zh, reward('f', 100, 'fixed_cents', 500), 'MYR', '减 RM\u00a05'],
    [en, reward('f', 100, 'fixed_cents', 1250), 'SGD', 'SGD\u00a012.50 off'],
  ])('names a reward’s value', (l10n, item, currency, label) => {
    // Percent rewards ignore the currency. Whole amounts drop their decimals, so 500 cents reads 5
    // while 1250 reads 12.50.
    expect(rewardLabel(l10n, item, currency)).toBe(label);
  });
});

/**
 * `fields` is spread last, so a test can override a default, such as an empty `imageUrl` to take
 * the photo away.
 */
const item = (name: string, fields: Record<string, unknown> = {}) =>
  MenuItem.fromJson({
    id: name,
    productId: `p-${name}`,
    name,
    priceCents: 500,
    imageUrl: `/menu/${name}.png`,
    ...fields,
  });
const banner = (title: string, subtitle: string | null = null) => ({
  id: 'b',
  title,
  subtitle,
  tag: null,
  imageUrl: null,
});

describe('the promotion’s photo', () => {
  it.each([
    ['Iced Latte Friday', ['iced', 'latte', 'friday']],
    ['Free gift for members', ['gift']],
    ['All offers on our Teas & Pastries', ['offer', 'tea', 'pastrie']],
    ['Buy 1 get 1: the bus is yours', ['bus', 'is', 'your']],
    ['Crème brûlée', ['crème', 'brûlée']],
    ['抹茶拿铁 Matcha', ['matcha']],
  ])('reads the words of %s', (text, words) => {
    // Stop words are checked before the plural "s" is dropped, so "yours" passes and ends up as
    // "your". "bus" has only three letters and keeps its "s", and "pastries" loses just one
    // letter.
    expect([...promoWords(text)]).toEqual(words);
  });

  it('picks the item the promotion names, its name inside counting 10', () => {
    const items = [item('Hot Latte'), item('Iced Latte')];
    // Iced Latte scores 2 shared words plus 10 for its whole name, 12 in total; Hot Latte shares
    // only "latte" and scores 1.
    expect(promoPhotoItem(banner('Iced Latte Friday'), items)?.name).toBe('Iced Latte');
  });

  it.each([
    [
      'a matching word in the subtitle',
      banner('Weekend deal', 'Any toast with kopi'),
      [item('Teh Tarik', { featured: true }), item('Kaya Toast')],
      'Kaya Toast',
    ],
    [
      'the first featured item when nothing matches',
      banner('Free gift for members'),
      [item('Teh Tarik'), item('Kopi', { featured: true })],
      'Kopi',
    ],
    [
      'the first item when none is featured',
      banner('Free gift'),
      [item('Teh'), item('Kopi')],
      'Teh',
    ],
    [
      'only a name inside a Chinese title',
      banner('周五 拿铁 半价'),
      [item('Kopi', { featured: true }), item('拿铁')],
      '拿铁',
    ],
    [
      'the first of equal scores',
      banner('Latte day'),
      [item('Iced Latte'), item('Hot Latte')],
      'Iced Latte',
    ],
  ])('takes %s', (_, promo, items, name) => {
    // 拿铁 holds no Latin letters and so yields no words; the 10 for its name inside the title is
    // what beats the featured Kopi. In "Latte day" both items score 1, and the first stays because
    // only a higher score replaces the best.
    expect(promoPhotoItem(promo, items)?.name).toBe(name);
  });

  it('leaves out sold-out items and items without a photo', () => {
    const items = [item('Iced Latte', { soldOut: true }), item('Hot Latte', { imageUrl: '' })];
    // Both lattes drop out before scoring, so even a perfect name match gives null. Once Teh
    // joins, it wins with a score of 0 as the first item left.
    expect(promoPhotoItem(banner('Iced Latte Friday'), items)).toBeNull();
    expect(promoPhotoItem(banner('Iced Latte'), [...items, item('Teh')])?.name).toBe('Teh');
  });
});

describe('the usual’s price split', () => {
  it.each([
    ['Kopi C · less sugar · RM\u00a012.90', 'Kopi C · less sugar', 'RM\u00a012.90'],
    ['Iced latte · oat milk', 'Iced latte · oat milk', null],
    ['2 items · RM\u00a01,234,567.90', '2 items · RM\u00a01,234,567.90', null],
    ['Set · RM\u00a01,234.90', 'Set', 'RM\u00a01,234.90'],
    ['No separator RM\u00a05', 'No separator RM\u00a05', null],
  ])('splits %s', (sublabel, details, price) => {
    // The tail must hold a digit and be at most 14 units long. RM 1,234.90 takes 11 and is split
    // off; RM 1,234,567.90 takes 15, so the whole text stays in `details`, as it does after "oat
    // milk", which has no digit.
    expect(splitPrice(sublabel)).toEqual({ details, price });
  });
});
