/*
 * Checks the two JSON forms of a store, the member's own row and the public directory entry, which
 * end in the same StoreMembership shape. Each form fills only the members it knows and leaves the
 * others at their empty values. Further tables cover the approval rule shared by both forms, the
 * reply envelopes, the relationship line shown to the member, and the rails that group directory
 * entries. Non-object list entries are dropped, but an object lacking a required text fails the
 * whole reply.
 */
import { describe, expect, it } from '@jest/globals';

import { MarketplaceRail } from './marketplaceRail';
import { EMPTY_LIST, FormatError, type JsonObject } from './read';
import { StoreMembership } from './storeMembership';
import { StoreRelationship } from './storeRelationship';

/**
 * The member form prefixes its required members with tenant; the directory form below uses the
 * plain names.
 */
const memberRow = { tenantId: 't1', tenantSlug: 'iron-gym', tenantName: 'Iron Gym' };
const dirRow = { id: 't2', slug: 'bean-cafe', name: 'Bean Café' };

/**
 * What the member form leaves in the members that only a directory entry fills. The listRank of 1
 * is the default rank, not a value that was read.
 */
const emptyFromOtherSource = {
  distanceMeters: null,
  areaName: null,
  fromPrice: null,
  timetable: [],
  rating: null,
  openState: null,
  featured: false,
  listRank: 1,
  locations: [],
};

describe('StoreMembership.fromJson (the member’s own businesses)', () => {
  it('reads a complete row', () => {
    const store = StoreMembership.fromJson({
      ...memberRow,
      customerId: 'c1',
      tenantVertical: 'salon',
      brandColor: '#ff0000',
      logoUrl: 'https://cdn/l.png',
      coverImageUrl: 'https://cdn/c.png',
      description: 'Cuts and colour',
      active: true,
      acceptingRequests: false,
      storefrontAccess: 'public',
      hasFrontDesk: false,
      intakeQuestions: [{ id: 'q1', label: 'Allergies?', type: 'text' }, { id: '' }],
      phoneRequired: true,
      businessTypeLabel: '  Hair studio ',
      relationship: { sessionsLeft: 3, creditCents: 1250, points: 40 },
      // Directory members are ignored in this form.
      distanceMeters: 120,
      featured: true,
      listRank: 4,
    });
    // The spread at the end proves that the distance, featured flag and rank sent above were
    // ignored. The intake question with an empty id is dropped, and the one kept gains empty
    // options and required false.
    expect(store).toEqual({
      id: 't1',
      slug: 'iron-gym',
      name: 'Iron Gym',
      vertical: 'salon',
      brandColor: '#ff0000',
      logoUrl: 'https://cdn/l.png',
      coverImageUrl: 'https://cdn/c.png',
      description: 'Cuts and colour',
      active: true,
      acceptingRequests: false,
      storefrontAccess: 'public',
      requiresApproval: false,
      hasFrontDesk: false,
      intakeQuestions: [
        { id: 'q1', label: 'Allergies?', type: 'text', options: [], required: false },
      ],
      phoneRequired: true,
      businessTypeLabel: 'Hair studio',
      relationship: { sessionsLeft: 3, creditCents: 1250, points: 40 },
      ...emptyFromOtherSource,
    });
  });

  it('fills the defaults of a minimal row', () => {
    // The absent flags do not share one default: hasFrontDesk starts as true, active as false, and
    // acceptingRequests stays null, so unknown can be told from refused.
    expect(StoreMembership.fromJson(memberRow)).toEqual({
      id: 't1',
      slug: 'iron-gym',
      name: 'Iron Gym',
      vertical: 'gym',
      brandColor: '#0066ff',
      logoUrl: null,
      coverImageUrl: null,
      description: null,
      active: false,
      acceptingRequests: null,
      storefrontAccess: null,
      requiresApproval: false,
      hasFrontDesk: true,
      intakeQuestions: [],
      phoneRequired: false,
      businessTypeLabel: null,
      relationship: null,
      ...emptyFromOtherSource,
    });
  });

  // The number 7 is not converted to a name, and in the last row the directory names do not stand
  // in for the tenant ones.
  it.each([
    [{ tenantSlug: 's', tenantName: 'N' }, 'Missing string field "tenantId"'],
    [{ tenantId: 't', tenantName: 'N' }, 'Missing string field "tenantSlug"'],
    [{ tenantId: 't', tenantSlug: 's', tenantName: 7 }, 'Missing string field "tenantName"'],
    [{ id: 't', slug: 's', name: 'N' }, 'Missing string field "tenantId"'],
  ])('fails on %j with %s', (json, message) => {
    expect(() => StoreMembership.fromJson(json)).toThrow(new FormatError(message));
  });
});

