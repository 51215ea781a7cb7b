/*
 * Lays out the map's filters in three rows. The chips, the time switch and the open-now toggle
 * hold no choice of their own: they draw from props and report taps, and the parent's new props
 * change their look. The search field differs, keeping its own text and reporting it only after a
 * pause in typing, so the map is not filtered on every key.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, TapTextInput } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { SolidCapsule } from '@/shared/glass/SolidCapsule';
import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { ArrowLeft, Search, X } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { iconForGroup } from './mapGroupIcons';
import { labelForGroup, MAP_GROUPS, type MapGroup } from './mapGroups';
import { MAP_WHENS, type MapWhen } from './mapLogic';

/**
 * The rows take 44 + 40 + 40 and two gaps of 8, which makes 140 and leaves 8 spare. The map view
 * places its credit line by this height, so a change to the rows must be carried over here.
 */
export const TOOLBAR_HEIGHT = 148;
export const SEARCH_DEBOUNCE_MS = 250;
/**
 * Limits how far the system's text size can enlarge the labels, since the chips have a fixed
 * height.
 */
const CHIP_TEXT_SCALE = 1.3;
const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
const BLUE = argbToColor(0xff0066ff);
/**
 * The same blue with no opacity. Fading from this keeps the hue, where a fade from transparent
 * black would pass through darker tones.
 */
const CLEAR = argbToColor(0x000066ff);
const OPEN_GREEN = argbToColor(0xff136c3a);

export interface MapToolbarProps {
  /**
   * Null stands for all groups.
   */
  readonly group: MapGroup | null;
  /** Seeds the field once; later changes come back from what the toolbar reported. */
  readonly query: string;
  readonly when: MapWhen;
  readonly openNow: boolean;
  readonly onBack: () => void;
  readonly onGroup: (group: MapGroup | null) => void;
  /**
   * Receives trimmed text, and an empty string once the field is cleared or holds only spaces.
   */
  readonly onQuery: (query: string) => void;
  readonly onWhen: (when: MapWhen) => void;
  readonly onOpenNow: (openNow: boolean) => void;
}

/** The map's filters: back and search, the group chips, the time switch and open now. */
export function MapToolbar(props: MapToolbarProps) {
  const l10n = useL10n();
  const { group, when, openNow, onGroup, onWhen, onOpenNow } = props;
  // Tapping the chosen group again reports null, the same as All, so a group can be undone in
  // place. The open-now dot turns white when chosen, to match the label on the dark fill.
  return (
    <View style={styles.toolbar}>
      <View style={styles.searchRow}>
        <LiquidIconButton
          icon={ArrowLeft}
          semanticLabel={l10n.t('Back', '返回')}
          tone="glass"
          blur
          size={44}
          onPressed={props.onBack}
          testID="map-back"
        />
        <SearchField query={props.query} onQuery={props.onQuery} />
      </View>
      <UnifiedScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <Chip label={l10n.t('All', '全部')} selected={group === null} onTap={() => onGroup(null)} />
        {MAP_GROUPS.map((each) => (
          <Chip
            key={each}
            label={labelForGroup(l10n, each)}
            icon={iconForGroup(each)}
            selected={group === each}
            onTap={() => onGroup(group === each ? null : each)}
            testID={`map-chip-${each}`}
          />
        ))}
      </UnifiedScrollView>
      <UnifiedScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <WhenSwitch when={when} onWhen={onWhen} />
        <Chip
          label={l10n.t('Open now', '营业中')}
          dot={openNow ? WHITE : OPEN_GREEN}
          selected={openNow}
          onTap={() => onOpenNow(!openNow)}
          testID="map-open-now"
        />
      </UnifiedScrollView>
    </View>
  );
}

