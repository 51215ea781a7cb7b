/*
 * Shows the DuitNow QR with the amount to transfer, then takes a photo of the receipt and offers
 * it for submission. Picking, taking and sending the photo happen in the parent; this component
 * only reports the presses and displays the receipt it is given. Whether a receipt is present
 * drives most of the screen, from the preview to the submit button. There is no state here, so
 * going back and returning keeps the photo only if the parent does.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreDuitnow } from '@/api/models/storeSnapshot';
import type { StorePlan } from '@/api/models/storePlan';
import { useL10n } from '@/l10n/L10nProvider';
import type { PickedPhoto } from '@/platform/photoPicker';
import { DuitnowQrCard } from '@/shared/duitnow/DuitnowQrCard';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { CameraGlyph } from './planGlyphs';
import { PlanErrorLine, PlanGrabber, PlanOutlinedButton, PlanSheetFooter } from './PlanSheetParts';

/**
 * This and the next glyph are made at module load, which keeps their component types the same from
 * render to render.
 */
const ReceiptGlyph = glyph(0xe5ac);
const ImagesGlyph = glyph(0xe5c4);

/** The DuitNow QR, and the receipt of the transfer the member made, for staff to check. */
export function PlanReceiptBody({
  plan,
  priceLabel,
  duitnow,
  receipt,
  busy,
  error,
  onGallery,
  onCamera,
  onSubmit,
  onBack,
}: {
  plan: StorePlan;
  /**
   * Used twice, as the large figure and inside the transfer instruction, so the two amounts always
   * agree.
   */
  priceLabel: string;
  /**
   * A qrUrl that is null, missing or empty hides the QR card, payee name included. The transfer
   * text and the receipt picker remain in that case.
   */
  duitnow: StoreDuitnow;
  /**
   * Null until a photo is chosen. With null there is a placeholder, the gallery button reads
   * Choose photo, and the submit button is disabled with a label that says what is needed. With a
   * photo the preview appears, the button reads Replace and submission opens.
   */
  receipt: PickedPhoto | null;
  /**
   * Locks both picker buttons as well as the footer, so the receipt cannot be swapped from here
   * while it is being sent.
   */
  busy: boolean;
  error: string | null;
  /**
   * Serves both the first choice and a replacement. If the member backs out of the picker, the
   * parent should leave receipt as it was, or the preview will vanish.
   */
  onGallery: () => void;
  onCamera: () => void;
  onSubmit: () => void;
  /**
   * Takes the footer's cancel slot under the label Back, since this stage returns to an earlier
   * one instead of closing the sale. Its test ID is still plan-cancel.
   */
  onBack: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // The submit button is guarded twice: primaryEnabled needs a receipt, and busy blocks a second
  // press during sending. It has its own test ID, so tests can tell it from the primary button of
  // the other stages. The error line comes last in the scroller, below the picker, and not in the
  // footer.
  return (
    <View style={styles.column}>
      <PlanGrabber />
      <UnifiedScrollView contentContainerStyle={styles.scroll}>
        <Text style={textTheme.headlineSmall}>{plan.name}</Text>
        <Text style={[textTheme.headlineLarge, styles.price, { color: palette.accent }]}>
          {priceLabel}
        </Text>
        {(duitnow.qrUrl ?? '') !== '' ? (
          <DuitnowQrCard
            imageUrl={duitnow.qrUrl}
            title={duitnow.payeeName}
            instructions={l10n.t(
              'Scan with your bank app · then upload the receipt below.',
              '用银行应用扫码，然后在下方上传凭证。',
            )}
          />
        ) : null}
        <Text style={[textTheme.bodyMedium, styles.transfer, { color: palette.inkMuted }]}>
          {l10n.t(
            `Transfer ${priceLabel} with your bank app, then upload the receipt. Staff verify it before your plan activates.`,
            `用银行应用转账 ${priceLabel}，然后上传凭证。店员核实后方案才会生效。`,
          )}
        </Text>
        <View
          style={[
            styles.picker,
            { backgroundColor: palette.glass },
            { borderColor: receipt !== null ? palette.border : palette.hairline },
          ]}
        >
          <Text style={[textTheme.titleSmall, styles.bold]}>I&apos;ve paid, upload receipt</Text>
          <Text style={[textTheme.bodySmall, styles.gap8]}>
            {l10n.t(
              'Screenshot or photo · PNG, JPG, WEBP up to 6 MB',
              '截图或照片 · PNG、JPG、WEBP，最大 6 MB',
            )}
          </Text>
          {receipt !== null ? (
            <Image
              source={{ uri: receipt.uri }}
              contentFit="cover"
              style={styles.photo}
              accessibilityLabel={l10n.t('Your receipt', '您的凭证')}
              testID="plan-receipt-photo"
            />
          ) : (
            <View
              style={[
                styles.placeholder,
                { backgroundColor: palette.background, borderColor: palette.hairline },
              ]}
            >
              <ReceiptGlyph size={32} color={palette.inkMuted} />
            </View>
          )}
          <View style={styles.buttons}>
            <View style={styles.half}>
              <PlanOutlinedButton
                label={
                  receipt !== null ? l10n.t('Replace', '更换') : l10n.t('Choose photo', '选择照片')
                }
                leading={<ImagesGlyph size={18} color={palette.ink} />}
                onPress={onGallery}
                enabled={!busy}
                testID="plan-receipt-gallery"
              />
            </View>
            <View style={styles.half}>
              <PlanOutlinedButton
                label={l10n.t('Camera', '相机')}
                leading={<CameraGlyph size={18} color={palette.ink} />}
                onPress={onCamera}
                enabled={!busy}
                testID="plan-receipt-camera"
              />
            </View>
          </View>
        </View>
        <PlanErrorLine text={error} />
      </UnifiedScrollView>
      <PlanSheetFooter
        busy={busy}
        onCancel={onBack}
        cancelLabel={l10n.t('Back', '返回')}
        primaryLabel={
          receipt !== null
            ? l10n.t('Submit receipt', '提交凭证')
            : l10n.t('Upload receipt to submit', '上传凭证以提交')
        }
        onPrimary={onSubmit}
        primaryEnabled={receipt !== null}
        primaryTestID="plan-receipt-submit"
      />
    </View>
  );
}

/**
 * The preview is 160 high and the placeholder 96, so the card grows by 64 when a photo arrives;
 * the scroller absorbs that. The two buttons each take flex 1 and split the row evenly, whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 16 },
  price: { marginTop: 4, marginBottom: 14, fontVariant: ['tabular-nums'] },
  transfer: { marginVertical: 12, lineHeight: 15 * 1.4 },
  picker: { borderRadius: 20, padding: 16, borderWidth: 1 },
  bold: { fontWeight: '700' },
  gap8: { marginTop: 8 },
  photo: { marginTop: 12, height: 160, width: '100%', borderRadius: 14 },
  placeholder: {
    marginTop: 12,
    height: 96,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { marginTop: 12, flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
