import type { SupportedLanguage } from '@/l10n/AppLocalizations';

const APP_NAME = 'Orvik';

/** What search engines and link previews show of the app, in each language. */
export const PAGE_DESCRIPTION: Readonly<Record<SupportedLanguage, string>> = {
  en: 'Orvik is your membership at the gyms, cafés and salons you love: find places near you, book classes, order ahead, and keep your passes and rewards in one app.',
  zh: 'Orvik 是您在常去的健身房、咖啡馆和美发沙龙的会员卡：发现附近的商家，预约课程，提前点单，在一个应用里管好您的卡券与奖励。',
};

// The pages a visitor may open before signing in, each under the name its heading gives it.
const TITLES: readonly { readonly path: string; readonly en: string; readonly zh: string }[] = [
  { path: '/start', en: 'Explore', zh: '探索' },
  { path: '/sign-in', en: 'Sign in', zh: '登录' },
];

export interface PageHead {
  readonly title: string;
  readonly description: string;
}

/** The browser tab's title and the page's description at a location. */
export function pageHeadFor(path: string, language: SupportedLanguage): PageHead {
  const page = TITLES.find((entry) => path === entry.path || path.startsWith(`${entry.path}/`));
  return {
    title: page ? `${page[language]} · ${APP_NAME}` : APP_NAME,
    description: PAGE_DESCRIPTION[language],
  };
}
