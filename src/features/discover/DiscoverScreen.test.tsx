/*
 * Checks how the discover list draws a store's logo square and what a pull to refresh shows, with
 * the directory's replies mocked. The openList helper registers the reply, renders the list
 * without a vertical filter and waits for it to settle. The refresh test then swaps in a reply it
 * can hold back.
 */
import { act, screen, within } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';

import { DiscoverScreen } from './DiscoverScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const STORES = '/api/v1/discover/stores';
/**
 * The ID and slug both come from one argument, so the card's test ID can be worked out from the
 * slug.
 */
const tile = (slug: string, name: string) => ({ id: `t-${slug}`, slug, name, vertical: 'gym' });

async function openList(stores: readonly object[]) {
  const run = await mockedServices();
  run.mock.onGet(STORES).reply(200, { data: { stores } });
  renderScreen(<DiscoverScreen vertical={null} focusSearch={false} />, run.services);
  await settle();
  return run;
}

describe('DiscoverScreen', () => {
  // The initials come from the first and last words, so "Iron Haven Gym" gives IG, not IH. One
  // word gives one letter, and a name of spaces gives a question mark.
  it.each([
    ['iron', 'Iron Haven Gym', 'IG'],
    ['kopi', 'Kopi', 'K'],
    ['blank', '   ', '?'],
  ])('marks the %s card with its initials', async (slug, name, initials) => {
    await openList([tile(slug, name)]);
    expect(within(screen.getByTestId(`discover-store-${slug}`)).getByText(initials)).toBeTruthy();
  });

  // An unreadable colour falls back to the same blue as a missing one; a six-digit colour gains
  // full alpha, so #12ab34 becomes #12AB34FF.
  it.each([
    ['a colour that is not one', 'not-a-colour', '#0066FFFF'],
    ['no colour', undefined, '#0066FFFF'],
    ['a six-digit colour', '#12ab34', '#12AB34FF'],
  ])('paints the initials square for %s', async (_, brandColor, fill) => {
    await openList([{ ...tile('iron', 'Iron Haven Gym'), brandColor }]);
    const square = within(screen.getByTestId('discover-store-iron')).getByTestId(
      'store-logo-initials',
    );
    expect(square).toHaveStyle({ backgroundColor: fill });
  });

  it('fits a logo inside its frame, over the initials square until it draws', async () => {
    await openList([
      { ...tile('iron', 'Iron Haven Gym'), logoUrl: 'https://cdn.orvik.test/iron.png' },
    ]);
    const frame = within(screen.getByTestId('store-logo-frame'));
    expect(frame.getByTestId('net-image').props.contentFit).toBe('contain');
    // The image has not reported loading in the test, so the initials must still be there beneath
    // it.
    expect(frame.getByText('IG')).toBeTruthy();
  });

  it('passes through the skeleton on a pull, and shows the new list once it lands', async () => {
    const run = await openList([tile('iron', 'Iron Haven Gym')]);
    // Assigned when the refresh request reaches the mock, so calling it before the settle below
    // would fail.
    let answer!: () => void;
    run.mock.onGet(STORES).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { data: { stores: [tile('kopi', 'Kopi Corner')] } }]);
        }),
    );
    // Calls the handler straight from the list's refreshControl prop, since the test has no native
    // pull gesture.
    act(() => screen.getByTestId('discover-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('discover-loading')).toBeOnTheScreen();
    // The old card must be gone while the answer is held, which shows that the skeleton replaces
    // the list instead of lying over it.
    expect(screen.queryByTestId('discover-store-iron')).toBeNull();
    answer();
    await settle();
    expect(screen.getByTestId('discover-store-kopi')).toBeOnTheScreen();
  });
});