function SearchField({ query, onQuery }: { query: string; onQuery: (query: string) => void }) {
  const l10n = useL10n();
  // Local text lets each key show at once while the report waits. The prop is read only as the
  // first value, so a later change to it does not overwrite what is being typed.
  const [text, setText] = useState(query);
  // Holds the one report that may be waiting, null when there is none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The report goes out 250 ms later: it must reach the map as it is then (a chip tapped or the
  // camera dragged meanwhile), not as it was at the last key.
  const report = useRef(onQuery);
  useEffect(() => {
    report.current = onQuery;
  });
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The cleanup is cancel itself: text typed less than 250 ms before the toolbar goes away is not
  // reported.
  useEffect(() => cancel, []);
  // Each key replaces the waiting report. Three letters typed 100 ms apart start three timers, but
  // only the last fires, 450 ms after the first key.
  const typed = (next: string) => {
    cancel();
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Only the report is trimmed. The field keeps its spaces, or a space typed between two words
      // would vanish.
      report.current(next.trim());
    }, SEARCH_DEBOUNCE_MS);
  };
  // The waiting report must be cancelled first, or the old text would come back as a filter after
  // the field was emptied. Clearing is reported at once, without the pause.
  const clear = () => {
    cancel();
    setText('');
    onQuery('');
  };
  return (
    <LiquidSurface
      tone="control"
      blur
      shadows
      borderRadius={22}
      style={styles.search}
      contentStyle={styles.searchInner}
    >
      <Search color={INK} size={18} />
      <TapTextInput
        testID="map-search"
        value={text}
        onChangeText={typed}
        placeholder={l10n.t('Search places', '搜索地点')}
        placeholderTextColor={argbToColor(0xff5d6673)}
        returnKeyType="search"
        style={[jakarta(600, 15, { color: INK }), styles.input]}
      />
      {text !== '' ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Delete', '删除')}
          style={styles.clear}
        >
          <X color={INK} size={18} />
        </Pressable>
      ) : null}
    </LiquidSurface>
  );
}

function Chip({
  label,
  selected,
  onTap,
  icon: Icon,
  dot,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: IconSlot;
  /**
   * Colour of the small round mark; without it no mark is drawn.
   */
  dot?: string;
  testID?: string;
}) {
  const color = selected ? WHITE : INK;
  const row = (
    <View style={styles.chipRow}>
      {Icon ? <Icon color={color} size={16} /> : null}
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={CHIP_TEXT_SCALE}
        style={jakarta(700, 13, { color })}
      >
        {label}
      </Text>
    </View>
  );
  // Given to both looks below, so screen readers and tests meet the same button whether it is
  // chosen or not.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { selected },
    testID,
  };
  // Choosing a chip swaps one component for another instead of recolouring it, so no state should
  // be kept inside either.
  return selected ? (
    <SolidCapsule color={INK} radius={20} glow={false} onPress={onTap} {...a11y}>
      {row}
    </SolidCapsule>
  ) : (
    <LiquidSurface tone="control" blur shadows borderRadius={20} onPress={onTap} {...a11y}>
      {row}
    </LiquidSurface>
  );
}

/** One segment of the time switch; its fill and ink follow the choice over 160 ms. */
function WhenSegment({
  when,
  label,
  selected,
  onPress,
}: {
  when: MapWhen;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Runs between 0 (not chosen) and 1 (chosen); fill and text read the same value and so change
  // together.
  const on = useEasedProgress(selected, 160);
  const between = (plain: string, chosen: string) =>
    on.interpolate({ inputRange: [0, 1], outputRange: [plain, chosen] });
  return (
    <KeyedPressable
      testID={`map-when-${when}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.segmentBox}
    >
      <Animated.View style={[styles.segment, { backgroundColor: between(CLEAR, BLUE) }]}>
        <Animated.Text
          numberOfLines={1}
          maxFontSizeMultiplier={CHIP_TEXT_SCALE}
          style={[jakarta(700, 13), { color: between(INK, WHITE) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </KeyedPressable>
  );
}

/**
 * A press on the segment already chosen is reported too, and does not toggle it off: the way back
 * is the "any" segment.
 */
function WhenSwitch({ when, onWhen }: { when: MapWhen; onWhen: (when: MapWhen) => void }) {
  const l10n = useL10n();
  // The Record type makes a missing label a compile error when a value is added to MapWhen.
  const labels: Record<MapWhen, string> = {
    any: l10n.t('Any time', '任何时间'),
    today: l10n.t('Today', '今天'),
    tomorrow: l10n.t('Tomorrow', '明天'),
  };
  return (
    <LiquidSurface tone="control" blur shadows borderRadius={20} contentStyle={styles.switch}>
      {MAP_WHENS.map((each) => {
        return (
          <WhenSegment
            key={each}
            when={each}
            label={labels[each]}
            selected={each === when}
            onPress={() => onWhen(each)}
          />
        );
      })}
    </LiquidSurface>
  );
}

/**
 * The switch is 40 high with 3 of padding on each side, which leaves 34 for a segment; its radius
 * of 17 is half of that.
 */
const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, gap: 8 },
  searchRow: { height: 44, flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  search: { flex: 1, height: 44 },
  searchInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, gap: 8 },
  input: { flex: 1, height: 44 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { height: 40, gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  chipRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  switch: { flexDirection: 'row', padding: 3, height: 40 },
  segmentBox: { borderRadius: 17 },
  segment: { height: 34, borderRadius: 17, paddingHorizontal: 12, justifyContent: 'center' },
});
