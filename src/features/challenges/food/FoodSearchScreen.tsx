/*
 * Runs a food search in two steps: what is typed goes into `text` at once and, after a pause,
 * trimmed into `query`, which drives the request and the list. Tapping a row opens the grams sheet
 * on top and waits for its answer; a number closes this screen with the food and grams as one
 * item, while a dismissed sheet leaves the search as it was. The back button closes with no value.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChallengeFood } from '@/api/models/challengeFood';
import { MealItemDraft, type FoodItemDraft } from '@/api/models/mealItemDraft';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useChallengeFoodSearch } from '@/features/providers/challengeProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { Search } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { ListCard } from '@/shared/member/ListCard';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { NO_BROWSER_FOCUS_RING } from '@/shared/text/browserFocusRing';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { formatKcal } from '../challengeTexts';

import { servingLine } from './foodRules';
import { askGrams } from './GramsSheet';

/** How long typing must pause before the list is asked again. */
export const FOOD_SEARCH_DEBOUNCE_MS = 350;

/** Finds a food on the service's list and asks how much of it; closes with the item. */
export function FoodSearchScreen() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Used for the retry alone, which invalidates the search of the current query.
  const { queryClient } = useAppServices();
  const close = useCloseOverlay<FoodItemDraft>();
  // Read after the wait in `pick`, when a value captured at render time could be out of date.
  const mounted = useMountedRef();
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Starts empty like `text`, so the first render asks for the unfiltered list without waiting for
  // the pause.
  const [query, setQuery] = useState('');
  // Changes the border colour of the search box and nothing else.
  const [focused, setFocused] = useState(false);
  // Follows `query`, not `text`, so the section on screen belongs to the last settled search while
  // the member is still typing.
  const section = useSection(useChallengeFoodSearch(query));

  useEffect(() => {
    // Trimming keeps a trailing space from starting another search: "rice" and "rice " give the
    // same query, and setting an equal string changes nothing.
    const timer = setTimeout(() => setQuery(text.trim()), FOOD_SEARCH_DEBOUNCE_MS);
    // Each change of `text` cancels the timer before it, and so does leaving the screen. With "ri"
    // typed at 0 ms and "rice" at 200 ms, the first timer never fires and the query changes at 550
    // ms.
    return () => clearTimeout(timer);
  }, [text]);

  const pick = async (food: ChallengeFood) => {
    // The search stays mounted under the grams sheet, so its text and list are still there if the
    // sheet is dismissed.
    const grams = await askGrams(l10n, food);
    // Undefined means the sheet was dismissed. The mounted check covers a screen that went away
    // during the wait, which must not call `close` any more.
    if (grams !== undefined && mounted.current) close(MealItemDraft.food(food, grams));
  };

  // Serves as both placeholder and accessibility label, so the field keeps a spoken name once text
  // hides the placeholder.
  const hint = l10n.t('Search foods, e.g. nasi lemak', '搜索食物，例如 nasi lemak');
  // The retry key is built from `query`, so it repeats the search that failed even if the text has
  // since changed. The calories in a row are those of one serving, the same amount its serving
  // line names.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <AdaptiveBackButton onPressed={() => close()} />
        <Text accessibilityRole="header" style={[LiquidType.headline(), styles.title]}>
          {l10n.t('Add food', '添加食物')}
        </Text>
      </View>
      <View
        style={[
          styles.search,
          {
            backgroundColor: palette.glass,
            borderColor: focused ? palette.accent : palette.border,
          },
        ]}
      >
        <Search color={palette.inkMuted} size={18} />
        <TapTextInput
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={palette.inkFaint}
          accessibilityLabel={hint}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          inputMode="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            jakartaStyle(500, 16, { color: palette.ink }, false),
            styles.input,
            NO_BROWSER_FOCUS_RING,
          ]}
          testID="food-search"
        />
      </View>
      <AsyncSection
        value={section}
        padding={24}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: providerKeys.challengeFoodSearch(query) })
        }
        builder={(foods) =>
          foods.length === 0 ? (
            <Text style={[LiquidType.body({ color: palette.inkMuted }), styles.empty]}>
              {l10n.t('No foods found. Add your own instead.', '找不到这个食物，可以自己添加。')}
            </Text>
          ) : (
            <UnifiedScrollView
              style={styles.page}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
            >
              <ListCard>
                {foods.map((food, i) => (
                  <OrvikListRow
                    key={food.id}
                    title={food.name}
                    subtitle={`${servingLine(l10n, food)} · ${formatKcal(
                      ChallengeFood.macrosFor(food, food.servingGrams).kcal,
                    )} kcal`}
                    onTap={() => void pick(food)}
                    last={i === foods.length - 1}
                    testID={`food-${food.id}`}
                  />
                ))}
              </ListCard>
            </UnifiedScrollView>
          )
        }
      />
    </View>
  );
}

/**
 * `minWidth: 0` on the input lets it shrink inside the row on the web, where a text input
 * otherwise keeps its default width and can overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 4, marginRight: 44 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 18,
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 16,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
  empty: { textAlign: 'center', padding: 32 },
  list: { paddingBottom: 40 },
});
