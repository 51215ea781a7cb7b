/*
 * Checks which sentence a failed change gives, going by the kind of error, whether there is a list
 * to read back, and whether the phone was already out of reach when it was sent.
 */
import { NetworkException, ServerException, TimeoutException } from '@/api/ApiException';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';

import { changeFailureText } from './changeFailureText';

const READ_BACK = "We didn't hear back. Try again: we'll first check whether it went through.";
const UNKNOWN = "We couldn't tell whether it went through. Check before you send it again.";
const CANT_REACH = "Can't reach Orvik right now. Check your internet connection.";
/**
 * Builds a new exception for each row; its own text is what the third row expects back.
 */
const broken = () => new NetworkException(CANT_REACH, { messageKey: 'cantReachOrvik' });

// Being out of reach changes the answer for a broken connection only. The refusal keeps the
// service's words even with `readBack` true, because its outcome is known.
describe('changeFailureText', () => {
  it.each<[string, unknown, { readBack: boolean; sentOffline?: boolean }, string]>([
    ['a broken connection, with a list to read', broken(), { readBack: true }, READ_BACK],
    ['a broken connection, with none', broken(), { readBack: false }, UNKNOWN],
    [
      'a broken connection while out of reach',
      broken(),
      { readBack: true, sentOffline: true },
      CANT_REACH,
    ],
    // A reply that was late may have followed work done: being out of reach says nothing of it.
    [
      'a time-out while out of reach',
      new TimeoutException('slow'),
      { readBack: true, sentOffline: true },
      READ_BACK,
    ],
    ['a refusal', new ServerException('Kitchen closed', 409), { readBack: true }, 'Kitchen closed'],
  ])('%s', (_, error, options, text) => {
    expect(changeFailureText(new AppLocalizationsEn(), error, options)).toBe(text);
  });
});
