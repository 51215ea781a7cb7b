/*
 * Checks that a 503 with a known message gets the text of its wallet, and that other errors share
 * one general text.
 */
import { NetworkException, ServerException } from '@/api/ApiException';
import { FormatError } from '@/api/models/formatError';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { walletFailureText } from './walletPass';

const en = lookupAppLocalizations('en');
const OTHER = "Couldn't get your wallet pass. Try again?";

describe('walletFailureText', () => {
  // The first two rows match on status and message together. The next two each break one half of
  // that pair: the right message with status 500, then status 503 with an unknown message. The
  // last two are not a ServerException at all.
  it.each([
    [
      '503 wallet_pass_not_configured',
      new ServerException('wallet_pass_not_configured', 503),
      'Apple Wallet is being set up. Not available yet.',
    ],
    [
      '503 google_wallet_not_configured',
      new ServerException('google_wallet_not_configured', 503),
      'Google Wallet is being set up, not available yet.',
    ],
    ['500 with the same text', new ServerException('google_wallet_not_configured', 500), OTHER],
    ['503 with another text', new ServerException('Down for upkeep', 503), OTHER],
    ['no connection', new NetworkException('offline'), OTHER],
    ['a reply without a link', new FormatError('Missing wallet pass URL in response'), OTHER],
  ])('%s', (_case, error, expected) => {
    expect(walletFailureText(en, error)).toBe(expected);
  });

  it('speaks Chinese', () => {
    // The same error as in the second row, so the language is what differs.
    const zh = lookupAppLocalizations('zh');
    expect(walletFailureText(zh, new ServerException('google_wallet_not_configured', 503))).toBe(
      'Google Wallet 正在配置中，暂不可用。',
    );
  });
});
