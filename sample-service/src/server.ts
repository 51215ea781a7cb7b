import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { AnalyticsLog, registerAnalyticsRecorder } from './analyticsRecorder';
import { registerAccountRoutes } from './accountRoutes';
import { registerAuthRoutes } from './authRoutes';
import { CheckinBook } from './checkinBook';
import { registerCheckinRoutes } from './checkinRoutes';
import { ChallengeBook } from './challengeBook';
import { ChallengePhotoBook, registerChallengeLogRoutes } from './challengeLogRoutes';
import { registerChallengeRoutes } from './challengeRoutes';
import { sampleChallenges } from './challengeSeed';
import { BillingBook, type InvoiceableOrder } from './billingBook';
import { registerBillingRoutes } from './billingRoutes';
import { billingSeed } from './billingSeed';
import { registerBookingRoutes } from './bookingRoutes';
import { ClassBook } from './classBook';
import { registerClassRoutes } from './classRoutes';
import { CoachBook } from './coachBook';
import { registerCoachRoutes } from './coachRoutes';
import { registerCommerceRoutes } from './commerceRoutes';
import { ClaimCenterBook, registerCouponRoutes } from './couponRoutes';
import { couponSeed } from './couponSeed';
import { commerceSeed } from './commerceSeed';
import { ironHavenClasses, sampleAppointments } from './classSeed';
import { registerDiscoverRoutes } from './discoverRoutes';
import { registerMapRoutes } from './mapRoutes';
import { registerMarketplaceRoutes } from './marketplaceRoutes';
import { type Fault, FaultBook, type FaultPlan } from './faults';
import { FamilyBook } from './familyBook';
import { FamilyRequestBook, registerFamilyPage } from './familyPage';
import { registerFamilyRoutes } from './familyRoutes';
import { FeedBook, registerFeedRoutes } from './feedRoutes';
import { GiftBook, registerGiftRoutes } from './giftRoutes';
import { GuestOrderBook, registerGuestOrderRoutes } from './guestOrderRoutes';
import { feedSeed } from './feedSeed';
import { registerHomeRoutes } from './homeRoutes';
import { registerJoinRoutes } from './joinRoutes';
import { homeSeed } from './homeSeed';
import { MemberBook } from './memberBook';
import { registerMeRoutes } from './meRoutes';
import { MemberStores, requestMember } from './memberStores';
import {
  newMemberChallenges,
  newMemberClasses,
  newMemberPoints,
  NO_BILLING,
  NOTHING_YET,
} from './newMemberSeed';
import { OrderBook, orderLine, registerMenuRoutes } from './menuRoutes';
import { DEFAULT_SERVICE_ORIGIN, PaymentDesk } from './paymentDesk';
import { registerPaymentPages } from './paymentPages';
import { memberActivity } from './memberActivity';
import { PackageBook } from './packageBook';
import { PointsBook } from './pointsBook';
import { registerPointsRoutes } from './pointsRoutes';
import { samplePoints } from './pointsSeed';
import { registerProfileRoutes } from './profileRoutes';
import { ProgressBook } from './progressBook';
import { registerProgressRoutes } from './progressRoutes';
import { progressSeed } from './progressSeed';
import { RequestLog } from './requestLog';
import { SampleClock } from './sampleClock';
import { registerSalonRoutes } from './salonRoutes';
import { salonHistory } from './salonSeed';
import { ServiceBook } from './serviceBook';
import { registerServiceRoutes } from './serviceRoutes';
import { lumenDesk } from './serviceSeed';
import { sampleSeed, tenantBySlug, type SampleTenant } from './seed';
import { type SampleSession, SessionBook } from './sessions';
import { orderName } from './orderName';
import { OrderTrackingBook } from './orderTracking';
import { registerOrderRoutes } from './orderRoutes';
import { registerPictureRoutes } from './pictureRoutes';
import { registerTrackingRoutes } from './trackingRoutes';
import { SeatHolders } from './seatHolders';
import { VisitBook } from './visitBook';
import { registerVisitRoutes } from './visitRoutes';
import { registerSmartMemoryRoutes, SmartMemoryBook } from './smartMemoryRoutes';
import { JoinBook, registerStorePageRoutes } from './storePageRoutes';
import { storePageSeed } from './storePageSeed';
import { PlanBook } from './planBook';
import { registerPlanRoutes } from './planRoutes';
import { WalletBook } from './walletBook';
import { registerWalletRoutes } from './walletRoutes';

