import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDown } from '@/shared/icons';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { NO_VALUE } from './PickerField';

/** An option shown by its label and kept by its value: two options may read the same. */
export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

const valueOf = (option: string | SelectOption) =>
  typeof option === 'string' ? option : option.value;
const labelOf = (option: string | SelectOption) =>
  typeof option === 'string' ? option : option.label;

/**
 * A drop-down of the question's options. A plain text option is both what is shown and what is
 * kept; the answer is the kept value. `hint` stands in the box while nothing is chosen.
 */
export function IntakeSelectField({
  label,
  hint,
  options,
  answer,
  enabled,
  onAnswer,
}: {
  label: string;
  hint?: string;
  options: readonly (string | SelectOption)[];
  answer: string;
  enabled: boolean;
  onAnswer: (answer: string) => void;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const [open, setOpen] = useState(false);
  const menuId = `select-menu-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A stored answer that is no longer an option shows no choice rather than a stale one.
  const chosen = options.find((option) => valueOf(option) === answer);
  const shown = chosen === undefined ? null : labelOf(chosen);
  return (
    <View style={[styles.box, { borderColor: palette.border, backgroundColor: palette.glass }]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={shown !== null ? { text: shown } : undefined}
        accessibilityState={{ expanded: open, disabled: !enabled }}
        // The web reads the ARIA property, not the state: a combobox must say whether it is open.
        aria-expanded={open}
        // An open combobox names the list it controls.
        {...(open ? { 'aria-controls': menuId } : {})}
        disabled={!enabled}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <View style={styles.texts}>
          <Text style={[textTheme.labelMedium, { color: palette.inkMuted }]}>{label}</Text>
          {shown === null && hint !== undefined ? (
            <Text style={[textTheme.bodyLarge, { color: palette.inkMuted }]}>{hint}</Text>
          ) : (
            <Text style={[textTheme.bodyLarge, { color: palette.ink }]}>{shown ?? NO_VALUE}</Text>
          )}
        </View>
        <ChevronDown size={18} color={palette.inkMuted} />
      </Pressable>
      {open && enabled ? (
        <View
          nativeID={menuId}
          accessibilityRole="menu"
          style={[styles.menu, { borderTopColor: palette.divider }]}
        >
          {options.map((option, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === chosen }}
              onPress={() => {
                setOpen(false);
                onAnswer(valueOf(option));
              }}
              style={({ pressed }) => [
                styles.option,
                pressed && { backgroundColor: palette.fillSubtle },
              ]}
            >
              <Text style={[textTheme.bodyLarge, { color: palette.ink }]}>{labelOf(option)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  menu: { borderTopWidth: StyleSheet.hairlineWidth },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
});
