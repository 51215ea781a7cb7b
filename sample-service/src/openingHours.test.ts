/*
 * Moves the server's clock to set moments of tomorrow and checks what the café offers or refuses
 * then. The test and the server share one `SampleClock`, so each test sets the time before it
 * makes the request that depends on it. Pickup times are read from the public profile; a guest
 * order and a table hold are tried before opening and must both be refused with the same code.
 */
import { businessDay, businessTime } from './businessTime';
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const KL = 'Asia/Kuala_Lumpur';
const CAFE = '/api/v1/public/store/kopi-corner';
/** Tomorrow at `hour` on the café's clocks. */
const tomorrowAt = (hour: number, minutes = 0) =>
  businessTime(Date.now(), KL, 1, hour, minutes).getTime();

describe('the café’s opening hours', () => {
  // This same object goes into `buildServer` below, which is how `setTo` in a test changes the
  // time the server sees.
  const clock = new SampleClock();
  const app = buildServer({ control: true, clock });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const slotsAt = async (at: number) => {
    clock.setTo(at);
    return (await call({ method: 'GET', url: `${CAFE}/profile` })).json().data.store
      .pickupSlots as string[];
  };

  // Traced for noon: 12:05 and half an hour make 12:35, rounded up to the quarter at 12:45, with
  // the rest a quarter hour apart. At 21:10 the first is 21:45, and the next would be 22:00, when
  // the café is no longer open, so one is left.
  it.each<[string, number, string[]]>([
    // Opens at 7:30: the first pickup a quarter hour after, on that day.
    ['at 04:00, from after opening', tomorrowAt(4), ['07:45', '08:00', '08:15']],
    ['at noon, from half an hour on', tomorrowAt(12, 5), ['12:45', '13:00', '13:15']],
    ['near closing, only those before 22:00', tomorrowAt(21, 10), ['21:45']],
    [
      'after closing, from after tomorrow’s opening',
      tomorrowAt(22, 30),
      ['07:45', '08:00', '08:15'],
    ],
  ])('offers pickup times %s', async (_, at, times) => {
    const slots = await slotsAt(at);
    // Shifts the moment by the eight hours Kuala Lumpur is ahead of UTC and reads the result as if
    // it were UTC: 23:45Z becomes 07:45. The zone has no daylight saving, so the fixed shift
    // holds.
    const wall = (iso: string) =>
      new Date(Date.parse(iso) + 8 * 3_600_000).toISOString().slice(11, 16);
    expect(slots.map(wall)).toEqual(times);
    // From 22:00 the offer belongs to the following day, so a day is added before the date is
    // taken. The wall times alone could not tell the two mornings apart.
    const day = businessDay(at + (at >= tomorrowAt(22) ? 86_400_000 : 0), KL);
    for (const slot of slots) expect(businessDay(Date.parse(slot), KL)).toBe(day);
  });

  it('takes no guest order while closed, and says when it opens', async () => {
    clock.setTo(tomorrowAt(4));
    const reply = await call({
      method: 'POST',
      url: `${CAFE}/orders`,
      payload: {
        guestName: 'Siti',
        guestPhone: '0123456789',
        items: [{ productId: 'm-latte', quantity: 1 }],
        paymentMethod: 'counter',
      },
    });
    expect([reply.statusCode, reply.json()]).toEqual([
      409,
      { error: 'Kopi Corner is closed now: it opens at 7:30 AM.', code: 'STORE_CLOSED' },
    ]);
  });

  it('holds no table while closed, and offers none to hold', async () => {
    clock.setTo(tomorrowAt(4));
    const headers = { authorization: `Bearer ${await memberToken(call, 'kopi-corner')}` };
    const ahead = (
      await call({ method: 'GET', url: '/api/v1/me/visit/seat-ahead', headers })
    ).json().data.seatAhead;
    expect(ahead.canReserve).toBe(false);
    // Picks a table that is free in itself, so the refusal below can only be put down to the hour.
    const spotId = ahead.availability.spots.find(
      (s: { status: string; taken: boolean }) => s.status === 'available' && !s.taken,
    ).id;
    const held = await call({
      method: 'POST',
      url: '/api/v1/me/visit/seat-ahead',
      headers,
      payload: { spotId },
    });
    expect([held.statusCode, held.json().code]).toEqual([409, 'STORE_CLOSED']);
  });
});
