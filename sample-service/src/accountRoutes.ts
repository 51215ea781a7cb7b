import type { FastifyInstance } from 'fastify';

import type { MemberBook } from './memberBook';
import { portraitSvg, SITTERS } from './pictures/portraitArt';
import { renderSvg } from './pictures/renderSvg';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const MULTIPART = 'multipart/form-data';

// The member's photo as the sample service keeps it, whatever was sent: a drawn portrait.
let avatar: Buffer | null = null;
const avatarPng = () => (avatar ??= renderSvg(portraitSvg(SITTERS.member!), 256));

/**
 * The account around the profile: other places under the address, the photo, sign-out and
 * deletion.
 * Deleting is only recorded (the request log shows it): the seed stays for every other test.
 */
export function registerAccountRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  members: MemberBook,
): void {
  const signedIn = signedInWith(sessions);
  app.get(
    '/api/v1/me/other-places',
    signedIn(({ email }) => ({
      data: {
        places: members.otherPlacesOf(email).map((t) => ({
          tenantSlug: t.slug,
          tenantName: t.name,
          customerName: t.member.name,
          hasPassword: t.member.hasPassword,
        })),
      },
    })),
  );

  // The form is read in a scope of its own: other areas take their uploads in theirs.
  void app.register(async (scope) => {
    scope.addContentTypeParser(MULTIPART, { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    scope.post(
      '/api/v1/me/avatar',
      signedIn(({ email, tenant }, request, reply) => {
        const form = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
        if (!/name="file"/.test(form)) return refuse(reply, 422, 'Attach a photo as "file".');
        members.edit(email, tenant, { avatarUrl: `/api/v1/me/avatar/photo.png?v=${Date.now()}` });
        return { data: { uploaded: true } };
      }),
    );
  });

  app.get('/api/v1/me/avatar/photo.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(avatarPng()),
  );

  app.delete(
    '/api/v1/me/avatar',
    signedIn(({ email, tenant }) => {
      members.edit(email, tenant, { avatarUrl: null });
      return { data: { removed: true } };
    }),
  );

  // The token stops working at once; the app forgets it whatever the answer.
  app.post(
    '/api/v1/me/sign-out',
    signedIn((_session, request) => {
      sessions.close(request.headers.authorization);
      return { data: { signedOut: true } };
    }),
  );

  app.delete(
    '/api/v1/me/account',
    signedIn(() => ({ data: { deleted: true } })),
  );
}
