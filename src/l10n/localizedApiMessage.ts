/*
 * Turns whatever a screen caught into one line in the member's language. The checks run from most
 * to least specific, and the error's own message is used when no check matches.
 */
import { ApiException } from '@/api/ApiException';

import type { AppLocalizations } from './AppLocalizations';

type Texts = readonly [en: string, zh: string];

const GENERIC: Texts = ['Something went wrong. Please try again.', '出了点问题，请重试。'];
const STORE_SWITCHED: Texts = [
  'You switched to another store. Please refresh and try again.',
  '你已切换到另一家商家，请刷新后再试。',
];

/**
 * Keys match by exact spelling, case included.
 */
const BY_KEY: Readonly<Record<string, Texts>> = {
  requestTookTooLong: [
    'The request took too long. Check your connection and try again.',
    '请求超时。请检查网络后重试。',
  ],
  cantReachOrvik: [
    "Can't reach Orvik right now. Check your internet connection.",
    '暂时无法连接 Orvik，请检查网络。',
  ],
  requestCancelled: ['Request was cancelled.', '请求已取消。'],
  secureConnectionFailed: ['Secure connection failed. Please try again.', '安全连接失败，请重试。'],
  sessionExpiredAgain: [
    'Your session has expired. Please sign in again.',
    '登录已过期，请重新登录。',
  ],
  noPermission: ["You don't have permission to do that.", '您没有权限执行此操作。'],
  couldNotFindThat: ["We couldn't find what you were looking for.", '找不到您要找的内容。'],
  tooManyRequests: ['Too many requests. Please slow down.', '请求太频繁，请稍等一下。'],
  serverHadProblem: ['The server had a problem. Please try again.', '服务器出了点问题，请重试。'],
  storeSwitchedRefresh: STORE_SWITCHED,
};

/** The one line a screen shows for a failure it caught. */
export function localizedApiMessage(l10n: AppLocalizations, error: unknown): string {
  const pick = ([en, zh]: Texts) => l10n.t(en, zh);
  if (!(error instanceof ApiException)) return pick(GENERIC);
  // Tested before the message key, so a store switch is reported as such whatever key or text came
  // with it.
  if (error.serverCode === 'TENANT_MISMATCH') return pick(STORE_SWITCHED);
  // This key has no entry in the table; without the check the error's raw message would show.
  if (error.messageKey === 'somethingWentWrong') return pick(GENERIC);
  const key = error.messageKey;
  // hasOwn keeps inherited names out: 'toString' would otherwise find a function, which cannot be
  // unpacked as a pair.
  return key !== undefined && Object.hasOwn(BY_KEY, key) ? pick(BY_KEY[key]) : error.message;
}
