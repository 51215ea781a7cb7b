/*
 * Tests the door pass and the seat routes over real HTTP against one shared server with the
 * control routes on. Each test starts from a reset and a clock set to opening hours, signs the
 * sample member in at one or two businesses, and then follows the state that the service keeps
 * between calls. Whether the member is inside decides what a scan does, and a control call sets
 * that, because no member route lets them in.
 */
import { buildServer } from './server';
import { memberToken, openHoursNoon, started } from './testClient';

describe('the visit routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // The gym and the café hold seats only while they are open.
  beforeEach(async () => {
    await call({ method: 'POST', url: '/__control/reset' });
    // Set after the reset, so that noon is the time the test runs at. On the real clock a run
    // during closed hours would get 409 STORE_CLOSED where a hold should succeed.
    const at = new Date(openHoursNoon()).toISOString();
    await call({ method: 'POST', url: '/__control/clock', payload: { at } });
  });

  async function tokenAt(tenantSlug: string): Promise<string> {
    const token = await memberToken(call, tenantSlug);
    return token;
  }

  const as = (token: string) => ({ authorization: `Bearer ${token}` });

  it('issues a new pass token on every request', async () => {
    const auth = as(await tokenAt('iron-haven'));
    const first = (await call({ method: 'GET', url: '/api/v1/me/pass', headers: auth })).json();
    const second = (await call({ method: 'GET', url: '/api/v1/me/pass', headers: auth })).json();
    // The book counts up before it builds each token, such as door-iron-haven-1 and then
    // door-iron-haven-2, so two passes differ even when issued at the same instant.
    expect(first.data.token).not.toBe(second.data.token);
    expect(first.data.refreshEverySeconds).toBe(30);
  });

  it('blocks the door as a test plans it', async () => {
    const auth = as(await tokenAt('iron-haven'));
    await call({
      method: 'POST',
      url: '/__control/visit',
      payload: { tenantSlug: 'iron-haven', access: { blocked: true, lockReason: 'no_membership' } },
    });
    const pass = (await call({ method: 'GET', url: '/api/v1/me/pass', headers: auth })).json();
    // The planned access is spread over a default of `blocked: false`, so the plan wins. The exact
    // match also shows that fields left out of the plan stay out of the reply.
    expect(pass.data.access).toEqual({ blocked: true, lockReason: 'no_membership' });
  });

  it('holds, refuses and releases seats ahead at the gym', async () => {
    const auth = as(await tokenAt('iron-haven'));
    const seatAhead = async () =>
      (await call({ method: 'GET', url: '/api/v1/me/visit/seat-ahead', headers: auth })).json().data
        .seatAhead;
    const hold = (spotId: string) =>
      call({
        method: 'POST',
        url: '/api/v1/me/visit/seat-ahead',
        headers: auth,
        payload: { spotId },
      });

    expect((await seatAhead()).reservation).toBeNull();
    // The gym's layout seeds seat-2 as somebody else's, so it is refused without any other member
    // having to sign in.
    const taken = await hold('seat-2');
    expect([taken.statusCode, taken.json().code]).toEqual([409, 'VISIT_SEAT_TAKEN']);
    expect((await hold('seat-3')).statusCode).toBe(200);
    // The hold is read back with a new request, which shows that the service kept it. Seat ids
    // count from 1 along the layout, so seat-3 is its third entry, in the Window zone.
    expect((await seatAhead()).reservation).toMatchObject({ spotLabel: '3', spotZone: 'Window' });
    await call({ method: 'DELETE', url: '/api/v1/me/visit/seat-ahead', headers: auth });
    expect((await seatAhead()).reservation).toBeNull();
  });

  it('says the salon holds no seats', async () => {
    // The salon has no floor plan, so the lookup fails before any seat or opening hour is
    // considered.
    const auth = as(await tokenAt('studio-lumen'));
    const reply = await call({ method: 'GET', url: '/api/v1/me/visit/seat-ahead', headers: auth });
    expect([reply.statusCode, reply.json().code]).toEqual([404, 'VISIT_NOT_ENABLED']);
  });

  it('keeps the café’s tables apart from the gym’s floor', async () => {
    const cafe = as(await tokenAt('kopi-corner'));
    const gym = as(await tokenAt('iron-haven'));
    const seatAhead = async (auth: Record<string, string>) =>
      (await call({ method: 'GET', url: '/api/v1/me/visit/seat-ahead', headers: auth })).json().data
        .seatAhead;
    // Both rooms have a seat-4, in the Bar zone at the café and in the Window zone at the gym. A
    // hold stored by seat id alone would show up in the gym's reservation below.
    const held = await call({
      method: 'POST',
      url: '/api/v1/me/visit/seat-ahead',
      headers: cafe,
      payload: { spotId: 'seat-4' },
    });
    expect(held.statusCode).toBe(200);
    // The map is filled in because the member is outside; once inside, the service answers null
    // for it.
    expect((await seatAhead(cafe)).map.roomName).toBe('Kopi tables');
    expect((await seatAhead(cafe)).reservation).toMatchObject({ spotLabel: '4', spotZone: 'Bar' });
    expect((await seatAhead(gym)).reservation).toBeNull();
    // A real code from the gym's floor, scanned in a café session: tokens are searched among the
    // session's own business's seats, so it counts as unknown.
    const gymCode = await call({
      method: 'POST',
      url: '/api/v1/me/visit/seat-qr',
      headers: cafe,
      payload: { token: 'st-iron-1' },
    });
    expect(gymCode.json().code).toBe('VISIT_UNKNOWN_SEAT');
  });

  it('holds a scanned seat outside, moves the member inside, and checks them out', async () => {
    const auth = as(await tokenAt('iron-haven'));
    const scan = async (token: string) =>
      (
        await call({
          method: 'POST',
          url: '/api/v1/me/visit/seat-qr',
          headers: auth,
          payload: { token },
        })
      ).json();
    expect((await scan('st-iron-5')).data.result).toBe('reserved');
    // Turns the next scan of the same code from a hold into sitting down.
    await call({
      method: 'POST',
      url: '/__control/visit',
      payload: { tenantSlug: 'iron-haven', inside: true },
    });
    // `alreadyHere` is false although the member held this seat, because it compares with the seat
    // they sit in and holding does not set that.
    expect((await scan('st-iron-5')).data).toMatchObject({ result: 'moved', alreadyHere: false });
    const left = await call({
      method: 'POST',
      url: '/api/v1/me/visit/leave',
      headers: auth,
      payload: { token: 'st-iron-5' },
    });
    // The 75 minutes are a fixed figure in the book, so moving the clock would not change them.
    expect(left.json().data).toMatchObject({ spotLabel: '5', usedTodayMinutes: 75 });
    const again = await call({
      method: 'POST',
      url: '/api/v1/me/visit/leave',
      headers: auth,
      payload: { token: 'st-iron-5' },
    });
    // The code still matches a seat, so the second try passes that check and is refused because
    // the first one already put the member outside.
    expect(again.json().code).toBe('VISIT_NOT_INSIDE');
  });
});