describe('StoreMembership.fromDirectory', () => {
  it('reads a complete directory entry', () => {
    const store = StoreMembership.fromDirectory({
      ...dirRow,
      vertical: 'fnb',
      active: true,
      distanceMeters: 850.5,
      areaName: 'Bangsar',
      fromPrice: { cents: 1500 },
      timetable: [
        {
          id: 'k1',
          name: 'Spin',
          startsAt: '2025-03-01T10:00:00Z',
          endsAt: '2025-03-01T11:00:00Z',
        },
      ],
      rating: { average: 4.5, count: 12 },
      openState: { open: true },
      featured: true,
      listRank: 0,
      locations: [
        { id: 'l1', phone: '0312345' },
        { id: 'l2', name: 'Only a name' },
      ],
      relationship: { points: 5 },
    });
    // active and relationship were sent but come out false and null, since a directory entry says
    // nothing about the member. The 1500 cents are shown as RM 15 without decimals, joined by a
    // no-break space.
    expect(store).toMatchObject({
      id: 't2',
      slug: 'bean-cafe',
      name: 'Bean Café',
      vertical: 'fnb',
      active: false,
      distanceMeters: 850.5,
      areaName: 'Bangsar',
      fromPrice: { cents: 1500, display: 'From RM\u00a015' },
      rating: { average: 4.5, count: 12 },
      openState: { open: true },
      featured: true,
      listRank: 0,
      relationship: null,
    });
    expect(store.timetable.map((c) => c.name)).toEqual(['Spin']);
    // l2 has a name but no address, phone, hours or maps link, so the location list drops it.
    expect(store.locations.map((l) => l.id)).toEqual(['l1']);
  });

  it('leaves the member-only fields empty for a minimal entry', () => {
    const store = StoreMembership.fromDirectory(dirRow);
    expect(store).toMatchObject({
      active: false,
      relationship: null,
      listRank: 1,
      featured: false,
    });
    // The shared empty list itself is expected, not merely an equal one.
    expect(store.timetable).toBe(EMPTY_LIST);
    expect(store.locations).toBe(EMPTY_LIST);
  });

  // Only whole numbers from 0 up are kept, so 0 is a real rank; anything else, a fraction or a
  // text included, falls back to 1.
  it.each([
    [2, 2],
    [0, 0],
    [-3, 1],
    [2.5, 1],
    ['2', 1],
    [null, 1],
  ])('reads listRank %j as %j', (listRank, expected) => {
    expect(StoreMembership.fromDirectory({ ...dirRow, listRank }).listRank).toBe(expected);
  });

  // Zero metres is a valid distance and must not be confused with an unknown one, which is null.
  it.each([
    [-1, null],
    [0, 0],
    ['120', null],
  ])('reads distanceMeters %j as %j', (distanceMeters, expected) => {
    expect(StoreMembership.fromDirectory({ ...dirRow, distanceMeters }).distanceMeters).toBe(
      expected,
    );
  });

  it('fails on a missing slug', () => {
    expect(() => StoreMembership.fromDirectory({ id: 't', name: 'N' })).toThrow(
      new FormatError('Missing string field "slug"'),
    );
  });
});

