/*
 * Checks the family page's web form over real HTTP: a name that is taken, names that are refused
 * and a business that is unknown. The server is started once and reset before each test, so a name
 * added in one does not show in the next.
 */
import { buildServer } from './server';
import { started } from './testClient';

describe('the family web page’s form', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const PAGE = '/members/iron-haven/family';
  // Redirects are left unfollowed, or `fetch` would load the page behind the 303 and the test
  // could not see the status or the location.
  const post = (body: string, url = PAGE) =>
    fetch(new URL(url, addressOf()), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
  const addressOf = () => {
    const { port } = app.server.address() as { port: number };
    return `http://127.0.0.1:${port}`;
  };

  it('adds a family member, who waits to be linked on the page from then on', async () => {
    // Decodes to " Nur  Aisyah ", with spaces around and two between; the page must show the
    // tidied name.
    const sent = await post('name=%20Nur%20%20Aisyah%20');
    expect([sent.status, sent.headers.get('location')]).toEqual([303, PAGE]);
    const shown = (await call({ method: 'GET', url: PAGE })).body;
    expect(shown).toContain('<b>Nur Aisyah</b>');
    // Read as text, each row keeps its name and its status apart.
    const rows = [...shown.matchAll(/<li>(.*?)<\/li>/g)].map((m) => m[1]!.replace(/<[^>]+>/g, ''));
    expect(rows).toEqual([
      'Aiden Tan On your account',
      'Sofia Tan On your account',
      'Nur Aisyah Waiting to be linked',
    ]);
  });

  it.each([
    ['no name', 'name=%20%20', '  '],
    ['a name too long', `name=${'a'.repeat(81)}`, 'a'.repeat(81)],
  ])('refuses %s, keeping what was typed', async (_, body, typed) => {
    const refused = await post(body);
    const html = await refused.text();
    expect(refused.status).toBe(422);
    expect(html).toContain('Give the family member’s name, up to 80 letters.');
    expect(html).toContain(`value="${typed}"`);
    // A refused name must not have reached the waiting list either.
    expect((await call({ method: 'GET', url: PAGE })).body).not.toContain('Waiting to be linked');
  });

  it('has no form for a business it does not know', async () => {
    expect((await post('name=Nur', '/members/nowhere/family')).status).toBe(404);
  });
});
