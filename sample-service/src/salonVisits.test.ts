/*
 * Follows one salon visit from booking to its end by moving the service's clock instead of
 * waiting. The test and the server share one SampleClock, so setting it changes what the next
 * request sees. Each test books through the API, moves the clock and then gathers the visit's
 * traces from several endpoints with visitAsRead. That way the bookings, history, points, pack and
 * review prompt are checked against each other at one moment.
 */
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const BOOKINGS = '/api/v1/me/bookings';
const MINUTE = 60_000;

/** Tomorrow in the salon's own time (UTC+8), and an hour of it as the app sends it. */
const tomorrow = new Date(Date.now() + (8 + 24) * 3_600_000).toISOString().slice(0, 10);
/**
 * The result is in UTC, so at(10) reads 02:00:00.000Z on that date. Replies are compared with this
 * string as text, so its format must match theirs exactly.
 */
const at = (hour: number) =>
  new Date(`${tomorrow}T${String(hour).padStart(2, '0')}:00:00+08:00`).toISOString();

describe('a salon visit on the service’s clock', () => {
  const clock = new SampleClock();
  const app = buildServer({ control: true, clock });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // The tests book on the same day and move one shared clock, so each relies on starting from a
  // reset service.
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function asMember() {
    const headers = {
      authorization: `Bearer ${await memberToken(call, 'studio-lumen')}`,
      'x-orvik-tenant': 'studio-lumen',
    };
    const send = async (method: string, url: string, payload?: unknown) =>
      call({ method, url, payload, headers });
    // Unwraps data for plain reads; send keeps the full reply for tests that need the status or an
    // error code.
    const get = async (url: string): Promise<Json> => (await send('GET', url)).json().data;
    return { send, get };
  }

  /** Everything the member's screens say of one visit. */
  async function visitAsRead(member: Awaited<ReturnType<typeof asMember>>, id: string) {
    // The result is a picture of this moment: after moving the clock or changing the visit, call
    // this again. In it, listed is false when neither range holds the visit.
    const past = (await member.get(`${BOOKINGS}?range=past`)) as Json[];
    const upcoming = (await member.get(`${BOOKINGS}?range=upcoming`)) as Json[];
    const [latest] = (await member.get('/api/v1/me/salon/history')) as Json[];
    const waiting = (await member.get('/api/v1/me/reviews/pending-everywhere')).visits as Json[];
    const loyalty = await member.get('/api/v1/me/loyalty');
    const { packages } = await member.get('/api/v1/me/membership');
    // The care pack has to be in the membership reply, or the packLeft sum below throws.
    const pack = packages.find((p: Json) => p.id === 'pk-lumen-care');
    return {
      detail: await member.get(`${BOOKINGS}/${id}`),
      listed: past.some((b) => b.id === id)
        ? 'past'
        : upcoming.some((b) => b.id === id) && 'upcoming',
      pastStatus: past.find((b) => b.id === id)?.status,
      latestHistory: latest,
      waitingForReview: waiting.some((v) => v.bookingId === id),
      earned: (loyalty.transactions as Json[]).find((t) => t.id === `tx-visit-${id}`),
      points: loyalty.balance.points as number,
      packLeft: pack.totalSessions - pack.sessionsUsed,
    };
  }

  it('is open while it lasts: started, still to be cancelled, nothing earned or asked of it', async () => {
    const member = await asMember();
    const made = await member.send('POST', BOOKINGS, {
      serviceId: 'svc-lumen-cut',
      startsAt: at(10),
    });
    const { id } = made.json().data;
    // This is 10:30, halfway through: the visit runs from 10:00 to 11:00.
    clock.setTo(Date.parse(at(10)) + 30 * MINUTE);
    const during = await visitAsRead(member, id);
    expect(during.detail).toMatchObject({ status: 'confirmed', canCancel: true, canReview: false });
    expect([during.listed, during.waitingForReview, during.earned]).toEqual([
      'upcoming',
      false,
      undefined,
    ]);
    // Already 6 while the visit is running, the same count the next test finds before and after
    // the end.
    expect(during.packLeft).toBe(6);
  });

  it('is finished once its end has passed: counted from the pack, in the history, earning its points and asking for a review', async () => {
    const member = await asMember();
    const made = await member.send('POST', BOOKINGS, {
      serviceId: 'svc-lumen-cut',
      staffId: 'st-lumen-rina',
      startsAt: at(10),
    });
    const { id } = made.json().data;
    // Taken before the clock moves, since the points are checked as a difference and not as a
    // fixed balance.
    const before = await visitAsRead(member, id);
    // One minute past the end, at 11:01.
    clock.setTo(Date.parse(at(11)) + MINUTE);
    const after = await visitAsRead(member, id);

    expect(after.detail).toMatchObject({
      status: 'completed',
      canCancel: false,
      canReview: true,
      cancellationPolicy: null,
    });
    expect([after.listed, after.pastStatus, after.waitingForReview]).toEqual([
      'past',
      'completed',
      true,
    ]);
    // The stylist is known here because this booking named Rina; the other two leave the staff
    // open.
    expect(after.latestHistory).toMatchObject({
      date: at(10),
      service: 'Cut & blow-dry',
      stylistName: 'Rina',
    });
    // The points are dated at the visit's end, 11:00, not at 11:01 when they are read. The exact
    // comparison also rules out extra fields.
    expect(after.earned).toEqual({
      id: `tx-visit-${id}`,
      deltaPoints: 50,
      deltaCreditCents: 0,
      reason: 'booking_earn',
      createdAt: at(11),
    });
    expect(after.points).toBe(before.points + 50);
    // The pack paid it when it was booked; finishing neither takes another nor gives it back.
    expect([before.packLeft, after.packLeft]).toEqual([6, 6]);

    // The refused cancellation must leave the visit as it was, since the review that follows still
    // has to be accepted.
    const cancel = await member.send('DELETE', `${BOOKINGS}/${id}`);
    expect([cancel.statusCode, cancel.json().code]).toEqual([409, 'BOOKING_CLOSED']);
    const review = await member.send('POST', `${BOOKINGS}/${id}/review`, { rating: 5 });
    expect(review.statusCode).toBe(200);
    // Read afresh, because the earlier result still holds the state before the review.
    expect((await visitAsRead(member, id)).waitingForReview).toBe(false);
  });

  it('leaves a cancelled visit cancelled once its time has passed, earning nothing', async () => {
    const member = await asMember();
    const made = await member.send('POST', BOOKINGS, {
      serviceId: 'svc-lumen-cut',
      startsAt: at(15),
    });
    const { id } = made.json().data;
    // The cancellation has to come before the clock moves; a finished visit answers 409, as the
    // test above shows.
    await member.send('DELETE', `${BOOKINGS}/${id}`);
    clock.setTo(Date.parse(at(17)));
    const after = await visitAsRead(member, id);
    // An undefined earned means the loyalty list has no transaction under this visit's id.
    expect([after.detail.status, after.detail.canReview, after.earned]).toEqual([
      'cancelled',
      false,
      undefined,
    ]);
  });
});
