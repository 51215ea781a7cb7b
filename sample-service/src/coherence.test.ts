/*
 * Reads the same facts through different routes of one sample server and expects them to agree,
 * before and after orders, payments, check-ins, seat holds and moves of the clock. The cases share
 * one app, one clock and one caller; the control reset runs before each of them, and a case signs
 * in afterwards through memberAt or a token helper. Most comparisons take one route's answer as
 * the expected value for another, so they hold for changed seed data as long as the routes still
 * agree. A few cases name seeded ids, plans and seats outright and depend on those staying in the
 * seed.
 */
import { businessClock, businessDay } from './businessTime';
import { openStateAt, placeBySlug } from './samplePlaces';
import { SampleClock } from './sampleClock';
import { sampleSeed, tenantBySlug } from './seed';
import { buildServer } from './server';
import { memberToken, newMemberToken, openHoursNoon, payOnPage, started } from './testClient';

/**
 * Answers are left untyped so that the cases can reach into them freely. The price is that a
 * misspelled field compiles and reads as undefined, which can make two wrong reads look equal.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SALON = 'studio-lumen';
// Tomorrow at noon, when every business is open.
const FROZEN = openHoursNoon();
/**
 * Given to the server and compared with the origin of the payment addresses it hands out. It
 * carries no trailing slash because URL.origin has none either.
 */
const ORIGIN = 'http://localhost:18787';
/**
 * The case on review comments unpacks three slugs from this list and compares them in pairs, so
 * their order does not matter there but their number does.
 */
const BUSINESSES = sampleSeed.tenants.map((t) => t.slug);

/**
 * One sample world: whatever two routes say about the same fact (a rating, an address, hours, a
 * count, a price, a booking, a family member) they say alike.
 */
