/*
 * Covers the review models from the inside out: a single review, the rating summary, then the page
 * that combines both. Unreadable input yields null at each level instead of an error. The levels
 * differ in what that null costs: a bad review drops out of the page's list, while a bad summary
 * loses the whole page.
 */
import { describe, expect, it } from '@jest/globals';

import { wallClock } from './dateTime';
import { EMPTY_LIST, EMPTY_MAP } from './read';
import { StoreReview } from './storeReview';
import { StoreReviewPage, StoreReviewSummary } from './storeReviewPage';

/**
 * Holds just the members a review can't do without; cases spread it and override one at a time.
 */
const review = { id: 'r1', rating: 4, createdAt: '2025-03-01T10:00:00Z' };

describe('StoreReview.fromJsonOrNull', () => {
  it('reads a complete review, its date in the phone zone', () => {
    const read = StoreReview.fromJsonOrNull({
      ...review,
      title: ' Great ',
      comment: ' Friendly staff ',
      reviewerName: 'Aina',
      reply: { text: ' Thank you! ', repliedAt: '2025-03-02T00:00:00Z' },
    });
    // The instant is unchanged by the phone zone: isUtc is false although the text ends in Z.
    // Months in Date.UTC count from 0, so 2 is March. The reply keeps its trimmed text and drops
    // repliedAt.
    expect(read).toEqual({
      id: 'r1',
      rating: 4,
      title: 'Great',
      comment: 'Friendly staff',
      reviewerName: 'Aina',
      createdAt: { epochMs: Date.UTC(2025, 2, 1, 10), isUtc: false },
      reply: { text: 'Thank you!' },
    });
  });

  it('fills the defaults of a minimal review', () => {
    expect(StoreReview.fromJsonOrNull(review)).toEqual({
      id: 'r1',
      rating: 4,
      title: null,
      comment: '',
      reviewerName: '',
      createdAt: { epochMs: Date.UTC(2025, 2, 1, 10), isUtc: false },
      reply: null,
    });
  });

  it('reads a zone-less date as a local wall-clock time', () => {
    // Without a zone the hour is checked through wallClock, since the matching epoch value depends
    // on the zone the test runs in.
    const read = StoreReview.fromJsonOrNull({ ...review, createdAt: '2025-03-01 08:30' })!;
    expect(wallClock(read.createdAt)).toMatchObject({ day: 1, hour: 8, minute: 30 });
  });

  // The fraction is cut before the range is applied: 3.7 becomes 3, and 0.5 becomes 0 and is then
  // raised to 1.
  it.each([
    [7, 5],
    [5.9, 5],
    [0.5, 1],
    [-2, 1],
    [3.7, 3],
  ])('clamps rating %j to %j', (rating, expected) => {
    expect(StoreReview.fromJsonOrNull({ ...review, rating })!.rating).toBe(expected);
  });

  it.each([
    [{ ...review, id: '' }],
    [{ ...review, id: 5 }],
    [{ ...review, rating: '4' }],
    [{ ...review, rating: null }],
    [{ id: 'r1', rating: 4 }],
    [{ ...review, createdAt: 'yesterday' }],
    ['r1'],
  ])('yields nothing for %j', (v) => {
    expect(StoreReview.fromJsonOrNull(v)).toBeNull();
  });

  // A blank or non-text reply costs the review its reply, not the review itself.
  it.each([[{ text: '   ' }], [{ text: 5 }], ['Thanks'], [{}]])('has no reply for %j', (reply) => {
    expect(StoreReview.fromJsonOrNull({ ...review, reply })!.reply).toBeNull();
  });
});

describe('StoreReviewSummary', () => {
  it('reads the breakdown in the order 5 down to 1, only stars with reviews', () => {
    // Star 3 has no reviews, star 2 has a text count and 6 is outside the loop, so all three drop
    // out; 2.9 is cut to 2.
    const summary = StoreReviewSummary.fromJsonOrNull({
      average: 4.24,
      count: 10,
      breakdown: { 1: 1, 3: 0, 4: 2.9, 5: 7, 6: 3, 2: '1' },
    })!;
    expect(summary.average).toBe(4.24);
    expect(summary.count).toBe(10);
    // Spread into an array because Jest compares maps without regard to entry order, and the order
    // is what matters here.
    expect([...summary.breakdown]).toEqual([
      [5, 7],
      [4, 2],
      [1, 1],
    ]);
    expect(StoreReviewSummary.averageText(summary)).toBe('4.2');
  });

  // A count of 0 discards the average even when one is sent. With reviews present it is clamped,
  // so 6 becomes 5 and 0 becomes 1, while a text average becomes null and prints as '0.0'.
  it.each([
    [{ count: 0, average: 4.2 }, { average: null, count: 0 }, '0.0'],
    [{ count: 3, average: 6 }, { average: 5, count: 3 }, '5.0'],
    [{ count: 3, average: 0 }, { average: 1, count: 3 }, '1.0'],
    [{ count: 3.8 }, { average: null, count: 3 }, '0.0'],
    [{ count: 2, average: '4' }, { average: null, count: 2 }, '0.0'],
  ])('%j reads as %j with average text %j', (v, expected, text) => {
    const summary = StoreReviewSummary.fromJsonOrNull(v)!;
    expect(summary).toMatchObject(expected);
    // toBe checks identity: summaries without a breakdown share one constant map.
    expect(summary.breakdown).toBe(EMPTY_MAP);
    expect(StoreReviewSummary.averageText(summary)).toBe(text);
  });

  it.each([[{ count: -1 }], [{ count: '3' }], [{}], [null]])('yields nothing for %j', (v) => {
    expect(StoreReviewSummary.fromJsonOrNull(v)).toBeNull();
  });
});

describe('StoreReviewPage.fromEnvelopeOrNull', () => {
  it('reads a page, dropping unreadable reviews', () => {
    // The entry r2 lacks createdAt and 'noise' is no object; the readable ones keep their order.
    const page = StoreReviewPage.fromEnvelopeOrNull({
      data: {
        summary: { count: 2, average: 4 },
        reviews: [review, { id: 'r2', rating: 5 }, 'noise', { ...review, id: 'r3' }],
        nextCursor: 'abc',
      },
    })!;
    expect(page.summary.count).toBe(2);
    expect(page.reviews.map((r) => r.id)).toEqual(['r1', 'r3']);
    expect(page.nextCursor).toBe('abc');
  });

  it('reads the last page without reviews', () => {
    const page = StoreReviewPage.fromEnvelopeOrNull({
      data: { summary: { count: 0 }, nextCursor: '' },
    })!;
    expect(page.reviews).toBe(EMPTY_LIST);
    expect(page.nextCursor).toBeNull();
  });

  // The second row has a valid summary and review but no data wrapper: a page is never read from
  // the reply itself.
  it.each([
    [null],
    [{ summary: { count: 1 }, reviews: [review] }],
    [{ data: [] }],
    [{ data: { reviews: [review] } }],
    [{ data: { summary: { count: -1 } } }],
  ])('yields nothing for %j', (body) => {
    expect(StoreReviewPage.fromEnvelopeOrNull(body)).toBeNull();
  });
});
