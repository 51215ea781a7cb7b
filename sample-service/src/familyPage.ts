/*
 * Draws and serves the page of a member's family at one business, in English or Chinese. A GET
 * joins the people of the billing seed with the names waiting in `FamilyRequestBook` and renders
 * them through `familyPageHtml`. A POST cleans the typed name, adds it to that same book and
 * redirects to the GET, or draws the page again with an error. Both routes must share one book, or
 * an added name would not appear after the redirect.
 */
import type { FastifyInstance } from 'fastify';

import type { BillingSeed } from './billingSeed';
import { placeBySlug } from './samplePlaces';
import { tenantBySlug } from './seed';
import { escaped, languageOf, webPage, type PageLanguage } from './webPage';

type Route = { Params: { slug: string } };

interface Person {
  readonly name: string;
}

/**
 * Both languages carry the same keys, so `WORDS[lang]` needs no fallback. `note` is a function
 * because the business's name falls at a different place in each sentence.
 */
const WORDS = {
  en: {
    title: 'Family members',
    dependant: 'On your account',
    guardian: 'Looks after your account',
    none: 'No family members yet.',
    add: 'Add a family member',
    name: 'Their full name',
    send: 'Add',
    waiting: 'Waiting to be linked',
    nameNeeded: 'Give the family member’s name, up to 80 letters.',
    note: (business: string) =>
      `Add a family member here: the team at ${business} links them to your account, and they show in the app.`,
    missing: 'This page is not here.',
  },
  zh: {
    title: '家庭成员',
    dependant: '在你的账户下',
    guardian: '照看你的账户',
    none: '还没有家庭成员。',
    add: '添加家庭成员',
    name: '成员全名',
    send: '添加',
    waiting: '等待关联',
    nameNeeded: '请填写家庭成员的名字，最多 80 个字。',
    note: (business: string) =>
      `在这里添加家庭成员：${business} 的工作人员会把他们关联到你的账户，之后即会显示在应用中。`,
    missing: '找不到这个页面。',
  },
} as const;

/**
 * The accent colours the header, the button and the note's edge. It goes into the stylesheet as
 * given, so it has to be a valid CSS colour.
 */
const familyStyle = (accent: string) => `header{background:${accent};color:#fff;padding:24px 20px}
header img{width:56px;height:56px;border-radius:14px;background:#fff;display:block;margin-bottom:12px}
header h1{margin:0;font-size:24px}
header p{margin:4px 0 0;opacity:.9}
main{max-width:560px;margin:0 auto;padding:20px}
ul{list-style:none;margin:0;padding:0;background:#fff;border-radius:14px}
li{padding:14px 16px;border-bottom:1px solid #ececec}
li:last-child{border-bottom:0}
li strong,li b{display:block;font-size:17px}
li span{color:#6e6e73}
form{margin-top:20px;padding:14px 16px;border-radius:14px;background:#fff}
form h2{margin:0 0 10px;font-size:17px}
label{display:block;color:#6e6e73;margin-bottom:6px}
input{box-sizing:border-box;width:100%;font:inherit;padding:10px 12px;border:1px solid #c7c7cc;border-radius:10px}
button{margin-top:10px;font:inherit;font-weight:600;color:#fff;background:${accent};border:0;border-radius:10px;padding:10px 18px}
.error{color:#b3261e;margin:8px 0 0}
.empty{margin:0;padding:14px 16px;border-radius:14px;background:#fff;color:#6e6e73}
.note{margin-top:20px;padding:14px 16px;border-radius:14px;background:#fff;border-left:4px solid ${accent}}`;

/**
 * The grey default serves the not-found page, which has no business to take a colour from.
 */
const page = (lang: PageLanguage, title: string, body: string, accent = '#333333') =>
  webPage(lang, title, familyStyle(accent), body);

/** The names a member asked to add on the web, by business, until the front desk links them. */
export class FamilyRequestBook {
  /**
   * Names stay in the order they were asked, and the same name sent twice is listed twice.
   */
  private readonly asked = new Map<string, string[]>();

  of(slug: string): readonly string[] {
    return this.asked.get(slug) ?? [];
  }

  /**
   * Stores a new array each time, so a list handed out earlier by `of` does not change under its
   * reader.
   */
  add(slug: string, name: string): void {
    this.asked.set(slug, [...this.of(slug), name]);
  }
}

/**
 * Used by the field's `maxlength` and by `nameFrom`. Both `nameNeeded` texts spell out 80
 * themselves, so a new limit has to be written there too.
 */
const MAX_NAME = 80;

/** A name as the form sent it, or null when it is none or too long. */
function nameFrom(body: unknown): string | null {
  // A body that is not text counts as an empty form and so ends as null; if the field is repeated,
  // the first one is read.
  const raw = new URLSearchParams(typeof body === 'string' ? body : '').get('name') ?? '';
  // " Nur  Aisyah " becomes "Nur Aisyah". This comes before the length check, so surplus spaces do
  // not count towards the limit.
  const name = raw.trim().replace(/\s+/g, ' ');
  // Spreading counts code points, so a rare Chinese character that `length` would count as 2
  // counts as 1. Exactly 80 passes, 81 does not.
  return name === '' || [...name].length > MAX_NAME ? null : name;
}

