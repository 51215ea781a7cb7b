/*
 * Draws one draft as a card, with its name over its nutrition line and a remove button at the
 * right. It works out nothing itself: the values come from MealItemDraft.macros and macroLine
 * words them, rounded for display, so the rows need not add up to the meal's total.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MealItemDraft } from '@/api/models/mealItemDraft';
import { useL10n } from '@/l10n/L10nProvider';
import { X } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { formatAmount, macroLine } from '../challengeTexts';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** An item of the meal being logged: its name, its nutrition and a way to remove it. */
export function MealDraftRow({
  item,
  onRemove,
  testID,
}: {
  item: MealItemDraft;
  /**
   * Leave undefined to lock the item in place: the button stays visible but dims and takes no
   * press.
   */
  onRemove?: () => void;
  testID?: string;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // A food is counted by weight, so its grams stand beside the name; a typed item has just the
  // name it was given.
  const name =
    item.kind === 'food' ? `${item.food.name} · ${formatAmount(item.grams)} g` : item.name;
  return (
    <KeyedView
      style={[styles.card, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={LiquidType.body({ weight: 600 })}>{name}</Text>
        <Text style={LiquidType.footnote()}>{macroLine(l10n, MealItemDraft.macros(item))}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Remove', '移除')}
        accessibilityState={{ disabled: onRemove === undefined }}
        disabled={onRemove === undefined}
        onPress={onRemove}
        hitSlop={4}
        style={({ pressed }) => [
          styles.remove,
          pressed && styles.pressed,
          onRemove === undefined && styles.off,
        ]}
      >
        <X color={palette.inkMuted} size={20} />
      </Pressable>
    </KeyedView>
  );
}

/**
 * The card has no right padding because the remove button brings its own: a 20 icon centred in a
 * width of 44 leaves 12 at the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  off: { opacity: 0.35 },
});
