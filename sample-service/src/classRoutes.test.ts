import { buildServer } from './server';
import { memberToken, started } from './testClient';

const CLASSES = '/api/v1/me/classes';
const SPIN = 'cls-iron-spin-today';
const YOGA = 'cls-iron-yoga-today';
const FLOW = 'cls-iron-flow-today';

describe('sample service classes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function tokenAt(tenantSlug: string): Promise<string> {
    return memberToken(call, tenantSlug);
  }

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
    const today = new Date().toDateString();
    const todays = data.classes.filter(
      (c: { startsAt: string }) => new Date(c.startsAt).toDateString() === today,
    );
    expect(todays.map((c: { id: string }) => c.id)).toEqual([
      FLOW,
      SPIN,
      'cls-iron-hiit-today',
      YOGA,
      'cls-iron-reformer-today',
    ]);
    expect(await classOf(member, 'cls-iron-hiit-today')).toMatchObject({ isFull: true });
    expect(await classOf(member, YOGA)).toMatchObject({
      alreadyReserved: true,
      myGuestSeats: [{ attendeeId: 'guest-1', name: 'Daniel Tan' }],
    });
  });

  it('has no classes at the café', async () => {
    const member = await asMember('kopi-corner');
    expect((await member.get(CLASSES)).json().data.classes).toEqual([]);
    expect((await member.post(`${CLASSES}/${FLOW}/reserve`)).statusCode).toBe(404);
  });

  it('reserves a spot, refuses a taken one, and moves to another', async () => {
    const member = await asMember();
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
    expect(
      (await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-12' })).json(),
    ).toMatchObject({
      code: 'SPOT_UNAVAILABLE',
    });
    expect((await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-4' })).statusCode).toBe(
      200,
    );
    expect((await member.post(`${CLASSES}/${SPIN}/spots`, { spotId: 'bike-5' })).statusCode).toBe(
      200,
    );
    const spots = (await member.get(`${CLASSES}/${SPIN}/spots`)).json().data.spots.spots;
    expect(spots.filter((s: { mine: boolean }) => s.mine).map((s: { id: string }) => s.id)).toEqual(
      ['bike-5'],
    );
    expect((await member.get(`${CLASSES}/${FLOW}/spots`)).json().data).toEqual({});
  });

  it('books a family member, and cancels for them', async () => {
    const member = await asMember();
    const forAiden = { forCustomerId: 'c-iron-aiden' };
    expect((await member.post(`${CLASSES}/${FLOW}/reserve`, forAiden)).statusCode).toBe(200);
    expect(await classOf(member, FLOW)).toMatchObject({
      alreadyReserved: false,
      reservedByAttendee: { 'c-iron-aiden': true },
    });
    expect(
      (await member.post(`${CLASSES}/${FLOW}/reserve`, { forCustomerId: 'c-stranger' })).statusCode,
    ).toBe(403);
    expect((await member.post(`${CLASSES}/${FLOW}/cancel`, forAiden)).statusCode).toBe(200);
    expect((await member.post(`${CLASSES}/${FLOW}/cancel`, forAiden)).statusCode).toBe(404);
  });

  it('quotes a party and books it once per party id', async () => {
    const member = await asMember();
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
    const party = { partyId: 'abcdefghij012345', guests: [{ name: 'Ben' }] };
    expect((await member.post(`${CLASSES}/${FLOW}/party`, party)).statusCode).toBe(200);
    expect((await member.post(`${CLASSES}/${FLOW}/party`, party)).statusCode).toBe(200);
    const flow = await classOf(member, FLOW);
    expect(flow).toMatchObject({ alreadyReserved: true, myGuestSeats: [{ name: 'Ben' }] });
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
    const reply = await member.post(`${CLASSES}/${FLOW}/reserve`, undefined, 'kopi-corner');
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ code: 'TENANT_MISMATCH' });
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
    const planned = await member.post(`${CLASSES}/${SPIN}/reserve`, { spotId: 'bike-4' });
    expect(planned.statusCode).toBe(409);
    expect(planned.json()).toEqual({ error: 'Planned failure (409)', code: 'SPOT_TAKEN' });
    await member.post(`${CLASSES}/${FLOW}/reserve`);

    await call({ method: 'POST', url: '/__control/reset' });

    const again = await asMember();
    expect(await classOf(again, FLOW)).toMatchObject({ alreadyReserved: false });
  });
});
