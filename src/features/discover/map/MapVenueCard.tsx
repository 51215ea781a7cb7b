/*
 * Draws one store as a pressable card of fixed height, ending in a line of upcoming slots. The
 * store, the moment, the time filter and the distance come from the parent, and the texts are
 * derived from them on each render. The slot line needs more than one pass: the pills are first
 * laid out unseen to learn their widths, and then as many leading ones are shown as the row has
 * room for.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import type { DateTime } from '@/api/models/dateTime';
import type { MapStore } from '@/api/models/mapStore';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';

import { openLine } from '@/features/place-texts/placeTexts';
import { fromPriceText } from '@/features/place-texts/storeMetaLine';

import { iconForGroup } from './mapGroupIcons';
import { groupForVertical, typeLabelFor } from './mapGroups';
import { upcomingSlots, type MapWhen } from './mapLogic';
import { slotPillText, venueMetaLine } from './mapTexts';
import { pillsThatFit } from './pillsThatFit';

/**
 * The pager takes its height from this too, and the photo its width.
 */
export const VENUE_CARD_HEIGHT = 148;
/**
 * Kept low because the card's height does not grow with the system's text size.
 */
const CARD_TEXT_SCALE = 1.15;
const INK = argbToColor(0xff0e141c);
const MUTED = argbToColor(0xff5d6673);
const BLUE = argbToColor(0xff0066ff);
const OPEN_GREEN = argbToColor(0xff136c3a);
const PILL_GAP = 4;

/** One business of the map's pager: photo, name, type and area, open state and next slots. */
export function MapVenueCard({
  store,
  selected,
  when,
  now,
  distanceText,
  onTap,
}: {
  store: MapStore;
  /**
   * Decides the outline only; the parent also sets it for the first card while no store is
   * selected.
   */
  selected: boolean;
  when: MapWhen;
  now: DateTime;
  /**
   * Null while the member's position is unknown.
   */
  distanceText: string | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The outline stays mounted and only its opacity changes, so it can fade out as well as in.
  const outlined = useEasedProgress(selected, 160);
  useClockFormat();
  // Null means there is nothing to say about opening, and the line is left out rather than drawn
  // empty.
  const open = openLine(store.openState, l10n);
  // Follows the parent's clock and time filter, so the slots can change while the card is on show.
  const slots = upcomingSlots(store, when, now);
  return (
    <KeyedPressable
      testID={`map-card-${store.id}`}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
    >
      <LiquidSurface
        tone="card"
        shadows
        clip
        borderRadius={22}
        style={styles.card}
        contentStyle={styles.row}
      >
        <View style={styles.photo}>
          <LiquidCover
            url={store.coverImageUrl}
            name={store.name}
            brandColor={store.brandColor}
            glyph={iconForGroup(groupForVertical(store.vertical))}
          />
        </View>
        <View style={styles.column}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_TEXT_SCALE}
            style={LiquidType.headline()}
          >
            {store.name}
          </Text>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_TEXT_SCALE}
            style={jakarta(500, 12, { color: MUTED })}
          >
            {venueMetaLine([typeLabelFor(l10n, store), store.areaName, distanceText])}
          </Text>
          {store.fromPrice ? (
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CARD_TEXT_SCALE}
              style={[jakarta(800, 13, { color: INK }), styles.figures]}
            >
              {fromPriceText(store.fromPrice, l10n)}
            </Text>
          ) : null}
          {open === null ? null : (
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CARD_TEXT_SCALE}
              style={jakarta(700, 12, { color: store.openState?.open ? OPEN_GREEN : MUTED })}
            >
              {open}
            </Text>
          )}
          <View style={styles.grow} />
          {slots.length > 0 ? (
            <SlotRow
              texts={slots.map((slot) => slotPillText(l10n, slot, now))}
              full={slots.map((slot) => slot.isFull)}
            />
          ) : null}
        </View>
      </LiquidSurface>
      <Animated.View
        pointerEvents="none"
        testID={selected ? 'map-card-outline' : undefined}
        style={[styles.outline, { opacity: outlined }]}
      />
    </KeyedPressable>
  );
}

/**
 * The next slots as pills on one line, each whole: a pill that would not fit beside the ones
 * before it gives way, measured off screen at its own width.
 */
function SlotRow({ texts, full }: { texts: readonly string[]; full: readonly boolean[] }) {
  // Zero until the row's first layout.
  const [room, setRoom] = useState(0);
  // Keyed by text rather than position, so a text that moves along the row or comes back later
  // already has its width. A text not yet measured reads as undefined.
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  // A count of leading pills, not a set. With a room of 130 and three pills of 60, two need 60 + 4
  // + 60 = 124 and three need 188, so the third gives way.
  const shown = pillsThatFit(
    room,
    texts.map((text) => widths[text]),
    PILL_GAP,
  );
  const measured = (text: string) => (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Returning the old object for an unchanged width lets React skip the update, which keeps
    // layout and state from setting each other off without end.
    setWidths((was) => (was[text] === width ? was : { ...was, [text]: width }));
  };
  // The two arrays run in parallel: entry i of each describes the same slot.
  return (
    <View style={styles.slots} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {texts.map((text, i) => {
        // Pills that do not fit are still rendered, but absolutely placed and fully see-through.
        // They take no room from the others, yet still report their natural width if a text or the
        // font changes.
        const fits = i < shown;
        // A first pill on show is not measured, because it may be shrunk to the row and its cut
        // width would overwrite the natural one. The index in the key keeps two slots with the
        // same text apart, and only pills on show carry the test id or reach screen readers.
        return (
          <KeyedView
            key={`${i}:${text}`}
            onLayout={fits && i === 0 ? undefined : measured(text)}
            aria-hidden={!fits}
            accessibilityElementsHidden={!fits}
            importantForAccessibility={fits ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.pill,
              full[i] ? styles.fullPill : styles.openPill,
              fits ? (i === 0 ? styles.firstPill : null) : styles.measuring,
            ]}
            testID={fits ? 'map-card-slot' : undefined}
          >
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CARD_TEXT_SCALE}
              style={jakarta(700, 11, { color: full[i] ? MUTED : argbToColor(0xff0052cc) })}
            >
              {text}
            </Text>
          </KeyedView>
        );
      })}
    </View>
  );
}

/**
 * The outline is laid over the card instead of being its border, so selecting a card does not
 * shift its content. The growing spacer pushes the slots to the bottom edge.
 */
const styles = StyleSheet.create({
  press: { height: VENUE_CARD_HEIGHT },
  pressed: { transform: [{ scale: 0.97 }] },
  card: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  // A square the card's full height, its corners as round as the card's.
  photo: { width: VENUE_CARD_HEIGHT, borderRadius: 22, overflow: 'hidden' },
  column: { flex: 1, padding: 12, gap: 3 },
  grow: { flex: 1 },
  figures: { fontVariant: ['tabular-nums'] },
  slots: { flexDirection: 'row', gap: PILL_GAP, overflow: 'hidden' },
  pill: { borderRadius: 10, paddingHorizontal: 7, paddingVertical: 3, flexShrink: 0 },
  // The first pill shows even when it alone is wider than the row, cut at its end.
  firstPill: { flexShrink: 1 },
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  openPill: { backgroundColor: argbToColor(0xffe6efff) },
  fullPill: { backgroundColor: argbToColor(0x0f0e141c) },
  outline: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: BLUE,
  },
});