describe('requiresApproval', () => {
  // The first usable member decides: a boolean requiresApproval, then a non-empty
  // storefrontAccess, then visibility. So public access outweighs private visibility, an empty
  // access text falls through to visibility, and an explicit false outweighs both. With none of
  // them sent, no approval is needed.
  it.each([
    [{}, false],
    [{ visibility: 'private' }, true],
    [{ visibility: 'public' }, false],
    [{ storefrontAccess: 'members' }, true],
    [{ storefrontAccess: '', visibility: 'private' }, true],
    [{ storefrontAccess: 'public', visibility: 'private' }, false],
    [{ requiresApproval: false, storefrontAccess: 'members', visibility: 'private' }, false],
    [{ requiresApproval: true, storefrontAccess: 'public' }, true],
    [{ requiresApproval: 'true', storefrontAccess: 'public' }, false],
  ])('%j gives %j', (members, expected) => {
    expect(StoreMembership.fromDirectory({ ...dirRow, ...members }).requiresApproval).toBe(
      expected,
    );
    // The same patch runs through the member form too, so the two readers cannot drift apart on
    // this rule.
    expect(StoreMembership.fromJson({ ...memberRow, ...members }).requiresApproval).toBe(expected);
  });
});

describe('envelopes', () => {
  it('reads the member’s stores from data or from the reply itself', () => {
    const rows = [memberRow, 'noise', { ...memberRow, tenantId: 't9' }];
    // Both envelopes are accepted, with the list inside data or at the top level. The text 'noise'
    // is skipped and the order of the rows is kept.
    for (const body of [{ data: { stores: rows } }, { stores: rows }]) {
      expect(StoreMembership.listFromMeStoresEnvelope(body).map((s) => s.id)).toEqual(['t1', 't9']);
    }
  });

  // A missing or malformed list, even a null body, counts as no stores instead of an error, in
  // both list readers.
  it.each([[{ data: {} }], [{ stores: {} }], [null]])('gives no stores for %j', (body) => {
    expect(StoreMembership.listFromMeStoresEnvelope(body)).toEqual([]);
    expect(StoreMembership.listFromDiscoverEnvelope(body)).toEqual([]);
  });

  // No partial list is returned: the valid first entry is lost along with the broken second one.
  it('fails the whole directory when one entry lacks its slug', () => {
    const body = { data: { stores: [dirRow, { id: 'x', name: 'No slug' }] } };
    expect(() => StoreMembership.listFromDiscoverEnvelope(body)).toThrow(
      new FormatError('Missing string field "slug"'),
    );
  });

  it('reads a detail from its store member', () => {
    expect(StoreMembership.fromDiscoverDetailEnvelope({ data: { store: dirRow } }).slug).toBe(
      'bean-cafe',
    );
  });

  // Unlike the lists, a detail has no empty result to fall back on, so a missing store throws, and
  // an array around the store does not count as one.
  it.each([[{ data: {} }], [{ data: { store: [dirRow] } }], [{}]])(
    'fails a detail without a store object: %j',
    (body) => {
      expect(() => StoreMembership.fromDiscoverDetailEnvelope(body)).toThrow(
        new FormatError('Missing store payload'),
      );
    },
  );
});

