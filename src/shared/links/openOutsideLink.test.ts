import { outsideLinks } from '@/platform/outsideLinks';

import { openOutsideLink, outsideHttpsUrl, outsideTelUrl } from './openOutsideLink';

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
