/*
 * Draws a tinted box with a glyph and a message, both styled by the tone. It holds no state: the
 * caller decides when it appears and what it says, and the live region passes changes to screen
 * readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircleAlert, Info } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedView } from '@/shared/tap/KeyedControls';

export type AuthNoticeTone = 'info' | 'error';

/**
 * A new tone needs an entry here as well as in the type, since the lookup has no fallback.
 */
const LOOKS = {
  info: {
    fill: argbToColor(0xffe6efff),
    glyph: argbToColor(0xff0052cc),
    text: argbToColor(0xff1b2636),
    Icon: Info,
  },
  error: {
    fill: argbToColor(0xfffdecea),
    glyph: argbToColor(0xffb42318),
    text: argbToColor(0xffb42318),
    Icon: CircleAlert,
  },
} as const;

/** An inline message of a sign-in form; screen readers announce each new text. */
export function AuthNotice({
  text,
  tone,
  testID,
}: {
  text: string;
  tone: AuthNoticeTone;
  testID?: string;
}) {
  const look = LOOKS[tone];
  // Its line height also sizes the glyph's box, which keeps the glyph beside the first line when
  // the message wraps.
  const line = LiquidType.footnote({ color: look.text, weight: 700 });
  return (
    <KeyedView
      style={[styles.box, { backgroundColor: look.fill }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID={testID ?? `auth-notice-${tone}`}
    >
      {/* The glyph sits on the first line's centre. */}
      <View style={{ height: line.lineHeight, justifyContent: 'center' }}>
        <look.Icon color={look.glyph} size={16} />
      </View>
      <Text style={[line, styles.text]}>{text}</Text>
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, marginLeft: 8 },
});
