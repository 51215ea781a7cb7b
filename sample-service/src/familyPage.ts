import type { FastifyInstance } from 'fastify';

import type { BillingSeed } from './billingSeed';
import { placeBySlug } from './samplePlaces';
import { tenantBySlug } from './seed';

type Route = { Params: { slug: string } };

interface Person {
  readonly name: string;
}

const WORDS = {
  en: {
    title: 'Family members',
    dependant: 'On your account',
    guardian: 'Looks after your account',
    none: 'No family members yet.',
    note: (business: string) =>
      `Family members are added at the front desk. Ask the team at ${business} on your next visit.`,
    missing: 'This page is not here.',
  },
  zh: {
    title: '家庭成员',
    dependant: '在你的账户下',
    guardian: '照看你的账户',
    none: '还没有家庭成员。',
    note: (business: string) => `家庭成员在前台添加。下次到访时，请向 ${business} 的工作人员咨询。`,
    missing: '找不到这个页面。',
  },
} as const;

const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const languageOf = (header: string | undefined) => (/^\s*zh/i.test(header ?? '') ? 'zh' : 'en');

function page(lang: 'en' | 'zh', title: string, body: string, accent = '#333333'): string {
  return `<!doctype html>
<html lang="${lang === 'zh' ? 'zh-Hans' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)}</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f6f6f4;color:#1d1d1f}
header{background:${accent};color:#fff;padding:24px 20px}
header img{width:56px;height:56px;border-radius:14px;background:#fff;display:block;margin-bottom:12px}
header h1{margin:0;font-size:24px}
header p{margin:4px 0 0;opacity:.9}
main{max-width:560px;margin:0 auto;padding:20px}
ul{list-style:none;margin:0;padding:0;background:#fff;border-radius:14px}
li{padding:14px 16px;border-bottom:1px solid #ececec}
li:last-child{border-bottom:0}
li strong{display:block;font-size:17px}
li span{color:#6e6e73}
.empty{margin:0;padding:14px 16px;border-radius:14px;background:#fff;color:#6e6e73}
.note{margin-top:20px;padding:14px 16px;border-radius:14px;background:#fff;border-left:4px solid ${accent}}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The web page a business keeps of the member's family, where the app's family screen links:
 * who is in the family there, and where new family members are added.
 */
export function familyPageHtml(slug: string, seed: BillingSeed, lang: 'en' | 'zh'): string | null {
  const tenant = tenantBySlug(slug);
  if (!tenant) return null;
  const words = WORDS[lang];
  const family = (seed.family.get(slug) ?? {}) as {
    readonly dependants?: readonly Person[];
    readonly guardians?: readonly Person[];
  };
  const people = [
    ...(family.dependants ?? []).map((p) => [p.name, words.dependant] as const),
    ...(family.guardians ?? []).map((p) => [p.name, words.guardian] as const),
  ];
  const list =
    people.length === 0
      ? `<p class="empty">${escaped(words.none)}</p>`
      : `<ul>${people
          .map(
            ([name, role]) =>
              `<li><strong>${escaped(name)}</strong><span>${escaped(role)}</span></li>`,
          )
          .join('')}</ul>`;
  const address = placeBySlug(slug)?.location.address;
  const body = `<header>
<img src="/sample-assets/logos/${encodeURIComponent(slug)}.png" alt="">
<h1>${escaped(words.title)}</h1>
<p>${escaped(tenant.name)}${address ? ` · ${escaped(address)}` : ''}</p>
</header>
<main>
${list}
<p class="note">${escaped(words.note(tenant.name))}</p>
</main>`;
  return page(lang, `${words.title} · ${tenant.name}`, body, tenant.brandColor);
}

/** Serves each sample business's family page at the address the app opens. */
export function registerFamilyPage(app: FastifyInstance, seed: BillingSeed): void {
  app.get<Route>('/members/:slug/family', async (request, reply) => {
    const lang = languageOf(request.headers['accept-language']);
    const html = familyPageHtml(request.params.slug, seed, lang);
    reply.type('text/html; charset=utf-8');
    if (html === null) {
      const words = WORDS[lang];
      return reply
        .code(404)
        .send(page(lang, words.missing, `<main><h1>${words.missing}</h1></main>`));
    }
    return reply.send(html);
  });
}
