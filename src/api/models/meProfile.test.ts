/*
 * Checks how a raw profile reply becomes one flat MeProfile, and how the nested store location is
 * read on its own. The cases separate required members, whose absence throws, from optional ones,
 * which fall back to null or a default. Cases about a single optional member build their input
 * through `withMembers`, so each names just what it is about; the failure table passes raw
 * objects, because it needs halves that are missing or of the wrong kind.
 */
import { describe, expect, it } from '@jest/globals';

import { MeProfile, ProfileStoreLocation } from './meProfile';
import { FormatError, type JsonObject } from './read';

/**
 * Some values change on the way through: the latitude is a text here and must come out as the
 * number 3.15, and the birth date loses its time and becomes "1990-05-17".
 */
const complete = {
  customer: {
    id: 'c1',
    name: 'Aina Rahman',
    email: 'aina@example.com',
    phone: '+60123456789',
    avatarUrl: 'https://cdn.example.com/a.png',
    memberId: 'M-0042',
    dateOfBirth: '1990-05-17T00:00:00.000Z',
  },
  tenant: {
    slug: 'iron-gym',
    name: 'Iron Gym',
    vertical: 'salon',
    brandColor: '#112233',
    location: {
      id: 7,
      name: 'Bangsar',
      address: '1 Jalan Telawi',
      phone: '03-1234',
      latitude: '3.15',
      longitude: 101.67,
    },
    timezone: 'Asia/Kuala_Lumpur',
    timeFormat: '24h',
    venueSessionsEnabled: true,
  },
};

/**
 * The extras are spread after the required members, so a case can replace one of those as well as
 * add an optional one.
 */
function withMembers(customer: JsonObject, tenant: JsonObject): JsonObject {
  return {
    customer: { id: 'c1', name: 'Aina', ...customer },
    tenant: { slug: 's', name: 'S', ...tenant },
  };
}

describe('MeProfile.fromJson', () => {
  it('reads a complete profile', () => {
    // The whole object is compared, so the ids of the customer and the location, which are
    // required but not kept, would fail the test if they leaked into the result.
    expect(MeProfile.fromJson(complete)).toEqual({
      name: 'Aina Rahman',
      email: 'aina@example.com',
      phone: '+60123456789',
      avatarUrl: 'https://cdn.example.com/a.png',
      tenantSlug: 'iron-gym',
      tenantName: 'Iron Gym',
      vertical: 'salon',
      brandColor: '#112233',
      location: {
        name: 'Bangsar',
        address: '1 Jalan Telawi',
        phone: '03-1234',
        latitude: 3.15,
        longitude: 101.67,
      },
      memberId: 'M-0042',
      timezone: 'Asia/Kuala_Lumpur',
      timeFormat: '24h',
      venueSessionsEnabled: true,
      dateOfBirth: '1990-05-17',
    });
  });

  it('fills the defaults of a minimal profile', () => {
    expect(MeProfile.fromJson(withMembers({}, {}))).toEqual({
      name: 'Aina',
      email: null,
      phone: null,
      avatarUrl: null,
      tenantSlug: 's',
      tenantName: 'S',
      vertical: 'gym',
      brandColor: null,
      location: null,
      memberId: null,
      timezone: null,
      timeFormat: null,
      venueSessionsEnabled: false,
      dateOfBirth: null,
    });
  });

  // Besides the messages, the rows fix the order of the checks: customer and tenant first, then
  // the customer's id and name, then the tenant's slug and name. A numeric id of 42 is refused,
  // not turned into a text.
  it.each([
    [{}, 'Expected object, got null'],
    [{ customer: [], tenant: {} }, 'Expected object, got array'],
    [{ customer: { id: 'c1', name: 'A' } }, 'Expected object, got null'],
    [{ customer: { id: 'c1', name: 'A' }, tenant: 'iron-gym' }, 'Expected object, got string'],
    // The customer's members are read only once both halves are objects.
    [{ customer: { name: 'A' } }, 'Expected object, got null'],
    [{ customer: { name: 'A' }, tenant: {} }, 'Missing string field "id"'],
    [{ customer: { id: 42, name: 'A' }, tenant: {} }, 'Missing string field "id"'],
    [
      { customer: { id: 'c1', name: '' }, tenant: { slug: 's', name: 'S' } },
      'Missing string field "name"',
    ],
    [{ customer: { id: 'c1', name: 'A' }, tenant: { name: 'S' } }, 'Missing string field "slug"'],
    [{ customer: { id: 'c1', name: 'A' }, tenant: { slug: 's' } }, 'Missing string field "name"'],
  ])('fails on %j with %s', (json, message) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => MeProfile.fromJson(json)).toThrow(new FormatError(message));
  });

  // Each row holds the customer extras, the tenant extras, the field to look at and its value. An
  // empty text counts as absent, so vertical "" gives "gym", while a number turns into a text.
  // timeFormat is neither trimmed nor case-folded, and venueSessionsEnabled accepts the boolean
  // true but not the text.
  it.each([
    [{}, { vertical: '' }, 'vertical', 'gym'],
    [{}, { vertical: 5 }, 'vertical', '5'],
    [{}, { timeFormat: '12h' }, 'timeFormat', '12h'],
    [{}, { timeFormat: '12H' }, 'timeFormat', null],
    [{}, { timeFormat: ' 24h' }, 'timeFormat', null],
    [{}, { venueSessionsEnabled: 'true' }, 'venueSessionsEnabled', false],
    [{ dateOfBirth: '1990-05-17' }, {}, 'dateOfBirth', '1990-05-17'],
    [{ dateOfBirth: '17/05/1990' }, {}, 'dateOfBirth', null],
    [{ email: '' }, {}, 'email', null],
    [{ memberId: 1042 }, {}, 'memberId', '1042'],
  ])('reads customer %j and tenant %j into %s = %j', (customer, tenant, field, expected) => {
    const profile = MeProfile.fromJson(withMembers(customer, tenant));
    // The table types the field as a plain string, so the cast is needed to index the profile with
    // it.
    expect(profile[field as keyof MeProfile]).toEqual(expected);
  });
});

describe('ProfileStoreLocation.fromJsonOrNull', () => {
  // Without a usable id and name the whole location is null. With both, a bad part costs only
  // itself: longitude "east" becomes null while latitude " 3.15 " still reads as 3.15.
  it.each([
    [null, null],
    ['Bangsar', null],
    [{ name: 'Bangsar' }, null],
    [{ id: '', name: 'Bangsar' }, null],
    [{ id: 7, name: '' }, null],
    [{ id: 7 }, null],
    [
      { id: 7, name: 'Bangsar', latitude: ' 3.15 ', longitude: 'east' },
      { name: 'Bangsar', address: null, phone: null, latitude: 3.15, longitude: null },
    ],
    [
      { id: 'loc', name: 'Bangsar', address: '', phone: 31234 },
      { name: 'Bangsar', address: null, phone: '31234', latitude: null, longitude: null },
    ],
  ])('reads %j as %j', (v, expected) => {
    expect(ProfileStoreLocation.fromJsonOrNull(v)).toEqual(expected);
  });

  it('never fails the profile', () => {
    const json = withMembers({}, { location: { id: 7, name: 'Bangsar', latitude: {} } });
    expect(MeProfile.fromJson(json).location).toEqual({
      name: 'Bangsar',
      address: null,
      phone: null,
      latitude: null,
      longitude: null,
    });
  });
});
