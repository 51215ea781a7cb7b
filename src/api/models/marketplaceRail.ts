import { envelopeRoot, recordsOf, strictString } from './read';
import { StoreMembership } from './storeMembership';

/** One titled row of directory entries in the marketplace feed. */
export interface MarketplaceRail {
  readonly title: string;
  readonly stores: readonly StoreMembership[];
}

export const MarketplaceRail = {
  /** The feed's rails that hold at least one store; one failing entry fails the feed. */
  listFromEnvelope(body: unknown): readonly MarketplaceRail[] {
    const rails = recordsOf(envelopeRoot(body).rails, (json): MarketplaceRail => {
      strictString(json.key);
      return {
        title: strictString(json.title, ''),
        stores: recordsOf(json.stores, StoreMembership.fromDirectory),
      };
    });
    return Object.freeze(rails.filter((rail) => rail.stores.length > 0));
  },
} as const;
