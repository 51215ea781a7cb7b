/*
 * Checks how a reply becomes the list of visits waiting for a review. The first group reads single
 * visits: which time dates the visit, which fields may be missing, and which gaps make the reader
 * return null. The second group reads whole replies, where the list may sit under "data" or at the
 * top level. Both groups patch copies of one complete visit, so a row differs from a good record
 * only in what it names.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { ReviewVisit } from './reviewVisit';

const visit = {
  tenantSlug: 'glow',
  tenantName: 'Glow Salon',
  logoUrl: 'https://cdn.example/glow.png',
  brandColor: '#0066ff',
  bookingId: 'b1',
  serviceName: 'Facial',
  startsAt: '2025-03-01T10:00:00Z',
  finishedAt: '2025-03-01T11:00:00Z',
};

/**
 * The same instant as the given UTC hour but marked local, so the expectations hold in whatever
 * zone the tests run.
 */
const localUtc = (h: number) => ({ epochMs: utcDateTime(2025, 3, 1, h).epochMs, isUtc: false });

describe('ReviewVisit.fromJsonOrNull', () => {
  it('reads a complete visit, dated by when it finished', () => {
    expect(ReviewVisit.fromJsonOrNull(visit)).toEqual({
      tenantSlug: 'glow',
      tenantName: 'Glow Salon',
      logoUrl: 'https://cdn.example/glow.png',
      brandColor: '#0066ff',
      bookingId: 'b1',
      serviceName: 'Facial',
      visitedAt: localUtc(11),
    });
  });

  // An unreadable finish counts the same as a missing one, so both rows land on the 10:00 start
  // instead of losing the visit.
  it.each([
    ['no finish', { finishedAt: undefined }, localUtc(10)],
    ['a finish that does not parse', { finishedAt: 'later' }, localUtc(10)],
  ])('falls back to the start with %s', (_, patch, visitedAt) => {
    expect(ReviewVisit.fromJsonOrNull({ ...visit, ...patch })?.visitedAt).toEqual(visitedAt);
  });

  it('reads a minimal visit with its defaults', () => {
    const v = ReviewVisit.fromJsonOrNull({
      tenantSlug: 's',
      tenantName: 'n',
      bookingId: 'b',
      startsAt: '2025-03-01T10:00:00Z',
    });
    expect(v).toMatchObject({ logoUrl: null, brandColor: null, serviceName: null });
  });

  it.each([
    ['neither time', { startsAt: undefined, finishedAt: undefined }],
    ['an empty business name', { tenantName: '' }],
    ['no business slug', { tenantSlug: undefined }],
    ['a numeric booking id', { bookingId: 1 }],
  ])('leaves out a visit with %s', (_, patch) => {
    expect(ReviewVisit.fromJsonOrNull({ ...visit, ...patch })).toBeNull();
  });
});

describe('ReviewVisit.listFromEnvelope', () => {
  const a = { ...visit, bookingId: 'a' };
  const b = { ...visit, bookingId: 'b' };
  // An empty booking id reads as null, so this record is dropped from a list without failing its
  // neighbours.
  const bad = { ...visit, bookingId: '' };

  // The top-level list is used only when the nested one is undefined or null. A nested value of
  // the wrong type still wins and gives an empty list.
  it.each([
    ['"data"."visits"', { data: { visits: [a, bad, 'x', b] } }, ['a', 'b']],
    ['"data"."visits" over the top level', { data: { visits: [a] }, visits: [b] }, ['a']],
    ['the top level when "data" holds no visits', { data: {}, visits: [b, a] }, ['b', 'a']],
    ['the top level when "data" is not an object', { data: [a], visits: [b] }, ['b']],
    ['nothing when the visits are not a list', { data: { visits: a } }, []],
    ['nothing from a reply that is not an object', [a, b], []],
  ])('reads %s', (_, body, ids) => {
    expect(ReviewVisit.listFromEnvelope(body).map((v) => v.bookingId)).toEqual(ids);
  });
});
