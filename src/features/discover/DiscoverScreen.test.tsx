import { act, screen, within } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';

import { DiscoverScreen } from './DiscoverScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const STORES = '/api/v1/discover/stores';
const tile = (slug: string, name: string) => ({ id: `t-${slug}`, slug, name, vertical: 'gym' });

async function openList(stores: readonly object[]) {
  const run = await mockedServices();
  run.mock.onGet(STORES).reply(200, { data: { stores } });
  renderScreen(<DiscoverScreen vertical={null} focusSearch={false} />, run.services);
  await settle();
  return run;
}

describe('DiscoverScreen', () => {
  it.each([
    ['iron', 'Iron Haven Gym', 'IG'],
    ['kopi', 'Kopi', 'K'],
    ['blank', '   ', '?'],
  ])('marks the %s card with its initials', async (slug, name, initials) => {
    await openList([tile(slug, name)]);
    expect(within(screen.getByTestId(`discover-store-${slug}`)).getByText(initials)).toBeTruthy();
  });

  it('passes through the skeleton on a pull, and shows the new list once it lands', async () => {
    const run = await openList([tile('iron', 'Iron Haven Gym')]);
    let answer!: () => void;
    run.mock.onGet(STORES).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { data: { stores: [tile('kopi', 'Kopi Corner')] } }]);
        }),
    );
    act(() => screen.getByTestId('discover-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('discover-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('discover-store-iron')).toBeNull();
    answer();
    await settle();
    expect(screen.getByTestId('discover-store-kopi')).toBeOnTheScreen();
  });
});
