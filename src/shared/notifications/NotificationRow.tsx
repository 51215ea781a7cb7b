/*
 * Draws an inbox event as a card with a tinted icon tile, the title, an optional body and the time
 * relative to `nowMs`. The route decides how the row behaves: with one, a tap hands it to
 * `onOpen`; without one, the row is a plain block of text. The row keeps no state and does not
 * navigate itself.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxEvent } from '@/api/models/inboxEvent';
import { ChevronRight } from '@/shared/icons';
import { colorToArgb, argbToColor, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { inboxGlyph, inboxTint } from './inboxRowLook';
import { relativeTime } from './relativeTime';

/**
 * Shared by the outer shadow view and the card, so that the shadow follows the card's corners.
 */
const RADIUS = 16;

/** One inbox event; only an event with a route to follow reacts to a tap. */
export function NotificationRow({
  event,
  route,
  nowMs,
  onOpen,
}: {
  /**
   * Its `actionRoute` is not read here; the caller decides what can be followed and passes that as
   * `route`.
   */
  event: InboxEvent;
  /** The route a tap follows; none makes the row inert. */
  route: string | null;
  /**
   * Passed in rather than read from the clock, so the label is fixed for a given render and does
   * not advance by itself.
   */
  nowMs: number;
  onOpen: (route: string) => void;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const tint = inboxTint(event.type, palette);
  // The tile uses the icon's own tint at 12 % opacity, which takes a trip through the numeric
  // colour form and back.
  const tileFill = argbToColor(withOpacity(colorToArgb(tint), 0.12));
  // A null route changes several things that must stay in step: the press is disabled and has no
  // handler, the button role, ripple and chevron go, and the body may take five lines instead of
  // two.
  return (
    <View style={[styles.shadow, { boxShadow: boxShadowOf(palette.shadowCard) }]}>
      <Pressable
        disabled={route === null}
        onPress={route === null ? undefined : () => onOpen(route)}
        accessibilityRole={route === null ? undefined : 'button'}
        android_ripple={route === null ? undefined : { color: palette.fillSubtle }}
        style={[styles.card, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
        testID="notification-row"
      >
        <View style={[styles.tile, { backgroundColor: tileFill }]}>
          {createElement(inboxGlyph(event.iconHint), { size: 19, color: tint })}
        </View>
        <View style={styles.middle}>
          <Text
            numberOfLines={2}
            style={jakartaStyle(700, 14, { color: palette.ink, height: 1.25 }, false)}
          >
            {event.title}
          </Text>
          {event.body !== '' ? (
            <Text
              numberOfLines={route === null ? 5 : 2}
              style={[
                textTheme.bodyMedium,
                styles.body,
                { color: palette.inkMuted, lineHeight: 15 * 1.4 },
              ]}
            >
              {event.body}
            </Text>
          ) : null}
          <Text
            style={[
              textTheme.labelSmall,
              styles.time,
              { color: palette.inkFaint, letterSpacing: 0.4 },
            ]}
          >
            {relativeTime(event.occurredAt.epochMs, nowMs)}
          </Text>
        </View>
        {route !== null ? (
          <View style={styles.chevron}>
            <ChevronRight size={20} color={palette.inkFaint} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The card clips its contents to the rounded corners. The middle column takes the width left by
 * the tile and chevron, so long texts wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: RADIUS },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: RADIUS,
    borderWidth: 1,
    overflow: 'hidden',
    paddingLeft: 14,
    paddingRight: 12,
    paddingVertical: 12,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  middle: { flex: 1 },
  body: { marginTop: 2 },
  time: { marginTop: 6 },
  chevron: { marginLeft: 4, marginTop: 2 },
});
