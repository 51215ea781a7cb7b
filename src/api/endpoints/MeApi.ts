import type { ApiClient } from '../ApiClient';
import { EndpointBase } from './endpointSupport';
import { withBillingApi } from './me/billingApi';
import { withBookingsApi } from './me/bookingsApi';
import { withClassesApi } from './me/classesApi';
import { withHomeApi } from './me/homeApi';
import { withJoinApi } from './me/joinApi';
import { withMenuApi } from './me/menuApi';
import { withPlansApi } from './me/plansApi';
import { withProfileApi } from './me/profileApi';
import { withProgressApi } from './me/progressApi';
import { withRewardsApi } from './me/rewardsApi';
import { withStoresApi } from './me/storesApi';
import { withVisitReviewsApi } from './me/visitReviewsApi';
import { withWalletApi } from './me/walletApi';

/**
 * The signed-in member's data and actions. Each area is a mixin in `me/<area>Api.ts`
 * (`withAreaApi(Base)`), composed on the one line below (kept on one line so that areas
 * can be added side by side).
 */
// prettier-ignore
export class MeApi extends withProfileApi(withStoresApi(withBookingsApi(withClassesApi(withProgressApi(withVisitReviewsApi(withPlansApi(withBillingApi(withMenuApi(withWalletApi(withRewardsApi(withHomeApi(withJoinApi(EndpointBase))))))))))))) {
  // Not useless: mixin constructors take any arguments, and this keeps `new MeApi(client)` checked.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(client: ApiClient) {
    super(client);
  }
}
