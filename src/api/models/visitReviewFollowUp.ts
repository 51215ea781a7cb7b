import { objectOrEmpty, type JsonObject } from './read';

/** The answer to a sent review: whether to invite the member to post it on public review sites. */
export interface VisitReviewFollowUp {
  readonly google: string | null;
  readonly facebook: string | null;
  /** The lowest rating (1..5) for which the invitation is shown. */
  readonly sitesAskFrom: number;
}

function httpsLink(v: unknown): string | null {
  return typeof v === 'string' && v.startsWith('https://') ? v : null;
}

export const VisitReviewFollowUp = {
  fromJson(obj: JsonObject): VisitReviewFollowUp {
    const sites = objectOrEmpty(obj.sites);
    const askFrom = obj.sitesAskFrom;
    return {
      google: httpsLink(sites.google),
      facebook: httpsLink(sites.facebook),
      sitesAskFrom: typeof askFrom === 'number' ? Math.min(5, Math.max(1, Math.trunc(askFrom))) : 1,
    };
  },

  /** The thanks sheet invites a public post for a rating this high when there is a site to post on. */
  invitesToPost(f: VisitReviewFollowUp, rating: number): boolean {
    return rating >= f.sitesAskFrom && (f.google !== null || f.facebook !== null);
  },
} as const;
