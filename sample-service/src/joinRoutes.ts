/*
 * Answers the public directory and lets a visitor join one of its businesses. The directory route
 * filters the seed's entries and turns each into a card, with a distance when the query holds a
 * point; the marketplace feed builds its cards with the same two helpers. Registration runs its
 * checks in turn, and only when all have passed does it write to the member book and open a
 * session, whose token is the reply.
 */
import type { FastifyInstance } from 'fastify';

import { directorySeed, type DirectoryEntry } from './directorySeed';
import type { MemberBook } from './memberBook';
import { tenantBySlug } from './seed';
import type { SessionBook } from './sessions';
import { fieldsOfSlug, type StorePage } from './storePageSeed';
import { refuse } from './signedIn';

type Body = Record<string, unknown> | undefined;
type Query = Record<string, string | undefined>;

/**
 * Anything that is not a string becomes empty text, so a missing field, a number or an object
 * fails the same blank checks and trim never throws.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Metres along the globe between two points, rounded. */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // This is the haversine formula, with a running from 0 for the same point to 1 for opposite
  // ones. One degree of latitude along a meridian comes to about 111,195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

export function listed(
  entry: DirectoryEntry,
  at: { lat: number; lng: number } | null,
  page: Readonly<Record<string, unknown>> | undefined,
) {
  const { latitude, longitude, ...shown } = entry;
  // The page's fields win over the entry's where both have a name, and an undefined page adds
  // nothing. The raw coordinates were taken out above, so a card shows a distance at most.
  const card = { ...shown, ...page };
  return at === null
    ? card
    : { ...card, distanceMeters: metresBetween(at.lat, at.lng, latitude, longitude) };
}

export function pointOf(query: Query): { lat: number; lng: number } | null {
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  // Both halves are needed: a lat without a lng gives Number(undefined), which is NaN, and so
  // null.
  return query.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/** The public directory and joining one of its businesses, without a session. */
export function registerJoinRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  members: MemberBook,
  pages: ReadonlyMap<string, StorePage> = new Map(),
): void {
  app.get<{ Querystring: Query }>('/api/v1/discover/stores', async (request) => {
    const q = textOf(request.query.q).trim().toLowerCase();
    // Read once, so that every card of a reply is worked out for the same moment.
    const now = Date.now();
    const vertical = textOf(request.query.vertical);
    const at = pointOf(request.query);
    const stores = directorySeed
      .filter((entry) => q === '' || entry.name.toLowerCase().includes(q))
      .filter((entry) => vertical === '' || entry.vertical === vertical)
      .map((entry) => listed(entry, at, fieldsOfSlug(pages, entry.slug, now)));
    return { data: { stores } };
  });

  app.post<{ Body: Body }>('/api/v1/auth/customer-token/register', async (request, reply) => {
    const body = request.body;
    const entry = directorySeed.find((e) => e.slug === body?.tenantSlug);
    if (!entry) return refuse(reply, 404, 'That business is not on Orvik.');
    const name = textOf(body?.name).trim();
    // Lowered and trimmed before the lookup and the registration, so that differences in case or
    // outer spaces cannot make a second member of one address.
    const email = textOf(body?.email).trim().toLowerCase();
    // Not trimmed, unlike the other fields: spaces are part of a password and count towards its
    // eight characters.
    const password = textOf(body?.password);
    const phone = textOf(body?.phone).trim();
    if (name === '' || email === '' || password.length < 8) {
      return refuse(reply, 400, 'A name, an e-mail and a password of 8 characters are needed.');
    }
    if (entry.phoneRequired && phone === '') {
      return refuse(reply, 400, `${entry.name} needs a phone number.`, 'PHONE_REQUIRED');
    }
    const intake = (body?.intake ?? {}) as Record<string, unknown>;
    // Finds the first required question without an answer, and the reply names that one only. With
    // no intake sent, every required question counts as unanswered.
    const missing = entry.intakeQuestions.find(
      (question) => question.required && textOf(intake[question.id]).trim() === '',
    );
    if (missing) return refuse(reply, 400, `Please answer: ${missing.label}`, 'INTAKE_REQUIRED');
    if (members.tenantsOf(email).some((t) => t.slug === entry.slug)) {
      return refuse(reply, 409, 'That email is already a member here. Sign in instead.');
    }
    // Returns before anything is written, so an applicant waiting for approval is not in the
    // member book and has no session.
    if (entry.requiresApproval) return { data: { status: 'pending', tenantName: entry.name } };
    const tenant = tenantBySlug(entry.slug);
    if (!tenant) return refuse(reply, 500, 'That business cannot take members yet.');
    // The phone is not part of registering, so it follows as an edit. Both that edit and the
    // session use the tenant that register returns, not the seed's.
    const own = members.register(email, tenant, name, password);
    if (phone !== '') members.edit(email, own, { phone });
    return { data: { token: sessions.open({ email, tenant: own }) } };
  });
}
