/*
 * Renders the place card and the two lists of recents, and checks their texts, spoken labels and
 * callbacks. Cases with wording run in English and Chinese, so a text left untranslated fails in
 * one of them. Everything goes through one helper, which supplies mocked services and a language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import type { RecentPlace } from '@/smart/smartMemory';

import { ExploreRecentPlaces, ExploreRecentSearches } from './ExploreRecents';
import { PlaceCard } from './PlaceCard';
import { PHOTO, place } from './testing/placeFixtures';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Waits for the screen to settle before returning, so the checks that follow can query it
 * directly.
 */
async function show(ui: React.ReactElement, language: SupportedLanguage = 'en') {
  const { services } = await mockedServices();
  const view = renderScreen(ui, services, language);
  await settle();
  return view;
}

describe('PlaceCard', () => {
  // The values are picked to show rounding and formatting: 4.36 becomes 4.4, 1234 metres become
  // 1.2 km and 1500 cents become RM15.
  const rated = place('iron', {
    name: 'Iron Haven',
    areaName: 'KL Sentral',
    distanceMeters: 1234,
    coverImageUrl: PHOTO,
    rating: { average: 4.36, count: 25 },
    openState: { open: true, closes: '22:00' },
    fromPrice: { cents: 1500, kind: 'from' },
  });

  // Columns are the language, the price pill, the end of the meta line and the whole spoken
  // summary. The summary has a no-break space between "RM" and the amount.
  it.each<[SupportedLanguage, string, string, string]>([
    [
      'en',
      'from RM15',
      ' · Gym & Fitness · 1.2 km',
      'Iron Haven, you are a member, Gym & Fitness, KL Sentral, 4.4 stars from 25 reviews, Open until 22:00, 1.2 km, Offer: From RM\u00a015',
    ],
    [
      'zh',
      'RM15 起',
      ' · 健身房 · 1.2 km',
      'Iron Haven, 你是会员, 健身房, KL Sentral, 4.4 星，25 条评价, 营业至 22:00, 1.2 km, 优惠：RM\u00a015 起',
    ],
  ])(
    'in %s shows the price pill, the meta line and a spoken summary',
    async (language, price, meta, summary) => {
      await show(
        <PlaceCard
          place={rated}
          typeLabel={language === 'en' ? 'Gym & Fitness' : '健身房'}
          isMember
          onTap={() => undefined}
          heroTag="place-cover/explore/iron"
        />,
        language,
      );
      expect(screen.getByTestId('place-price')).toHaveTextContent(price);
      expect(screen.getByTestId('place-member-pill')).toBeOnTheScreen();
      // Matched as a part, because the same text also holds the review count.
      expect(screen.getByText(meta, { exact: false })).toBeOnTheScreen();
      // Compared as a whole string, so a change in the order of its parts or in one separator
      // fails here.
      expect(screen.getByTestId('place-card-iron')).toHaveProp('accessibilityHint', summary);
    },
  );

  // This place has only a name, which takes the card through its empty branches: no pill row,
  // "New" in place of a rating, and no opening line.
  it('shows no pills, "New" and no open line for a new place without a price', async () => {
    const onTap = jest.fn();
    await show(
      <PlaceCard
        place={place('quiet', { name: 'Quiet' })}
        typeLabel="Gym"
        isMember={false}
        onTap={onTap}
        heroTag="place-cover/explore/quiet"
      />,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('place-price')).toBeNull();
    expect(screen.queryByTestId('place-member-pill')).toBeNull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.getByTestId('place-card-quiet')).toHaveProp(
      'accessibilityHint',
      'Quiet, Gym, New on Orvik, no reviews yet',
    );
    fireEvent.press(screen.getByTestId('place-card-quiet'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the explore recents', () => {
  // One record serves both languages; its name stays as it is while the words around it change.
  const recent: RecentPlace = {
    key: 'kopi-corner',
    name: 'Kopi Corner Bangsar',
    vertical: 'fnb',
    logoUrl: null,
    brandColor: '#b5542d',
    viewedAt: 1,
  };

  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Recently viewed', 'Open Kopi Corner Bangsar', 'Clear'],
    ['zh', '最近看过', '打开Kopi Corner Bangsar', '清除'],
  ])('in %s opens a recent place and clears them', async (language, title, open, clear) => {
    const onOpen = jest.fn();
    const onClear = jest.fn();
    await show(
      <ExploreRecentPlaces places={[recent]} onOpen={onOpen} onClear={onClear} />,
      language,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(open));
    // The callback receives the whole record, not just its key.
    expect(onOpen).toHaveBeenCalledWith(recent);
    fireEvent.press(screen.getByText(clear));
    expect(onClear).toHaveBeenCalled();
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Search for yoga', 'Remove yoga'],
    ['zh', '搜索 yoga', '移除 yoga'],
  ])('in %s runs or removes a recent search', async (language, search, remove) => {
    // Two searches are listed and only the first is pressed, so the checks below also prove that
    // each button passes on its own word.
    const onSearch = jest.fn();
    const onRemove = jest.fn();
    await show(
      <ExploreRecentSearches
        searches={['yoga', 'kopi']}
        onSearch={onSearch}
        onRemove={onRemove}
        onClear={() => undefined}
      />,
      language,
    );
    // Found by role and full name, since the word "yoga" alone would not tell the search button
    // from the remove button.
    fireEvent.press(screen.getByRole('button', { name: search }));
    fireEvent.press(screen.getByRole('button', { name: remove }));
    expect(onSearch).toHaveBeenCalledWith('yoga');
    expect(onRemove).toHaveBeenCalledWith('yoga');
  });
});
