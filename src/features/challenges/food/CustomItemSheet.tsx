/*
 * Collects a hand-typed food as four raw strings and turns them into a draft only when the add
 * button is pressed. `readCustomItem` alone decides whether the form is good: a draft closes the
 * sheet and becomes the result of `showCustomItemSheet`, while null leaves the sheet open with its
 * text and turns on the refusal line.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomItemDraft } from '@/api/models/mealItemDraft';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { Plus } from '@/shared/icons';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { BigButton } from '@/shared/rows/BigButton';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidSheetGrabber } from '@/shared/sheet/LiquidSheetGrabber';
import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';
import { LabelledTextField } from '@/shared/text/LabelledTextField';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { decimalInput, readCustomItem, type CustomItemFields } from './foodRules';

const DANGER = argbToColor(0xffb91c1c);

/** Asks for a food the list lacks, with its numbers; none when the sheet is dismissed. */
export function showCustomItemSheet(l10n: AppLocalizations): Promise<CustomItemDraft | undefined> {
  // The result type is named here and again at `useCloseOverlay` inside the sheet. They are
  // separate calls, so change both together.
  return AdaptiveModalSheet.show<CustomItemDraft>(
    () => <CustomItemSheet />,
    l10n.t('Add your own', '自己添加'),
  );
}

export function CustomItemSheet() {
  const l10n = useL10n();
  const close = useCloseOverlay<CustomItemDraft>();
  const keyboard = useKeyboardHeight();
  const [fields, setFields] = useState<CustomItemFields>({
    name: '',
    kcal: '',
    protein: '',
    carbs: '',
  });
  // Nothing sets this back to false: the refusal stays while the member corrects the fields, until
  // a good draft closes the sheet.
  const [refused, setRefused] = useState(false);
  // Updates from the latest state rather than the rendered one, so two changes in one batch don't
  // drop each other's field.
  const set = (field: keyof CustomItemFields) => (text: string) =>
    setFields((now) => ({ ...now, [field]: text }));

  const add = () => {
    // With kcal "120,5" and protein and carbs left empty this gives 120.5, 0 and 0; an empty kcal
    // gives null.
    const item = readCustomItem(fields);
    if (item === null) setRefused(true);
    else close(item);
  };

  // The filter works on characters only: "2x0" becomes "20", but "1.2.3" stays in the field and is
  // refused on add.
  const number = (field: Exclude<keyof CustomItemFields, 'name'>, label: string, key: string) => (
    <LabelledTextField
      label={label}
      value={fields[field]}
      onChangeText={set(field)}
      filter={decimalInput}
      keyboard="decimal"
      enabled
      testID={key}
    />
  );

  // The bottom padding grows with the keyboard so the button can be scrolled clear of it, and
  // handled taps let the first press reach the button instead of only closing the keyboard.
  return (
    <UnifiedScrollView
      contentContainerStyle={[styles.sheet, { paddingBottom: 16 + keyboard }]}
      keyboardShouldPersistTaps="handled"
      testID="custom-item-sheet"
    >
      <LiquidSheetGrabber />
      <Text accessibilityRole="header" style={LiquidType.headline()}>
        {l10n.t('Add your own', '自己添加')}
      </Text>
      <LabelledTextField
        label={l10n.t('Food name', '食物名称')}
        value={fields.name}
        onChangeText={set('name')}
        maxLength={120}
        autoCapitalize="sentences"
        autoFocus
        enabled
        testID="custom-name"
      />
      <View style={styles.numbers}>
        {number('kcal', l10n.t('Calories (kcal)', '热量（千卡）'), 'custom-kcal')}
        {number('protein', l10n.t('Protein (g)', '蛋白质（克）'), 'custom-protein')}
        {number('carbs', l10n.t('Carbs (g)', '碳水（克）'), 'custom-carbs')}
      </View>
      {refused ? (
        <Text style={LiquidType.footnote({ color: DANGER })}>
          {l10n.t('Enter a name and the numbers.', '请输入名称和数字。')}
        </Text>
      ) : null}
      <BigButton
        kind="primary"
        icon={Plus}
        title={l10n.t('Add', '添加')}
        onTap={add}
        testID="custom-add"
      />
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, gap: 12 },
  numbers: { gap: 10 },
});
