/*
 * Checks how store, services and menu data become ordered, titled sections, and how search and
 * tile subtitles work. Small builders make the fixtures, with the name equal to the id, so an
 * expected list can be read as either. The shape helper runs buildVerticalSections and cuts each
 * block down to id, title and entry ids, which the table compares as a whole, order included.
 * Notes, currency and Chinese titles have tests of their own.
 */
import { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import { ServiceOffering } from '@/api/models/serviceOffering';
import { StorePlan } from '@/api/models/storePlan';
import { StoreSnapshot } from '@/api/models/storeSnapshot';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  type AppLocalizations,
} from '@/l10n/AppLocalizations';

import {
  buildVerticalSections,
  catalogMatches,
  planSubtitle,
  serviceSubtitle,
  type CatalogSources,
  type VerticalMenuKind,
} from './verticalCatalog';

const en: AppLocalizations = new AppLocalizationsEn();
const zh: AppLocalizations = new AppLocalizationsZh();

/**
 * Returns raw JSON rather than a model, so it can be nested in a store envelope or parsed alone.
 * Later fields override the defaults.
 */
const plan = (id: string, fields: object = {}) => ({ id, name: id, priceCents: 1000, ...fields });
/**
 * Goes through the real envelope parser, so the defaults for absent fields are those the app gets.
 */
const store = (fields: object) => StoreSnapshot.fromEnvelope({ data: fields });
/**
 * The defaults of 45 minutes and no description are what the subtitle tests below build on.
 */
const service = (id: string, fields: object = {}) =>
  ServiceOffering.fromJson({ id, name: id, durationMin: 45, priceCents: 6000, ...fields });
const menu = MenuSnapshot.fromJson({
  categories: [{ id: 'cat-gear', name: 'Gear' }],
  items: [
    { id: 'towel', productId: 'p-towel', name: 'Towel', priceCents: 2500, categoryId: 'cat-gear' },
  ],
});

// Monthly and Drop-in are listed; one plan is in Monthly with blanks around it, one in "drop-in"
// (another case), one in none.
const categorised = store({
  currency: 'SGD',
  planCategories: ['Monthly', 'Drop-in'],
  planCategoryNotes: { Monthly: 'Renews monthly' },
  plans: [
    plan('unlimited', { category: ' Monthly ' }),
    plan('day-pass', { category: 'drop-in' }),
    plan('loose'),
  ],
});
/**
 * No planCategories, so plans are split by their session count instead: 10 makes a pack, while 0
 * and -1 both count as memberships.
 */
const uncategorised = (labels: object = {}) =>
  store({
    labels,
    plans: [
      plan('ten', { sessions: 10 }),
      plan('month', { sessions: 0 }),
      plan('odd', { sessions: -1 }),
    ],
  });
/**
 * Keeps one pack in the store, so the two cases differ only in whether the service section follows
 * it.
 */
const servicesFirst = (yes: boolean) =>
  store({ plans: [plan('ten', { sessions: 10 })], book: { servicesFirst: yes } });

/**
 * Null stands for a source without data, so a case names only the sources it is about.
 */
const sources = (fields: Partial<CatalogSources>): CatalogSources => ({
  store: null,
  services: null,
  menu: null,
  ...fields,
});

/**
 * Keeps what a reader would compare, the id, title and entries of each block, and leaves out notes
 * and currency.
 */
const shape = (kind: VerticalMenuKind, given: CatalogSources, query = '', l10n = en) =>
  buildVerticalSections(kind, given, query, l10n).map((block) => {
    // Each kind of block stores its entries in a different place; products keep theirs inside the
    // section itself.
    const entries =
      block.kind === 'plans'
        ? block.plans.map((p) => p.id)
        : block.kind === 'services'
          ? block.services.map((s) => s.id)
          : block.section.items.map((i) => i.id);
    return [block.section.id, block.section.title, entries];
  });

