/*
 * Draws one of two faces, chosen by `selected`: a card with the chosen business and a Change
 * button, or a search field with the loading, failure or result state below it. The query, results
 * and retry belong to the `picker` passed in and the choice belongs to the caller, so nothing is
 * stored here. Typing goes to `picker.onQueryChanged`, a tapped row to `onSelect` and Change to
 * `onClear`; the props of the next render then decide which face shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { TextButton } from '@/shared/glass/TextButton';
import { RefreshCw, Search } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { AuthFormField } from './kit/AuthFormField';
import { storeRowLine, storeTypeLine } from './registration';
import type { StorePicker } from './useStorePicker';

const MUTED = argbToColor(0xff5d6673);
const ACCENT_TEXT = argbToColor(0xff0052cc);

/** Which business the new member joins: a search over the directory, or the one chosen. */
export function StorePickerField({
  picker,
  selected,
  enabled,
  onSelect,
  onClear,
}: {
  picker: StorePicker;
  /**
   * Null shows the search. A value hides it together with whatever the picker holds, even a load
   * in progress or a failure.
   */
  selected: StoreMembership | null;
  /**
   * False disables the result rows and takes the handler off Change; the search field is given the
   * flag too.
   */
  enabled: boolean;
  onSelect: (store: StoreMembership) => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The border colour comes from a hook, so it is joined to the static style at render time. React
  // Native flattens nested style arrays, which lets the chosen card put `styles.chosen` on top of
  // this one.
  const box = [styles.box, { borderColor: palette.divider }];

  // Both hooks above have run by this point. A hook placed below this early return would be
  // skipped once a business is chosen, and React needs the same hooks in the same order on every
  // render.
  if (selected !== null) {
    return (
      <View style={[box, styles.chosen]} testID="register-store-chosen">
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={LiquidType.headline({ weight: 700 })}>
            {selected.name}
          </Text>
          <Text style={LiquidType.footnote()}>{storeTypeLine(selected, l10n)}</Text>
        </View>
        <TextButton
          label={l10n.t('Change', '更改')}
          onPressed={enabled ? onClear : undefined}
          testID="register-store-change"
        />
      </View>
    );
  }

  // The branches below are tested in order: loading hides a failure and earlier results, and a
  // failure hides results. With `loading` true and three results only the spinner shows. When
  // nothing is loading or failed and the list is empty, only the field and the closing hint
  // remain.
  const { results, loading, failed } = picker;
  // Spaces alone count as no query, so "  " keeps the "All businesses" heading while "gym" removes
  // it; over a narrowed list the heading would be untrue.
  const queryEmpty = picker.query.trim() === '';
  // Rows are keyed by slug, so slugs must be unique within the results. The divider is a top
  // border from the second row on: three rows get two dividers, and the box draws the outer edge.
  return (
    <View style={styles.column}>
      <AuthFormField
        label={l10n.t('Your store', '您的商家')}
        placeholder={l10n.t('Search by store name…', '按商家名称搜索…')}
        value={picker.query}
        onChangeText={picker.onQueryChanged}
        autoCorrect={false}
        enabled={enabled}
        leading={<Search color={MUTED} size={20} />}
        testID="register-store-search"
      />
      {loading ? (
        <View style={styles.loading}>
          <AdaptiveActivityIndicator size={18} />
        </View>
      ) : failed ? (
        <View style={styles.failed} testID="register-store-failed">
          <Text style={LiquidType.callout({ color: palette.danger })}>
            {l10n.t("Couldn't load businesses.", '无法加载商家。')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={picker.retry}
            style={styles.retry}
            testID="register-store-retry"
          >
            <RefreshCw color={ACCENT_TEXT} size={16} />
            <Text style={LiquidType.callout({ color: ACCENT_TEXT, weight: 700 })}>
              {l10n.t('Try again', '重试')}
            </Text>
          </Pressable>
        </View>
      ) : results.length > 0 ? (
        <>
          {queryEmpty ? (
            <Text style={[LiquidType.micro(MUTED), styles.header]}>
              {l10n.t('All businesses on Orvik', 'Orvik 上的所有商家').toUpperCase()}
            </Text>
          ) : null}
          <View style={box}>
            <UnifiedScrollView nestedScrollEnabled style={styles.list} testID="register-store-list">
              {results.map((store, i) => (
                <Pressable
                  key={store.slug}
                  accessibilityRole="button"
                  disabled={!enabled}
                  onPress={() => onSelect(store)}
                  style={({ pressed }) => [
                    styles.row,
                    i > 0 && { borderTopWidth: 1, borderTopColor: palette.divider },
                    pressed && { backgroundColor: palette.fillSubtle },
                  ]}
                  testID={`register-store-${store.slug}`}
                >
                  <Text style={LiquidType.body({ weight: 700 })}>{store.name}</Text>
                  <Text style={LiquidType.footnote()}>{storeRowLine(store, l10n)}</Text>
                </Pressable>
              ))}
            </UnifiedScrollView>
          </View>
        </>
      ) : null}
      <Text style={LiquidType.footnote({ color: MUTED })}>
        {l10n.t(
          'Not on the list? Ask them for their Orvik link.',
          '不在列表中？可以向店家索取 Orvik 链接。',
        )}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a pressed row's fill to the box's rounded corners. `maxHeight` lets a
 * short list stay short and makes a longer one scroll within 240. The retry row is at least 44
 * high, so its touch area is much larger than its 16-point icon.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  box: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 10 },
  texts: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 6 },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  header: { letterSpacing: 1.6 },
  list: { maxHeight: 240 },
  row: { paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
});
