/*
 * Exercises the class endpoints over HTTP as a signed-in sample member, mostly of the gym and in
 * one case of the café. The cases share one server and one clock, which reads 00:30 of the gym's
 * day so that today's seeded classes are all still ahead. A case signs in through asMember, makes
 * a change, then reads the result back from the endpoints, so it checks what an app would see. The
 * reset after each case takes back what that case booked. Ids, times and counts expected here
 * mirror the seed in classSeed.ts, and a change there must be followed here.
 */
import { businessClock, businessDay, businessTime } from './businessTime';
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const CLASSES = '/api/v1/me/classes';
/**
 * Seeded for 12:15 PM in a room with a bike layout, which is why the spot cases use it.
 */
const SPIN = 'cls-iron-spin-today';
/**
 * The member already holds this one from the seed, with a guest, so it serves the cases that need
 * an existing party.
 */
const YOGA = 'cls-iron-yoga-today';
/**
 * Seeded for 7:00 AM with no layout and 6 of 14 places taken, so a reserve here needs no spot and
 * finds room.
 */
const FLOW = 'cls-iron-flow-today';
// Far enough ahead that a cancellation is always in time.
const SPIN_TOMORROW = 'cls-iron-spin-day-1';
const KL = 'Asia/Kuala_Lumpur';
/** A time of the gym's day the service was started on, whatever the hour the suite runs at. */
const gymToday = (hours: number, minutes = 0) => businessTime(Date.now(), KL, 0, hours, minutes);

