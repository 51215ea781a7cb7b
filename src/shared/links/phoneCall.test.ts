/*
 * Checks that phoneCallLink turns a phone into a "tel:" link or null, and that callOrSay hands
 * such a link to outsideLinks.open or else queues one error toast. In the callOrSay tests a spy
 * stands in for the opener, so no dialler starts, and messages are read back from the shared
 * toastStore, which is therefore reset around each of them.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { HOSTILE_TEXTS } from '@/shared/testing/hostileValues';
import { toastStore } from '@/shared/toast/toastStore';

import { callOrSay, phoneCallLink } from './phoneCall';

describe('phoneCallLink', () => {
  // encodeURI writes a blank as %20 but keeps "+", "-" and brackets. A plus passes only in front,
  // so 60+123 fails; "--" lacks a digit; \d takes ASCII digits only, so the full-width pair fails.
  it.each<[string, string | null]>([
    ['+60 3-2142 8899', 'tel:+60%203-2142%208899'],
    ['(03) 2142 8899', 'tel:(03)%202142%208899'],
    ['0321428899', 'tel:0321428899'],
    ['*#06#', null],
    ['0321428899,123', null],
    ['0321428899;ext', null],
    ['60+123', null],
    ['--', null],
    ['', null],
    ['03 2142\n8899', null],
    ['03\t2142', null],
    ['03\u20282142', null],
    ['\uFF10\uFF13', null],
  ])('%j → %s', (phone, link) => {
    expect(phoneCallLink(phone)).toBe(link);
  });
});

describe('phoneCallLink over hostile texts', () => {
  it.each(HOSTILE_TEXTS)('%s gives no link', (_what, text) => {
    expect(phoneCallLink(text)).toBeNull();
  });
});

describe('callOrSay', () => {
  const en = lookupAppLocalizations('en');
  // As if the app's toast host were mounted.
  beforeEach(() => toastStore.setState({ queue: [], hosts: 1 }));
  afterEach(() => {
    jest.restoreAllMocks();
    toastStore.setState({ queue: [], hosts: 0 });
  });
  const toasts = () => toastStore.getState().queue.map((m) => m.message);

  it('hands a checked number to the dialler and says nothing', async () => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await callOrSay(en, '+60 3-2142 8899');
    expect(open).toHaveBeenCalledWith('tel:+60%203-2142%208899');
    expect(toasts()).toEqual([]);
  });

  it.each<[string, string, () => Promise<boolean>]>([
    ['a refused number', '*21#', async () => true],
    ['a dialler that fails', '0321428899', async () => Promise.reject(new Error('no phone'))],
  ])('tells the member about %s', async (_, phone, answer) => {
    const open = jest.spyOn(outsideLinks, 'open').mockImplementation(answer);
    await callOrSay(en, phone);
    expect(toasts()).toEqual(['Could not open this link.']);
    // A refused number must not reach the opener at all; the second row does reach it and is
    // rejected there.
    if (phone.includes('#')) expect(open).not.toHaveBeenCalled();
  });
});
