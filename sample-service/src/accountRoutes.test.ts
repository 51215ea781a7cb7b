/*
 * Runs the sample server for real and walks one member through places, sign-out, avatar, deletion
 * and coaching over HTTP. Each test signs in for its own token, and several answers go through the
 * app's own models, so a changed JSON shape fails here too. One server serves the whole suite and
 * nothing resets it in between: what a test changes, such as the opened clinic, stays for the
 * tests after it.
 */
import type { AddressInfo } from 'node:net';

import { CoachSchedule } from '../../src/api/models/coachSchedule';
import { CoachStudents } from '../../src/api/models/coachStudents';
import { MeProfile } from '../../src/api/models/meProfile';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the account and the coach area', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  async function signedInAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    return { authorization: `Bearer ${token}` };
  }

  // The order of steps matters: signing in at the clinic is itself what moves it from other-places
  // to stores, so the first list has to be read before that sign-in.
  it('lists the clinic under the address until a code opens it, then among the places', async () => {
    const headers = await signedInAt('iron-haven');
    // Uses the iron-haven token unless another is passed, so the later lists show that the older
    // session sees the newly opened place as well.
    const get = async (url: string, as = headers) =>
      (await call({ method: 'GET', url, headers: as })).json().data;
    expect((await get('/api/v1/me/other-places')).places).toEqual([
      expect.objectContaining({ tenantSlug: 'clearwater-clinic', tenantName: 'Clearwater Clinic' }),
    ]);
    const clinic = await signedInAt('clearwater-clinic');
    expect(MeProfile.fromJson(await get('/api/v1/me/profile', clinic)).vertical).toBe('clinic');
    const slugs = (await get('/api/v1/me/stores')).stores.map(
      (s: { tenantSlug: string }) => s.tenantSlug,
    );
    expect(slugs).toEqual(['iron-haven', 'kopi-corner', 'studio-lumen', 'clearwater-clinic']);
    expect((await get('/api/v1/me/other-places')).places).toEqual([]);
    const listed = await get('/api/v1/discover/stores?q=clearwater');
    expect(listed.stores.map((s: { slug: string }) => s.slug)).toEqual(['clearwater-clinic']);
    // The iron-haven token was issued before the clinic was opened, yet it may switch there now.
    const switched = await call({
      method: 'POST',
      url: '/api/v1/me/switch-store',
      headers,
      payload: { tenantSlug: 'clearwater-clinic' },
    });
    expect(switched.statusCode).toBe(200);
  });

  it('ends the session at sign-out, so its token no longer opens anything', async () => {
    const headers = await signedInAt('kopi-corner');
    const out = await call({ method: 'POST', url: '/api/v1/me/sign-out', headers });
    expect([out.statusCode, out.json()]).toEqual([200, { data: { signedOut: true } }]);
    expect((await call({ method: 'GET', url: '/api/v1/me/profile', headers })).statusCode).toBe(
      401,
    );
    // Sign-out is itself behind signedIn, so repeating it with the closed token is refused like
    // any other call.
    expect((await call({ method: 'POST', url: '/api/v1/me/sign-out', headers })).statusCode).toBe(
      401,
    );
  });

  it('shows the photo sent as "file" as the avatar, byte for byte, until it is removed', async () => {
    const headers = await signedInAt('iron-haven');
    // Short enough for the photo to imitate it: the bytes 0d 0a 2d 2d 78 read "\r\n--x", the start
    // of the delimiter "\r\n--xyz", and only the following 0x80 tells them apart. A parser that
    // cuts at a partial match would shorten the photo.
    const boundary = 'xyz';
    // Bytes a text reading would mangle: a line break, a boundary-like run, every high byte.
    const photo = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x78, 0x80, 0x00, 0xff, 0xd9]);
    const upload = (type: string, field = 'file') =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="me.jpg"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        photo,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
    // A form is no JSON: straight to the server, past the JSON caller.
    const { port } = app.server.address() as AddressInfo;
    // The boundary in the header has to be the one upload() writes into the body, or no part is
    // found.
    const send = (body: Buffer) =>
      fetch(`http://127.0.0.1:${port}/api/v1/me/avatar`, {
        method: 'POST',
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: new Uint8Array(body),
      });
    // Reads the profile afresh on each call, so every check sees what the server holds at that
    // moment.
    const avatarOf = async () =>
      MeProfile.fromJson(
        (await call({ method: 'GET', url: '/api/v1/me/profile', headers })).json().data,
      ).avatarUrl;
    // One upload fails on its type, the other on its field name. Both are turned away before the
    // profile is edited, so the avatar is still null afterwards.
    expect((await send(upload('text/plain'))).status).toBe(422);
    expect((await send(upload('image/jpeg', 'picture'))).status).toBe(422);
    expect(await avatarOf()).toBeNull();

    expect((await send(upload('image/jpeg'))).status).toBe(200);
    // Sent without the token on purpose: an image is opened by the id in its address alone.
    const shown = await call({ method: 'GET', url: (await avatarOf())! });
    expect([shown.headers.get('content-type'), shown.bytes]).toEqual(['image/jpeg', photo]);
    await call({ method: 'DELETE', url: '/api/v1/me/avatar', headers });
    expect(await avatarOf()).toBeNull();
  });

  it('answers a deletion without forgetting the seed', async () => {
    const headers = await signedInAt('kopi-corner');
    // The route gives a fixed answer and touches neither sessions nor members, which is why the
    // same address can sign in again below.
    const deleted = await call({ method: 'DELETE', url: '/api/v1/me/account', headers });
    expect(deleted.statusCode).toBe(200);
    expect((await signedInAt('kopi-corner')).authorization).toMatch(/^Bearer /);
  });

  it('coaches at the gym only, and a booked session joins the schedule', async () => {
    const cafe = await signedInAt('kopi-corner');
    const status = (await call({ method: 'GET', url: '/api/v1/me/coach', headers: cafe })).json();
    expect(status.data.isCoach).toBe(false);

    const headers = await signedInAt('iron-haven');
    const options = (
      await call({ method: 'GET', url: '/api/v1/me/coach/sessions', headers })
    ).json().data;
    const found = CoachStudents.fromJson(
      (await call({ method: 'GET', url: '/api/v1/me/coach/students?q=ai', headers })).json().data,
    );
    expect(found.students.map((s) => s.name)).toEqual(['Aina Rahman']);
    // The tenant header agrees with the token's business here. The date is the server's own
    // "today", so the session falls on the first day of the schedule whatever clock or time zone
    // the test runs in.
    const booked = await call({
      method: 'POST',
      url: '/api/v1/me/coach/sessions',
      headers: { ...headers, 'x-orvik-tenant': 'iron-haven' },
      payload: {
        customerId: options.students[0].id,
        serviceId: options.services[0].id,
        date: options.today,
        time: '09:05',
      },
    });
    expect(booked.statusCode).toBe(200);
    const schedule = CoachSchedule.fromJson(
      (await call({ method: 'GET', url: '/api/v1/me/coach/schedule', headers })).json().data,
    );
    expect(schedule.days[0].isToday).toBe(true);
    expect(schedule.days[0].items.map((i) => i.title)).toContain('Personal training (60 min)');

    // Same iron-haven token, but the header names kopi-corner: the disagreement is expected to end
    // in 409.
    const elsewhere = await call({
      method: 'POST',
      url: '/api/v1/me/coach/sessions',
      headers: { ...headers, 'x-orvik-tenant': 'kopi-corner' },
      payload: { customerId: 'x', serviceId: 'y', date: options.today, time: '09:00' },
    });
    expect(elsewhere.statusCode).toBe(409);
  });
});
