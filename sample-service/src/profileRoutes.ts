/*
 * Lets a signed-in member change their own details and notification switches. Each handler runs
 * inside the signedIn wrapper, which hands it the session, and the session's email and tenant pick
 * the record to touch. Both PATCH routes copy checked values into a fresh change object and pass
 * it to the member book once, after the last check, so a refused request stores nothing.
 */
import type { FastifyInstance } from 'fastify';

import { customerOf, type MemberBook, type ProfileEdits, type SamplePrefs } from './memberBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

type Body = Record<string, unknown> | undefined;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The compiler sees plain strings here and doesn't compare them with SamplePrefs, so a switch
 * added there must be added here too or the PATCH below refuses it.
 */
const PREF_KEYS = ['bookingReminders', 'marketingEmails', 'promotionalPush', 'reviewReminders'];

/** The member's own details and notification switches at the business of the session. */
export function registerProfileRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  members: MemberBook,
): void {
  const signedIn = signedInWith(sessions);

  app.patch<{ Body: Body }>(
    '/api/v1/me/profile',
    signedIn<{ Body: Body }>((session, request, reply) => {
      const body = request.body ?? {};
      // ProfileEdits has read-only fields; this mapped type lifts that so they can be filled in
      // one by one.
      const change: { -readonly [K in keyof ProfileEdits]: ProfileEdits[K] } = {};
      // The test is for the key, not a value: a field left out stays out of the change, while a
      // name sent blank is refused.
      if ('name' in body) {
        if (typeof body.name !== 'string' || body.name.trim() === '') {
          return refuse(reply, 400, 'Name is required.');
        }
        change.name = body.name.trim();
      }
      if ('phone' in body) {
        if (typeof body.phone !== 'string') return refuse(reply, 400, 'Phone must be text.');
        change.phone = body.phone.trim();
      }
      if ('dateOfBirth' in body) {
        const day = body.dateOfBirth;
        // An explicit null passes and is handed on as the new value; text must match the pattern.
        if (day !== null && (typeof day !== 'string' || !DAY.test(day))) {
          return refuse(reply, 400, 'Date of birth must be YYYY-MM-DD.');
        }
        change.dateOfBirth = day;
      }
      members.edit(session.email, session.tenant, change);
      return {
        data: {
          customer: customerOf(session, members),
          tenant: { slug: session.tenant.slug, name: session.tenant.name },
        },
      };
    }),
  );

  app.get(
    '/api/v1/me/notification-prefs',
    signedIn(({ email, tenant }) => ({ data: members.prefsOf(email, tenant) })),
  );

  app.patch<{ Body: Body }>(
    '/api/v1/me/notification-prefs',
    signedIn<{ Body: Body }>(({ email, tenant }, request, reply) => {
      const change: Partial<Record<keyof SamplePrefs, boolean>> = {};
      for (const [key, value] of Object.entries(request.body ?? {})) {
        if (!PREF_KEYS.includes(key) || typeof value !== 'boolean') {
          return refuse(reply, 400, `Unknown switch "${key}".`);
        }
        // The cast is needed because the includes check above doesn't narrow the key's type.
        change[key as keyof SamplePrefs] = value;
      }
      return { data: members.setPrefs(email, tenant, change) };
    }),
  );
}
