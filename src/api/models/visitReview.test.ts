/*
 * Checks the two review readers, which answer null instead of throwing when a value cannot be
 * used. A stored review stands or falls with its rating, a pending one with its booking id and
 * start.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { PendingVisitReview, VisitReview } from './visitReview';

describe('VisitReview.fromJsonOrNull', () => {
  // A rating of 4.6 is cut to 4, not rounded to 5, and the text "5" is no rating at all. The
  // comment keeps its outer spaces, and one that is not a text becomes ''.
  it.each([
    [
      { rating: 5, comment: ' Lovely ' },
      { rating: 5, comment: ' Lovely ' },
    ],
    [{ rating: 4.6 }, { rating: 4, comment: '' }],
    [
      { rating: 3, comment: 42 },
      { rating: 3, comment: '' },
    ],
    [{ rating: '5', comment: 'x' }, null],
    [{ comment: 'x' }, null],
    [[{ rating: 5 }], null],
    [null, null],
  ])('reads %j', (value, expected) => {
    expect(VisitReview.fromJsonOrNull(value)).toEqual(expected);
  });
});

describe('PendingVisitReview.fromJsonOrNull', () => {
  const good = { bookingId: 'b1', serviceName: 'Facial', startsAt: '2025-03-01T10:00:00Z' };

  it('reads a pending visit, converting its start to local', () => {
    // The start is compared by its instant and its flag, so the test holds in whatever time zone
    // it runs.
    expect(PendingVisitReview.fromJsonOrNull(good)).toEqual({
      bookingId: 'b1',
      serviceName: 'Facial',
      startsAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
    });
  });

  it.each([
    [{ serviceName: '' }, { serviceName: null }],
    [{ serviceName: 7 }, { serviceName: null }],
  ])('reads %j', (patch, expected) => {
    expect(PendingVisitReview.fromJsonOrNull({ ...good, ...patch })).toMatchObject(expected);
  });

  // An empty booking id loses the whole entry, whereas an empty service name above only becomes
  // null.
  it.each([
    ['a start that does not parse', { ...good, startsAt: 'yesterday' }],
    ['no start', { ...good, startsAt: undefined }],
    ['an empty booking id', { ...good, bookingId: '' }],
    ['a numeric booking id', { ...good, bookingId: 12 }],
    ['a value that is not an object', 'b1'],
  ])('gives none for %s', (_, value) => {
    expect(PendingVisitReview.fromJsonOrNull(value)).toBeNull();
  });
});
