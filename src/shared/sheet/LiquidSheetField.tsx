import { useState, type Ref } from 'react';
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

import { SHEET_FIELD_ERROR_INK, sheetFieldLook } from './sheetFieldLook';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

const LOOK_MS = 160;
const HINT = argbToColor(0xff5d6673);
const CURSOR = argbToColor(0xff0066ff);

export interface LiquidSheetFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Lets the caller focus or blur the input; the field follows its focus either way. */
  inputRef?: Ref<TextInput>;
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
  // The box holds the input: a tap there is one in the text field.
  const fieldRef = useTapRegistration(undefined, 'textField');
  const look = sheetFieldLook({ focused, hasError: errorText !== undefined, enabled });
  const ease = { duration: LOOK_MS };
  const box = useAnimatedStyle(() => ({
    borderColor: withTiming(look.borderColor, ease),
    borderWidth: withTiming(look.borderWidth, ease),
    backgroundColor: withTiming(look.fill, ease),
  }));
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
          <TextInput
            ref={inputRef}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={HINT}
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
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[LiquidType.headline({ weight: 700 }), styles.input, { letterSpacing }]}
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

const styles = StyleSheet.create({
  shape: { borderRadius: 16 },
  box: { minHeight: 56, justifyContent: 'center' },
  input: { padding: 16, borderWidth: 0, backgroundColor: 'transparent' },
  error: { paddingHorizontal: 4, paddingTop: 8 },
});
