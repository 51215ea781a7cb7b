/*
 * Checks how a store's public profile is read from a reply. A few texts are required and fail with
 * a message naming the field; the rest fall back to defaults when absent or of the wrong type.
 * Most cases add fields to one minimal store, and the failing ones break a single part of the
 * reply at a time.
 */
import { describe, expect, it } from '@jest/globals';

import { PublicStoreProfile } from './publicStoreProfile';
import { FormatError, type JsonObject } from './read';

/**
 * Holds just the four required texts, so removing or blanking one of them is enough to make a read
 * fail.
 */
const minimal: JsonObject = { id: 't1', slug: 'cafe', name: 'Kopi Corner', vertical: 'cafe' };

function read(extra: JsonObject): PublicStoreProfile {
  return PublicStoreProfile.fromEnvelope({ data: { store: { ...minimal, ...extra } } });
}

describe('PublicStoreProfile.fromEnvelope', () => {
  // `id`, `slug` and `onlinePayEnabled` are sent but not expected back. The first two are still
  // required, as the failing cases below show.
  it('reads a complete profile', () => {
    expect(
      read({
        brandColor: '#aa5500',
        description: 'Coffee',
        coverImageUrl: '/c.jpg',
        logoUrl: '/l.png',
        duitnowQrUrl: '/qr.png',
        duitnowPayeeName: 'Kopi Corner Sdn Bhd',
        paymentMethods: ['duitnow', 'counter'],
        requireOrderPaymentProof: true,
        pickupSlots: ['10:00', '10:30'],
        onlinePayEnabled: true,
      }),
    ).toEqual({
      name: 'Kopi Corner',
      vertical: 'cafe',
      brandColor: '#aa5500',
      description: 'Coffee',
      coverImageUrl: '/c.jpg',
      logoUrl: '/l.png',
      duitnowQrUrl: '/qr.png',
      duitnowPayeeName: 'Kopi Corner Sdn Bhd',
      paymentMethods: ['duitnow', 'counter'],
      requireOrderPaymentProof: true,
      pickupSlots: ['10:00', '10:30'],
    });
  });

  // With no `paymentMethods` sent, paying at the counter is the one method offered.
  it('gives the defaults to a minimal profile', () => {
    expect(read({})).toEqual({
      name: 'Kopi Corner',
      vertical: 'cafe',
      brandColor: '#0066ff',
      description: null,
      coverImageUrl: null,
      logoUrl: null,
      duitnowQrUrl: null,
      duitnowPayeeName: null,
      paymentMethods: ['counter'],
      requireOrderPaymentProof: false,
      pickupSlots: [],
    });
  });

  // An empty array is kept as "no methods", while a value that is not an array falls back to the
  // counter. Inside an array, elements that are not texts are dropped but an empty text stays, so
  // ['duitnow', 3, null, ''] becomes ['duitnow', ''].
  it.each<[string, unknown, readonly string[]]>([
    ['an empty array as none', [], []],
    ['only the texts of an array', ['duitnow', 3, null, ''], ['duitnow', '']],
    ['a text as counter only', 'duitnow', ['counter']],
    ['null as counter only', null, ['counter']],
  ])('reads paymentMethods: %s', (_, paymentMethods, expected) => {
    expect(read({ paymentMethods }).paymentMethods).toEqual(expected);
  });

  // Optional texts are looser than required ones: a `logoUrl` of 5 becomes '5', whereas a numeric
  // `name` fails. The proof flag needs a real `true`, so the text 'true' leaves it off.
  it.each<[string, JsonObject, Partial<PublicStoreProfile>]>([
    ['an empty description as none', { description: '' }, { description: null }],
    ['a numeric logoUrl as its text', { logoUrl: 5 }, { logoUrl: '5' }],
    ['an empty brandColor as the default', { brandColor: '' }, { brandColor: '#0066ff' }],
    [
      'requireOrderPaymentProof "true" as false',
      { requireOrderPaymentProof: 'true' },
      { requireOrderPaymentProof: false },
    ],
    ['pickupSlots that are not an array as none', { pickupSlots: '10:00' }, { pickupSlots: [] }],
  ])('reads %s', (_, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  it('reads the store from the reply itself when it has no data object', () => {
    expect(PublicStoreProfile.fromEnvelope({ store: minimal }).name).toBe('Kopi Corner');
  });

  // The first three cases never reach the field checks, because no store object is found. In the
  // others an empty text, a number and null are all reported as a missing field.
  it.each<[string, unknown, string]>([
    ['no store', { data: {} }, 'Missing store payload'],
    ['a store that is a list', { data: { store: [minimal] } }, 'Missing store payload'],
    ['a reply that is not an object', 'oops', 'Missing store payload'],
    ['no id', { store: { ...minimal, id: undefined } }, 'Missing string field "id"'],
    ['an empty slug', { store: { ...minimal, slug: '' } }, 'Missing string field "slug"'],
    ['a numeric name', { store: { ...minimal, name: 1 } }, 'Missing string field "name"'],
    ['no vertical', { store: { ...minimal, vertical: null } }, 'Missing string field "vertical"'],
  ])('fails for %s', (_, body, message) => {
    // Wrapped in a function so that each expectation runs the read afresh, once for the error's
    // class and once for its message.
    const run = () => PublicStoreProfile.fromEnvelope(body);
    expect(run).toThrow(FormatError);
    expect(run).toThrow(message);
  });
});