describe('the sample world holds together', () => {
  // Time stands still unless a case moves it: reads a moment apart see one kitchen.
  const clock = new SampleClock(() => FROZEN);
  // The server gets the same clock object the cases hold, so clock.advance and clock.setTo change
  // what the routes answer without any waiting.
  const app = buildServer({ control: true, clock, origin: ORIGIN });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Returning the promise makes the runner wait for the reset. Cases buy plans, place orders and
  // hold seats, and leftovers would upset those that count exactly, such as "one package more than
  // before".
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // Unwraps data and throws on anything but 200, naming the address, so a plain read in a case is
  // also a check that the route answers. Lists come back under the Json type too, which is why
  // callers cast them.
  const read = async (url: string, headers: Record<string, string> = {}): Promise<Json> => {
    const reply = await call({ method: 'GET', url, headers });
    if (reply.statusCode !== 200) throw new Error(`${url} answered ${reply.statusCode}`);
    return reply.json().data;
  };
  // For cases where the status is the thing under test: unlike read, it does not throw on a 404 or
  // 409.
  const statusOf = async (url: string, headers: Record<string, string> = {}) =>
    (await call({ method: 'GET', url, headers })).statusCode;
  // Signs in once and binds the token to three helpers. post hands back data without looking at
  // the status, so a refusal's code is lost; cases that expect a refusal use call directly or a
  // helper that keeps the whole answer.
  async function memberAt(slug: string) {
    const headers = { authorization: `Bearer ${await memberToken(call, slug)}` };
    return {
      get: (url: string) => read(url, headers),
      status: (url: string) => statusOf(url, headers),
      post: async (url: string, payload: object = {}) =>
        (await call({ method: 'POST', url, headers, payload })).json().data as Json,
    };
  }

  /** The member's upcoming and past bookings at the session's business. */
  const bookingsOf = async (member: Awaited<ReturnType<typeof memberAt>>) => [
    ...((await member.get('/api/v1/me/bookings')) as unknown as Json[]),
    ...((await member.get('/api/v1/me/bookings?range=past')) as unknown as Json[]),
  ];
  const directory = async () => (await read('/api/v1/discover/stores')).stores as Json[];
  const page = async (slug: string) => (await read(`/api/v1/discover/stores/${slug}`)).store;
  // Follows nextCursor from page to page and gathers the reviews in the order served. At 20 a
  // page, 45 reviews take three reads. Null is what ends the loop: an absent nextCursor would go
  // out as the text "undefined" on the next read.
  async function allReviews(slug: string): Promise<Json[]> {
    const reviews: Json[] = [];
    let cursor: string | null = '';
    while (cursor !== null) {
      const data = await read(`/api/v1/discover/stores/${slug}/reviews?limit=20&cursor=${cursor}`);
      reviews.push(...data.reviews);
      cursor = data.nextCursor;
    }
    return reviews;
  }

  it('tells one kitchen stage for an order on every screen read at one moment, however often', async () => {
    const cafe = await memberAt('kopi-corner');
    const stageEverywhere = async () => {
      // The same list is read twice on purpose: a stage that moved on by being read would differ
      // between the two.
      const lists = [
        await cafe.get('/api/v1/me/orders'),
        await cafe.get('/api/v1/me/orders'),
      ] as unknown as Json[][];
      const page = await cafe.get('/api/v1/me/orders/o-kopi-1');
      const activity = (await cafe.get('/api/v1/me/activity')).items as Json[];
      return [
        ...lists.map((list) => list.find((o) => o.id === 'o-kopi-1')!.kitchenStatus),
        page.kitchenStatus,
        activity.find((i) => i.id === 'o-kopi-1')!.status,
      ];
    };
    // Four values: one from each of the two list reads, one from the order's page and one from the
    // activity.
    expect(await stageEverywhere()).toEqual(Array(4).fill('queued'));
    // One minute on the shared clock takes the seeded order from queued to preparing; nothing is
    // sent to the kitchen in between.
    clock.advance(60_000);
    expect(await stageEverywhere()).toEqual(Array(4).fill('preparing'));
  });

  it('hands out every payment page on its own address, where it opens and takes the payment', async () => {
    const cafe = await memberAt('kopi-corner');
    const gym = await memberAt('iron-haven');
    const order = await cafe.post('/api/v1/me/orders', {
      items: [{ productId: 'm-latte', quantity: 1 }],
      paymentMethod: 'online',
    });
    const topup = await gym.post('/api/v1/me/wallet/topups', { tierId: 'tt-iron-50' });
    const plan = await gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      hostedPayment: true,
    });
    const guest = (
      await call({
        method: 'POST',
        url: '/api/v1/public/store/kopi-corner/orders',
        payload: {
          guestName: 'Siti',
          guestPhone: '0123456789',
          guestEmail: 'siti@example.com',
          items: [{ productId: 'm-latte', quantity: 1 }],
          paymentMethod: 'online',
        },
      })
    ).json().data.order;
    const listed = ((await cafe.get('/api/v1/me/orders')) as unknown as Json[]).map(
      (o) => o.billUrl,
    );
    // Orders without a payment page have no address and drop out here. The same filter would also
    // hide a missing address among the four payments started above, which is why the number is
    // checked next.
    const pages = [order.billUrl, topup.billUrl, plan.billUrl, guest.billUrl, ...listed].filter(
      (url) => typeof url === 'string',
    );
    // Four addresses come from the payments started in this case, and the café's new order shows
    // up once more in its own list, which makes at least five.
    expect(pages.length).toBeGreaterThanOrEqual(5);
    for (const billUrl of pages) {
      const { origin, pathname } = new URL(billUrl);
      // The page is opened by path and query, while the origin is compared on its own in the next
      // step.
      const opened = await statusOf(pathname + new URL(billUrl).search);
      // The address stands on both sides so that a failure names the page it happened on. The
      // other loops in these cases pair an id or a slug with the value for the same reason.
      expect([billUrl, origin, opened]).toEqual([billUrl, ORIGIN, 200]);
    }
    await payOnPage(call, order.billUrl);
    await payOnPage(call, topup.billUrl);
    expect(await cafe.get(`/api/v1/me/orders/${order.id}`)).toMatchObject({ status: 'open' });
    // Takes the first entry, so the top-up started above has to lead the list.
    const [startedTopup] = (await gym.get('/api/v1/me/wallet/topups')).topups;
    expect(startedTopup.status).toBe('paid');
  });

  it('offers classes and salon times only within each business’s hours', async () => {
    // Tests the first moment and the last millisecond. The end itself is left out because a place
    // is already closed at its closing time: a class until 22:00 is checked at 21:59:59.999 and
    // passes where closing is 22:00.
    const within = (slug: string, from: string, to: string) => {
      const place = placeBySlug(slug)!;
      return (
        openStateAt(place, Date.parse(from)).open && openStateAt(place, Date.parse(to) - 1).open
      );
    };
    const gym = await memberAt('iron-haven');
    const classes = (await gym.get('/api/v1/me/classes')).classes as Json[];
    // An empty list would run through the loop below without checking anything, so there must be
    // something to check. Similar guards stand before other loops.
    expect(classes.length).toBeGreaterThan(0);
    for (const c of classes) {
      expect([c.id, within('iron-haven', c.startsAt, c.endsAt)]).toEqual([c.id, true]);
    }
    const salon = await memberAt(SALON);
    // FROZEN lies on tomorrow, so 24 hours more ask for the day after. The date is taken in the
    // business's zone, not the machine's; Kuala Lumpur has no clock changes, so adding 24 hours
    // lands on the next date.
    const day = businessDay(FROZEN + 86_400_000, 'Asia/Kuala_Lumpur');
    for (const serviceId of ['svc-lumen-cut', 'svc-lumen-suite']) {
      const slots = (await salon.get(
        `/api/v1/me/availability?serviceId=${serviceId}&date=${day}`,
      )) as unknown as Json[];
      expect(slots.length).toBeGreaterThan(0);
      for (const slot of slots) {
        expect([slot.startsAt, within(SALON, slot.startsAt, slot.endsAt)]).toEqual([
          slot.startsAt,
          true,
        ]);
      }
    }
  });

  it('lists the same places in the directory and on the map, each with a page that opens', async () => {
    const listed = (await directory()).map((s) => s.slug).sort();
    const mapped = ((await read('/api/v1/discover/map')).stores as Json[]).map((s) => s.slug);
    // Both sides are sorted because toEqual compares arrays position by position and only the set
    // of places matters here. A place listed twice on one side would still fail.
    expect(mapped.sort()).toEqual(listed);
    for (const slug of listed) expect(await statusOf(`/api/v1/discover/stores/${slug}`)).toBe(200);
  });

  it('rates each place by the average of its own reviews, alike on every screen', async () => {
    // Puts the stores of all rails in one list. A store may be in several rails or in none, so the
    // check further down takes the first card found and is skipped without one.
    const feed = (await read('/api/v1/discover/feed')).rails.flatMap((r: Json) => r.stores);
    for (const listed of await directory()) {
      const reviews = await allReviews(listed.slug);
      const { summary } = await read(`/api/v1/discover/stores/${listed.slug}/reviews`);
      // No reviews must give null, since dividing 0 by 0 would give NaN. Ratings of 5, 4 and 4
      // give 13 / 3, and the comparison is with that unrounded number, so a route that rounds its
      // average fails.
      const average =
        reviews.length === 0
          ? null
          : reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
      // A place without reviews has no rating object at all on the listing and the page, whereas
      // the review summary still answers with a count of 0 and an average of null.
      const rating = average === null ? null : { average, count: reviews.length };
      expect([listed.slug, summary.count, summary.average]).toEqual([
        listed.slug,
        reviews.length,
        average,
      ]);
      expect([listed.slug, listed.rating]).toEqual([listed.slug, rating]);
      expect([listed.slug, (await page(listed.slug)).rating]).toEqual([listed.slug, rating]);
      const card = feed.find((s: Json) => s.slug === listed.slug);
      if (card) expect([listed.slug, card.rating]).toEqual([listed.slug, rating]);
    }
  });

  it('gives each business its own review comments', async () => {
    // Reviews without words are left out: they would count as the same comment at two businesses.
    const commentsOf = async (slug: string) =>
      new Set((await allReviews(slug)).map((r) => r.comment).filter((c) => c !== ''));
    const [gym, cafe, salon] = await Promise.all(BUSINESSES.map(commentsOf));
    for (const [one, other] of [
      [gym, cafe],
      [gym, salon],
      [cafe, salon],
    ] as const) {
      // Each pair is intersected, so one sentence used at two businesses fails and the failure
      // shows that sentence.
      expect([...one!].filter((c) => other!.has(c))).toEqual([]);
    }
  });

  it('tells the same area, hours and open state on the map, in the directory and on the page', async () => {
    const mapped = (await read('/api/v1/discover/map')).stores as Json[];
    for (const listed of await directory()) {
      const store = await page(listed.slug);
      // A listed place without a pin would stop the case here with a type error; that both lists
      // hold the same places is checked on its own above.
      const pin = mapped.find((s) => s.slug === listed.slug)!;
      expect([listed.slug, pin.areaName, listed.areaName]).toEqual([
        listed.slug,
        store.areaName,
        store.areaName,
      ]);
      expect([listed.slug, pin.openState]).toEqual([listed.slug, store.openState]);
      // The store's own open state must be that of its first location, so the two cannot be worked
      // out from different hours.
      expect([listed.slug, store.locations[0].openState]).toEqual([listed.slug, store.openState]);
    }
  });

  it.each(BUSINESSES)(
    'puts %s at one address on its page, its profile and its bookings',
    async (slug) => {
      const member = await memberAt(slug);
      const [location] = (await page(slug)).locations;
      const profile = (await member.get('/api/v1/me/profile')).tenant.location;
      // toMatchObject lets the profile's location carry further fields; only the name and address
      // have to match the page.
      expect(profile).toMatchObject({ name: location.name, address: location.address });
      expect(profile.phone).toBe(location.phone);
      const bookings = await bookingsOf(member);
      for (const booking of bookings) {
        // For the gym and the café the read itself is the check, as it throws unless the booking
        // opens. The place named on the booking is compared for the salon.
        const detail = await member.get(`/api/v1/me/bookings/${booking.id}`);
        if (slug === SALON) {
          expect([booking.id, detail.location.name]).toEqual([booking.id, location.name]);
          expect([booking.id, detail.location.address]).toEqual([booking.id, location.address]);
        }
      }
    },
  );

  it.each(BUSINESSES)(
    'opens every booking %s lists, and every visit waiting for a review',
    async (slug) => {
      const member = await memberAt(slug);
      const listed = await bookingsOf(member);
      // This list reaches across businesses, so it is cut down to the one signed in to before its
      // visits are opened with this session.
      const pending = (await member.get('/api/v1/me/reviews/pending-everywhere')).visits as Json[];
      const here = await member.get('/api/v1/me/reviews/pending');
      // One visit may come in through more than one of the three sources. It is then opened twice,
      // which costs a request and changes nothing.
      const ids = [
        ...listed.map((b) => b.id),
        ...pending.filter((v) => v.tenantSlug === slug).map((v) => v.bookingId),
        ...(here.pending ? [here.pending.bookingId] : []),
      ];
      for (const id of ids) {
        expect([id, await member.status(`/api/v1/me/bookings/${id}`)]).toEqual([id, 200]);
      }
    },
  );

  it('lists orders newest first, and tracks every order it lists', async () => {
    for (const slug of BUSINESSES) {
      const member = await memberAt(slug);
      const orders = (await member.get('/api/v1/me/orders')) as Json[];
      const times = orders.map((o) => o.createdAt);
      // The copy matters: sort works in place, and sorting times itself would compare the array
      // with itself and pass whatever the order. Sorting as text gives time order as long as all
      // stamps share one ISO format.
      expect(times).toEqual([...times].sort().reverse());
      for (const order of orders) {
        expect([order.id, await member.status(`/api/v1/me/orders/${order.id}`)]).toEqual([
          order.id,
          200,
        ]);
      }
    }
  });

  it('shows the gym’s own classes on its public timetable', async () => {
    const gym = await memberAt('iron-haven');
    const classes = (await gym.get('/api/v1/me/classes')).classes as Json[];
    const timetable = (await page('iron-haven')).timetable as Json[];
    expect(timetable.length).toBeGreaterThan(0);
    for (const row of timetable) {
      // Matched by id. For a row the member's timetable does not have, held is undefined and its
      // fields fail against the row's. The loop runs from the public rows only; that no class is
      // absent from them is left to the next case.
      const held = classes.find((c) => c.id === row.id);
      expect([row.id, row.name, row.startsAt, row.spotsRemaining]).toEqual([
        row.id,
        held?.serviceName,
        held?.startsAt,
        held?.spotsRemaining,
      ]);
    }
  });

  it('offers no class that has begun, on the member’s timetable or the public one, and refuses to book one', async () => {
    const gym = await memberAt('iron-haven');
    const classes = (await gym.get('/api/v1/me/classes')).classes as Json[];
    expect(classes.length).toBeGreaterThan(0);
    // A class that starts at this very moment already counts as begun, hence <= and not <.
    expect(classes.filter((c) => Date.parse(c.startsAt) <= clock.now())).toEqual([]);
    const timetable = (await page('iron-haven')).timetable as Json[];
    // Same ids in the same order, so neither timetable may drop, add or move a class.
    expect(timetable.map((row) => row.id)).toEqual(classes.map((c) => c.id));

    // Tomorrow's 7:00 class, begun by tomorrow's noon.
    const begun = '/api/v1/me/classes/cls-iron-flow-day-1';
    // The request goes through call because the refusal's status and code are needed, and
    // memberAt's post returns only data.
    const headers = { authorization: `Bearer ${await memberToken(call, 'iron-haven')}` };
    const reserve = await call({ method: 'POST', url: `${begun}/reserve`, headers });
    expect([reserve.statusCode, reserve.json().code]).toEqual([409, 'CLASS_STARTED']);
    // The quote, unlike the reservation, answers 200 and tells the reason inside its data; get
    // would have thrown on a refusal.
    expect((await gym.get(`${begun}/party?guestSeatCount=1`)).quote.blockedBy).toBe(
      'class_started',
    );
    // The booking would carry the class's id with bk- in front. The refused reservation must not
    // have left one behind.
    expect((await bookingsOf(gym)).map((b) => b.id)).not.toContain('bk-cls-iron-flow-day-1');
  });

  it('schedules the gym’s coach for classes of the gym’s own timetable', async () => {
    const gym = await memberAt('iron-haven');
    const classes = (await gym.get('/api/v1/me/classes')).classes as Json[];
    const days = (await gym.get('/api/v1/me/coach/schedule')).days as Json[];
    const taught = days.flatMap((d) => d.items as Json[]).filter((i) => i.kind === 'class');
    // The member's timetable drops classes that have begun, so only those still ahead have a
    // counterpart to be compared with.
    const ahead = taught.filter((i) => Date.parse(i.startsAt) > clock.now());
    expect(ahead.length).toBeGreaterThan(0);
    for (const item of ahead) {
      // Paired by start and title, so two classes of one service at the same moment could not be
      // told apart here.
      const held = classes.find(
        (c) => c.startsAt === item.startsAt && c.serviceName === item.title,
      );
      expect([item.endsAt, item.capacity, item.bookedCount]).toEqual([
        held?.endsAt,
        held?.capacity,
        held?.reservedCount,
      ]);
    }
    const services = new Set(classes.map((c) => c.serviceName));
    // Covers the coach's begun classes as well: they can't be paired by time any more, but their
    // titles must still be services the timetable offers.
    expect(taught.filter((i) => !services.has(i.title))).toEqual([]);
  });

  it('knows one family at the gym’s timetable and in its billing, a plan bought for one of them too', async () => {
    const gym = await memberAt('iron-haven');
    // Brings both lists to rows of id, name and "holds a package" and compares them in order. The
    // timetable gives the last part as a flag; the family list gives the packages themselves,
    // where one or more counts as yes.
    const sameFamily = async () => {
      const bookFor = (await gym.get('/api/v1/me/classes')).bookFor as Json[];
      const { dependants } = await gym.get('/api/v1/me/family');
      const people = (list: Json[], holds: (p: Json) => boolean) =>
        list.map((p) => [p.customerId, p.name, holds(p)]);
      expect(people(bookFor, (p) => p.hasActivePackage)).toEqual(
        people(dependants, (p) => p.packages.length > 0),
      );
    };
    // Checked before the purchase too, so that a later failure can be put down to the plan bought
    // for one of them.
    await sameFamily();
    const { billUrl } = await gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      forCustomerId: 'c-iron-sofia',
      hostedPayment: true,
    });
    await payOnPage(call, billUrl);
    await sameFamily();
  });

  it('lists a plan paid online in every list of packages and of purchases', async () => {
    const gym = await memberAt('iron-haven');
    const before = ((await gym.get('/api/v1/me/membership')).packages as Json[]).length;
    const { billUrl } = await gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      hostedPayment: true,
    });
    await payOnPage(call, billUrl);
    const held = (await gym.get('/api/v1/me/membership')).packages as Json[];
    const billing = await gym.get('/api/v1/me/billing');
    expect(held).toHaveLength(before + 1);
    expect(billing.packages).toEqual(held);
    // The plan just paid for must lead the list, as must its purchase in the billing below.
    expect(held[0]).toMatchObject({ name: 'Drop-in Day Pass', status: 'active' });
    const requests = (await gym.get('/api/v1/me/purchase-requests')).requests as Json[];
    const inBilling = (billing.purchases as Json[]).map((p) => [p.id, p.planName, p.status]);
    // Billing and the list of requests must agree in id, plan name, status and order.
    expect(inBilling).toEqual(requests.map((r) => [r.id, r.planName, r.status]));
    expect(inBilling[0]).toEqual([expect.any(String), 'Drop-in Day Pass', 'approved']);
    const place = ((await gym.get('/api/v1/me/stores')).stores as Json[]).find(
      (s) => s.tenantSlug === 'iron-haven',
    );
    // Adds up what is left on active packages that count sessions: 10 with 3 used and 1 with none
    // used make 8. Packages without a number of sessions have nothing to subtract from and stay
    // out of the sum.
    const left = held
      .filter((p) => p.state === 'active' && typeof p.totalSessions === 'number')
      .reduce((sum, p) => sum + p.totalSessions - p.sessionsUsed, 0);
    expect(place?.relationship.sessionsLeft).toBe(left);
  });

  it.each(BUSINESSES)(
    'sums the credit rows of %s to its balance, also after a top-up',
    async (slug) => {
      const member = await memberAt(slug);
      // The balance must be what its own rows add up to: 5000 in and 1200 out leave 3800. Billing
      // must then show those same rows, so a history kept apart from the ledger would fail.
      const adds = async () => {
        const { balance, transactions } = await member.get('/api/v1/me/loyalty');
        const ledger = (transactions as Json[]).reduce((sum, t) => sum + t.deltaCreditCents, 0);
        expect([slug, ledger]).toEqual([slug, balance.creditCents]);
        expect((await member.get('/api/v1/me/billing')).loyaltyHistory).toEqual(transactions);
      };
      await adds();
      const tier = (await member.get('/api/v1/me/wallet/topup-tiers')).tiers[0];
      // A business may offer no top-up tiers; it then gets only the first check. Where there are
      // some, the second one fails if the payment changes the balance without writing a row, or
      // the other way round.
      if (tier) {
        const { billUrl } = await member.post('/api/v1/me/wallet/topups', { tierId: tier.id });
        await payOnPage(call, billUrl);
        await adds();
      }
    },
  );

  it.each(BUSINESSES)(
    'names on the family web page of %s the family the app shows there',
    async (slug) => {
      const member = await memberAt(slug);
      const { dependants, guardians } = await member.get('/api/v1/me/family');
      const web = await call({ method: 'GET', url: `/members/${slug}/family` });
      expect([web.statusCode, web.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      // Takes all <strong> texts of the page as family names, dependants first and guardians after
      // them. Setting anything else in <strong> on that page would break this comparison.
      const names = [...web.body.matchAll(/<strong>([^<]+)<\/strong>/g)].map((m) => m[1]);
      expect(names).toEqual([...dependants, ...guardians].map((p: Json) => p.name));
      expect(web.body).toContain(tenantBySlug(slug)?.name);
      // The app's row says "Add a family member on the web": the page is where that is done.
      expect(web.body).toContain('Add a family member here');
      expect(web.body).toContain(`<form method="post" action="/members/${slug}/family">`);
      // The language comes from the request's accept-language header; the request above sent none
      // and got the English text.
      const zh = await call({
        method: 'GET',
        url: `/members/${slug}/family`,
        headers: { 'accept-language': 'zh-CN,zh;q=0.9' },
      });
      expect(zh.body).toContain('在这里添加家庭成员');
    },
  );

  it('has no family web page for a business it does not know', async () => {
    const reply = await call({ method: 'GET', url: '/members/nowhere/family' });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('This page is not here.');
  });

  it.each(BUSINESSES)(
    'opens every booking and order the activity lists at %s, at the price its own list gives',
    async (slug) => {
      const member = await memberAt(slug);
      // An order placed now belongs in the activity as much as the seeded ones.
      if (slug === 'kopi-corner') {
        await member.post('/api/v1/me/orders', {
          items: [{ productId: 'm-latte', quantity: 2 }],
          paymentMethod: 'counter',
        });
      }
      // The activity spans businesses, while the lists it is compared with belong to the one
      // signed in to.
      const items = ((await member.get('/api/v1/me/activity')).items as Json[]).filter(
        (i) => i.tenantSlug === slug,
      );
      const booked = await bookingsOf(member);
      const orders = (await member.get('/api/v1/me/orders')) as Json[];
      const menu = slug === SALON ? ((await member.get('/api/v1/me/services')) as Json[]) : [];
      for (const item of items.filter((i) => i.kind === 'booking')) {
        expect([item.id, booked.some((b) => b.id === item.id)]).toEqual([item.id, true]);
        const detail = await member.get(`/api/v1/me/bookings/${item.id}`);
        // One route may leave the price out where the other says null; both become null here, so
        // that only a real difference in price fails.
        expect([item.id, item.amountCents ?? null]).toEqual([
          item.id,
          detail.bookedPriceCents ?? null,
        ]);
        // A visit a pack pays has no price; any other costs what the salon's menu asks.
        const price = menu.find((s) => s.id === detail.service.id)?.priceCents;
        if (slug === SALON && detail.service.priceCents !== null) {
          expect([item.id, item.amountCents]).toEqual([item.id, price]);
        }
      }
      const ordered = items.filter((i) => i.kind === 'order');
      // Compared as whole sets, so an order missing from the activity fails as much as one too
      // many. For bookings the check above goes one way: what the activity shows must be in the
      // member's list.
      expect(ordered.map((i) => i.id).sort()).toEqual(orders.map((o) => o.id).sort());
      for (const item of ordered) {
        const listed = orders.find((o) => o.id === item.id)!;
        const page = await member.get(`/api/v1/me/orders/${item.id}`);
        expect([item.id, item.amountCents, page.totalCents]).toEqual([
          item.id,
          listed.totalCents,
          listed.totalCents,
        ]);
      }
    },
  );

  it('keeps a new member’s bookings, orders and check-ins their own, and the seed’s member’s hers', async () => {
    const lists = [
      '/api/v1/me/bookings',
      '/api/v1/me/bookings?range=past',
      '/api/v1/me/orders',
      '/api/v1/me/loyalty',
      '/api/v1/me/checkin',
      '/api/v1/me/coupons',
      '/api/v1/me/membership',
      '/api/v1/me/billing',
      '/api/v1/me/purchase-requests',
      '/api/v1/me/activity',
      '/api/v1/me/stores',
      '/api/v1/me/classes',
    ];
    // The kitchen moves by the clock: what an order is at may change between two reads.
    const KITCHEN = new Set(['status', 'kitchenStatus', 'kitchenUpdatedAt', 'completedAt']);
    // The replacer is a plain function because JSON.stringify passes the object holding the key as
    // this, which an arrow function would not receive. Returning undefined drops the key. Status
    // is dropped from orders only, so a booking whose status changed still shows up as a
    // difference.
    const withoutKitchen = (value: unknown) =>
      JSON.parse(
        JSON.stringify(value, function (this: Json, key, held) {
          const order = this.kind === 'order' || 'kitchenStatus' in this;
          return order && KITCHEN.has(key) ? undefined : held;
        }),
      );
    const everything = async (member: Awaited<ReturnType<typeof memberAt>>) =>
      withoutKitchen(await Promise.all(lists.map((url) => member.get(url))));
    const mei = { gym: await memberAt('iron-haven'), cafe: await memberAt('kopi-corner') };
    // Taken before the new member does anything; the same reads are repeated at the end and must
    // give the same answers for both businesses.
    const before = [await everything(mei.gym), await everything(mei.cafe)];

    // Like memberAt, but for a newly joined member, and its post returns the whole answer: the
    // refusal below is told by its code, which sits beside data and not in it.
    const joined = async (tenantSlug: string) => {
      const headers = { authorization: `Bearer ${await newMemberToken(call, tenantSlug)}` };
      return {
        get: (url: string) => read(url, headers),
        post: async (url: string, payload: object = {}) =>
          (await call({ method: 'POST', url, headers, payload })).json() as Json,
      };
    };
    const aina = { gym: await joined('iron-haven'), cafe: await joined('kopi-corner') };
    // The seed's member holds packs at the gym; a new member books on packs of their own.
    const reserved = await aina.gym.post('/api/v1/me/classes/cls-iron-spin-day-1/reserve');
    expect(reserved.code).toBe('CREDIT_REQUIRED');
    await aina.gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      hostedPayment: false,
    });
    await aina.gym.post('/api/v1/me/coupons/claim-center', { promoCodeId: 'cc-iron-start' });
    const gymCheckin = (await aina.gym.post('/api/v1/me/checkin')).data.result;
    const order = (
      await aina.cafe.post('/api/v1/me/orders', {
        items: [{ productId: 'm-latte', quantity: 1 }],
        paymentMethod: 'counter',
      })
    ).data;
    await aina.cafe.post('/api/v1/me/checkin');

    // Everything the new member bought, claimed, ordered and checked in to has happened by now, so
    // a list shared between the two would show here.
    expect([await everything(mei.gym), await everything(mei.cafe)]).toEqual(before);
    const requests = (await aina.gym.get('/api/v1/me/purchase-requests')).requests as Json[];
    expect(requests.map((r) => r.planName)).toEqual(['Drop-in Day Pass']);
    const coupons = (await aina.gym.get('/api/v1/me/coupons')).coupons as Json[];
    expect(coupons.map((c) => c.promoCode.code)).toEqual(['GYMSTART']);
    const loyalty = await aina.gym.get('/api/v1/me/loyalty');
    // The check-in is the one thing that may have written a row: neither the plan bought nor the
    // coupon claimed adds any, and the points are exactly what the check-in awarded.
    expect([loyalty.balance.points, loyalty.transactions.length]).toEqual([
      gymCheckin.pointsAwarded,
      1,
    ]);
    const ordered = (await aina.cafe.get('/api/v1/me/orders')) as unknown as Json[];
    expect(ordered.map((o) => o.id)).toEqual([order.id]);
    const activity = (await aina.gym.get('/api/v1/me/activity')).items as Json[];
    // Read with the gym's session, yet it shows the café's order, because the activity spans
    // businesses. The purchase and the check-ins do not appear in it.
    expect(activity.map((i) => [i.kind, i.id])).toEqual([['order', order.id]]);
    // The reservation refused for want of a pack left no booking, nor did buying the pack
    // afterwards make one.
    expect(await aina.gym.get('/api/v1/me/bookings')).toEqual([]);
    expect((await aina.cafe.get('/api/v1/me/checkin')).status.checkedInToday).toBe(true);
  });

  it('reminds the member in the inbox only of bookings they hold, at their own times', async () => {
    let reminded = 0;
    for (const slug of BUSINESSES) {
      const member = await memberAt(slug);
      // A reminder stays in the inbox once its class is over, and the class among the past ones.
      const held = [
        ...((await member.get('/api/v1/me/bookings')) as Json[]),
        ...((await member.get('/api/v1/me/bookings?range=past')) as Json[]),
      ].filter((b) => b.status !== 'cancelled');
      const zone = tenantBySlug(slug)!.timezone;
      const reminders = ((await member.get('/api/v1/me/inbox')) as Json[]).filter(
        (n) => n.type === 'booking',
      );
      for (const reminder of reminders) {
        // One held booking must match both the service's name and its start as the business's own
        // clock shows it. A right name with a time from another booking, or a time in another
        // zone, does not count.
        const named = held.some(
          (b) =>
            reminder.body.includes(b.service.name) &&
            reminder.body.includes(businessClock(Date.parse(b.startsAt), zone)),
        );
        expect([slug, reminder.id, named]).toEqual([slug, reminder.id, true]);
      }
      reminded += reminders.length;
    }
    // Counted over all businesses, since one of them may have no reminders; with none anywhere the
    // loops would have checked nothing.
    expect(reminded).toBeGreaterThan(0);
  });

  it('offers as the salon’s usual the service and stylist of the last visit', async () => {
    const salon = await memberAt(SALON);
    // Takes the first completed booking as the last visit, which relies on past bookings coming
    // newest first.
    const [last] = ((await salon.get('/api/v1/me/bookings?range=past')) as Json[]).filter(
      (b) => b.status === 'completed',
    );
    const { usuals } = await salon.get('/api/v1/me/smart-home');
    expect(usuals[0]).toMatchObject({ serviceId: last!.service.id, staffId: last!.staff.id });
  });

  it('counts each finished salon visit once: from the pack, in the history and in the points, also one that ends on the clock', async () => {
    const salon = await memberAt(SALON);
    // Compares the bookings with the history, the points and the pack as they stand at the clock's
    // present time, and returns how many visits are finished so that the caller can compare two
    // moments.
    const finishedAlike = async () => {
      const booked = await bookingsOf(salon);
      const finished = booked.filter((b) => b.status === 'completed');
      const history = (await salon.get('/api/v1/me/salon/history')) as Json[];
      expect(history.map((h) => [h.date, h.service])).toEqual(
        finished.map((b) => [b.startsAt, b.service.name]),
      );
      const { balance, transactions } = await salon.get('/api/v1/me/loyalty');
      const earned = (transactions as Json[]).filter((t) => t.reason === 'booking_earn');
      // The points for a visit are dated at its end, not its start or the time of the read, and
      // stand in the same order as the visits.
      expect(earned.map((t) => t.createdAt)).toEqual(finished.map((b) => b.endsAt));
      // Sums all rows, not just those earned by visits, since the balance includes whatever else
      // gave or took points.
      const sum = (transactions as Json[]).reduce((total, t) => total + t.deltaPoints, 0);
      expect(sum).toBe(balance.points);
      // A visit the pack pays carries no price; the pack has used one for each, finished or not.
      const details = await Promise.all(
        booked
          .filter((b) => b.status !== 'cancelled')
          .map((b) => salon.get(`/api/v1/me/bookings/${b.id}`)),
      );
      const { packages } = await salon.get('/api/v1/me/membership');
      const pack = (packages as Json[]).find((p) => p.id === 'pk-lumen-care')!;
      expect(details.filter((d) => d.bookedPriceCents === null)).toHaveLength(pack.sessionsUsed);
      return finished.length;
    };
    const before = await finishedAlike();
    const [next] = (await salon.get('/api/v1/me/bookings')) as Json[];
    // One minute past the end of the first upcoming visit: if it ends at 15:00, the clock now says
    // 15:01. No request finishes the visit; the passing of time alone has to.
    clock.setTo(Date.parse(next!.endsAt) + 60_000);
    // Exactly one more, so no second upcoming booking may end by that minute.
    expect(await finishedAlike()).toBe(before + 1);
  });

  it('gives one seat to one member at a time, and counts every hold on every map', async () => {
    const SEATS = '/api/v1/me/visit/seat-ahead';
    const asMember = async (token: string) => {
      const headers = { authorization: `Bearer ${token}` };
      return {
        // Returns the whole answer, as a hold that works is told by its data and one that is
        // refused by its code.
        hold: async (spotId: string) =>
          (await call({ method: 'POST', url: SEATS, headers, payload: { spotId } })).json(),
        release: () => call({ method: 'DELETE', url: SEATS, headers }),
        map: async () => (await read(SEATS, headers)).seatAhead.availability as Json,
      };
    };
    const mei = await asMember(await memberToken(call, 'kopi-corner'));
    const aina = await asMember(await newMemberToken(call, 'kopi-corner'));
    // The map is drawn for the member who reads it: taken speaks of others, so a seat one holds
    // oneself is mine and not taken.
    const seen = (map: Json, id: string) => {
      const spot = (map.spots as Json[]).find((s) => s.id === id)!;
      return { taken: spot.taken, mine: spot.mine };
    };

    expect((await mei.hold('seat-4')).data).toEqual({});
    expect((await aina.hold('seat-4')).code).toBe('VISIT_SEAT_TAKEN');
    expect(seen(await aina.map(), 'seat-4')).toEqual({ taken: true, mine: false });
    expect((await aina.hold('seat-1')).data).toEqual({});
    const [meis, ainas] = [await mei.map(), await aina.map()];
    // Both holds count on both maps, one's own included, so the two members see the same totals
    // even though they see different seats as taken.
    expect([meis.reservedCount, ainas.reservedCount]).toEqual([2, 2]);
    expect(meis.freeCount).toBe(ainas.freeCount);
    expect([seen(meis, 'seat-1'), seen(meis, 'seat-4')]).toEqual([
      { taken: true, mine: false },
      { taken: false, mine: true },
    ]);

    await mei.release();
    expect((await aina.hold('seat-4')).data).toEqual({});
    expect(seen(await mei.map(), 'seat-4')).toEqual({ taken: true, mine: false });
    // Two holds less the one released leave one. Moving from seat-1 to seat-4 did not add another,
    // so a member's new hold takes the place of the earlier one.
    expect((await mei.map()).reservedCount).toBe(1);
  });

  it.each(['kopi-corner', 'iron-haven', 'studio-lumen'])(
    'describes %s in one text on its page and its public menu',
    async (slug) => {
      const { store } = await read(`/api/v1/public/store/${slug}/profile`);
      expect(store.description).toBe((await page(slug)).description);
      // Without this, a description missing from both answers would pass the line above as
      // undefined on either side.
      expect(store.description).toEqual(expect.any(String));
    },
  );

  it.each(BUSINESSES)('gives the member a number at %s', async (slug) => {
    const { customer } = await (await memberAt(slug)).get('/api/v1/me/profile');
    // Two capital letters, a hyphen and at least one digit: AB-12 fits, while A-12, ab-12 and AB12
    // do not.
    expect(customer.memberId).toMatch(/^[A-Z]{2}-\d+$/);
  });
});
