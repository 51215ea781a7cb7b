/*
 * Covers the short texts on place cards: compact prices, offers, opening times, cover tags and the
 * meta line. Models are built from JSON through the factory below or the place fixture, then
 * passed to the text functions together with an English or Chinese localization. Most cases are
 * tables whose expected strings fix the exact spacing, since the two price styles differ in their
 * blanks. The opening-time cases also depend on a clock setting shared across tests.
 */
import { FromPrice } from '@/api/models/fromPrice';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import { fromPriceText, storeMetaLine } from './storeMetaLine';
import { compactMoney, offerParts, offerText, openLine, placeCoverHeroTag } from './placeTexts';
import { place } from '@/features/explore/testing/placeFixtures';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const priceOf = (cents: number, kind: string, extra: Record<string, unknown> = {}) => {
  const price = FromPrice.fromJsonOrNull({ cents, kind, ...extra });
  // Stops the test at once if the model rejects the JSON, and lets the return type exclude null.
  if (!price) throw new Error('no price');
  return price;
};

describe('compactMoney', () => {
  // Whole amounts lose their decimals, so 1500 cents gives RM15 while 1250 gives RM12.50. MYR and
  // RM print the same sign, and a lower-case code is printed in capitals.
  it.each([
    [1500, 'MYR', 'RM15'],
    [1250, 'RM', 'RM12.50'],
    [99900, 'sgd', 'SGD999'],
  ])('%i %s → %s', (cents, currency, expected) => {
    expect(compactMoney(priceOf(cents, 'from', { currency }))).toBe(expected);
  });
});

describe('offerParts', () => {
  // English puts "from" before the amount and Chinese puts its word after it. A tail that starts
  // with a slash is joined without a space, as in RM15/month. The last kind has no wording of its
  // own and no label here, so the amount stands alone.
  it.each([
    ['from', en, 'from RM15'],
    ['from', zh, 'RM15 起'],
    ['monthly', en, 'RM15/month'],
    ['monthly', zh, 'RM15/月'],
    ['day_pass', en, 'RM15 day pass'],
    ['drop_in', zh, 'RM15 单次'],
    ['intro', en, 'RM15'],
  ])('%s in %s', (kind, l10n, expected) => {
    expect(offerText(offerParts(priceOf(1500, kind), l10n))).toBe(expected);
  });

  it('keeps the label of another kind as its tail', () => {
    expect(offerParts(priceOf(1500, 'intro', { label: 'first visit' }), en)).toEqual({
      amount: 'RM15',
      lead: '',
      tail: 'first visit',
    });
  });
});

describe('openLine', () => {
  it.each([
    [null, null],
    [{ open: true, changeTime: null }, 'Open'],
    [{ open: true, changeTime: '22:00' }, 'Open until 22:00'],
    [{ open: false, changeTime: null }, 'Closed'],
    [{ open: false, changeTime: '9:00' }, 'Closed, opens 9:00'],
  ])('%j → %s', (state, expected) => {
    expect(openLine(state, en)).toBe(expected);
  });

  it('speaks Chinese', () => {
    expect(openLine({ open: false, changeTime: '9:00' }, zh)).toBe('已打烊，9:00 开门');
  });
});

it('tags a cover by its trimmed, lower-cased slug', () => {
  // Different spellings of one slug must give one tag, or the card and the page would not be
  // matched.
  expect(placeCoverHeroTag('  Kopi-Corner ')).toBe('place-cover/explore/kopi-corner');
});

describe('fromPriceText', () => {
  it.each([
    ['day_pass', en, 'Day pass RM\u00a025'],
    ['drop_in', zh, '单次 RM\u00a025'],
    ['monthly', en, 'RM\u00a025/month'],
    ['from', zh, 'RM\u00a025 起'],
    ['from', en, 'From RM\u00a025'],
  ])('%s in %s', (kind, l10n, expected) => {
    expect(fromPriceText(priceOf(2500, kind), l10n)).toBe(expected);
  });

  it("shows another kind by the service's text", () => {
    expect(fromPriceText(priceOf(2500, 'intro', { display: 'Trial RM\u00a025' }), en)).toBe(
      'Trial RM\u00a025',
    );
  });
});

describe('storeMetaLine', () => {
  // The area name appears when there is no distance: with 340 m known, Old Town is left out. An
  // empty place gives an empty string, not null.
  it.each([
    [
      { fromPrice: { cents: 2500, kind: 'monthly' }, distanceMeters: 1234 },
      'RM\u00a025/month · 1.2 km',
    ],
    [{ areaName: 'Old Town' }, 'Old Town'],
    [{ areaName: 'Old Town', distanceMeters: 340 }, '340 m'],
    [{}, ''],
  ])('%j → "%s"', (extra, expected) => {
    expect(storeMetaLine(place('a', extra), en)).toBe(expected);
  });
});

describe("openLine on the member's clock", () => {
  // The time format outlives a single test, so it is reset to keep the 12-hour choice below from
  // changing other expectations.
  afterEach(() => applyTimeFormat(null));

  it.each([
    [en, null, null, null],
    [en, true, null, 'Open'],
    [zh, true, '22:00', '营业至 22:00'],
    [en, false, null, 'Closed'],
    [en, false, '09:00', 'Closed, opens 09:00'],
    [zh, false, '09:00', '已打烊，09:00 开门'],
  ])('%#', (l10n, open, changeTime, text) => {
    const state = open === null ? null : { open, changeTime };
    expect(openLine(state, l10n)).toBe(text);
  });

  it('follows the member 12-hour clock', () => {
    applyTimeFormat('12h');
    expect(openLine({ open: true, changeTime: '22:00' }, en)).toBe('Open until 10:00 PM');
  });
});