describe('sample service classes', () => {
  // The gym's day before its first class, unless a case moves the clock on.
  const clock = new SampleClock(() => gymToday(0, 30).getTime());
  const app = buildServer({ control: true, clock });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // The server outlives a case, so without this a booking would carry over and the next case would
  // not start from 8 sessions.
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function tokenAt(tenantSlug: string): Promise<string> {
    return memberToken(call, tenantSlug);
  }

  // Signs in at the given business and binds the token to the three helpers. The third argument of
  // post adds the header naming the business the app shows; left out, the header is not sent at
  // all.
  async function asMember(tenantSlug = 'iron-haven') {
    const token = await tokenAt(tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      get: (url: string) => call({ method: 'GET', url, headers }),
      post: (url: string, payload?: unknown, tenant?: string) =>
        call({
          method: 'POST',
          url,
          payload,
          headers: tenant ? { ...headers, 'x-orvik-tenant': tenant } : headers,
        }),
      del: (url: string) => call({ method: 'DELETE', url, headers }),
    };
  }

  // Fetches the timetable anew on each call, so it reflects the change just made. An id that is
  // not offered gives undefined, which then fails a toMatchObject.
  const classOf = async (member: Awaited<ReturnType<typeof asMember>>, id: string) =>
    (await member.get(CLASSES)).json().data.classes.find((c: { id: string }) => c.id === id);

  it('lays out the gym’s timetable from today, with the member’s standing', async () => {
    const member = await asMember();
    const { data } = (await member.get(CLASSES)).json();
    expect(data).toMatchObject({
      horizonDays: 14,
      selfCancelEnabled: true,
      groupBookingEnabled: true,
      bookFor: [
        { customerId: 'c-iron-aiden', name: 'Aiden Tan' },
        { customerId: 'c-iron-sofia', name: 'Sofia Tan' },
      ],
      usual: { classId: YOGA, timesAttended: 6 },
    });
    // The gym's day and clocks, whatever zone this machine keeps.
    const today = businessDay(new Date(), KL);
    // The timetable reaches past today: the seed has five classes today and six on later days, so
    // the rest are filtered out by the gym's calendar day.
    const todays = data.classes.filter(
      (c: { startsAt: string }) => businessDay(new Date(c.startsAt), KL) === today,
    );
    // toEqual on the pairs pins the order as well as the times, so the list must come sorted by
    // start.
    expect(
      todays.map((c: { id: string; startsAt: string }) => [
        c.id,
        businessClock(new Date(c.startsAt), KL),
      ]),
    ).toEqual([
      [FLOW, '7:00 AM'],
      [SPIN, '12:15 PM'],
      ['cls-iron-hiit-today', '6:00 PM'],
      [YOGA, '7:30 PM'],
      ['cls-iron-reformer-today', '8:45 PM'],
    ]);
    // Seeded with capacity 12 and 12 places held by others.
    expect(await classOf(member, 'cls-iron-hiit-today')).toMatchObject({ isFull: true });
    expect(await classOf(member, YOGA)).toMatchObject({
      alreadyReserved: true,
      myGuestSeats: [{ attendeeId: 'guest-1', name: 'Daniel Tan' }],
    });
  });

  describe('a class that has begun', () => {
    const timetable = async (member: Awaited<ReturnType<typeof asMember>>) =>
      (await member.get(CLASSES)).json().data;
    const ids = (classes: { id: string }[]) => classes.map((c) => c.id);

    it('is no longer offered, and its reserve and party are refused', async () => {
      // At 17:00 the 7:00 AM and 12:15 PM classes have begun, while the 6:00 PM one is still ahead
      // and becomes the first offered.
      clock.setTo(gymToday(17).getTime());
      const member = await asMember();
      const offered = ids((await timetable(member)).classes);
      expect(offered).not.toContain(FLOW);
      expect(offered).not.toContain(SPIN);
      expect(offered.slice(0, 3)).toEqual(['cls-iron-hiit-today', YOGA, 'cls-iron-reformer-today']);
      const store = (await member.get('/api/v1/discover/stores/iron-haven')).json().data.store;
      // The public store page must drop begun classes too, and keep the same order as the member's
      // timetable.
      expect(ids(store.timetable)).toEqual(offered);

      const reserved = await member.post(`${CLASSES}/${FLOW}/reserve`);
      expect([reserved.statusCode, reserved.json()]).toEqual([
        409,
        { error: 'This class has already started.', code: 'CLASS_STARTED' },
      ]);
      // The quote reports the block inside its data, where reserving answers with an error code.
      // The reasons are also spelled differently: class_started here, PARTY_CLASS_STARTED for the
      // party itself.
      expect(
        (await member.get(`${CLASSES}/${FLOW}/party?guestSeatCount=1`)).json().data.quote,
      ).toMatchObject({ canReserve: false, blockedBy: 'class_started' });
      const party = { partyId: 'p-too-late-for-it', guests: [{ name: 'Ben' }] };
      expect((await member.post(`${CLASSES}/${FLOW}/party`, party)).json()).toMatchObject({
        code: 'PARTY_CLASS_STARTED',
      });
      const bookings = (await member.get('/api/v1/me/bookings?range=upcoming')).json().data;
      const past = (await member.get('/api/v1/me/bookings?range=past')).json().data;
      // A refused attempt must leave no booking behind. Both ranges are searched because a class
      // that has begun could turn up under past.
      expect(ids([...bookings, ...past])).not.toContain(`bk-${FLOW}`);
      // The refusals must not have spent a session either.
      expect(await sessionsTold(member)).toEqual([8, 8, 8, 8]);
    });

    // The usual yoga starts at 7:30 PM, so hour 19 falls before it and hour 20 after; the next
    // seeded yoga is two days on. The first column only fills in the case's title.
    it.each([
      ['before the usual class begins', 19, YOGA],
      ['once it has begun: the next one of it', 20, 'cls-iron-yoga-day-2'],
    ])('names the usual class %s', async (_, hour, usual) => {
      clock.setTo(gymToday(hour).getTime());
      const member = await asMember();
      expect((await timetable(member)).usual).toEqual({ classId: usual, timesAttended: 6 });
    });
  });

  it('has no classes at the café', async () => {
    const member = await asMember('kopi-corner');
    expect((await member.get(CLASSES)).json().data.classes).toEqual([]);
    // A class id of the gym is unknown at the café, so it is not found rather than refused.
    expect((await member.post(`${CLASSES}/${FLOW}/reserve`)).statusCode).toBe(404);
  });

  it('reserves a spot, refuses a taken one, and moves to another', async () => {
    const member = await asMember();
    // The 3 by 5 grid loses one cell to the aisle, leaving 14 bikes. Bike 12 is out of service, so
    // 13 are bookable, and bikes 2, 7 and 9 are held by others, so 10 are free.
    const map = (await member.get(`${CLASSES}/${SPIN}/spots`)).json().data.spots;
    expect(map).toMatchObject({
      roomName: 'Ride Room',
      gridRows: 3,
      gridColumns: 5,
      bookableCount: 13,
      freeCount: 10,
    });
    const taken = await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-2' });
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toMatchObject({ code: 'SPOT_TAKEN' });
    // An out-of-service bike has its own code, so the app can tell it from one that somebody
    // holds.
    expect(
      (await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-12' })).json(),
    ).toMatchObject({
      code: 'SPOT_UNAVAILABLE',
    });
    expect((await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-4' })).statusCode).toBe(
      200,
    );
    // Posting to the spots path moves the place already held; the reserve before it is needed for
    // there to be one.
    expect((await member.post(`${CLASSES}/${SPIN}/spots`, { spotId: 'bike-5' })).statusCode).toBe(
      200,
    );
    const spots = (await member.get(`${CLASSES}/${SPIN}/spots`)).json().data.spots.spots;
    // Exactly one spot may be the member's: bike-4 has to be let go when bike-5 is taken.
    expect(spots.filter((s: { mine: boolean }) => s.mine).map((s: { id: string }) => s.id)).toEqual(
      ['bike-5'],
    );
    // A class without a layout answers with empty data, not with a 404.
    expect((await member.get(`${CLASSES}/${FLOW}/spots`)).json().data).toEqual({});
  });

  /** The gym's sessions left as the list of businesses, the packages and a party quote tell them. */
  const sessionsTold = async (member: Awaited<ReturnType<typeof asMember>>) => {
    // Four endpoints tell the same balance, and comparing them side by side catches one that lags
    // behind a booking or a cancel.
    const stores = (await member.get('/api/v1/me/stores')).json().data.stores;
    const gym = stores.find((s: { tenantSlug: string }) => s.tenantSlug === 'iron-haven');
    const { packages } = (await member.get('/api/v1/me/membership')).json().data;
    const billed = (await member.get('/api/v1/me/billing')).json().data.packages;
    const left = (list: { id: string; totalSessions: number; sessionsUsed: number }[]) => {
      // The pack is expected in both lists; if it were gone, the next line would throw and fail
      // the case.
      const pack = list.find((p) => p.id === 'pk-iron-10')!;
      return pack.totalSessions - pack.sessionsUsed;
    };
    // The quote is read just for its credits. It tells them even when the class itself can't be
    // reserved, as in the 17:00 case, where this class has begun.
    const quote = (await member.get(`${CLASSES}/${SPIN}/party?guestSeatCount=1`)).json().data;
    return [
      gym.relationship.sessionsLeft,
      left(packages),
      left(billed),
      quote.quote.creditsAvailable,
    ];
  };

  it('pays a place with a session of the pack, lists it everywhere, and gives it back on a cancel in time', async () => {
    const member = await asMember();
    expect(await sessionsTold(member)).toEqual([8, 8, 8, 8]);
    // No spot is named although the class has a bike layout: a place can be reserved first and its
    // spot chosen later.
    expect((await member.post(`${CLASSES}/${SPIN_TOMORROW}/reserve`)).statusCode).toBe(200);
    expect(await sessionsTold(member)).toEqual([7, 7, 7, 7]);

    const booking = `bk-${SPIN_TOMORROW}`;
    const upcoming = (await member.get('/api/v1/me/bookings?range=upcoming')).json().data;
    expect(upcoming.map((b: { id: string }) => b.id)).toContain(booking);
    const detail = await member.get(`/api/v1/me/bookings/${booking}`);
    expect(detail.statusCode).toBe(200);
    // The place was paid with a session, so the detail carries no price.
    expect(detail.json().data.bookedPriceCents).toBeUndefined();
    // A function rather than a value, because the feed is read once after the reserve and again
    // after the cancel.
    const activity = async () =>
      (await member.get('/api/v1/me/activity')).json().data.items.map((i: { id: string }) => i.id);
    expect(await activity()).toContain(booking);

    expect((await member.post(`${CLASSES}/${SPIN_TOMORROW}/cancel`)).statusCode).toBe(200);
    expect(await sessionsTold(member)).toEqual([8, 8, 8, 8]);
    expect(await activity()).not.toContain(booking);
  });

  it('refuses a place once the pack is used up', async () => {
    const member = await asMember();
    // The yoga party's two seats and seven more classes and parties use up the eight left.
    const party = {
      partyId: 'p-use-up-the-pack',
      guests: ['A', 'B', 'C'].map((name) => ({ name })),
    };
    // Three guests and the member make four seats, the largest party the seed allows. That takes
    // the balance from 8 to 4, and the four single reserves below bring it to 0.
    expect((await member.post(`${CLASSES}/cls-iron-hiit-day-4/party`, party)).statusCode).toBe(200);
    for (const id of [FLOW, SPIN, SPIN_TOMORROW, 'cls-iron-flow-day-1']) {
      expect((await member.post(`${CLASSES}/${id}/reserve`)).statusCode).toBe(200);
    }
    expect((await sessionsTold(member))[0]).toBe(0);
    // This class has 12 of its 16 places open, so the refusal can come from the empty pack and not
    // from a lack of room.
    expect((await member.post(`${CLASSES}/cls-iron-yoga-day-2/reserve`)).json()).toMatchObject({
      code: 'CREDIT_REQUIRED',
    });
  });

  it('books a family member, and cancels for them', async () => {
    const member = await asMember();
    const forAiden = { forCustomerId: 'c-iron-aiden' };
    expect((await member.post(`${CLASSES}/${FLOW}/reserve`, forAiden)).statusCode).toBe(200);
    // The member's own standing stays false, since a place for a child is recorded under the
    // child's customer id.
    expect(await classOf(member, FLOW)).toMatchObject({
      alreadyReserved: false,
      reservedByAttendee: { 'c-iron-aiden': true },
    });
    // Someone outside the member's family is forbidden, not merely unknown.
    expect(
      (await member.post(`${CLASSES}/${FLOW}/reserve`, { forCustomerId: 'c-stranger' })).statusCode,
    ).toBe(403);
    expect((await member.post(`${CLASSES}/${FLOW}/cancel`, forAiden)).statusCode).toBe(200);
    // The first cancel removed Aiden's place, so nothing is left for the second to find.
    expect((await member.post(`${CLASSES}/${FLOW}/cancel`, forAiden)).statusCode).toBe(404);
  });

  it('quotes a party and books it once per party id', async () => {
    const member = await asMember();
    // The member's own seat is counted even with no guests, hence one seat requested, yet a party
    // without guests can't be reserved.
    expect(
      (await member.get(`${CLASSES}/${FLOW}/party?guestSeatCount=0`)).json().data.quote,
    ).toMatchObject({
      canReserve: false,
      blockedBy: 'no_seats_requested',
      seatsRequested: 1,
    });
    expect(
      (await member.get(`${CLASSES}/${FLOW}/party?guestSeatCount=1`)).json().data.quote,
    ).toMatchObject({
      canReserve: true,
      blockedBy: null,
      seatsRequested: 2,
      creditsRequired: 2,
      creditsAvailable: 8,
    });
    // The same party id is posted twice, as a retry would do. Both answers are 200, but the guest
    // list below must hold one Ben: toMatchObject compares array lengths, so a second seat would
    // fail it.
    const party = { partyId: 'abcdefghij012345', guests: [{ name: 'Ben' }] };
    expect((await member.post(`${CLASSES}/${FLOW}/party`, party)).statusCode).toBe(200);
    expect((await member.post(`${CLASSES}/${FLOW}/party`, party)).statusCode).toBe(200);
    const flow = await classOf(member, FLOW);
    expect(flow).toMatchObject({ alreadyReserved: true, myGuestSeats: [{ name: 'Ben' }] });
    // Three guests pass as a first party in the used-up pack case. Here the member and Ben already
    // hold seats, so three more would make five against a limit of four.
    const tooMany = {
      partyId: 'zzzzzzzzzzzzzzzz',
      guests: ['A', 'B', 'C'].map((name) => ({ name })),
    };
    expect((await member.post(`${CLASSES}/${FLOW}/party`, tooMany)).json()).toMatchObject({
      code: 'PARTY_TOO_LARGE',
    });
  });

  it('releases a guest seat once', async () => {
    const member = await asMember();
    // This is the seat of Daniel Tan, seeded with the member's yoga place. Once released it is
    // gone, so a repeat is a 404.
    expect((await member.del(`${CLASSES}/${YOGA}/party/seats/guest-1`)).statusCode).toBe(200);
    expect((await member.del(`${CLASSES}/${YOGA}/party/seats/guest-1`)).statusCode).toBe(404);
  });

  it('joins a waitlist', async () => {
    const member = await asMember();
    const reply = await member.post('/api/v1/me/waitlist', {
      serviceId: 'svc-iron-hiit',
      preferredDate: '2026-03-10',
    });
    expect(reply.statusCode).toBe(200);
  });

  it('refuses a change that names another business', async () => {
    const member = await asMember();
    // The token belongs to the gym while the header names the café, and the change is refused
    // before any place is booked.
    const reply = await member.post(`${CLASSES}/${FLOW}/reserve`, undefined, 'kopi-corner');
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ code: 'TENANT_MISMATCH' });
    // The same request with the matching business goes through, which shows that the header's
    // value caused the refusal and not its presence.
    expect(
      (await member.post(`${CLASSES}/${FLOW}/reserve`, undefined, 'iron-haven')).statusCode,
    ).toBe(200);
  });

  it('lists held classes with the booked services, by range', async () => {
    const member = await asMember();
    await member.post(`${CLASSES}/${FLOW}/cancel`);
    const upcoming = (await member.get('/api/v1/me/bookings?range=upcoming&limit=50')).json().data;
    const past = (await member.get('/api/v1/me/bookings?range=past&limit=50')).json().data;
    expect(upcoming.map((b: { id: string }) => b.id)).toContain('bk-iron-pt-upcoming');
    // The seed has a completed training six days back and a cancelled class three days back;
    // arrayContaining lets other past bookings stand beside them.
    expect(past.map((b: { status: string }) => b.status)).toEqual(
      expect.arrayContaining(['completed', 'cancelled']),
    );
    expect(upcoming.concat(past).some((b: { id: string }) => b.id === `bk-${FLOW}`)).toBe(false);
  });

  it('puts a planned code in the error body, and a reset undoes the member’s changes', async () => {
    const member = await asMember();
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: `${CLASSES}/${SPIN}/reserve`, status: 409, code: 'SPOT_TAKEN' },
    });
    // bike-4 is free in the seed, so SPOT_TAKEN can come only from the planned fault.
    const planned = await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-4' });
    expect(planned.statusCode).toBe(409);
    expect(planned.json()).toEqual({ error: 'Planned failure (409)', code: 'SPOT_TAKEN' });
    // Another path than the planned one, so this reserve gives the reset something to undo.
    await member.post(`${CLASSES}/${FLOW}/reserve`);

    await call({ method: 'POST', url: '/__control/reset' });

    // Signs in afresh after the reset instead of relying on the earlier token.
    const again = await asMember();
    expect(await classOf(again, FLOW)).toMatchObject({ alreadyReserved: false });
    expect(await sessionsTold(again)).toEqual([8, 8, 8, 8]);
  });
});