describe('buildVerticalSections', () => {
  // In the first case " Monthly " is trimmed and matches, giving index 0. "drop-in" differs in
  // case from "Drop-in", so that category stays empty, index 1 gives no section, and day-pass
  // joins loose under Other plans. In the last case "  YOGA " matches a plan by its name and a
  // service by its description, and the sections for packs and products vanish because nothing in
  // them matches.
  it.each<[string, VerticalMenuKind, CatalogSources, string, unknown[]]>([
    [
      'categories in order, an empty one using up its index, the rest under Other plans',
      'gym',
      sources({ store: categorised, menu }),
      '',
      [
        ['plan-category-0', 'Monthly', ['unlimited']],
        ['plan-category-other', 'Other plans', ['day-pass', 'loose']],
        ['cat-gear', 'Gear', ['towel']],
      ],
    ],
    [
      'memberships (a negative count among them) before packs, without categories',
      'gym',
      sources({ store: uncategorised() }),
      '',
      [
        ['__plans_memberships__', 'Memberships', ['month', 'odd']],
        ['__plans_packs__', 'Session packs', ['ten']],
      ],
    ],
    [
      'the business’s own titles for memberships and packs',
      'gym',
      sources({ store: uncategorised({ memberships: 'Passes', sessionPacks: 'Bundles' }) }),
      '',
      [
        ['__plans_memberships__', 'Passes', ['month', 'odd']],
        ['__plans_packs__', 'Bundles', ['ten']],
      ],
    ],
    [
      'a gym that books services first lists them after its plans',
      'gym',
      sources({ store: servicesFirst(true), services: [service('sauna')] }),
      '',
      [
        ['__plans_packs__', 'Session packs', ['ten']],
        ['__bookables__', 'Book a room or service', ['sauna']],
      ],
    ],
    [
      'a gym that does not book services first lists none',
      'gym',
      sources({ store: servicesFirst(false), services: [service('sauna')] }),
      '',
      [['__plans_packs__', 'Session packs', ['ten']]],
    ],
    [
      'no store: only the products',
      'gym',
      sources({ services: [service('sauna')], menu }),
      '',
      [['cat-gear', 'Gear', ['towel']]],
    ],
    [
      'a salon: services, then products; no plans',
      'salon',
      sources({ store: categorised, services: [service('cut')], menu }),
      '',
      [
        ['__services__', 'Services', ['cut']],
        ['cat-gear', 'Gear', ['towel']],
      ],
    ],
    [
      'a search with blanks around it keeps the matches by name or description',
      'gym',
      sources({
        store: store({
          plans: [plan('Morning yoga'), plan('Spin', { sessions: 4 })],
          book: { servicesFirst: true },
        }),
        services: [service('Stretch', { description: 'Gentle Yoga' }), service('Sauna')],
        menu,
      }),
      '  YOGA ',
      [
        ['__plans_memberships__', 'Memberships', ['Morning yoga']],
        ['__bookables__', 'Book a room or service', ['Stretch']],
      ],
    ],
  ])('%s', (_, kind, given, query, expected) => {
    // Equality covers order and count, so an extra or misplaced section fails as well.
    expect(shape(kind, given, query)).toEqual(expected);
  });

  it('keeps the category ids while a search hides the first category', () => {
    // Only day-pass contains "day", so Monthly disappears while the remaining section keeps its
    // id.
    expect(shape('gym', sources({ store: categorised }), 'day')).toEqual([
      ['plan-category-other', 'Other plans', ['day-pass']],
    ]);
  });

  it('gives plan sections the store’s currency and the category’s note', () => {
    // Drop-in is empty and gives no block, so the second element is already the Other plans
    // section.
    const [monthly, other] = buildVerticalSections('gym', sources({ store: categorised }), '', en);
    expect(monthly).toMatchObject({ currency: 'SGD', note: 'Renews monthly' });
    // The other plans belong to no listed category, so their note is null rather than missing.
    expect(other).toMatchObject({ currency: 'SGD', note: null });
  });

  // These titles come from the localizations only where the business set none of its own; category
  // names stay as the store wrote them.
  it('titles its own sections in Chinese', () => {
    expect(shape('gym', sources({ store: uncategorised() }), '', zh).map((s) => s[1])).toEqual([
      '会员方案',
      '课时套餐',
    ]);
    // Index 1 is Other plans, since the first section is Monthly.
    expect(shape('gym', sources({ store: categorised }), '', zh)[1][1]).toBe('其他方案');
    expect(shape('salon', sources({ services: [service('cut')] }), '', zh)[0][1]).toBe('服务项目');
  });
});

describe('catalogMatches', () => {
  // A blank query matches everything. Otherwise the query is trimmed and compared without regard
  // to case, as a part of the name or the description: " SPIN" is found in "Morning spin". A null
  // description simply doesn't match.
  it.each<[string, string, string | null, boolean]>([
    ['', 'Spin', null, true],
    ['   ', 'Spin', null, true],
    [' SPIN', 'Morning spin', null, true],
    ['yoga', 'Stretch', 'Gentle Yoga flow', true],
    ['yoga', 'Stretch', null, false],
    ['yoga', 'Stretch', 'Gentle flow', false],
  ])('%j in %j / %j: %s', (query, name, description, expected) => {
    expect(catalogMatches(query, name, description)).toBe(expected);
  });
});

describe('planSubtitle and serviceSubtitle', () => {
  // Parsed into a model here, because planSubtitle takes a StorePlan and not raw JSON.
  const planOf = (fields: object) => StorePlan.fromJson(plan('p', fields));
  // The separator appears only when both halves exist, and with neither the result is null, not an
  // empty string.
  it.each<[string, object, string | null]>([
    ['the hint alone', { durationMonths: 1 }, '1 month'],
    [
      'hint · description',
      { durationMonths: 1, description: 'All classes' },
      '1 month · All classes',
    ],
    ['the description alone', { description: 'All classes' }, 'All classes'],
    ['nothing', {}, null],
  ])('a plan with %s', (_, fields, expected) => {
    expect(planSubtitle(planOf(fields))).toBe(expected);
  });

  // A duration of 60 minutes with up to 4 units reads as a rate, "per hour", instead of "60 min".
  // A duration of 0 gives no hint, so the description stands alone without a leading separator.
  it.each<[string, object, string | null]>([
    ['a duration', {}, '45 min'],
    ['a duration and a description', { description: 'Dry sauna' }, '45 min · Dry sauna'],
    ['units of an hour', { durationMin: 60, maxBookingUnits: 4 }, 'per hour'],
    ['no duration', { durationMin: 0, description: 'Dry sauna' }, 'Dry sauna'],
  ])('a service with %s', (_, fields, expected) => {
    expect(serviceSubtitle(service('s', fields), en)).toBe(expected);
  });

  it('writes the service hint in Chinese', () => {
    // The default 45 minutes is translated, while the description is passed through as the
    // business wrote it.
    expect(serviceSubtitle(service('s', { description: '干蒸' }), zh)).toBe('45 分钟 · 干蒸');
  });
});