describe('relationship', () => {
  // Absent sessions read as null, which stays distinct from 0 sessions left, while absent credit
  // and points are simply 0. The text '100' is not converted, and 2.7 sessions are cut to 2.
  it.each([
    [[], null],
    ['3', null],
    [{}, { sessionsLeft: null, creditCents: 0, points: 0 }],
    [
      { sessionsLeft: 2.7, creditCents: '100', points: 12 },
      { sessionsLeft: 2, creditCents: 0, points: 12 },
    ],
  ])('reads %j as %j', (v, expected) => {
    expect(StoreRelationship.fromJsonOrNull(v)).toEqual(expected);
  });

  // Goes through the reader, so members left out of a row get their defaults before the line is
  // written.
  const withRel = (relationship: JsonObject | null) =>
    StoreMembership.fromJson({ ...memberRow, relationship });

  // Parts come in the order sessions, credit, points, no packages, no pass. Credit and points are
  // left out at 0, and a credit of -100 is left out too. Null sessions give 'no packages' whereas
  // 0 gives '0 sessions', and a relationship holding nothing reads 'Nothing yet' whatever the
  // pass. Points get thousands separators but credit does not: 123456 cents give 1234.56, and 2000
  // cents give a plain 20.
  it.each([
    [null, true, 'session', ''],
    [{}, true, 'session', 'Nothing yet'],
    [{}, false, 'session', 'Nothing yet'],
    [{ points: 250 }, true, 'session', '250 pts · no packages'],
    [{ sessionsLeft: 1 }, false, 'session', '1 session · no pass'],
    [{ sessionsLeft: 0 }, true, 'session', '0 sessions'],
    [{ sessionsLeft: 3 }, true, 'treatment', '3 treatments'],
    [{ creditCents: 1250 }, true, 'session', 'RM\u00a012.50 credit · no packages'],
    [
      { creditCents: 2000, points: 1250 },
      false,
      'session',
      'RM\u00a020 credit · 1,250 pts · no packages · no pass',
    ],
    [{ creditCents: 123456 }, true, 'session', 'RM\u00a01234.56 credit · no packages'],
    [
      { sessionsLeft: 5, creditCents: -100, points: 1234567 },
      true,
      'session',
      '5 sessions · 1,234,567 pts',
    ],
  ])('%j with pass %j and unit %s reads %j', (rel, hasPass, unit, line) => {
    expect(StoreMembership.relationshipLine(withRel(rel), hasPass, unit)).toBe(line);
  });
});

describe('MarketplaceRail.listFromEnvelope', () => {
  // An empty store list, a missing one and a non-object rail are all dropped. A missing title
  // alone does not cost the rail its place; it becomes an empty text.
  it('reads rails, dropping those without stores', () => {
    const body = {
      data: {
        rails: [
          { key: 'near', title: 'Near you', stores: [dirRow] },
          { key: 'empty', title: 'Nothing here', stores: [] },
          { key: 'none', title: 'No list' },
          'noise',
          { key: 'new', stores: [dirRow, { ...dirRow, slug: 'b2' }] },
        ],
      },
    };
    const rails = MarketplaceRail.listFromEnvelope(body);
    expect(rails.map((r) => [r.title, r.stores.map((s) => s.slug)])).toEqual([
      ['Near you', ['bean-cafe']],
      ['', ['bean-cafe', 'b2']],
    ]);
  });

  // The key must be a text even though the rail has stores, and a title of the wrong type fails
  // where an absent one would not. The rails sit at the top level here, so the data wrapper is
  // optional for this reader too.
  it.each([
    [{ key: 7, title: 'T', stores: [dirRow] }],
    [{ title: 'T', stores: [dirRow] }],
    [{ key: 'k', title: 5, stores: [dirRow] }],
  ])('fails the feed with a TypeError for %j', (rail) => {
    expect(() => MarketplaceRail.listFromEnvelope({ rails: [rail] })).toThrow(TypeError);
  });

  // The second store lacks its name, and that single error discards the rail and the feed around
  // it.
  it('fails the feed when one entry fails', () => {
    const rail = { key: 'k', title: 'T', stores: [dirRow, { id: 'x', slug: 's' }] };
    expect(() => MarketplaceRail.listFromEnvelope({ rails: [rail] })).toThrow(
      new FormatError('Missing string field "name"'),
    );
  });

  it('gives no rails when rails is not a list', () => {
    expect(MarketplaceRail.listFromEnvelope({ data: { rails: {} } })).toEqual([]);
  });
});
