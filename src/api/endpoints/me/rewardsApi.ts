/*
 * Adds the member's reward calls to an endpoint base class. Reads fetch a body through the
 * inherited `client` and hand it to a model's parser, either as a whole envelope or as a data
 * object with a failure text for that call. The two coupon claims return nothing and leave it to
 * the client to reject a failed request. No state is kept between calls, so a caller that needs
 * fresh coupons or points after a claim or redemption has to read them again.
 */
import { ClaimCenterSnapshot } from '../../models/claimCenterSnapshot';
import { LoyaltySnapshot } from '../../models/loyaltySnapshot';
import { MemberCoupon } from '../../models/memberCoupon';
import { PointsLeaderboard } from '../../models/pointsLeaderboard';
import { PointsRewardsSnapshot } from '../../models/pointsRewardsSnapshot';
import { RedeemRewardResult } from '../../models/redeemRewardResult';
import { readEnvelope, readObject, type EndpointCtor } from '../endpointSupport';

/** The period the points leaderboard ranks. */
export type LeaderboardWindow = 'all' | 'week' | 'month';

const ME = '/api/v1/me';

/** The member's rewards at the active business: coupons, the claim centre, points and loyalty. */
export function withRewardsApi<T extends EndpointCtor>(Base: T) {
  // `client` is inherited from `Base`, which lets this class be stacked with other endpoint
  // mixins.
  return class extends Base {
    async myCoupons(): Promise<readonly MemberCoupon[]> {
      // The status is fixed and the result isn't filtered here, so callers that want one status
      // have to pick it out themselves.
      const body = await this.client.getJson(`${ME}/coupons`, { status: 'all' });
      // The parser is passed without its object, so it can't rely on `this`; the same goes for the
      // other parsers below.
      return readEnvelope(body, MemberCoupon.listFromEnvelope);
    }

    async claimCenter(): Promise<ClaimCenterSnapshot> {
      const body = await this.client.getJson(`${ME}/coupons/claim-center`);
      return readObject(body, ClaimCenterSnapshot.fromJson, 'Unexpected claim-center response.');
    }

    async claimCoupon(promoCodeId: string): Promise<void> {
      // Same path as `claimCenter`, told apart by the verb. Awaiting without using the body still
      // lets a failed request reject the call.
      await this.client.postJson(`${ME}/coupons/claim-center`, { promoCodeId });
    }

    /** `code` and `secret` as the member typed them, already trimmed. */
    async claimCouponByCode(code: string, secret?: string | null): Promise<void> {
      // Tests for truthiness, so null, undefined and an empty secret all leave the key out:
      // ('WELCOME', null) sends {code: 'WELCOME'}.
      const request = secret ? { code, secret } : { code };
      await this.client.postJson(`${ME}/coupons/claim`, request);
    }

    async pointsRewards(): Promise<PointsRewardsSnapshot> {
      const body = await this.client.getJson(`${ME}/points/rewards`);
      return readObject(
        body,
        PointsRewardsSnapshot.fromJson,
        'Unexpected points-rewards response.',
      );
    }

    async redeemPointsReward(promoCodeId: string): Promise<RedeemRewardResult> {
      const body = await this.client.postJson(`${ME}/points/redeem`, { promoCodeId });
      return readObject(body, RedeemRewardResult.fromJson, 'Unexpected redeem response.');
    }

    async pointsLeaderboard(window: LeaderboardWindow): Promise<PointsLeaderboard> {
      // Inside this method `window` is the parameter, not the browser global, and its name is also
      // the query key.
      const body = await this.client.getJson(`${ME}/points/leaderboard`, { window });
      return readEnvelope(body, PointsLeaderboard.fromEnvelope);
    }

    async myLoyalty(): Promise<LoyaltySnapshot> {
      const body = await this.client.getJson(`${ME}/loyalty`);
      return readObject(body, LoyaltySnapshot.fromJson, 'Unexpected loyalty response shape.');
    }
  };
}
