/*
 * Checks the row of places on the home feed by mounting it in a test router with mocked services
 * and reading tiles by test id and by accessible name. The tests cover both languages, the loading
 * and failed states, the blue ring and the two ways out of the row. Fake timers run throughout, so
 * a test has to await settle after a press before it reads what followed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { membership } from '@/features/business/testing/businessFixtures';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { takeNavigationExtra } from '@/routing/navigationExtra';
import { placeHero } from '@/shared/covers/PlaceHero';

import { PlacesRow } from './PlacesRow';
import { renderFeedRouter, settle } from './testing/feedService';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The first slug has capitals and a trailing blank on purpose: test ids keep it raw, while the
 * match against upNextSlugs must ignore both.
 */
const places = [
  membership('Iron-Haven ', { tenantName: 'Iron Paradise Gym Bangsar' }),
  membership('kopi', { tenantName: 'Kopi Corner' }),
];
/**
 * The row's 0xff0066ff as it appears in a style, with the alpha digits at the end.
 */
const BLUE = '#0066FFFF';

/**
 * The given props are spread last, so a test overrides just what it names; passing places as
 * undefined replaces the default list and brings up the loading or failed state.
 */
async function renderRow(
  props: Partial<Parameters<typeof PlacesRow>[0]>,
  language: SupportedLanguage = 'en',
) {
  const { services } = await mockedServices();
  const Row = () => (
    <PlacesRow
      places={places}
      failed={false}
      onRetry={() => {}}
      upNextSlugs={new Set()}
      {...props}
    />
  );
  const view = renderFeedRouter(services, Row, { language });
  await settle();
  return view;
}
/**
 * Tile test ids in drawn order. The optional "s" lets the pattern match places-retry as well as
 * place-kopi, and the anchor leaves out the row's own home-places.
 */
const tiles = () => screen.getAllByTestId(/^places?-/).map((t) => t.props.testID);
/**
 * Finds the ring by its border width of 2, the one thing that sets it apart from the tile's other
 * views. If no view has that border, flatten gives undefined and reading borderColor throws, so a
 * lost ring fails the test.
 */
const ringOf = (slug: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`place-${slug}`))
      .UNSAFE_getAllByType(View)
      .map((v) => v.props.style)
      .find((style) => StyleSheet.flatten(style)?.borderWidth === 2),
  ).borderColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlacesRow', () => {
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Open Kopi Corner', 'Find', 'Find a place'],
    ['zh', '打开Kopi Corner', '找店', '找一家店'],
  ])(
    'in %s names each place and ends with the find tile',
    async (language, open, find, findLabel) => {
      await renderRow({}, language);
      expect(tiles()).toEqual(['place-Iron-Haven ', 'place-kopi', 'place-find']);
      expect(screen.getByRole('button', { name: open })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: findLabel })).toBeOnTheScreen();
      // Drawn for the eye; assistive tech hears the buttons' names instead.
      for (const label of [find, 'Iron Paradise']) {
        expect(screen.getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
      }
    },
  );

  it.each<[string, Partial<Parameters<typeof PlacesRow>[0]>, number, string[]]>([
    ['while loading: three skeletons and the find tile', { places: undefined }, 3, ['place-find']],
    [
      'after a failure: the retry tile and the find tile',
      { places: undefined, failed: true },
      0,
      ['places-retry', 'place-find'],
    ],
  ])('%s', async (_, props, skeletons, shown) => {
    await renderRow(props);
    expect(tiles()).toEqual(shown);
    // A skeleton tile draws two boxes, one for the picture and one for the label, so three tiles
    // give 6. They are looked up as hidden elements too, because a default query could miss them.
    expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(
      skeletons * 2,
    );
  });

  it('says a failed load failed and tries again from its tile', async () => {
    const onRetry = jest.fn();
    await renderRow({ places: undefined, failed: true, onRetry });
    fireEvent.press(screen.getByRole('button', { name: "Couldn't load your places. Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('rings in blue a place with something up next, whatever its slug’s case and blanks', async () => {
    // The set holds the normalised form, which equals neither the raw slug 'Iron-Haven ' nor its
    // test id.
    await renderRow({ upNextSlugs: new Set(['iron-haven']) });
    expect(ringOf('Iron-Haven ')).toBe(BLUE);
    expect(ringOf('kopi')).not.toBe(BLUE);
  });

  it('opens a place’s business page, and the explore tab from the find tile', async () => {
    const view = await renderRow({});
    fireEvent.press(screen.getByRole('button', { name: 'Open Kopi Corner' }));
    await settle();
    expect(view.getPathname()).toBe('/business/kopi');
    // The page it opens knows whose logo flies to it.
    expect(takeNavigationExtra('/business/kopi')).toEqual(
      placeHero({ logoTag: 'place-logo/home/kopi' }),
    );
    // The find tile is on the home page, so the test must leave the business page before pressing
    // it.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Find a place' }));
    await settle();
    expect(screen.getByText('Explore page')).toBeOnTheScreen();
  });
});
