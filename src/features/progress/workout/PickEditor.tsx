/*
 * Draws the card of one picked exercise, with three number fields and a remove button. The card
 * holds no copy of the pick: typed text goes through `editPick` and up by `onChanged`, and the
 * parent passes the new pick back down. Each `NumberField` keeps its raw text itself, so what is
 * shown and what is stored may differ while the member types.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import type { ExercisePick } from '@/api/models/exercisePick';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { editPick, pickFieldText, type PickField } from './pickEdits';

const RemoveGlyph = glyph(0xe1b2);

/** One picked exercise with its sets, reps and weight; every edit hands back a new pick. */
export function PickEditor({
  pick,
  onChanged,
  onRemove,
}: {
  pick: ExercisePick;
  /**
   * Receives a whole new pick with one value replaced; the caller has to store it, or the next
   * edit starts from the old values.
   */
  onChanged: (pick: ExercisePick) => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its input, losing text and focus.
  const field = (name: PickField, label: string) => (
    <NumberField
      label={label}
      initial={pickFieldText(pick, name)}
      decimals={name === 'weightKg'}
      onChanged={(text) => onChanged(editPick(pick, name, text))}
      testID={`pick-${name}-${pick.exercise.id}`}
    />
  );
  return (
    <View
      style={[styles.card, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }]}
      testID={`pick-${pick.exercise.id}`}
    >
      <View style={styles.head}>
        <Text
          numberOfLines={2}
          style={[jakartaStyle(700, 15, { color: palette.ink }, false), styles.name]}
        >
          {pick.exercise.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Remove', '移除')}
          hitSlop={8}
          onPress={onRemove}
          testID={`pick-remove-${pick.exercise.id}`}
        >
          <RemoveGlyph size={18} color={palette.inkFaint} />
        </Pressable>
      </View>
      <View style={styles.fields}>
        {field('sets', l10n.t('Sets', '组数'))}
        {field('reps', l10n.t('Reps', '次数'))}
        {field('weightKg', 'kg')}
      </View>
    </View>
  );
}

function NumberField({
  label,
  initial,
  decimals,
  onChanged,
  testID,
}: {
  label: string;
  /**
   * Read at mount only. A later change of the pick does not reach the field, so a card needs a key
   * of its own per exercise, as the sheet gives it.
   */
  initial: string;
  decimals: boolean;
  onChanged: (text: string) => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  // The text as typed, because the pick holds only the parsed number. Typing "22." stores 22, and
  // showing that number again would drop the point before the 5 of "22.5" could follow.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.field}>
      <Text style={LiquidType.caption()}>{label}</Text>
      <TapTextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChanged(next);
        }}
        keyboardType={decimals ? 'decimal-pad' : 'number-pad'}
        accessibilityLabel={label}
        style={[
          jakartaStyle(600, 16, { color: palette.ink }, false),
          styles.input,
          { backgroundColor: palette.surface, borderColor: palette.border },
        ]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, gap: 4 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
});
