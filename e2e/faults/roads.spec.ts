import { expect, test } from '../fixtures';

import { FAULT_CLASSES, failureText, planOf, type FaultClass } from './faultClasses';
import type { Road, RoadRun } from './road';
import {
  cafeOrderCounter,
  cafeOrderDuitnow,
  cafeOrderOnline,
  cafeReceiptUpload,
} from './roads/cafeOrder';
import { challengeTick } from './roads/challengeTick';
import { classBooking } from './roads/classBooking';
import { cafeHome, gymHome, salonHome } from './roads/familyHome';
import { familyPayReopened } from './roads/familyPay';
import { guestOrder } from './roads/guestOrder';
import { planPurchase, planPurchaseReopened } from './roads/planPurchase';
import { sendPoints } from './roads/sendPoints';
import { serviceBooking } from './roads/serviceBooking';
import { signIn as signInRoad } from './roads/signIn';
import { storeJoin, storeJoinRequest } from './roads/storeJoin';
import { voucherClaim } from './roads/voucherClaim';
import { walletTopUp, walletTopUpPaidFromRow } from './roads/walletTopUp';
import { walk } from './walk';

type Reasons = Partial<Record<FaultClass, string>>;

const HOME_LOST_REPLY = 'a read changes nothing: its reply lost is the dropped connection';

/**
 * Every main road × every fault class: tried, unless the road's row says why the pair cannot
 * occur. A road missing here, or a fault class missing from the classes, fails to compile.
 */
const TABLE: readonly (readonly [Road, Reasons])[] = [
  // Reads: sign-in and each family's home.
  [
    signInRoad,
    {
      tenantMismatch: 'a sign-in call has no session, so no business for the service to mismatch',
    },
  ],
  [gymHome, { lostReply: HOME_LOST_REPLY }],
  [cafeHome, { lostReply: HOME_LOST_REPLY }],
  [salonHome, { lostReply: HOME_LOST_REPLY }],

  // Orders: the café's ways to pay, and the guest order.
  [cafeOrderCounter, {}],
  [cafeOrderOnline, { switch: 'walked by the order at the counter: the way to pay plays no part' }],
  [
    cafeOrderDuitnow,
    { switch: 'walked by the order at the counter: the way to pay plays no part' },
  ],
  [
    cafeReceiptUpload,
    { switch: 'the cart sheet covers the tabs, and cannot close while the receipt is sent' },
  ],
  [guestOrder, { switch: 'a guest is not signed in: there is no business to switch from' }],

  // Bookings: a class and a service.
  [
    classBooking,
    {
      wrongShape: 'the reserve reads nothing from its reply: any well-formed body is a success',
      malformed: 'the reserve reads nothing from its reply: a garbled 200 is still a yes',
    },
  ],
  [
    serviceBooking,
    {
      switch:
        'the confirm step holds back while sending and has no business picker; a switch before it clears the picks',
    },
  ],

  // Money: wallet top-up and plan purchase.
  [walletTopUp, {}],
  [planPurchase, {}],

  // Codes and members: voucher claim, joining a store, a challenge tick, sending points.
  [
    voucherClaim,
    {
      wrongShape: 'the claim reads nothing from its reply: any well-formed body is a success',
      switch: 'the sheet covers the business picker while the code is sent',
    },
  ],
  [
    storeJoin,
    {
      switch: 'a store page has no business picker, and a join belongs to no active business',
    },
  ],
  [
    storeJoinRequest,
    {
      switch: 'the sheet covers the page, and a join belongs to no active business',
    },
  ],
  [
    challengeTick,
    {
      malformed: 'a tick reads nothing from its reply: a success status is a success, and it was',
      wrongShape: 'a tick reads nothing from its reply: a success status is a success, and it was',
    },
  ],
  [
    sendPoints,
    {
      wrongShape: 'a gift reads only "notified" from its reply: any well-formed body is a success',
      switch: 'the send page covers the tabs and holds back while sending: no business picker',
    },
  ],

  // Purchases left and come back to: a sheet or screen opened again after no answer, and a
  // payment found waiting, paid where it shows.
  [
    planPurchaseReopened,
    { switch: 'walked by the plan purchase: closing the sheet plays no part in a switch' },
  ],
  [
    familyPayReopened,
    { switch: 'the pay screen has no business picker; a switch leaves it for the new family' },
  ],
  [walletTopUpPaidFromRow, { switch: 'walked by the wallet top-up: the row plays no part' }],
];

const SERVER_STATUSES = [500, 502, 503] as const;

for (const [index, [road, reasons]] of TABLE.entries()) {
  const serverStatus = SERVER_STATUSES[index % SERVER_STATUSES.length]!;
  test.describe(road.name, () => {
    for (const fault of FAULT_CLASSES) {
      const reason = reasons[fault];
      if (reason !== undefined) {
        test.skip(`${fault}: ${reason}`, () => undefined);
        continue;
      }
      test(fault, async ({ page, context, sample, signIn }) => {
        // Only the time-out waits on the client's 15 s clock; the rest take 6–17 s on a loaded
        // machine, whose sheets can each hold a tap up for seconds.
        test.setTimeout(fault === 'timeout' ? 60_000 : 45_000);
        const run: RoadRun = {
          page,
          context,
          sample,
          signIn,
          fault,
          expectFailure: expect.configure({ timeout: fault === 'timeout' ? 25_000 : 10_000 }),
          failureText: failureText(fault, road.target, {
            readBack: road.readBack === true,
            serverStatus,
          }),
        };
        // A crash on the web is an error nothing caught; React reports a broken render the same way.
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.message));
        await walk(road, run, () =>
          planOf(fault, road.target, { serverStatus, wrongShape: road.wrongShape ?? { data: [] } }),
        );
        expect(crashes, 'uncaught errors on the page').toEqual([]);
      });
    }
  });
}
