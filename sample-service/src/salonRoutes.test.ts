/*
 * Checks what a salon member reads: the home suggestion, staff photos, past and upcoming bookings,
 * and the treatment history, with the gym as the counter-example. The server is built once and
 * isn't reset between tests, which works because they only read after signing in. Replies mostly
 * pass through the app's own models before being compared with the seed.
 */
import { BookingSummary } from '../../src/api/models/bookingSummary';
import { SalonHistoryEntry } from '../../src/api/models/salonHistoryEntry';
import { ServiceOffering } from '../../src/api/models/serviceOffering';
import { SmartHome } from '../../src/api/models/smartHome';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the salon’s home and history', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  // Signs in once and returns a getter bound to that token. This is why callers with a single
  // request await twice: first for the getter, then for the reply.
  async function getAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const authorization = `Bearer ${token}`;
    return async (url: string) =>
      (await call({ method: 'GET', url, headers: { authorization } })).json();
  }

  it('offers the last visit again as the usual, the staff with their photos and the visits the favourites come from', async () => {
    const get = await getAt('studio-lumen');
    // There must be exactly one usual, though its other fields are left open. It repeats the first
    // row of the past list below, the cut with Daniel.
    expect(SmartHome.fromEnvelope(await get('/api/v1/me/smart-home')).usuals).toEqual([
      expect.objectContaining({
        kind: 'rebook',
        serviceId: 'svc-lumen-cut',
        staffId: 'st-lumen-daniel',
      }),
    ]);
    const services = (await get('/api/v1/me/services')).data.map(ServiceOffering.fromJson);
    const photos = services.flatMap((s: ServiceOffering) => s.staff.map((p) => p.avatarUrl));
    expect(photos).toContain('/sample-assets/staff/rina.png');
    const past = (await get('/api/v1/me/bookings?range=past')).data.map(BookingSummary.fromJson);
    // The whole list is compared in order, so a seeded visit added, moved or given another status
    // must be changed here too. The cancelled visit belongs to this list, while the treatment
    // history keeps completed ones alone.
    expect(past.map((b: BookingSummary) => [b.serviceId, b.staffId, b.status])).toEqual([
      ['svc-lumen-cut', 'st-lumen-daniel', 'completed'],
      ['svc-lumen-cut', 'st-lumen-rina', 'cancelled'],
      ['svc-lumen-scalp', 'st-lumen-daniel', 'completed'],
      ['svc-lumen-colour', 'st-lumen-rina', 'completed'],
      ['svc-lumen-cut', 'st-lumen-rina', 'completed'],
      ['svc-lumen-colour', 'st-lumen-rina', 'completed'],
    ]);
    const [next] = (await get('/api/v1/me/bookings?range=upcoming')).data;
    const detail = (await get(`/api/v1/me/bookings/${next.id}`)).data;
    expect(detail.location.address).toContain('Bangsar');
    expect(detail.cancellationPolicy.hoursBefore).toBe(24);
  });

  it('keeps the treatment history at the salon only, newest first, in a form the app reads', async () => {
    const salon = (await (await getAt('studio-lumen'))('/api/v1/me/salon/history')).data;
    const entries = salon.map(SalonHistoryEntry.fromJson);
    const dates = entries.map((e: SalonHistoryEntry) => e.date.epochMs);
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates.every((d: number) => d < Date.now())).toBe(true);
    expect(entries[0]).toMatchObject({ service: 'Cut & blow-dry', colorFormula: null });
    // A business without treatment history answers with an empty list, not an error.
    const gym = await (await getAt('iron-haven'))('/api/v1/me/salon/history');
    expect(gym).toEqual({ data: [] });
  });

  it('serves the staff photos as pictures', async () => {
    // No token is sent: the pictures are served without signing in.
    const reply = await call({ method: 'GET', url: '/sample-assets/staff/rina.png' });
    expect([reply.statusCode, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await call({ method: 'GET', url: '/sample-assets/staff/nobody.png' })).statusCode).toBe(
      404,
    );
  });
});