export interface ServerOptions {
  /**
   * Exposes the controls end-to-end tests drive (faults, the request log, a reset to the seed);
   * never on for the demo.
   */
  readonly control?: boolean;
  /** The service's time; the machine's unless a test brings its own. */
  readonly clock?: SampleClock;
  /**
   * Where the browser reaches this service (the address the app's build names), so that the
   * payment pages it hands out open there.
   */
  readonly origin?: string;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language, x-orvik-tenant';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pathOf = (url: string) => url.split('?')[0] ?? url;

/**
 * Breaks the connection mid-reply. A browser sends a request again by itself when a reused
 * connection closes before any of the reply came, so part of one is sent first.
 */
function breakConnection(request: FastifyRequest): void {
  const socket = request.raw.socket;
  socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"da');
}

/** A business's completed orders and the orders behind approved plan purchases, as billed. */
function invoiceableOrders(
  tracking: OrderTrackingBook,
  plans: PlanBook,
  tenant: Parameters<PlanBook['requestsOf']>[0],
): ReadonlyMap<string, InvoiceableOrder> {
  // The orders as the member's list shows them now, those placed since the start among them.
  const orders = tracking.list(tenant.slug) as Record<string, unknown>[];
  const completed = orders
    .filter((o) => o.status === 'completed')
    .map((o) => {
      const totalCents = Number(o.totalCents);
      const name = orderName(o);
      return [String(o.id), { totalCents, name }] as const;
    });
  const bought = plans
    .requestsOf(tenant)
    .filter((r) => r.status === 'approved' && typeof r.orderId === 'string')
    .map((r) => {
      const billed = { totalCents: Number(r.amountCents), name: String(r.planName) };
      return [String(r.orderId), billed] as const;
    });
  return new Map([...completed, ...bought]);
}

/** The bills of the seed's orders: paid online before the service started. */
function seedBills(desk: PaymentDesk, commerce: ReturnType<typeof commerceSeed>): void {
  for (const [slug, list] of commerce.orders) {
    const tenant = tenantBySlug(slug);
    for (const order of list as Record<string, unknown>[]) {
      if (!tenant || typeof order.billUrl !== 'string') continue;
      desk.seed({
        kind: 'orders',
        id: String(order.id),
        tenant,
        payer: tenant.member.name,
        what: orderLine(
          { orderNumber: order.orderNumber, id: String(order.id) },
          Number(order.itemCount ?? 1),
        ),
        amountCents: Number(order.totalCents),
        paidAt: String(order.createdAt),
      });
    }
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const faults = new FaultBook();
  const log = new RequestLog();
  const sessions = new SessionBook();
  const members = new MemberBook();
  const smartCopies = new SmartMemoryBook();
  const analytics = new AnalyticsLog();
  const clock = options.clock ?? new SampleClock();
  const desk = new PaymentDesk(options.origin ?? DEFAULT_SERVICE_ORIGIN, clock.now);
  // Seeded times are laid out from the moment the service starts, so "today's class" is today.
  const startedAt = new Date();
  const commerceAt = Date.now();
  const seededCommerce = commerceSeed(commerceAt, options.origin);
  const seededBilling = billingSeed(commerceAt);
  const seededFeed = feedSeed(startedAt.getTime());
  const seededHome = homeSeed(Date.now());
  const storePages = storePageSeed(startedAt.getTime());
  // Everything a member holds or changes is their own: each book below is kept per member.
  const stores = new MemberStores();
  const own = <T extends object>(make: (seeded: boolean) => T) => stores.own(make);
  const commerce = own((seeded) =>
    seeded
      ? seededCommerce
      : { ...seededCommerce, packages: NOTHING_YET, orders: NOTHING_YET, coupons: NOTHING_YET },
  );
  const billed = own((seeded) => (seeded ? seededBilling : NO_BILLING));
  const feedWorld = own((seeded) =>
    seeded ? seededFeed : { ...seededFeed, memberships: NOTHING_YET },
  );
  const home = own((seeded) =>
    seeded ? seededHome : { inbox: NOTHING_YET, smartHome: NOTHING_YET },
  );
  // The member's packs pay classes and treatments: every count of sessions is read from them.
  const packages = own(() => new PackageBook(commerce.packages));
  const services = own(
    (seeded) =>
      new ServiceBook(
        () => (seeded ? sampleAppointments(startedAt) : {}),
        { 'studio-lumen': lumenDesk },
        packages,
        desk,
        clock.now,
      ),
  );
  // The member's family and the plans bought for its people: the timetable books them on those.
  const family = own(() => new FamilyBook(billed.family));
  const classes = own(
    (seeded) =>
      new ClassBook(
        () =>
          seeded ? ironHavenClasses(startedAt) : newMemberClasses(ironHavenClasses(startedAt)),
        (tenantSlug) => services.appointmentsAt(tenantSlug),
        packages,
        (customerId) => family.holdsPackage('iron-haven', customerId),
        clock.now,
      ),
  );
  const checkins = own((seeded) => new CheckinBook(seeded));
  const challenges = own(
    (seeded) =>
      new ChallengeBook(
        seeded ? sampleChallenges : newMemberChallenges(sampleChallenges),
        startedAt,
      ),
  );
  const challengePhotos = own(() => new ChallengePhotoBook());
  const gifts = own(() => new GiftBook());
  const wallet = own(() => new WalletBook(commerce.coupons, desk));
  // Check-ins, orders, paid top-ups and finished salon visits add to the balance, gifts to
  // friends and redemptions take from it.
  const points = own(
    (seeded) =>
      new PointsBook(
        seeded ? samplePoints : newMemberPoints(samplePoints),
        startedAt,
        (tenant) => [
          ...checkins.movements(tenant),
          ...gifts.movements(tenant),
          ...orders.movements(tenant.slug, (id) => tracking.collectedAt(tenant.slug, id)),
          ...wallet.movements(tenant),
          ...services.visitEarnings(tenant.slug),
        ],
        (tenant, promoCode) => wallet.issue(tenant, promoCode),
      ),
  );
  const creditOf = (tenant: SampleTenant) => points.creditCents(tenant);
  const feed = own(() => new FeedBook());
  // A seat is one member's at a time, whoever's map shows it.
  const seatHolders = new SeatHolders(clock.now);
  const visits = own(() => new VisitBook(clock.now, seatHolders, requestMember().key));
  const orders = own(() => new OrderBook());
  // The tracker follows the orders placed since the start as it follows the seeded ones.
  const tracking = own(
    () =>
      new OrderTrackingBook(
        {
          placed: (slug) => orders.placedAt(slug),
          seeded: (slug) => commerce.orders.get(slug) ?? [],
        },
        commerceAt,
        clock,
      ),
  );
  const joins = own(() => new JoinBook());
  const claimCenter = own(
    () => new ClaimCenterBook(couponSeed(commerceAt), wallet, (tenant) => points.rewards(tenant)),
  );
  const plans = own(
    () => new PlanBook(commerce, wallet, { packages, family }, billed.requests, desk),
  );
  const billing = own(
    () => new BillingBook(billed, (tenant) => invoiceableOrders(tracking, plans, tenant)),
  );
  const progress = own(
    (seeded) => new ProgressBook(seeded ? progressSeed(startedAt) : NOTHING_YET),
  );
  const activityOf = (email: string) =>
    memberActivity(
      {
        places: (address) => members.tenantsOf(address),
        classes,
        services,
        ordersAt: (slug) => tracking.list(slug) as Readonly<Record<string, unknown>>[],
        orderDetails: (id) => tracking.detailsOf(id),
        memberships: feedWorld.memberships,
      },
      email,
      new Date(clock.now()),
    );
  const nameOf = (session: SampleSession) => members.nameOf(session.email, session.tenant);
  // The family web page has no session: its requests are the seed's member's.
  const familyRequests = own(() => new FamilyRequestBook());
  const guestOrders = new GuestOrderBook(clock.now);
  // The coach teaches classes of the gym's own timetable: the seed's member's book holds them.
  const coach = new CoachBook(startedAt.getTime(), classes, clock.now);

  // The web app is served from another origin on this machine.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  if (options.control) {
    // Before the faults, so that a request they fail or drop is logged too.
    app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/__control/')) return;
      const { method, url, headers, body } = request;
      log.add({ method, url, headers, body: body ?? null });
    });
  }

  // Faults whose route does its work first and then loses the reply.
  const lostReplies = new WeakMap<object, Fault>();

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__control/')) return;
    const fault = faults.take(request.method, pathOf(request.url));
    if (!fault) return;
    if (fault.afterWork) {
      lostReplies.set(request, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      breakConnection(request);
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"data": [unterminated');
    }
    if (fault.body !== undefined) {
      return reply.code(fault.status ?? 200).send(fault.body);
    }
    if (fault.status) {
      const error = fault.error ?? `Planned failure (${fault.status})`;
      return reply.code(fault.status).send(fault.code ? { error, code: fault.code } : { error });
    }
  });

  // The work is done; what reaches the app is late, garbled, of the wrong shape or nothing.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = lostReplies.get(request);
    if (!fault) return payload;
    lostReplies.delete(request);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) return '{"data": [unterminated';
    // A gateway that gave up on a service that went on and did the work.
    if (fault.status) {
      reply.code(fault.status).type('application/json');
      return JSON.stringify({ error: fault.error ?? `Planned failure (${fault.status})` });
    }
    if (fault.body !== undefined) {
      reply.type('application/json');
      return JSON.stringify(fault.body);
    }
    reply.hijack();
    breakConnection(request);
    return payload;
  });

  stores.register(app, sessions);

  app.get('/api/health', async () => ({ data: { status: 'ok' } }));

  registerAuthRoutes(app, sessions, members);
  registerMeRoutes(app, sessions, members, joins, (tenant) => ({
    sessionsLeft: packages.sessionsLeft(tenant.slug),
    creditCents: points.creditCents(tenant),
    points: points.points(tenant),
  }));
  registerProfileRoutes(app, sessions, members);
  registerAccountRoutes(app, sessions, members);
  registerCoachRoutes(app, sessions, coach);
  registerJoinRoutes(app, sessions, members, storePages);
  // The public timetable leaves out what has begun by the service's own clock.
  const timetableOf = (slug: string) => classes.publicTimetable(slug, new Date(clock.now()));
  registerStorePageRoutes(app, sessions, storePages, joins, timetableOf);
  registerClassRoutes(app, sessions, classes);
  registerBookingRoutes(app, sessions, classes, clock.now);
  registerServiceRoutes(app, sessions, services, classes, clock.now);
  registerHomeRoutes(app, sessions, home, {
    services,
    settled: (slug, id) => feed.isSettled(slug, id),
  });
  registerCheckinRoutes(app, sessions, checkins);
  registerCommerceRoutes(app, sessions, commerce, wallet, packages, creditOf);
  registerOrderRoutes(app, sessions, tracking);
  registerTrackingRoutes(app, sessions, tracking);
  registerPlanRoutes(app, sessions, plans);
  registerBillingRoutes(app, sessions, { packages, plans, points, billing });
  registerFamilyRoutes(app, sessions, family, plans);
  registerFamilyPage(app, seededBilling, familyRequests);
  registerWalletRoutes(app, sessions, wallet);
  registerCouponRoutes(app, sessions, claimCenter);
  registerMenuRoutes(app, sessions, orders, startedAt.getTime(), desk, clock.now);
  registerGuestOrderRoutes(app, guestOrders, startedAt.getTime(), desk);
  seedBills(desk, seededCommerce);
  desk.settlesWith('orders', (bill, at) => orders.markPaid(bill.id, at));
  desk.settlesWith('guest-orders', (bill) => guestOrders.markPaid(bill.id));
  desk.settlesWith('topups', (bill, at) => wallet.markPaid(bill.id, at));
  desk.settlesWith('plans', (bill, at) => plans.markPaid(bill.id, at));
  desk.settlesWith('family', (bill, at) => plans.markPaid(bill.id, at));
  desk.settlesWith('bookings', (bill) => services.markPaid(bill.id));
  // A bill names its member as their profile does now, renamed since the bill was opened or not.
  desk.namesPayersWith((member, slug) => {
    const email = member.seeded ? sampleSeed.memberEmail : member.key;
    const tenant = members.tenantsOf(email).find((t) => t.slug === slug);
    return tenant && members.nameOf(email, tenant);
  });
  registerPaymentPages(app, desk, (member, work) => stores.as(member, work));
  registerFeedRoutes(app, sessions, feedWorld, feed, services, activityOf);
  registerDiscoverRoutes(app);
  registerMapRoutes(app, timetableOf);
  registerMarketplaceRoutes(app, sessions, storePages);
  registerChallengeRoutes(app, sessions, challenges);
  registerChallengeLogRoutes(app, sessions, challenges, challengePhotos);
  registerPointsRoutes(app, sessions, points, nameOf);
  registerGiftRoutes(app, sessions, gifts, (tenant) => ({
    points: points.points(tenant),
    creditCents: creditOf(tenant),
  }));
  registerVisitRoutes(app, sessions, visits, { control: options.control === true, nameOf });
  registerSmartMemoryRoutes(app, sessions, smartCopies);
  // The salon's notes follow the member's visits there, as the bookings list has them.
  registerSalonRoutes(app, sessions, (slug) =>
    slug === 'studio-lumen' ? salonHistory(services.appointmentsAt(slug), lumenDesk) : [],
  );
  registerProgressRoutes(app, sessions, progress);
  registerPictureRoutes(app);
  registerAnalyticsRecorder(app, analytics);

  if (options.control) {
    app.post<{ Body: FaultPlan }>('/__control/faults', async (request, reply) => {
      try {
        faults.add(request.body);
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      return { data: { planned: true } };
    });
    app.post<{ Body: { tenantSlug?: unknown; itemId?: unknown; priceCents?: unknown } }>(
      '/__control/menu-price',
      async (request, reply) => {
        const { tenantSlug, itemId, priceCents } = request.body ?? {};
        if (typeof tenantSlug !== 'string' || typeof itemId !== 'string') {
          return reply.code(400).send({ error: 'Name the business and the item.' });
        }
        if (!Number.isInteger(priceCents) || (priceCents as number) < 0) {
          return reply.code(400).send({ error: 'A price is whole cents.' });
        }
        orders.reprice(tenantSlug, itemId, priceCents as number);
        return { data: { repriced: true } };
      },
    );
    // Moves the service's time on (or to an instant), so that tests never wait for the kitchen.
    app.post<{ Body: { advanceMs?: unknown; at?: unknown } }>(
      '/__control/clock',
      async (request, reply) => {
        const { advanceMs, at } = request.body ?? {};
        if (typeof at === 'string' && Number.isFinite(Date.parse(at))) clock.setTo(Date.parse(at));
        else if (Number.isInteger(advanceMs) && (advanceMs as number) >= 0) {
          clock.advance(advanceMs as number);
        } else return reply.code(400).send({ error: 'Give advanceMs (whole ms) or an ISO time.' });
        return { data: { now: new Date(clock.now()).toISOString() } };
      },
    );
    app.delete('/__control/faults', async () => {
      faults.clear();
      return { data: { cleared: true } };
    });
    app.get('/__control/requests', async () => ({ data: { requests: log.all() } }));
    // How often each route was asked, as "POST /api/v1/me/orders", so tests can prove a change
    // was sent once.
    app.get('/__control/counts', async () => ({ data: { counts: log.counts(pathOf) } }));
    app.get('/__control/analytics', async () => ({
      data: { events: analytics.events(), bodies: analytics.texts() },
    }));
    app.put<{ Body: { email?: string; memory?: unknown } }>(
      '/__control/smart-memory',
      async (request, reply) => {
        const { email, memory } = request.body ?? {};
        if (typeof email !== 'string' || typeof memory !== 'object' || memory === null) {
          return reply.code(400).send({ error: 'An e-mail and a memory are needed.' });
        }
        smartCopies.put(email, memory);
        return { data: { seeded: true } };
      },
    );
    // Back to the seed: no sessions, no codes asked for, no faults, empty logs, no changes.
    app.post('/__control/reset', async () => {
      clock.reset();
      desk.reset();
      sessions.clear();
      members.clear();
      stores.clear();
      coach.clear();
      guestOrders.reset();
      seatHolders.clear();
      faults.clear();
      log.clear();
      smartCopies.clear();
      analytics.clear();
      return { data: { reset: true } };
    });
  }

  return app;
}
