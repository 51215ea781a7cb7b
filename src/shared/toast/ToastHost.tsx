/*
 * Draws the first message of the toast queue as a bar near the bottom edge and plays its entry and
 * exit. The store decides what is shown and when it should go; the bar reacts to the `leaving`
 * flag by fading out, and removes the message from the queue once the fade ends, which brings up
 * the next one. A timer, a downward swipe and the action button all end in the same request to
 * leave, so the exit runs one way whatever caused it. The host registers itself while mounted,
 * since the store accepts messages only then.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { overlayStore } from '@/shared/overlay/overlayStore';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme } from '@/theme/ThemeProvider';

import {
  dismissShownMessage,
  registerToastHost,
  removeShownMessage,
  toastStore,
  type FloatingMessage,
} from './toastStore';

const WHITE = argbToColor(0xffffffff);
const MESSAGE_TEXT = jakartaStyle(600, 15, { color: WHITE, height: 1.45 }, false);
const FADE_MS = 250;
const SWIPE_DISMISS = 40;
const SuccessGlyph = glyph(0xe226);
const ErrorGlyph = glyph(0xe077);

/**
 * The app's host of toasts and floating bars: mounted once at the root, and drawn inside the
 * overlay layer while a sheet or dialog is open, so a bar never hides under an open sheet.
 */
export function ToastHost({ place = 'root' }: { place?: 'root' | 'overlay' }) {
  const shown = useStore(toastStore, (s) => s.queue[0]);
  const leaving = useStore(toastStore, (s) => s.leaving);
  const overlaysOpen = useStore(overlayStore, (s) => s.entries.length > 0);
  // Runs before the early return below, so a host that draws nothing still counts as mounted. The
  // function returned by `registerToastHost` is the effect's cleanup.
  useEffect(registerToastHost, []);
  // When an overlay opens, the root's bar unmounts and its timer is cleared. A bar mounted in the
  // overlay instead starts its fade and its full display time afresh.
  if (!shown || (place === 'root' && overlaysOpen)) return null;
  // The key gives a new message a new bar, so its opacity and drag offset start at 0 instead of
  // carrying over from the last one.
  return <FloatingBar key={shown.id} message={shown} leaving={leaving} />;
}

function FloatingBar({ message, leaving }: { message: FloatingMessage; leaving: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const fadeMs = useReducedMotion() ? 0 : FADE_MS;

  useEffect(() => {
    if (leaving) {
      const exit = Animated.timing(opacity, {
        toValue: 0,
        duration: fadeMs,
        useNativeDriver: false,
      });
      // The id matters: the store removes the message only if it is still first, so a late or
      // repeated call cannot take the next message off the queue.
      exit.start(() => removeShownMessage(message.id));
      return () => exit.stop();
    }
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
    if (message.durationMs === null) return undefined;
    // The time counts from the start of the fade-in, so 3000 ms includes its 250 ms. The cleanup
    // clears the timer once `leaving` is set, so that it cannot dismiss the message that follows.
    const timer = setTimeout(dismissShownMessage, message.durationMs);
    return () => clearTimeout(timer);
  }, [leaving, message, opacity, fadeMs]);

  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mostly vertical move of more than 8 down, which leaves taps to
      // the action button.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A drag of 41 dismisses the bar; one of 40 springs back to its place.
        if (g.dy > SWIPE_DISMISS) dismissShownMessage();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const Icon =
    message.icon === 'success' ? SuccessGlyph : message.icon === 'error' ? ErrorGlyph : null;
  const background = message.background ?? theme.floatingMessage.backgroundColor;
  const textStyle = message.plain ? theme.floatingMessage.textStyle : MESSAGE_TEXT;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 10 }]}>
      <Animated.View
        {...swipe.panHandlers}
        accessibilityLiveRegion="polite"
        testID="floating-message"
        style={[
          styles.bar,
          { backgroundColor: background, opacity, transform: [{ translateY: drag }] },
        ]}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon color={WHITE} size={18} />
          </View>
        ) : null}
        <View style={styles.text}>
          {message.title ? (
            <Text style={[MESSAGE_TEXT, { fontWeight: '700' }]}>{message.title}</Text>
          ) : null}
          {message.message ? <Text style={textStyle}>{message.message}</Text> : null}
        </View>
        {message.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The handler runs while this message is still first in the queue, so a message it
              // shows waits behind this one until the exit has finished.
              message.action?.onPress();
              dismissShownMessage();
            }}
            style={styles.action}
          >
            <Text style={[MESSAGE_TEXT, { color: theme.colorScheme.inversePrimary }]}>
              {message.action.label}
            </Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 15, right: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { marginRight: 10 },
  text: { flex: 1 },
  action: { marginLeft: 12, minHeight: 36, justifyContent: 'center' },
});
