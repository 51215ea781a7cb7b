/*
 * Lets the user browse the exercise library by search text and body part, gather a selection and
 * hand it back through `onDone`. Typing waits for a pause, while the chips and Retry load at once;
 * all of them end in `load`, which dispatches a `start` and later an `end` to the reducer that the
 * list is drawn from. The search text and the body part are held twice, as state for drawing and
 * as refs for `load` to read. The selection is kept apart from the loads, so a new search or a
 * failure leaves it untouched.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import type { LibraryExercise } from '@/api/models/libraryExercise';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { TextButton } from '@/shared/glass/TextButton';
import { Search, X } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { ExerciseTile } from './ExerciseTile';
import { shownAsChosen, toggleExercise, type ExerciseSelection } from './exerciseSelection';
import { FIRST_LOAD, libraryLoadsReducer } from './libraryLoads';
import { showExerciseDetail } from './showExerciseDetail';

/**
 * Each keystroke restarts this wait: typing "row" with gaps under 350 ms sends one request, 350 ms
 * after the "w".
 */
const SEARCH_PAUSE_MS = 350;

/**
 * Chooses exercises from the business's library. Those already in the workout show as chosen
 * and stay as they are; `onDone` gets the new ones in the order chosen, or nothing on close.
 */
export function ExercisePickerScreen({
  inWorkout,
  onDone,
}: {
  /**
   * Exercise ids, compared with `LibraryExercise.id`.
   */
  inWorkout: readonly string[];
  /**
   * The close button calls this with no argument. Add passes the selection and is disabled at a
   * count of 0, so a list that arrives here has at least one exercise.
   */
  onDone: (chosen?: readonly LibraryExercise[]) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const insets = useSafeAreaInsets();
  const { meApi } = useAppServices();
  const mounted = useMountedRef();
  // `FIRST_LOAD` already has `loading` true, so the first render shows the spinner and not "No
  // exercises match" before the effect has run.
  const [loads, dispatch] = useReducer(libraryLoadsReducer, FIRST_LOAD);
  const [search, setSearch] = useState('');
  const [bodyPart, setBodyPart] = useState<string | null>(null);
  // Keeps whole exercises, not ids, because one chosen under an earlier search must still be
  // handed back when the current page no longer contains it.
  const [selection, setSelection] = useState<ExerciseSelection>([]);
  // These two refs are written before `load` runs. State would be stale there: the timer calls the
  // `load` of an earlier render, and `choose` calls it before its `setBodyPart` has been rendered.
  const searchRef = useRef('');
  const bodyPartRef = useRef<string | null>(null);
  // Number of the last load started. As a ref it grows at once, so two loads started before a
  // render still get different numbers. It begins at 0 like `FIRST_LOAD.newest`, which makes the
  // first load 1.
  const newest = useRef(0);
  // The search timer that is still waiting, or null when there is none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Requests a page for the current refs and reports it under its own number. Earlier requests are
  // not cancelled; the reducer ignores them instead. If load 1 asks for "sq" and load 2 for
  // "squat", a late reply to 1 no longer equals `newest`, 2, and changes nothing. A failed request
  // becomes an `end` action rather than a rejection, so callers can drop the promise with `void`.
  const load = async () => {
    newest.current += 1;
    // Copied before the await, since `newest.current` may have moved on by the time the reply
    // comes.
    const ticket = newest.current;
    dispatch({ type: 'start', load: ticket });
    try {
      const page = await meApi.browseExerciseLibrary(bodyPartRef.current, searchRef.current);
      // The page may have been closed during the request, and then the reply is dropped.
      if (mounted.current) dispatch({ type: 'end', load: ticket, outcome: { kind: 'page', page } });
    } catch (error) {
      // The error is stored as it came: the list shows the message of an `ApiException` and a
      // general text for anything else.
      if (mounted.current)
        dispatch({ type: 'end', load: ticket, outcome: { kind: 'failed', error } });
    }
  };

  useEffect(() => {
    void load();
    return () => {
      // Without this, closing the page during the pause would still send a request, because `load`
      // checks `mounted` only after the reply.
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // Once, when the page opens; later loads come from the search, the chips and Retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the field at once but delays the load. The ref is set outside the timer, so a chip
  // tapped during the pause already searches for the new text.
  const onSearchChanged = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void load();
    }, SEARCH_PAUSE_MS);
  };

  // Loads without a pause, since a tap is a finished choice. Null stands for the "All" chip, that
  // is, no body part.
  const choose = (part: string | null) => {
    setBodyPart(part);
    bodyPartRef.current = part;
    void load();
  };

  const toggle = (exercise: LibraryExercise) => {
    // Checked before the haptic, so that tapping a tile already in the workout gives no feedback
    // for a change that does not happen.
    if (inWorkout.includes(exercise.id)) return;
    void adaptiveLightHaptic();
    // Builds on the latest selection, so two quick taps before a render both count.
    setSelection((s) => toggleExercise(s, exercise, inWorkout));
  };

  // Counts the new exercises alone; those in `inWorkout` show as chosen but never enter the
  // selection.
  const count = selection.length;
  // This can be the page of an earlier load while a newer one runs or after it failed. The chips
  // and attribution keep using it, whereas the list below looks at `loading` and `error` first.
  const page = loads.page;
  // The first exercise's attribution stands for the whole page. With no page or no exercises it is
  // empty and the line is left out.
  const attribution = page?.exercises[0]?.attribution ?? '';

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Close', '关闭')}
          onPress={() => onDone()}
          style={styles.close}
          testID="exercise-picker-close"
        >
          <X size={24} color={palette.ink} />
        </Pressable>
        <Text accessibilityRole="header" style={[LiquidType.headline(), styles.title]}>
          {l10n.t('Add exercises', '添加动作')}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={count === 0}
          accessibilityState={{ disabled: count === 0 }}
          onPress={() => onDone(selection)}
          style={styles.add}
          testID="exercise-picker-add"
        >
          <Text
            style={jakartaStyle(
              800,
              16,
              // The accent's text shade: the accent itself reads 4.38 : 1 on the page.
              { color: count === 0 ? palette.inkMuted : palette.accentText },
              false,
            )}
          >
            {count === 0 ? 'Add' : l10n.t(`Add (${count})`, `添加（${count}）`)}
          </Text>
        </Pressable>
      </View>
      <View
        style={[styles.search, { backgroundColor: palette.glass, borderColor: palette.border }]}
      >
        <Search size={18} color={palette.inkMuted} />
        <TapTextInput
          value={search}
          onChangeText={onSearchChanged}
          placeholder={l10n.t('Search exercises', '搜索动作')}
          accessibilityLabel={l10n.t('Search exercises', '搜索动作')}
          placeholderTextColor={palette.inkFaint}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[jakartaStyle(500, 16, { color: palette.ink }, false), styles.input]}
          testID="exercise-search"
        />
      </View>
      {page !== null && page.bodyParts.length > 0 ? (
        <UnifiedScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsRow}
          contentContainerStyle={styles.chips}
        >
          <LiquidChip
            label="All"
            selected={bodyPart === null}
            onTap={() => choose(null)}
            testID="exercise-chip-all"
          />
          {page.bodyParts.map((part) => (
            <LiquidChip
              key={part}
              label={part}
              selected={bodyPart === part}
              onTap={() => choose(part)}
              testID={`exercise-chip-${part}`}
            />
          ))}
        </UnifiedScrollView>
      ) : null}
      <View style={styles.list}>
        {loads.loading ? (
          <View style={styles.centre}>
            <AdaptiveActivityIndicator size={28} />
          </View>
        ) : loads.error !== null ? (
          <View style={styles.centre}>
            <Text style={[LiquidType.callout(), styles.centred]} testID="exercise-picker-error">
              {loads.error instanceof ApiException
                ? loads.error.message
                : l10n.t('Could not load the exercise library.', '无法加载动作库。')}
            </Text>
            <TextButton label={l10n.t('Retry', '重试')} onPressed={() => void load()} />
          </View>
        ) : page !== null && page.exercises.length > 0 ? (
          <UnifiedScrollView
            contentContainerStyle={styles.tiles}
            keyboardShouldPersistTaps="handled"
          >
            {page.exercises.map((exercise) => (
              <ExerciseTile
                key={exercise.id}
                exercise={exercise}
                chosen={shownAsChosen(selection, exercise.id, inWorkout)}
                onToggle={() => toggle(exercise)}
                onInfo={() => void showExerciseDetail(exercise)}
              />
            ))}
          </UnifiedScrollView>
        ) : (
          <View style={styles.centre}>
            <Text style={[LiquidType.callout(), styles.centred]}>
              {l10n.t('No exercises match your search.', '没有符合搜索的动作。')}
            </Text>
          </View>
        )}
      </View>
      {attribution !== '' ? (
        <Text
          style={[LiquidType.caption({ color: palette.inkMuted }), styles.attribution]}
          testID="exercise-attribution"
        >
          {attribution}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the chips row at its own height, leaving the spare height to `list`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4 },
  add: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  search: {
    marginHorizontal: 16,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  input: { flex: 1, paddingVertical: 12 },
  chipsRow: { flexGrow: 0, marginTop: 12 },
  chips: { paddingHorizontal: 16, gap: 8 },
  list: { flex: 1, marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  tiles: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  attribution: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