/**
 * The web page a business keeps of the member's family, where the app's family screen links:
 * who is in the family there, who waits to be linked, and the form that adds a family member.
 */
export function familyPageHtml(
  slug: string,
  seed: BillingSeed,
  lang: 'en' | 'zh',
  asked: readonly string[] = [],
  refused: { readonly name: string } | null = null,
): string | null {
  // An unknown slug is the one case that gives null, which the GET route turns into a 404.
  const tenant = tenantBySlug(slug);
  if (!tenant) return null;
  const words = WORDS[lang];
  // A business without a family entry falls back to an empty object, and so to empty lists below.
  const family = (seed.family.get(slug) ?? {}) as {
    readonly dependants?: readonly Person[];
    readonly guardians?: readonly Person[];
  };
  const people = [
    ...(family.dependants ?? []).map((p) => [p.name, words.dependant] as const),
    ...(family.guardians ?? []).map((p) => [p.name, words.guardian] as const),
  ];
  // `tag` is written as it stands and must come from the code; name and role are escaped. The
  // space before the span keeps the two apart when the row is read as plain text.
  const rows = (list: readonly (readonly [string, string])[], tag: string) =>
    list
      .map(
        ([name, role]) =>
          `<li><${tag}>${escaped(name)}</${tag}> <span>${escaped(role)}</span></li>`,
      )
      .join('');
  // One waiting name is enough to show the list instead of the empty text. Waiting names follow
  // the family and use `b` where the family has `strong`.
  const list =
    people.length === 0 && asked.length === 0
      ? `<p class="empty">${escaped(words.none)}</p>`
      : `<ul>${rows(people, 'strong')}${rows(
          asked.map((name) => [name, words.waiting] as const),
          'b',
        )}</ul>`;
  // May be undefined, in which case the header leaves out the dot as well as the address.
  const address = placeBySlug(slug)?.location.address;
  const form = `<form method="post" action="/members/${encodeURIComponent(slug)}/family">
<h2>${escaped(words.add)}</h2>
<label for="name">${escaped(words.name)}</label>
<input id="name" name="name" required maxlength="${MAX_NAME}" autocomplete="off" value="${escaped(refused?.name ?? '')}">
${refused ? `<p class="error" role="alert">${escaped(words.nameNeeded)}</p>` : ''}
<button type="submit">${escaped(words.send)}</button>
</form>`;
  const body = `<header>
<img src="/sample-assets/logos/${encodeURIComponent(slug)}.png" alt="">
<h1>${escaped(words.title)}</h1>
<p>${escaped(tenant.name)}${address ? ` · ${escaped(address)}` : ''}</p>
</header>
<main>
${list}
<p class="note">${escaped(words.note(tenant.name))}</p>
${form}
</main>`;
  return page(lang, `${words.title} · ${tenant.name}`, body, tenant.brandColor);
}

/** Serves each sample business's family page at the address the app opens, and its form. */
export function registerFamilyPage(
  app: FastifyInstance,
  seed: BillingSeed,
  requests: FamilyRequestBook,
): void {
  const missing = (lang: 'en' | 'zh') => {
    const words = WORDS[lang];
    return page(lang, words.missing, `<main><h1>${words.missing}</h1></main>`);
  };
  app.get<Route>('/members/:slug/family', async (request, reply) => {
    const lang = languageOf(request.headers['accept-language']);
    const { slug } = request.params;
    const html = familyPageHtml(slug, seed, lang, requests.of(slug));
    reply.type('text/html; charset=utf-8');
    return html === null ? reply.code(404).send(missing(lang)) : reply.send(html);
  });

  // The form is read in a scope of its own: no other route takes a web form.
  void app.register(async (scope) => {
    // Fastify keeps a parser to the scope it is added in, and by itself reads only JSON and plain
    // text, so without this the form would be answered 415. Bodies over 4096 bytes are refused
    // before the handler runs.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => done(null, body),
    );
    scope.post<Route>('/members/:slug/family', async (request, reply) => {
      const lang = languageOf(request.headers['accept-language']);
      const { slug } = request.params;
      reply.type('text/html; charset=utf-8');
      // Comes before the name is looked at, so no names are stored for an unknown business and
      // `familyPageHtml` below cannot return null.
      if (!tenantBySlug(slug)) return reply.code(404).send(missing(lang));
      const name = nameFrom(request.body);
      if (name === null) {
        // What was typed stays in the field, to mend rather than type again.
        const typed = new URLSearchParams(String(request.body ?? '')).get('name') ?? '';
        // Passes the raw text, not the tidied one: two typed spaces come back as two spaces.
        const shown = familyPageHtml(slug, seed, lang, requests.of(slug), { name: typed });
        return reply.code(422).send(shown);
      }
      requests.add(slug, name);
      // After a post, a reload shows the page rather than sending the form again.
      return reply
        .code(303)
        .header('location', `/members/${encodeURIComponent(slug)}/family`)
        .send();
    });
  });
}
