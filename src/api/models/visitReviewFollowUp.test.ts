/*
 * Checks how the answer to a sent review is read and when it leads to an invitation to post
 * publicly. Reading does not fail on the bad values tried here: a link becomes null and the
 * threshold is brought into 1 to 5.
 */
import { describe, expect, it } from '@jest/globals';

import { VisitReviewFollowUp } from './visitReviewFollowUp';

describe('VisitReviewFollowUp.fromJson', () => {
  it('reads a complete answer', () => {
    expect(
      VisitReviewFollowUp.fromJson({
        sites: { google: 'https://g.page/r/x', facebook: 'https://fb.com/x/reviews' },
        sitesAskFrom: 4,
      }),
    ).toEqual({
      google: 'https://g.page/r/x',
      facebook: 'https://fb.com/x/reviews',
      sitesAskFrom: 4,
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(VisitReviewFollowUp.fromJson({})).toEqual({
      google: null,
      facebook: null,
      sitesAskFrom: 1,
    });
  });

  it.each([
    [{ sites: { google: 'http://g.page/r/x' } }, { google: null }],
    [{ sites: { google: 'HTTPS://g.page/r/x' } }, { google: null }],
    [{ sites: { facebook: 'javascript:alert(1)' } }, { facebook: null }],
    [{ sites: ['https://g.page/r/x'] }, { google: null, facebook: null }],
    [{ sitesAskFrom: 0 }, { sitesAskFrom: 1 }],
    [{ sitesAskFrom: 9 }, { sitesAskFrom: 5 }],
    [{ sitesAskFrom: 3.8 }, { sitesAskFrom: 3 }],
    [{ sitesAskFrom: '4' }, { sitesAskFrom: 1 }],
  ])('reads %j', (input, expected) => {
    expect(VisitReviewFollowUp.fromJson(input)).toMatchObject(expected);
  });
});

describe('VisitReviewFollowUp.invitesToPost', () => {
  // Only one of the two sites is set, which is enough for an invitation.
  const withGoogle = VisitReviewFollowUp.fromJson({
    sites: { google: 'https://g.page/r/x' },
    sitesAskFrom: 4,
  });
  // The threshold is at its lowest, so a rating of 5 passes it and only the lack of a site can
  // make the answer false.
  const noSites = VisitReviewFollowUp.fromJson({ sitesAskFrom: 1 });

  it.each([
    ['a rating at the threshold', withGoogle, 4, true],
    ['a rating above it', withGoogle, 5, true],
    ['a rating below it', withGoogle, 3, false],
    ['no site to post on', noSites, 5, false],
  ])('%s: %p', (_, f, rating, expected) => {
    expect(VisitReviewFollowUp.invitesToPost(f, rating)).toBe(expected);
  });
});
