/*
 * Draws the controls of the explore page: search field, group chips, location control, sign-in
 * pill and message card. None of them keeps state: the text, the chosen group and the location
 * label come in as props, and each change goes out through a callback for the parent to act on.
 * The chip row gets its labels and categories from landingData. The two exported heights also set
 * the styles below, so a parent that reserves room by them matches what is drawn.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { CategoryGlyph } from '@/shared/glyphs/CategoryGlyph';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { MapPin, Search, X } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { groupCategory, groupLabel, type ExploreGroup } from './landingData';

const GREY = argbToColor(0xff5d6673);
const INK = argbToColor(0xff0e141c);
const BLUE = argbToColor(0xff0066ff);

/**
 * The 50 point capsule is centred in this height, which leaves 6 points above and below it.
 */
export const SEARCH_FIELD_HEIGHT = 62;
/**
 * Chips at their minimum of 44 are centred in this height, again with 6 points above and below.
 */
export const CHIP_ROW_HEIGHT = 56;

/** The explore search: a glass capsule with its glyph, the field and a clear control. */
export const ExploreSearchField = forwardRef<
  TextInput,
  {
    value: string;
    /**
     * Serves as placeholder and as accessibility label, so the field keeps its spoken name once
     * typed text has replaced the placeholder.
     */
    hint: string;
    onChange: (text: string) => void;
    /**
     * The clear control calls this and not `onChange`, so the parent has to empty `value` here
     * itself.
     */
    onClear: () => void;
    onFocus: () => void;
    onBlur: () => void;
    autoFocus?: boolean;
  }
>(function ExploreSearchField({ value, hint, onChange, onClear, onFocus, onBlur, autoFocus }, ref) {
  const l10n = useL10n();
  // The ref goes to the input itself, so a parent can focus or blur it. The clear control shows
  // for any text that isn't empty, spaces included, because `value` is not trimmed. It is 44 high
  // in a capsule of 50, which leaves 3 points above and below, the same as the row's right
  // padding.
  return (
    <View style={styles.searchOuter}>
      <LiquidSurface
        tone="control"
        borderRadius={25}
        style={styles.search}
        contentStyle={styles.searchRow}
      >
        <Search color={GREY} size={18} />
        <TapTextInput
          ref={ref}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          autoFocus={autoFocus}
          placeholder={hint}
          placeholderTextColor={GREY}
          accessibilityLabel={hint}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          maxFontSizeMultiplier={1.3}
          selectionColor={BLUE}
          numberOfLines={1}
          style={[jakarta(500, 16, { color: INK }), styles.input]}
          testID="landing-search"
        />
        {value !== '' ? (
          <LiquidIconButton
            icon={X}
            semanticLabel={l10n.t('Clear search', '清除搜索')}
            tone="glass"
            size={44}
            onPressed={onClear}
            testID="explore-search-clear"
          />
        ) : null}
      </LiquidSurface>
    </View>
  );
});

/** All, then one chip per group that has places. */
export function ExploreChipRow({
  groups,
  chosen,
  onSelect,
}: {
  /**
   * Chips keep the order given here. The group is also the React key and part of the testID, so it
   * must not occur twice.
   */
  groups: readonly ExploreGroup[];
  /**
   * Null stands for All, which is also what the first chip hands to `onSelect`.
   */
  chosen: ExploreGroup | null;
  onSelect: (group: ExploreGroup | null) => void;
}) {
  const l10n = useL10n();
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.chipRow}
      testID="landing-categories"
    >
      <View style={styles.chip}>
        <LiquidChip
          label={l10n.t('All', '全部')}
          selected={chosen === null}
          minHeight={44}
          maxTextScale={1.2}
          onTap={() => onSelect(null)}
          testID="landing-cat-all"
        />
      </View>
      {groups.map((group) => {
        const category = groupCategory(group);
        // A group without a category gets no glyph. Otherwise the component closes over the
        // category, while the colour comes from whatever draws it.
        const glyph: IconSlot | undefined = category
          ? ({ color }) => <CategoryGlyph category={category} color={color} size={18} />
          : undefined;
        return (
          <View key={group} style={styles.chip}>
            <LiquidChip
              label={groupLabel(l10n, group)}
              selected={chosen === group}
              minHeight={44}
              maxTextScale={1.2}
              glyph={glyph}
              onTap={() => onSelect(group)}
              testID={`landing-cat-${group}`}
            />
          </View>
        );
      })}
    </UnifiedScrollView>
  );
}

/**
 * Both pins take just the size and ignore any colour they are handed. That is why the active pin
 * stays blue in the pill below, although INK is passed there.
 */
