/*
 * Shows a purchase agreement in a bounded scroll box and collects a typed name and a drawn
 * signature beneath it. The component keeps no state of its own: the name, the signature
 * controller, the busy flag and the error text come in as props, and edits and presses go back out
 * through callbacks. The text and fields scroll while the grabber, heading and footer stay outside
 * the scroller. While busy is true the name field, the Clear button and both footer buttons stop
 * responding.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { SignaturePad } from '@/shared/signature/SignaturePad';
import type { SignaturePadController } from '@/shared/signature/SignaturePadController';
import { TextButton } from '@/shared/glass/TextButton';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { PlanErrorLine, PlanFieldLabel, PlanGrabber, PlanSheetFooter } from './PlanSheetParts';

/** The business's agreement for what is bought, signed with a typed name and a drawn signature. */
export function PlanAgreementBody({
  itemName,
  priceLabel,
  agreementText,
  name,
  onName,
  signature,
  busy,
  error,
  onSign,
  onCancel,
}: {
  itemName: string;
  priceLabel: string;
  agreementText: string;
  /**
   * The field is controlled: it shows this value, so onName must store the text it receives or
   * typing will not stick.
   */
  name: string;
  onName: (text: string) => void;
  /**
   * One controller is shared by the drawing pad and the Clear button, which is how clearing
   * reaches strokes the pad holds. It has to be the same object for as long as the sheet shows
   * this signature.
   */
  signature: SignaturePadController;
  busy: boolean;
  error: string | null;
  /**
   * Called without looking at the name or the drawing, as the footer button is not gated on
   * either. The owner of this callback decides what counts as signed and reports a refusal through
   * error.
   */
  onSign: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // Shared by the agreement box and the name field so that both follow the palette together.
  const box = { backgroundColor: palette.glass, borderColor: palette.border };
  // Two scrollers are nested here. The agreement stops growing at 260 and scrolls inside the outer
  // one, and nestedScrollEnabled is the prop React Native needs for that on Android. With
  // keyboardShouldPersistTaps set to handled, a tap on Clear works while the keyboard is open
  // instead of only closing it.
  return (
    <View style={styles.column}>
      <PlanGrabber />
      <View style={styles.header}>
        <Text style={textTheme.headlineSmall}>
          {l10n.t(`Before you buy ${itemName}`, `购买${itemName}之前`)}
        </Text>
        <Text style={[textTheme.bodyMedium, styles.sub, { color: palette.inkMuted }]}>
          {l10n.t(
            `Read and sign the purchase agreement (${priceLabel}).`,
            `请阅读并签署购买协议（${priceLabel}）。`,
          )}
        </Text>
      </View>
      <UnifiedScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <UnifiedScrollView
          nestedScrollEnabled
          style={[styles.agreement, box]}
          contentContainerStyle={styles.agreementText}
          testID="plan-agreement-text"
        >
          <Text style={[textTheme.bodySmall, { color: palette.ink, lineHeight: 13 * 1.5 }]}>
            {agreementText}
          </Text>
        </UnifiedScrollView>
        <View style={styles.gap16} />
        <PlanFieldLabel text={l10n.t('Your full name', '您的全名')} />
        <TapTextInput
          value={name}
          onChangeText={onName}
          editable={!busy}
          autoCapitalize="words"
          placeholder={l10n.t('Name as on your IC / passport', '与身份证 / 护照一致的姓名')}
          placeholderTextColor={palette.inkMuted}
          accessibilityLabel={l10n.t('Your full name', '您的全名')}
          style={[styles.input, box, textTheme.bodyMedium]}
          testID="plan-signer-name"
        />
        <View style={styles.signRow}>
          <PlanFieldLabel text={l10n.t('Draw your signature', '签名')} />
          <TextButton
            label={l10n.t('Clear', '清除')}
            {...(busy ? {} : { onPressed: () => signature.clear() })}
            testID="plan-clear-signature"
          />
        </View>
        <View style={[styles.pad, { borderColor: palette.border }]}>
          <SignaturePad controller={signature} height={150} />
        </View>
        <PlanErrorLine text={error} />
      </UnifiedScrollView>
      <PlanSheetFooter
        busy={busy}
        onCancel={onCancel}
        primaryLabel={l10n.t('Agree & sign', '同意并签署')}
        onPrimary={onSign}
      />
    </View>
  );
}

/**
 * React Native views do not shrink by default, so flexShrink lets the column fit a sheet shorter
 * than its content. The pad hides overflow to cut the drawing at its rounded corners, and its
 * ground stays white in whatever palette is active.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  header: { paddingHorizontal: 24, paddingBottom: 12 },
  sub: { marginTop: 4, lineHeight: 15 * 1.4 },
  scroll: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 16 },
  agreement: { maxHeight: 260, borderWidth: 1, borderRadius: 20 },
  agreementText: { padding: 14 },
  gap16: { height: 16 },
  input: { marginTop: 8, borderWidth: 1, borderRadius: 14, padding: 14 },
  signRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pad: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
