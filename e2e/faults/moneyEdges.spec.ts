import type { FaultPlan } from '../../sample-service/src/faults';
import { expect, test } from '../fixtures';

import { failureText, planOf, type FaultClass, type Target } from './faultClasses';
import type { Road, RoadRun } from './road';
import { cafeOrderCounter, cafeOrderDuitnow, cafeOrderOnline } from './roads/cafeOrder';
import { guestOrderSignedIn } from './roads/guestOrder';
import { walletTopUp } from './roads/walletTopUp';
import { walk } from './walk';

/**
 * Money at the edges: faults the classes of the main table do not make, each on the roads where
 * a member pays or orders. What each promises is the same: never sent twice, no cart lost, no
 * dead end after the service took the order.
 */
interface Edge {
  readonly name: string;
  /** The fault class the road meets it as (what it shows, whether the service did the work). */
  readonly as: FaultClass;
  readonly plan: (target: Target) => FaultPlan;
  /** Between walking to the step and sending it. */
  readonly before?: (run: RoadRun) => Promise<void>;
}

const at = (target: Target) => ({ path: target.path, method: target.method });

/** A gateway in front of the service gave up, while the service went on and did the work. */
const gatewayGaveUp = (status: 502 | 504): Edge => ({
  name: `${status} after the send`,
  as: 'lostReply',
  plan: (target) => ({ ...at(target), status, afterWork: true }),
});

/** The service charges today's price, not the one the cart took, and the reply is lost. */
const priceChanged: Edge = {
  name: 'a price changed by the service between cart and order',
  as: 'lostReply',
  plan: (target) => ({ ...at(target), afterWork: true }),
  before: ({ sample }) => sample.reprice('kopi-corner', 'm-latte', 1390),
};

/** The service ends the member's session on the order itself. */
const sessionEnds: Edge = {
  name: 'a session ending while a guest order is sent',
  as: 'unauthorized',
  plan: (target) => planOf('unauthorized', target, { serverStatus: 500, wrongShape: null }),
};

// A mismatch while ordering is the main table's tenantMismatch class on the café roads.
const EDGES: readonly (readonly [Road, Edge])[] = [
  [cafeOrderCounter, gatewayGaveUp(502)],
  [cafeOrderOnline, gatewayGaveUp(504)],
  [walletTopUp, gatewayGaveUp(504)],
  [cafeOrderCounter, priceChanged],
  [cafeOrderDuitnow, priceChanged],
  [guestOrderSignedIn, sessionEnds],
];

for (const [road, edge] of EDGES) {
  test(`${road.name}: ${edge.name}`, async ({ page, context, sample, signIn }) => {
    const run: RoadRun = {
      page,
      context,
      sample,
      signIn,
      fault: edge.as,
      expectFailure: expect.configure({ timeout: 5_000 }),
      failureText: failureText(edge.as, road.target, {
        readBack: road.readBack === true,
        serverStatus: 0,
      }),
    };
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await walk(road, run, () => edge.plan(road.target), edge.before);
    expect(crashes, 'uncaught errors on the page').toEqual([]);
  });
}
