/*
 * Asks for an amount in grams and shows the macros for it as the member types. The text is the
 * only state; the number is worked out from it on each render and decides both the macro line and
 * whether the button does anything. Pressing the button closes the sheet with that number, which
 * is what `askGrams` resolves to.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChallengeFood } from '@/api/models/challengeFood';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { Plus } from '@/shared/icons';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { BigButton } from '@/shared/rows/BigButton';
import { LiquidSheetGrabber } from '@/shared/sheet/LiquidSheetGrabber';
import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';
import { LabelledTextField } from '@/shared/text/LabelledTextField';
import { LiquidType } from '@/theme/LiquidType';

import { formatAmount, macroLine } from '../challengeTexts';

import { decimalInput, gramsValue, servingLine } from './foodRules';

/** Asks how many grams of a food were eaten; none when the sheet is dismissed. */
export function askGrams(l10n: AppLocalizations, food: ChallengeFood): Promise<number | undefined> {
  return AdaptiveModalSheet.show<number>(() => <GramsSheet food={food} />, l10n.t('Grams', '克数'));
}

export function GramsSheet({ food }: { food: ChallengeFood }) {
  const l10n = useL10n();
  const close = useCloseOverlay<number>();
  const keyboard = useKeyboardHeight();
  // Starts from the serving as text, rounded for display: a serving of 37.25 g fills in "37.3",
  // and adding it unchanged returns 37.3, not 37.25.
  const [grams, setGrams] = useState(() => formatAmount(food.servingGrams));
  // Null outside 1 to 3000 or for text that is no number. The button then gets no handler and the
  // macro line a single space, which keeps its height so the sheet doesn't jump.
  const value = gramsValue(grams);
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + keyboard }]} testID="grams-sheet">
      <LiquidSheetGrabber />
      <Text accessibilityRole="header" style={LiquidType.headline()}>
        {food.name}
      </Text>
      <Text style={LiquidType.footnote()}>{servingLine(l10n, food)}</Text>
      <LabelledTextField
        label={l10n.t('Grams', '克数')}
        value={grams}
        onChangeText={setGrams}
        filter={decimalInput}
        keyboard="decimal"
        suffix="g"
        autoFocus
        enabled
        testID="food-grams"
      />
      <Text style={LiquidType.footnote()} testID="grams-macros">
        {value !== null ? macroLine(l10n, ChallengeFood.macrosFor(food, value)) : ' '}
      </Text>
      <BigButton
        kind="primary"
        icon={Plus}
        title={l10n.t('Add', '添加')}
        onTap={value !== null ? () => close(value) : undefined}
        testID="grams-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, gap: 12 },
});