const ActivePin: IconSlot = ({ size }) => <MapPin color={BLUE} size={size} />;
const IdlePin: IconSlot = ({ size }) => <MapPin color={INK} size={size} />;

/** The location control: an icon while signed out, else a pill with where the list is from. */
export function ExploreLocationButton({
  label,
  active,
  onTap,
  compact,
}: {
  label: string;
  active: boolean;
  onTap: () => void;
  compact: boolean;
}) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // The visible label doesn't say that the place is near, so the spoken one adds it: an active
  // 'Downtown' is read as 'Near you, Downtown', an idle one as 'Downtown'.
  const semantic = active ? `${l10n.t('Near you', '你附近')}, ${label}` : label;
  const Pin = active ? ActivePin : IdlePin;
  // The icon form has no visible text, so the label survives only as its spoken name. This return
  // must stay below the hooks, since React needs the same hooks to run in each render, whichever
  // form is drawn. Both forms share one testID, as just one of them is mounted at a time.
  if (compact) {
    return (
      <LiquidIconButton
        icon={Pin}
        semanticLabel={semantic}
        tone="glass"
        size={44}
        onPressed={onTap}
        testID="landing-location"
      />
    );
  }
  // The width limit is set inline because it follows the window: 46% of a 390 point screen is
  // about 179 points. The text may shrink and has one line, so a long place name is cut inside the
  // pill instead of pushing past that limit.
  return (
    <LiquidSurface
      tone="control"
      borderRadius={22}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={semantic}
      style={{ maxWidth: width * 0.46, minHeight: 44, minWidth: 44 }}
      contentStyle={styles.locationRow}
      testID="landing-location"
    >
      <Pin color={INK} size={18} />
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={[LiquidType.callout({ weight: 700, color: INK }), styles.locationText]}
      >
        {label}
      </Text>
    </LiquidSurface>
  );
}

/**
 * A pill that shows two words but speaks a longer label, which adds whom the sign-in is for. The
 * spoken label begins with the visible words, so voice control can still find the button by what
 * is on screen.
 */
export function ExploreSignInPill({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <LiquidSurface
      tone="control"
      borderRadius={22}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={l10n.t(
        'Sign in, for members who already have an account',
        '登录，适用于已有账户的会员',
      )}
      style={styles.signIn}
      contentStyle={styles.signInRow}
      testID="landing-sign-in"
    >
      <Text maxFontSizeMultiplier={1.2} style={LiquidType.callout({ weight: 800, color: INK })}>
        {l10n.t('Sign in', '登录')}
      </Text>
    </LiquidSurface>
  );
}

/** A card that says why the list is empty or failed, with one way on. */
export function ExploreMessage({
  icon: Icon,
  title,
  text,
  actionLabel,
  onAction,
  testID,
}: {
  icon: IconSlot;
  title: string;
  text: string;
  /**
   * The action is required, label and handler both, so a message can't be drawn without its
   * button.
   */
  actionLabel: string;
  onAction: () => void;
  testID: string;
}) {
  // The wrapper around the button aligns itself to the start, so the button keeps its own width
  // instead of stretching across the card.
  return (
    <LiquidSurface
      tone="card"
      borderRadius={24}
      style={styles.message}
      padding={20}
      testID={testID}
    >
      <View style={styles.messageIcon}>
        <Icon color={INK} size={22} />
      </View>
      <Text style={[LiquidType.headline(), styles.gap12]}>{title}</Text>
      <Text style={[LiquidType.callout({ weight: 500 }), styles.gap4]}>{text}</Text>
      <View style={styles.gap16}>
        <LiquidButton label={actionLabel} variant="glass" height={46} onPressed={onAction} />
      </View>
    </LiquidSurface>
  );
}

/**
 * `chipRow` sets `flexGrow: 0` because a scroll view otherwise grows into free space and would not
 * stay at its height. `input` clears its vertical padding so that the text has the full 48 points.
 * `signInRow` repeats the minimum of 44, which lets it centre the text over the whole touch area.
 */
const styles = StyleSheet.create({
  searchOuter: { height: SEARCH_FIELD_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  search: { height: 50 },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 3,
  },
  input: { flex: 1, marginLeft: 10, paddingVertical: 0, height: 48 },
  chipRow: { height: CHIP_ROW_HEIGHT, flexGrow: 0 },
  chips: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { marginRight: 8, minHeight: 44, justifyContent: 'center' },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  locationText: { marginLeft: 6, flexShrink: 1 },
  signIn: { minHeight: 44, minWidth: 44 },
  signInRow: {
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginHorizontal: 16 },
  messageIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16, alignSelf: 'flex-start' },
});
