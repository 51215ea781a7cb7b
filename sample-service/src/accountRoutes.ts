import type { FastifyInstance } from 'fastify';

import type { MemberBook } from './memberBook';
import { filePartOf } from './multipartFile';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const MULTIPART = 'multipart/form-data';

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
          customerName: members.nameOf(email, t),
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
        const form = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const file = filePartOf(form, request.headers['content-type'] ?? '', 'file');
        if (!file || file.bytes.length === 0 || !file.type.startsWith('image/')) {
          return refuse(reply, 422, 'Attach a photo as "file".');
        }
        const id = members.keepPhoto(file);
        members.edit(email, tenant, { avatarUrl: `/api/v1/me/avatar/${id}` });
        return { data: { uploaded: true } };
      }),
    );
  });

  // Images load without the member's token: the photo's own id opens it.
  app.get<{ Params: { id: string } }>('/api/v1/me/avatar/:id', async (request, reply) => {
    const photo = members.photo(request.params.id);
    if (!photo) return refuse(reply, 404, 'No such photo.');
    return reply.type(photo.type).header('Cache-Control', 'max-age=3600').send(photo.bytes);
  });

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
