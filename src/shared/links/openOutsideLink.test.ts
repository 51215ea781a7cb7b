import { outsideLinks } from '@/platform/outsideLinks';

import { HOSTILE_TEXTS, LONE_HIGH_SURROGATE, type Hostile } from '@/shared/testing/hostileValues';

import {
  openMailLink,
  openOutsideLink,
  outsideHttpsUrl,
  outsideTelUrl,
  servicePageUrl,
  setOutsideLinkService,
} from './openOutsideLink';

describe('outsideHttpsUrl', () => {
  it.each<[string, string | null]>([
    ['https://g.page/r/iron-haven/review', 'https://g.page/r/iron-haven/review'],
    ['http://g.page/r/iron-haven/review', null],
    ['https://mei:secret@g.page/r/x', null],
    ['https://@g.page/r/x', 'https://g.page/r/x'],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    ['not a link', null],
  ])('%s → %s', (text, url) => {
    expect(outsideHttpsUrl(text)).toBe(url);
  });

  describe('beside a service on this machine over plain http', () => {
    afterEach(() => setOutsideLinkService('https://api.orvik.example'));

    it.each<[string, string, boolean]>([
      ['http://localhost:8787', 'http://localhost:8787/pay/orders/o-1', true],
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/pay/topups/tp-1?payer=a%40b.c', true],
      ['http://localhost:8787', 'http://localhost:9999/pay/orders/o-1', false],
      ['http://localhost:8787', 'http://127.0.0.1:8787/pay/orders/o-1', false],
      ['http://localhost:8787', 'http://mei:x@localhost:8787/pay/orders/o-1', false],
      ['http://localhost:8787', 'http://pay.orvik.example/orders/o-1', false],
      ['https://api.orvik.example', 'http://api.orvik.example/pay/orders/o-1', false],
      ['https://localhost:8787', 'http://localhost:8787/pay/orders/o-1', false],
    ])('service %s, %s → %s', (service, text, opened) => {
      setOutsideLinkService(service);
      expect(outsideHttpsUrl(text)).toBe(opened ? text : null);
    });
  });
});

describe('servicePageUrl', () => {
  const APP = 'https://app.orvik.example';
  const DEMO = 'http://127.0.0.1:8206';
  it.each<[string, string, string, boolean]>([
    [
      'a business host beside the app host',
      'https://acme.orvik.example/members/acme/family',
      APP,
      true,
    ],
    ['the app host itself', 'https://app.orvik.example/members/acme/family', APP, true],
    ['the demo service over http', 'http://127.0.0.1:8206/members/acme/family', DEMO, true],
    ['another site', 'https://evil.example/members/acme/family', APP, false],
    ['a site ending like the domain', 'https://evilorvik.example/x', APP, false],
    ['two labels before the domain', 'https://a.b.orvik.example/x', APP, false],
    ['http beside an https service', 'http://acme.orvik.example/x', APP, false],
    ['another port', 'http://127.0.0.1:9999/x', DEMO, false],
    ['user info', 'http://mei@127.0.0.1:8206/x', DEMO, false],
    ['not a link', 'members/acme', DEMO, false],
  ])('%s', (_, text, base, opened) => {
    expect(servicePageUrl(text, base)).toBe(opened ? text : null);
  });
});

describe('outsideTelUrl', () => {
  it.each<[string, string | null]>([
    ['tel:+60321418890', 'tel:+60321418890'],
    ['tel:0321418890', 'tel:0321418890'],
    ['tel:12', null],
    ['tel:*100#', null],
    ['tel:+6012,1234', null],
    ['tel:+60 12-345', null],
  ])('%s → %s', (text, url) => {
    expect(outsideTelUrl(text)).toBe(url);
  });
});

describe('openOutsideLink', () => {
  afterEach(() => jest.restoreAllMocks());

  const HOSTILE_LINKS: readonly Hostile<string>[] = [
    ...HOSTILE_TEXTS,
    ['an http page', 'http://pay.example/bill'],
    ['user info hiding the host', 'https://pay.example@evil.example/'],
    ['a password in the link', 'https://:pw@pay.example/'],
    ['a broken host', 'https://pay.exa\u0000mple/'],
    ['an app intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['a dialler code', 'tel:*21#'],
    ['a text message', 'sms:+60123456789'],
    ['a mailto', 'mailto:a@b.example'],
    ['a lone surrogate in a tel link', `tel:0123${LONE_HIGH_SURROGATE}`],
  ];

  it.each(HOSTILE_LINKS)('never hands over %s', async (_what, link) => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await expect(openOutsideLink(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<Hostile<string>>([
    ...HOSTILE_TEXTS,
    ['a line break in the query', 'mailto:a@b.example?subject=a\nb'],
  ])('never writes a mail for %s', async (_what, link) => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await expect(openMailLink(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a checked link to the system', async () => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await expect(openOutsideLink('https://facebook.com/kopi/reviews')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://facebook.com/kopi/reviews');
  });

  it('never hands over a refused link', async () => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await expect(openOutsideLink('intent://scan')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('is false when the system %s', async (_, answer) => {
    jest.spyOn(outsideLinks, 'open').mockImplementation(answer);
    await expect(openOutsideLink('https://g.page/r/x')).resolves.toBe(false);
  });
});
