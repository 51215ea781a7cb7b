/*
 * Lays out the agreement as a controlled form: the name, the signature controller, the busy flag
 * and the error come from the parent, and typing or signing calls back to it. Clearing is the one
 * action handled here, straight on the controller that the pad also uses. While busy is true, the
 * name field and Clear are switched off and the button is told so.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PlanInkButton, type InkButtonSize } from '@/features/plans/PlanSheetParts';
import { useL10n } from '@/l10n/L10nProvider';
import { TextButton } from '@/shared/glass/TextButton';
import type { SolidSheetBody } from '@/shared/overlay/AdaptiveModalSheet';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';
import { SignaturePad } from '@/shared/signature/SignaturePad';
import type { SignaturePadController } from '@/shared/signature/SignaturePadController';
import { LabelledTextField } from '@/shared/text/LabelledTextField';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/** The agreement sheet is solid and light, with tighter corners than the glass sheets. */
export const FAMILY_AGREEMENT_SHEET_BODY: SolidSheetBody = {
  fill: argbToColor(0xfff2f4f7),
  radius: 20,
};

const SIGN_BUTTON: InkButtonSize = { height: 52, spinner: 22 };
/**
 * The share of the window's height the form may take before it scrolls: in a window 800 high the
 * limit is 736.
 */
const TALLEST_SHARE = 0.92;

/** What the member reads and signs before paying for the family: one form, one button. */
export function FamilyAgreementForm({
  itemName,
  priceLabel,
  agreementText,
  name,
  onName,
  signature,
  busy,
  error,
  onSign,
}: {
  itemName: string;
  /**
   * Already formatted with its currency; it goes into the sentence as it stands.
   */
  priceLabel: string;
  /**
   * Shown as plain text in a box at most 220 high, which scrolls on its own inside the form.
   */
  agreementText: string;
  /**
   * The text as typed: the form neither trims nor checks it.
   */
  name: string;
  onName: (text: string) => void;
  /**
   * The pad, the Clear button and the parent that exports the drawing must all hold this same
   * instance.
   */
  signature: SignaturePadController;
  busy: boolean;
  /**
   * Null leaves the line out; an empty string would still take up a row with its margin.
   */
  error: string | null;
  /**
   * The form checks neither the name nor the drawing before calling this, so the parent has to.
   */
  onSign: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const { height } = useWindowDimensions();
  // Added to the bottom padding so the button can be scrolled clear of an open keyboard: a height
  // of 300 makes the padding 316.
  const keyboard = useKeyboardHeight();
  // Handled taps let a button react to the first press while the keyboard is open, instead of that
  // press merely closing it. Clear loses its handler while busy, which is what disables it.
  return (
    <UnifiedScrollView
      style={{ maxHeight: height * TALLEST_SHARE }}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + keyboard }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={textTheme.headlineSmall}>
        {l10n.t(`Before you buy ${itemName}`, `购买${itemName}之前`)}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.sub, { color: palette.inkMuted }]}>
        {l10n.t(
          `Read and sign the purchase agreement (${priceLabel}).`,
          `请阅读并签署购买协议（${priceLabel}）。`,
        )}
      </Text>
      <UnifiedScrollView
        nestedScrollEnabled
        style={[
          styles.agreement,
          { backgroundColor: palette.glass, borderColor: palette.hairline },
        ]}
        contentContainerStyle={styles.agreementText}
      >
        <Text style={[textTheme.bodySmall, { color: palette.ink }]}>{agreementText}</Text>
      </UnifiedScrollView>
      <View style={styles.gap12}>
        <LabelledTextField
          label={l10n.t('Your full name', '您的全名')}
          hint={l10n.t('Name as on your IC / passport', '与身份证 / 护照一致的姓名')}
          value={name}
          onChangeText={onName}
          enabled={!busy}
          autoCapitalize="words"
        />
      </View>
      <View style={[styles.gap12, styles.signRow]}>
        <Text style={LiquidType.footnote({ color: palette.inkSoft })}>
          {l10n.t('Draw your signature', '签名')}
        </Text>
        <TextButton
          label={l10n.t('Clear', '清除')}
          {...(busy ? {} : { onPressed: () => signature.clear() })}
        />
      </View>
      <View style={[styles.pad, { borderColor: palette.hairline }]}>
        <SignaturePad controller={signature} height={150} />
      </View>
      {error !== null ? (
        <Text style={[textTheme.bodyMedium, styles.error, { color: palette.danger }]}>
          {error}
        </Text>
      ) : null}
      <View style={styles.button}>
        <PlanInkButton
          label={l10n.t('Agree & sign', '同意并签署')}
          onPress={onSign}
          busy={busy}
          size={SIGN_BUTTON}
        />
      </View>
    </UnifiedScrollView>
  );
}

/**
 * The pad's white is fixed and does not follow the palette; hiding the overflow clips the drawing
 * area to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 20 },
  sub: { marginTop: 4 },
  agreement: { marginTop: 12, maxHeight: 220, borderWidth: 1, borderRadius: 12 },
  agreementText: { padding: 12 },
  gap12: { marginTop: 12 },
  signRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pad: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  error: { marginTop: 10 },
  button: { marginTop: 16 },
});
