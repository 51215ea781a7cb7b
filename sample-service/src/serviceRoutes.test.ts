/*
 * Drives one sample server through its routes and checks how a member's service bookings are
 * offered, made, paid, moved, extended, cancelled and rated. The tests share the server and its
 * call function; each signs in through asMember, sends a change, then reads the state back.
 * Bookings use up staff hours and pack sessions, so the reset after each test lets the next one
 * count on seven sessions and free hours. Expected times lean on the seeded hours held by others:
 * 13 for Rina, 15 for Daniel, 14 for both suites.
 */
import { buildServer } from './server';
import { memberToken, payOnPage, started } from './testClient';

const BOOKINGS = '/api/v1/me/bookings';
const CUT = 'svc-lumen-cut';
const SUITE = 'svc-lumen-suite';
const RINA = 'st-lumen-rina';

/** Tomorrow in the salon's own time (UTC+8), and an hour of it as the app sends it. */
const tomorrow = new Date(Date.now() + (8 + 24) * 3_600_000).toISOString().slice(0, 10);
/**
 * Reads the hour at +08:00 and writes it in UTC, so at(10) ends in T02:00:00.000Z. Assertions
 * compare these as exact strings, so the milliseconds and the Z matter too.
 */
const at = (hour: number) =>
  new Date(`${tomorrow}T${String(hour).padStart(2, '0')}:00:00+08:00`).toISOString();
/** An hour of the day after, beyond any cancellation window. */
const later = (hour: number) => new Date(Date.parse(at(hour)) + 86_400_000).toISOString();

