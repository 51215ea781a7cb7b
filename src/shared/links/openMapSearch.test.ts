import { outsideLinks } from '@/platform/outsideLinks';

import { openMapSearch } from './openMapSearch';

const ADDRESS = '12 Jalan Telawi 3, Bangsar & KL';
const WEB_SEARCH = 'https://maps.google.com/maps?q=12+Jalan+Telawi+3%2C+Bangsar+%26+KL';

describe('openMapSearch', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['a maps app takes the address', async () => true, []],
    ['no maps app would take it', async () => false, [WEB_SEARCH]],
    [
      'asking the maps app fails',
      async () => {
        throw new Error('no handler');
      },
      [WEB_SEARCH],
    ],
  ])('%s', async (_, mapApp, opened) => {
    const openMapApp = jest.spyOn(outsideLinks, 'openMapApp').mockImplementation(mapApp);
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await expect(openMapSearch(ADDRESS)).resolves.toBe(true);
    expect(openMapApp).toHaveBeenCalledWith(ADDRESS);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('never fails when the web search will not open either', async () => {
    jest.spyOn(outsideLinks, 'openMapApp').mockResolvedValue(false);
    jest.spyOn(outsideLinks, 'open').mockRejectedValue(new Error('no browser'));
    await expect(openMapSearch(ADDRESS)).resolves.toBe(false);
  });
});
