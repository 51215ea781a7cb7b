/*
 * Checks that different routes agree on the same fact. One server is built for the whole suite and
 * gets a control reset before each test, so an order or invoice made in one test is not meant to
 * reach the next. Most tests sign in as a member of one business, read two or more routes and
 * compare what they say, while others hold one route against a pattern, a calendar or a business's
 * own settings. Many expectations pair an id or slug with the value under test, so that a failure
 * names the record it concerns.
 */
import { businessDay } from './businessTime';
import { sampleSeed, tenantBySlug } from './seed';
import { buildServer } from './server';
import { type Json, newMemberToken, signedInAs, signedInMember, started } from './testClient';

/** A fact the sample world holds once reads alike wherever it is shown, for whoever reads it. */
describe('one record, one truth', () => {
  const app = buildServer({ control: true });
  // Set only in `beforeAll`. The helpers below read it when they are called, so call them from a
  // test or a hook, not while the suite is being collected.
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const memberAt = (slug: string) => signedInMember(call, slug);
  // Read straight from the seed because `it.each` needs its rows while tests are collected, before
  // the server has started.
  const BUSINESSES = sampleSeed.tenants.map((t) => t.slug);
  /** Somebody who joined the business since the start. */
  const newMemberAt = async (tenantSlug: string) =>
    signedInAs(call, await newMemberToken(call, tenantSlug));

  // Each row gives a business, a product it sells and the pattern its order numbers follow, such
  // as `IH-` and four digits, or `K-` and three.
  it.each([
    ['iron-haven', 'm-iron-shake', /^IH-\d{4}$/],
    ['kopi-corner', 'm-latte', /^K-\d{3}$/],
  ])('numbers an order placed at %s as its seeded ones', async (slug, productId, numbering) => {
    const member = await memberAt(slug);
    const placed = await member.post('/api/v1/me/orders', {
      items: [{ productId, quantity: 1 }],
      paymentMethod: 'counter',
    });
    // `post` hands back the whole reply, hence `placed.data`, while `get` hands back what the
    // reply holds under `data`.
    const numbers = ((await member.get('/api/v1/me/orders')) as Json[]).map((o) => o.orderNumber);
    expect(numbers).toContain(placed.data.orderNumber);
    // Collecting the numbers that break the pattern, instead of asserting one by one, makes a
    // failure print each offender.
    expect(numbers.filter((n) => !numbering.test(n))).toEqual([]);
    // A new number that repeats a seeded one would shrink the set: four orders with one repeat
    // give a set of 3 against a length of 4.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('keeps a treatment record of every past salon visit, with its service and stylist’s photo', async () => {
    const salon = await memberAt('studio-lumen');
    const visits = (
      (await salon.get('/api/v1/me/bookings?range=past')) as unknown as Json[]
    ).filter((b) => b.status === 'completed');
    const history = (await salon.get('/api/v1/me/salon/history')) as unknown as Json[];
    // Compares the lists position by position, so the history must have the same visits in the
    // same order as the past bookings, not merely the same set.
    expect(history.map((h) => [h.date, h.service, h.stylistName])).toEqual(
      visits.map((v) => [v.startsAt, v.service.name, v.staff.name]),
    );
    for (const entry of history) {
      const photo = await call({ method: 'GET', url: entry.stylistPhotoUrl });
      // The id stands on both sides only to name the entry when this fails; the content type is
      // what is tested.
      expect([entry.id, photo.headers.get('content-type')]).toEqual([entry.id, 'image/png']);
    }
  });

  it.each(BUSINESSES)('titles every activity row at %s by a name, never by an id', async (slug) => {
    const member = await memberAt(slug);
    const items = (await member.get('/api/v1/me/activity')).items as Json[];
    // Gathers the ids of the whole feed, since a row could also show the id of another row.
    const ids = items.map((i) => String(i.id));
    for (const item of items) {
      // The fallback to an empty string keeps the word "undefined" or "null" out of the searched
      // text when a row has no subtitle.
      const named = ids.filter((id) => `${item.title} ${item.subtitle ?? ''}`.includes(id));
      expect([item.id, item.title, named]).toEqual([item.id, item.title, []]);
    }
  });

  it('numbers every invoice in the year its date falls in, and dates none ahead of now', async () => {
    const gym = await memberAt('iron-haven');
    // Asks for an invoice on an order, so that the checks below cover one made at run time as well
    // as the seeded ones.
    await gym.post('/api/v1/me/invoices', { source: 'order', orderId: 'o-iron-0' });
    const invoices = (await gym.get('/api/v1/me/invoices')).invoices as Json[];
    expect(invoices).toHaveLength(3);
    const numbers = invoices.map((i) => i.invoiceNumber);
    expect(new Set(numbers).size).toBe(numbers.length);
    // An invoice without an issue date has no year to compare, so it counts only towards the total
    // and the uniqueness check above.
    for (const invoice of invoices.filter((i) => i.issuedAt !== null)) {
      const issued = Date.parse(invoice.issuedAt);
      // `Date.now()` is read after the reply has arrived, so an invoice issued during this very
      // test still passes.
      expect(issued).toBeLessThanOrEqual(Date.now());
      // The year must come from the business's own calendar: in a zone eight hours ahead of UTC,
      // 17:00 UTC on 31 December already belongs to the next year.
      const year = businessDay(issued, tenantBySlug('iron-haven')!.timezone).slice(0, 4);
      expect(invoice.invoiceNumber).toMatch(new RegExp(`^INV-${year}-\\d{3}$`));
    }
  });

  it('dates a challenge’s today on the business’s calendar, whatever zone the service keeps', async () => {
    const gym = await memberAt('iron-haven');
    const day = await gym.get('/api/v1/me/challenges/ch-iron-reset/day');
    const zone = tenantBySlug('iron-haven')!.timezone;
    // No day is asked for in the request, so the route has to settle on today by itself.
    expect(day.day).toBe(day.today);
    expect(day.date).toBe(businessDay(Date.now(), zone));
  });

  it('counts a class’s seats alike for the seed’s member, a new member and the public page', async () => {
    // The member's timetable and the public one name the free seats differently. `??` rather than
    // `||` keeps a full class at 0 instead of moving on to the other name. Sorting makes the
    // comparison independent of the order each route lists its classes in.
    const seats = (classes: Json[]) =>
      classes.map((c) => [c.id, c.spotsRemaining ?? c.spotsLeft]).sort();
    const mei = await memberAt('iron-haven');
    const aina = await newMemberAt('iron-haven');
    const page = await call({ method: 'GET', url: '/api/v1/discover/stores/iron-haven' });
    const timetable = page.json().data.store.timetable as Json[];
    const meis = seats((await mei.get('/api/v1/me/classes')).classes);
    // Whoever reads, the seats the seed's member holds stay taken. In `newMemberClasses`, a class
    // with 7 places taken by others, which she booked with two guests, becomes 7 + 1 + 2 = 10
    // taken by others.
    expect(seats((await aina.get('/api/v1/me/classes')).classes)).toEqual(meis);
    // The public page may list fewer classes than the member sees, so hers are cut down to the
    // ones it shows before comparing.
    expect(seats(timetable)).toEqual(meis.filter(([id]) => timetable.some((t) => t.id === id)));
  });

  it.each(BUSINESSES)(
    'shows on the public menu of %s the cover and logo its page shows',
    async (slug) => {
      const read = async (url: string) => (await call({ method: 'GET', url })).json().data.store;
      const page = await read(`/api/v1/discover/stores/${slug}`);
      const menu = await read(`/api/v1/public/store/${slug}/profile`);
      expect([menu.coverImageUrl, menu.logoUrl]).toEqual([page.coverImageUrl, page.logoUrl]);
      // Two missing logos would also compare equal above, so this demands that there is one. The
      // cover has no such demand.
      expect(menu.logoUrl).toEqual(expect.any(String));
    },
  );

  it('lets the member buy for each family member the timetable says has no plan yet', async () => {
    const gym = await memberAt('iron-haven');
    const { bookFor } = await gym.get('/api/v1/me/classes');
    const { dependants } = await gym.get('/api/v1/me/family');
    const planless = (bookFor as Json[]).filter((p) => !p.hasActivePackage);
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nobody.
    expect(planless.length).toBeGreaterThan(0);
    // The two routes are matched by `customerId`; the name only labels a failure.
    const buyable = (dependants as Json[]).filter((d) => d.canPurchase).map((d) => d.customerId);
    for (const person of planless) {
      expect([person.name, buyable.includes(person.customerId)]).toEqual([person.name, true]);
    }
  });

  it('shows the gym’s coach area to its coach only, never to a member who joined since', async () => {
    const aina = await newMemberAt('iron-haven');
    expect(await aina.get('/api/v1/me/coach')).toMatchObject({ isCoach: false });
    // Hiding the area behind `isCoach: false` is not enough: each route under it has to refuse the
    // new member by itself.
    for (const url of ['schedule', 'students', 'sessions']) {
      expect([url, await aina.status(`/api/v1/me/coach/${url}`)]).toEqual([url, 403]);
    }
    // The other half of the rule: the seed's member at the same gym is its coach, so the refusals
    // above depend on who asks.
    expect(await (await memberAt('iron-haven')).get('/api/v1/me/coach')).toMatchObject({
      isCoach: true,
    });
  });

  // The kinds the app has its own words for, in both languages; any other it shows as sent.
  const NAMED_KINDS = ['gym', 'clinic', 'fnb', 'cafe', 'salon', 'barbershop', 'tuition', 'retail'];

  it('gives every place a kind the app puts in words, or its own word for it', async () => {
    const read = async (url: string) => (await call({ method: 'GET', url })).json().data;
    const listed = (await read('/api/v1/discover/stores')).stores as Json[];
    const mapped = (await read('/api/v1/discover/map')).stores as Json[];
    for (const place of [...listed, ...mapped]) {
      // The label the service sends wins, then a kind from the list above. A place with neither
      // gives null, which `expect.any(String)` rejects.
      const shown =
        place.businessTypeLabel ?? (NAMED_KINDS.includes(place.vertical) ? 'named' : null);
      expect([place.slug, shown]).toEqual([place.slug, expect.any(String)]);
    }
  });
});