describe('sample service bookings of services', () => {
  // The control option goes with the /__control/reset route that afterEach calls.
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  // One server serves the whole suite, so call is set once here and must not be used while the
  // tests are still being declared.
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Without this, a cut booked at 10 in one test would make the same booking in the next answer
  // 409, and the pack would no longer start at 7.
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // Signs in once and reuses the token for each request of the returned helpers. The tenant in the
  // token is fixed here; the tenant argument of send only sets the header naming the business the
  // app is showing.
  async function asMember(tenantSlug = 'studio-lumen') {
    const headers = { authorization: `Bearer ${await memberToken(call, tenantSlug)}` };
    // Without a tenant no x-orvik-tenant header is sent, and changes still go through: the pack
    // test cancels that way and gets its session back.
    const send = (method: string, url: string, payload?: unknown, tenant?: string) =>
      call({
        method,
        url,
        payload,
        headers: tenant ? { ...headers, 'x-orvik-tenant': tenant } : headers,
      });
    return {
      get: (url: string) => send('GET', url),
      send,
      // The payload is spread last, so a test can override payOnline.
      book: (payload: object) => send('POST', BOOKINGS, { payOnline: true, ...payload }),
    };
  }

  it('offers the salon’s services and stylists, and nothing at the café', async () => {
    const member = await asMember();
    const services = (await member.get('/api/v1/me/services')).json().data;
    expect(services.map((s: { id: string }) => s.id)).toEqual([
      CUT,
      'svc-lumen-colour',
      'svc-lumen-scalp',
      SUITE,
    ]);
    // Index 3 is the suite because the list above has just fixed the order.
    expect(services[3]).toMatchObject({ slotMode: 'hourly_block', maxBookingUnits: 4 });
    const stylists = (await member.get('/api/v1/me/stylists')).json().data;
    expect(stylists.map((s: { name: string }) => s.name)).toEqual(['Rina', 'Daniel']);

    const cafe = await asMember('kopi-corner');
    expect((await cafe.get('/api/v1/me/services')).json().data).toEqual([]);
    // The cut exists, but at the salon: asked for from the café it answers like an unknown
    // service.
    expect(
      (await cafe.get(`/api/v1/me/availability?serviceId=${CUT}&date=${tomorrow}`)).statusCode,
    ).toBe(404);
  });

  it('frees a day’s times around the hours others hold', async () => {
    const member = await asMember();
    const starts = async (query: string) =>
      (await member.get(`/api/v1/me/availability?${query}&date=${tomorrow}`))
        .json()
        .data.map((s: { startsAt: string }) => s.startsAt);
    const rina = await starts(`serviceId=${CUT}&staffId=${RINA}`);
    expect(rina[0]).toBe(at(10));
    // Rina is held by others from 13 to 14.
    expect(rina).not.toContain(at(13));
    // A cut lasts 60 minutes, so a start at 12:30 would run to 13:30, into the held hour, even
    // though 12:30 itself is free.
    expect(rina).not.toContain(new Date(Date.parse(at(12)) + 30 * 60_000).toISOString());
    // With no stylist named, one free stylist is enough: Daniel is held at 15, not at 13.
    expect(await starts(`serviceId=${CUT}`)).toContain(at(13));

    const { data } = (
      await member.get(`/api/v1/me/availability/timeline?serviceId=${SUITE}&date=${tomorrow}`)
    ).json();
    expect(data).toMatchObject({ unitPriceCents: 6000, unitMin: 60, maxUnits: 4 });
    // One cell for each hour from opening at 10 to closing at 19.
    expect(data.cells).toHaveLength(9);
    // Cell 4 is 10 + 4 = 14, the hour both suites are held. It stays in the timeline with no free
    // staff instead of being left out, so positions keep matching hours.
    expect(data.cells[4]).toEqual({
      startsAt: at(14),
      endsAt: at(15),
      freeStaffIds: [],
    });
  });

  it('books a free time once, and lists it', async () => {
    const member = await asMember();
    const made = await member.book({ serviceId: CUT, staffId: RINA, startsAt: at(10) });
    expect(made.statusCode).toBe(200);
    const booking = made.json().data;
    expect(booking).toMatchObject({ status: 'confirmed', startsAt: at(10), staff: { id: RINA } });
    // No deposit is asked, since the pack pays for the cut.
    expect(booking.deposit).toBeUndefined();

    // Both Rina and the member are taken at 10 now; the code expected is the one for the member's
    // own visit.
    const again = await member.book({ serviceId: CUT, staffId: RINA, startsAt: at(10) });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ code: 'VISIT_OVERLAPS' });
    const upcoming = (await member.get(`${BOOKINGS}?range=upcoming&limit=50`)).json().data;
    expect(upcoming.map((b: { id: string }) => b.id)).toContain(booking.id);
  });

  // An unknown service is 404, while a known service with a bad time, unit count or staff member
  // is 422. Five units is one over the suite's four; from 10 they would end at 15, so closing time
  // is not what refuses them.
  it.each([
    [
      'a time gone by',
      { serviceId: CUT, startsAt: new Date(Date.now() - 60_000).toISOString() },
      422,
    ],
    ['a closed hour', { serviceId: CUT, startsAt: at(22) }, 422],
    ['more units than allowed', { serviceId: SUITE, startsAt: at(10), units: 5 }, 422],
    ['a stranger as staff', { serviceId: CUT, staffId: 'st-nobody', startsAt: at(10) }, 422],
    ['an unknown service', { serviceId: 'svc-none', startsAt: at(10) }, 404],
  ])('refuses %s', async (_, payload, status) => {
    const member = await asMember();
    expect((await member.book(payload)).statusCode).toBe(status);
  });

  // Reads the count from the store list and works it out again from the pack's total less its used
  // sessions. Returning both lets one comparison such as [6, 6] also prove that the two screens
  // agree.
  const sessionsLeft = async (member: Awaited<ReturnType<typeof asMember>>) => {
    const stores = (await member.get('/api/v1/me/stores')).json().data.stores;
    const salon = stores.find((s: { tenantSlug: string }) => s.tenantSlug === 'studio-lumen');
    const { packages } = (await member.get('/api/v1/me/membership')).json().data;
    const pack = packages.find((p: { id: string }) => p.id === 'pk-lumen-care');
    return [salon.relationship.sessionsLeft, pack.totalSessions - pack.sessionsUsed];
  };

  it('pays a treatment with the pack: a session used, no price, given back on a cancel in time', async () => {
    const member = await asMember();
    expect(await sessionsLeft(member)).toEqual([7, 7]);
    // The day after tomorrow at 10 is at least 34 hours off, outside the cut's 24-hour window at
    // whatever time the test runs. Tomorrow at 10 could fall inside it, and the session might then
    // not come back.
    const made = (await member.book({ serviceId: CUT, staffId: RINA, startsAt: later(10) })).json();
    expect(made.data).toMatchObject({ status: 'confirmed' });
    expect(made.data.deposit).toBeUndefined();
    expect(await sessionsLeft(member)).toEqual([6, 6]);
    const detail = (await member.get(`${BOOKINGS}/${made.data.id}`)).json().data;
    // Null, not 0 or 8500: a visit paid with a session has no price in money.
    expect(detail.bookedPriceCents).toBeNull();
    await member.send('DELETE', `${BOOKINGS}/${made.data.id}`);
    expect(await sessionsLeft(member)).toEqual([7, 7]);
  });

  /** Books cuts the day after tomorrow until nothing is left of the pack. */
  async function useUpPack(member: Awaited<ReturnType<typeof asMember>>) {
    // Seven one-hour cuts for seven sessions. Hour 13 is skipped because Rina is held then, and
    // the last cut ends at 18, before closing. Using the day after tomorrow leaves tomorrow's
    // hours free for the calling test.
    for (const hour of [10, 11, 12, 14, 15, 16, 17]) {
      await member.book({ serviceId: CUT, staffId: RINA, startsAt: later(hour) });
    }
    expect(await sessionsLeft(member)).toEqual([0, 0]);
  }

  it.each([
    ['a colour paid in full when booked', 'svc-lumen-colour'],
    ['a scalp treatment', 'svc-lumen-scalp'],
  ])('pays %s with the pack, as the booking card says, and asks for no money', async (_, id) => {
    const member = await asMember();
    const made = (await member.book({ serviceId: id, startsAt: at(10) })).json().data;
    expect([made.status, made.deposit]).toEqual(['confirmed', undefined]);
    // One session goes per booking, whatever its length: the colour takes 120 minutes and the
    // scalp treatment 30, and both leave 6.
    expect(await sessionsLeft(member)).toEqual([6, 6]);
    const detail = (await member.get(`${BOOKINGS}/${made.id}`)).json().data;
    expect([detail.bookedPriceCents, detail.service.priceCents, detail.paysAtVenue]).toEqual([
      null,
      null,
      undefined,
    ]);
  });

  // The suite costs 2 units of 6000, so 12000, and leaves the pack at 7. The cut falls back to its
  // own price of 8500 at 0 sessions.
  it.each([
    ['a suite by the hour, with the pack left alone', { serviceId: SUITE, units: 2 }, 7, 12000],
    ['a cut once the pack is used up', { serviceId: CUT, staffId: RINA }, 0, 8500],
  ])('settles %s at the venue, never as charged', async (name, payload, left, cents) => {
    const member = await asMember();
    // The expected count also chooses the setup: a row that ends at 0 needs the pack emptied
    // first.
    if (left === 0) await useUpPack(member);
    const made = (await member.book({ ...payload, startsAt: at(10) })).json().data;
    expect([made.status, made.deposit]).toEqual(['confirmed', undefined]);
    expect(await sessionsLeft(member)).toEqual([left, left]);
    const detail = (await member.get(`${BOOKINGS}/${made.id}`)).json().data;
    // The name stands on both sides, so it cannot fail by itself; it labels the row in a failing
    // diff.
    expect([name, detail.bookedPriceCents, detail.paysAtVenue]).toEqual([name, cents, true]);
  });

  it('asks a service paid in full to be paid on its bill page once the pack is used up, and charges it once paid', async () => {
    const member = await asMember();
    // With sessions left, the colour would be confirmed on the pack and there would be no bill to
    // pay.
    await useUpPack(member);
    const made = (await member.book({ serviceId: 'svc-lumen-colour', startsAt: at(10) })).json();
    expect(made.data).toMatchObject({ status: 'pending' });
    expect(made.data.deposit.billUrl).toBe(`http://localhost:8787/pay/bookings/${made.data.id}`);
    // Fetches anew on each call, so the same booking can be compared before and after payment.
    const detail = async () => (await member.get(`${BOOKINGS}/${made.data.id}`)).json().data;
    // Before it is paid it keeps its price, and is not one to settle at the venue.
    const waiting = await detail();
    expect([waiting.status, waiting.bookedPriceCents, waiting.paysAtVenue]).toEqual([
      'pending',
      18000,
      undefined,
    ]);
    expect((await payOnPage(call, made.data.deposit.billUrl)).statusCode).toBe(200);
    // Payment changes the status alone: the price stays 18000 and the visit is still not one to
    // settle at the venue.
    const paid = await detail();
    expect([paid.status, paid.bookedPriceCents, paid.paysAtVenue]).toEqual([
      'confirmed',
      18000,
      undefined,
    ]);
  });

  // Each row first books a single hour. From 10, the limit of 4 units leaves 3; from 17, the visit
  // ends at 18 and one hour remains before 19; from 18, it ends at closing and addTime is null.
  it.each([
    ['as many hours as the suite can be booked for', 10, 3],
    ['only the hour before closing', 17, 1],
    ['no more time in the last hour before closing', 18, null],
  ])('offers %s', async (_, hour, maxUnits) => {
    const member = await asMember();
    const suite = (await member.book({ serviceId: SUITE, startsAt: at(hour) })).json().data;
    const { addTime } = (await member.get(`${BOOKINGS}/${suite.id}`)).json().data;
    expect(addTime).toEqual(
      maxUnits === null ? null : { unitMin: 60, unitPriceCents: 6000, maxUnits },
    );
  });

  it('keeps a member to one visit at a time, with any stylist', async () => {
    const member = await asMember();
    await member.book({ serviceId: CUT, staffId: RINA, startsAt: at(15) });
    // 15:30 falls inside the 15 to 16 cut. Daniel is held by others at 15 as well, so the expected
    // code shows that the member's own clash is the one reported.
    const other = await member.book({
      serviceId: CUT,
      staffId: 'st-lumen-daniel',
      startsAt: new Date(Date.parse(at(15)) + 30 * 60_000).toISOString(),
    });
    expect([other.statusCode, other.json()]).toEqual([
      409,
      { error: 'You already have a visit booked at that time.', code: 'VISIT_OVERLAPS' },
    ]);
  });

  it('refuses a move or more time past closing, saying the salon is closed then', async () => {
    const member = await asMember();
    const CLOSED = {
      error: 'Studio Lumen Salon is closed then: it takes bookings from 10:00 AM to 7:00 PM.',
      code: 'OUTSIDE_HOURS',
    };
    // The move below starts at 18:30, within hours, but a 60-minute cut would end at 19:30. The
    // end of the visit has to fit before closing too.
    const cut = (await member.book({ serviceId: CUT, staffId: RINA, startsAt: at(16) })).json();
    const moved = await member.send(
      'PATCH',
      `${BOOKINGS}/${cut.data.id}`,
      { startsAt: new Date(Date.parse(at(18)) + 30 * 60_000).toISOString() },
      'studio-lumen',
    );
    expect([moved.statusCode, moved.json()]).toEqual([422, CLOSED]);
    // This hour ends exactly at 19, which is allowed; one more unit would end at 20.
    const suite = (await member.book({ serviceId: SUITE, startsAt: at(18) })).json().data;
    const longer = await member.send(
      'POST',
      `${BOOKINGS}/${suite.id}/extend`,
      { units: 1 },
      'studio-lumen',
    );
    expect([longer.statusCode, longer.json()]).toEqual([422, CLOSED]);
  });

  it('books two hours of a suite, adds one, refuses the hour others hold', async () => {
    const member = await asMember();
    const block = (await member.book({ serviceId: SUITE, startsAt: at(11), units: 2 })).json().data;
    // Both suites are free from 11 to 13, and the first one listed is given.
    expect(block).toMatchObject({ endsAt: at(13), staff: { id: 'rs-lumen-suite-a' } });
    const extend = (units: number) =>
      member.send('POST', `${BOOKINGS}/${block.id}/extend`, { units }, 'studio-lumen');
    expect((await extend(1)).json().data).toMatchObject({ endsAt: at(14) });
    // A fourth hour is within the suite's limit of 4 units, so the refusal comes from 14 to 15
    // being held by others.
    const taken = await extend(1);
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toMatchObject({ code: 'EXTEND_TAKEN' });
    // The offer counts units and closing time, not hours held by others: 3 of 4 units are used, so
    // 1 is still offered although extending by it was just refused.
    expect((await member.get(`${BOOKINGS}/${block.id}`)).json().data.addTime).toEqual({
      unitMin: 60,
      unitPriceCents: 6000,
      maxUnits: 1,
    });
  });

  it('moves and cancels a booking, and shows it on its page', async () => {
    const member = await asMember();
    const { id } = (await member.book({ serviceId: CUT, staffId: RINA, startsAt: at(10) })).json()
      .data;
    // Tomorrow at 10 may be less than 24 hours away when this runs, so canCancel is expected to be
    // true inside the fee window as well.
    const detail = (await member.get(`${BOOKINGS}/${id}`)).json().data;
    expect(detail).toMatchObject({
      canCancel: true,
      bookedPriceCents: null,
      staff: { name: 'Rina', color: '#8a3ffc' },
      location: { address: expect.stringContaining('Bangsar') },
      cancellationPolicy: { hoursBefore: 24, feeCents: 2000 },
    });

    // Rina is held at 13. The refused move must leave the booking as it was, ready for the move to
    // 11 that follows.
    const held = await member.send('PATCH', `${BOOKINGS}/${id}`, { startsAt: at(13) });
    expect(held.statusCode).toBe(409);
    const moved = await member.send(
      'PATCH',
      `${BOOKINGS}/${id}`,
      { startsAt: at(11) },
      'studio-lumen',
    );
    expect(moved.json().data).toMatchObject({ startsAt: at(11), endsAt: at(12) });

    const cancelled = await member.send('DELETE', `${BOOKINGS}/${id}`);
    expect(cancelled.json().data).toMatchObject({ status: 'cancelled', canCancel: false });
    // The cancelled booking is still known, so cancelling again is a conflict and not a 404.
    expect((await member.send('DELETE', `${BOOKINGS}/${id}`)).statusCode).toBe(409);
  });

  it('refuses a change that names another business', async () => {
    const member = await asMember();
    const reply = await member.send(
      'POST',
      BOOKINGS,
      { serviceId: CUT, startsAt: at(10) },
      'iron-haven',
    );
    expect(reply.json()).toMatchObject({ code: 'TENANT_MISMATCH' });
    // The single booking listed was there before the request; a second would mean the refused one
    // had been stored.
    expect((await member.get(`${BOOKINGS}?range=upcoming&limit=50`)).json().data).toHaveLength(1);
  });

  it('rates a finished visit once', async () => {
    const member = await asMember();
    const review = (rating: unknown) =>
      member.send('POST', `${BOOKINGS}/bk-lumen-colour/review`, { rating, comment: 'Lovely' });
    expect((await member.get(`${BOOKINGS}/bk-lumen-colour`)).json().data).toMatchObject({
      canReview: true,
      canCancel: false,
      review: null,
    });
    // An invalid rating must not use up the one review: the 4 sent next is accepted.
    expect((await review(6)).statusCode).toBe(422);
    expect((await review(4)).json().data).toMatchObject({ sitesAskFrom: 4 });
    expect((await review(5)).statusCode).toBe(409);
    // The later 5 was refused, so the first rating stands.
    expect((await member.get(`${BOOKINGS}/bk-lumen-colour`)).json().data).toMatchObject({
      canReview: false,
      review: { rating: 4, comment: 'Lovely' },
    });
    expect(
      (await member.send('POST', `${BOOKINGS}/bk-lumen-cut/review`, { rating: 4 })).statusCode,
    ).toBe(409);
  });

  it('shows a held class by its booking id and cancels the seat by it', async () => {
    const member = await asMember('iron-haven');
    const id = 'bk-cls-iron-yoga-today';
    // A class place comes from the class book but answers at the same address as a service
    // booking. canCancel is false because the seat is given up through the classes route used
    // below.
    expect((await member.get(`${BOOKINGS}/${id}`)).json().data).toMatchObject({
      canCancel: false,
      service: { name: 'Power Yoga' },
      sessionClause: 'returnedInTime',
    });
    expect((await member.send('POST', `/api/v1/me/classes/${id}/cancel`)).statusCode).toBe(200);
    expect((await member.get(`${BOOKINGS}/${id}`)).statusCode).toBe(404);
  });
});
