/*
 * Runs a table of notifications through `bannerContentOf`, each in a message with an empty data
 * map. Nothing to show gives null; one filled field is enough, and the absent one becomes an empty
 * string.
 */
import type { PushMessage } from '@/platform/pushClient';

import { bannerContentOf } from './inAppBanner';

describe('bannerContentOf', () => {
  it.each<[PushMessage['notification'], ReturnType<typeof bannerContentOf>]>([
    [undefined, null],
    [{}, null],
    [{ title: '', body: '' }, null],
    [{ title: 'Order ready' }, { title: 'Order ready', body: '' }],
    [{ body: 'Collect at the counter' }, { title: '', body: 'Collect at the counter' }],
    [
      { title: 'Order ready', body: 'Table 4' },
      { title: 'Order ready', body: 'Table 4' },
    ],
  ])('shows %p as %p', (notification, content) => {
    expect(bannerContentOf({ data: {}, notification })).toEqual(content);
  });
});
