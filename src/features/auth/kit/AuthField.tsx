/*
 * Draws one controlled text field of a sign-in form: a label above, a glass box with icon, input
 * and trailing control, and an error text below. The parent owns the text and the error, while the
 * field keeps just its focus state. Focus and error together choose the fill, icon and border
 * colours. The border is a separate layer laid over the glass box, so its colour can ease without
 * moving the input.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { FieldBorder } from './FieldBorder';

export type AutofillHint = 'email' | 'password' | 'newPassword' | 'name' | 'telephoneNumber';

const LABEL = argbToColor(0xff1b2636);
const MUTED = argbToColor(0xff5d6673);
const ACCENT = argbToColor(0xff0066ff);
const DANGER = argbToColor(0xffb42318);
const FOCUSED_FILL = argbToColor(0xb8ffffff);
/**
 * At rest the border keeps its 1.5 width but is fully transparent, so focus changes a colour and
 * never a size.
 */
const NO_BORDER = argbToColor(0x00000000);
// The browser's own focus ring would sit inside ours; react-native-web takes the CSS value that
// React Native's style types do not list.
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;

/**
 * Each hint sets two props because platforms read different ones: textContentType is for iOS,
 * autoComplete for Android and the web. Without a hint neither prop is passed.
 */
const AUTOFILL: Readonly<
  Record<AutofillHint, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>
> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  name: { autoComplete: 'name', textContentType: 'name' },
  telephoneNumber: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
};

export interface AuthFieldProps {
  /**
   * The input is controlled: a keystroke stays visible once the parent passes the new text back
   * here.
   */
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  /**
   * Placeholder text, and the spoken name when there is no label. While it shows, the input takes
   * a lighter, muted style.
   */
  hint?: string;
  leadingIcon?: IconSlot;
  /** Placed after the input, e.g. the show-password button; the end inset then goes. */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  /**
   * Also switches off smart insertion, which could otherwise add spaces around a pasted password.
   */
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autofill?: AutofillHint;
  /**
   * With 'next', submitting keeps the focus, so the keyboard stays up while the form moves to
   * another field; other values blur the input first.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Blocks editing; no colour chosen here depends on it.
   */
  enabled?: boolean;
  /** Forces the error look without an error text. */
  errorLook?: boolean;
  /** What the form's last validation said about this field; shown under it until the next. */
  error?: string | null;
  onSubmitEditing?: () => void;
  /** The caret moved or a range was selected; `start` and `end` are code-unit offsets. */
  onSelectionChange?: (selection: { start: number; end: number }) => void;
  /**
   * Names the outer view; the input and border derive theirs from it, so "f" gives "f-input" and
   * "f-border".
   */
  testID?: string;
}

/** A labelled glass text field of a sign-in form. */
export function AuthField({
  value,
  onChangeText,
  label,
  hint,
  leadingIcon: Leading,
  trailing,
  inputRef,
  autoFocus = false,
  obscure = false,
  keyboardType = 'default',
  autofill,
  returnKeyType,
  enabled = true,
  errorLook = false,
  error,
  onSubmitEditing,
  onSelectionChange,
  testID,
}: AuthFieldProps) {
  const [focused, setFocused] = useState(false);
  // A null or empty error counts as none. An error outranks focus: the border stays red and the
  // icon grey while typing, though the fill still brightens.
  const inError = errorLook || Boolean(error);

  return (
    <View testID={testID}>
      {label ? (
        <Text style={[LiquidType.footnote({ color: LABEL, weight: 700 }), styles.label]}>
          {label}
        </Text>
      ) : null}
      <View>
        <LiquidSurface
          tone="control"
          borderRadius={16}
          blur={false}
          shadows
          fill={focused ? FOCUSED_FILL : undefined}
          style={styles.box}
          contentStyle={[styles.row, trailing ? styles.withTrailing : null]}
        >
          {Leading ? (
            <View style={styles.leading}>
              <Leading color={focused && !inError ? ACCENT : MUTED} size={20} />
            </View>
          ) : null}
          <TapTextInput
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={MUTED}
            accessibilityLabel={label ?? hint}
            autoFocus={autoFocus}
            secureTextEntry={obscure}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            editable={enabled}
            onSubmitEditing={onSubmitEditing}
            onSelectionChange={
              onSelectionChange
                ? (event) => onSelectionChange(event.nativeEvent.selection)
                : undefined
            }
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            smartInsertDelete={!obscure}
            multiline={false}
            numberOfLines={1}
            cursorColor={ACCENT}
            selectionColor={ACCENT}
            {...(autofill ? AUTOFILL[autofill] : null)}
            style={[
              LiquidType.headline({ weight: 700 }),
              styles.input,
              NO_BROWSER_FOCUS_RING,
              value === '' && hint ? LiquidType.headline({ color: MUTED, weight: 500 }) : null,
            ]}
            testID={testID ? `${testID}-input` : undefined}
          />
          {trailing}
        </LiquidSurface>
        <FieldBorder
          color={inError ? DANGER : focused ? ACCENT : NO_BORDER}
          style={[StyleSheet.absoluteFill, styles.border]}
          testID={testID ? `${testID}-border` : undefined}
        />
      </View>
      {error ? (
        <Text style={[LiquidType.footnote({ color: DANGER, weight: 700 }), styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The border's radius must equal the 16 given to the glass surface, or the outline leaves its
 * corners. withTrailing comes after row in the style list, so its zero right padding wins.
 */
const styles = StyleSheet.create({
  label: { marginLeft: 4, marginBottom: 8 },
  box: { minHeight: 54 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  withTrailing: { paddingRight: 0 },
  leading: { marginRight: 12 },
  input: {
    flex: 1,
    paddingVertical: 16,
    paddingHorizontal: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  border: { borderRadius: 16, borderWidth: 1.5 },
  error: { marginTop: 8, marginLeft: 4 },
});
