import type { Ref } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { LIQUID_TONES } from '@/shared/glass/liquidTone';
import { FitText } from '@/shared/text/FitText';
import { LiquidType } from '@/theme/LiquidType';

import { CODE_LENGTH, codeBoxLook } from './codeEntry';
import { useColorTransition } from './kit/useColorTransition';

const TRANSPARENT = '#00000000';

/**
 * Six boxes under one invisible input that takes the whole code, so a pasted or autofilled code
 * lands in one go. The input has no length limit of its own: a code pasted from the e-mail as
 * "246 810" would be cut before its separators were dropped; `onChangeText` keeps six digits.
 */
export function CodeBoxes({
  code,
  onChangeText,
  inputRef,
  enabled,
  error,
  verified,
}: {
  code: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  enabled: boolean;
  error: boolean;
  verified: boolean;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <CodeBox key={i} index={i} code={code} error={error} verified={verified} />
      ))}
      <TapTextInput
        ref={inputRef}
        value={code}
        onChangeText={onChangeText}
        autoFocus
        editable={enabled}
        keyboardType="number-pad"
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        selectionColor={TRANSPARENT}
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        importantForAutofill="yes"
        accessibilityLabel="Code"
        style={styles.input}
        testID="code-input"
      />
    </View>
  );
}

function CodeBox({
  index,
  code,
  error,
  verified,
}: {
  index: number;
  code: string;
  error: boolean;
  verified: boolean;
}) {
  const look = codeBoxLook(index, code, { error, verified });
  const border = useColorTransition(look.borderColor, 160);
  const fill = useColorTransition(look.fill ?? LIQUID_TONES.control.fill, 160);
  const borderStyle = useAnimatedStyle(() => ({ borderColor: border.value }));
  const fillStyle = useAnimatedStyle(() => ({ backgroundColor: fill.value }));
  return (
    <View style={styles.box} testID={`code-box-${index}`}>
      <LiquidSurface
        tone="control"
        borderRadius={16}
        fill={TRANSPARENT}
        shadows
        style={styles.surface}
        contentStyle={styles.centre}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.rounded, fillStyle]} />
        <FitText
          text={look.digit ?? ''}
          allowFontScaling={false}
          style={[LiquidType.title, styles.digit]}
        />
      </LiquidSurface>
      {/* Over the glass rim, not under it: a coloured border is then the box's only outline. */}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.rounded,
          { borderWidth: look.borderWidth },
          borderStyle,
        ]}
        testID={look.active ? 'code-box-active' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, height: 60 },
  surface: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 16 },
  digit: { lineHeight: 26, fontVariant: ['tabular-nums'] },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: TRANSPARENT,
    backgroundColor: TRANSPARENT,
    opacity: 0.02,
    fontSize: 16,
    // The boxes show where the code goes; the browser's focus ring would draw a strip behind them.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
