/*
 * Lays a controlled text input inside an animated box, with a ring behind it, a hint of its own
 * and an optional error line below. Focus is kept in local state, fed by the input's focus and
 * blur events, and together with `enabled` and `errorText` it picks one look that both animated
 * styles move towards. The entered text's type style is shared with the caret component, which
 * needs the same face to measure the text. The text itself lives with the caller, so `value` alone
 * decides whether the hint is drawn.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { NO_BROWSER_FOCUS_RING } from '@/shared/text/browserFocusRing';

import { DRAWS_OWN_CARET, FieldCaret } from './FieldCaret';
import { SHEET_FIELD_ERROR_INK, sheetFieldLook } from './sheetFieldLook';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

/**
 * Shared by the border, fill and ring, so they change as one. The field's tests wait 200 ms for
 * it, so a longer time here needs a longer wait there.
 */
const LOOK_MS = 160;
const HINT = argbToColor(0xff5d6673);
/**
 * Colours the platform's cursor, the selection and the self-drawn caret alike.
 */
const CURSOR = argbToColor(0xff0066ff);
/**
 * Used for the input's padding, the hint's side offsets and the caret's starting point. The three
 * must stay equal, or the hint and caret would no longer line up with the entered text.
 */
const INSET = 16;

export interface LiquidSheetFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Lets the caller focus or blur the input; the field follows its focus either way. */
  inputRef?: Ref<TextInput>;
  /**
   * Feeds both the look and the input's `editable`, so a field that looks disabled also takes no
   * typing.
   */
  enabled: boolean;
  /** Shows the error look and this line under the box. */
  errorText?: string;
  returnKeyType: ReturnKeyTypeOptions;
  /** Run on the keyboard's action key; the caller reads the text it holds. */
  onSubmitted: () => void;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  /** 1.2 for codes, 0 otherwise. */
  letterSpacing: number;
  testID?: string;
}

/** The single-line text field of a glass sheet, with its focus ring and error line. */
export function LiquidSheetField({
  value,
  onChangeText,
  hint,
  inputRef,
  enabled,
  errorText,
  returnKeyType,
  onSubmitted,
  autoCapitalize,
  letterSpacing,
  testID,
}: LiquidSheetFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Hands the caller the same input that the field keeps for its caret. The handle is made after
  // the input has mounted, so `input.current` is set by then, and the empty list is enough because
  // the same input stays mounted for the field's whole life.
  useImperativeHandle(inputRef, () => input.current!, []);
  // Kept between renders because `face` depends on it.
  const entered = useMemo(
    () => ({ ...LiquidType.headline({ weight: 700 }), letterSpacing }),
    [letterSpacing],
  );
  // The caret's effect lists this object among its dependencies. A new object on each render would
  // tear down its listeners and restart its blink every time, so it changes only with the letter
  // spacing.
  const face = useMemo(
    () => ({
      fontFamily: entered.fontFamily,
      fontSize: entered.fontSize ?? 17,
      fontWeight: entered.fontWeight === undefined ? undefined : String(entered.fontWeight),
      letterSpacing,
    }),
    [entered, letterSpacing],
  );
  // The box holds the input: a tap there is one in the text field.
  const fieldRef = useTapRegistration(undefined, 'textField');
  // Only undefined means no error: an empty string still gives the error look and an empty line
  // under the box.
  const look = sheetFieldLook({ focused, hasError: errorText !== undefined, enabled });
  const ease = { duration: LOOK_MS };
  // The border grows from 1 to 1.5 px on focus or error, so its width is animated along with the
  // colours.
  const box = useAnimatedStyle(() => ({
    borderColor: withTiming(look.borderColor, ease),
    borderWidth: withTiming(look.borderWidth, ease),
    backgroundColor: withTiming(look.fill, ease),
  }));
  // The ring sits in a view of its own behind the box, with pointer events off, so its fade is
  // separate from the box and it takes no taps.
  const ringFade = useAnimatedStyle(() => ({ opacity: withTiming(look.ring ? 1 : 0, ease) }));

  return (
    <View>
      <View>
        <Animated.View
          testID="liquid-sheet-field-ring"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.shape,
            look.ring ? { boxShadow: `0 0 0 3px ${look.ring}` } : null,
            ringFade,
          ]}
        />
        <Animated.View
          ref={fieldRef}
          testID="liquid-sheet-field-box"
          style={[styles.shape, styles.box, box]}
        >
          {value === '' ? (
            <View
              pointerEvents="none"
              style={styles.hint}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <Text
                numberOfLines={1}
                style={LiquidType.body({ color: HINT })}
                testID="liquid-sheet-field-hint"
              >
                {hint}
              </Text>
            </View>
          ) : null}
          <TextInput
            ref={input}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            // The input's own hint would take the entered text's size; it names the field
            // and the one drawn beneath it, in the body style, is what shows.
            placeholder={hint}
            placeholderTextColor="transparent"
            editable={enabled}
            returnKeyType={returnKeyType}
            onSubmitEditing={() => onSubmitted()}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            keyboardType="default"
            secureTextEntry={false}
            cursorColor={CURSOR}
            selectionColor={CURSOR}
            caretHidden={DRAWS_OWN_CARET}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[entered, styles.input, NO_BROWSER_FOCUS_RING]}
          />
          <FieldCaret
            input={input}
            focused={focused}
            text={value}
            face={face}
            inset={INSET}
            color={CURSOR}
            height={entered.lineHeight ?? face.fontSize}
          />
        </Animated.View>
      </View>
      {errorText !== undefined ? (
        <Text style={[LiquidType.footnote({ color: SHEET_FIELD_ERROR_INK }), styles.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input has no border or fill of its own, so the box's animated ones are what shows. The hint
 * is positioned absolutely and takes no room, so the box does not change height when the first
 * character removes it.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: 16 },
  box: { minHeight: 56, justifyContent: 'center' },
  input: { padding: INSET, borderWidth: 0, backgroundColor: 'transparent' },
  hint: { position: 'absolute', left: INSET, right: INSET },
  error: { paddingHorizontal: 4, paddingTop: 8 },
});
