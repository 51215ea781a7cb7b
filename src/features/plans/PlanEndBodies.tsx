/*
 * Holds the two closing stages of a purchase: one for a payment still going on in the browser, and
 * one for a purchase that has gone through. Both are plain views of their props and leave every
 * decision, such as reopening the page or moving on, to callbacks. The pending stage does not
 * watch for the payment itself; it only tells the member what will happen. The success stage takes
 * its wording from successTexts, chosen by the kind of sale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SeatAheadCard } from '@/features/seats/SeatAheadCard';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ArrowUpRight } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { PlanInkButton, PlanOutlinedButton } from './PlanSheetParts';
import { type SuccessKind, successTexts } from './planSale';

/**
 * Made once when the module loads, so every render uses the same component type.
 */
const DoneGlyph = glyph(0xe06c);

/**
 * Waits while the member pays in the browser. When the page could not be opened after the
 * purchase was recorded, it says so and offers to open it again: buying again would buy twice.
 */
export function PlanPendingBody({
  planName,
  payLabel,
  pageNotOpened,
  onReopen,
  onDone,
}: {
  planName: string;
  /**
   * Put into the sentence as it stands, so it must already read as an amount.
   */
  payLabel: string;
  /**
   * Controls only the red line about the page that did not open; the button to open it follows
   * onReopen instead.
   */
  pageNotOpened: boolean;
  /**
   * Leave it undefined to hide the button. It is independent of pageNotOpened, so a caller who
   * reports the failure should pass this too, or the member has no way back to the payment from
   * here.
   */
  onReopen?: () => void;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.pending}>
      <View style={[styles.disc, { backgroundColor: 'rgba(0,102,255,0.14)' }]}>
        <ArrowUpRight size={28} color={palette.accent} />
      </View>
      <Text style={[textTheme.headlineSmall, styles.centred, styles.gap16]}>
        {l10n.t('Finish paying in your browser', '在浏览器中完成付款')}
      </Text>
      <Text
        style={[textTheme.bodyMedium, styles.centred, styles.message, { color: palette.inkMuted }]}
      >
        {l10n.t(
          `Complete the ${payLabel} payment on the secure page we just opened. ${planName} appears in your memberships automatically the moment payment is confirmed.`,
          `请在刚打开的安全页面完成 ${payLabel} 付款。付款确认后，${planName}会自动出现在您的会员方案中。`,
        )}
      </Text>
      {pageNotOpened ? (
        <Text
          style={[textTheme.bodyMedium, styles.centred, styles.gap16, { color: palette.danger }]}
        >
          {l10n.t(
            "Your purchase is recorded, but the payment page didn't open.",
            '您的购买已记录，但付款页面未能打开。',
          )}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {onReopen !== undefined ? (
          <PlanOutlinedButton
            label={l10n.t('Open the payment page', '打开付款页面')}
            onPress={onReopen}
            testID="plan-reopen-payment"
          />
        ) : null}
        <PlanInkButton
          label={l10n.t('Done', '已完成')}
          onPress={onDone}
          testID="plan-pending-done"
        />
      </View>
    </View>
  );
}

/**
 * Confirms the purchase with a title and message that depend on kind, then shows the seat card
 * below them. The text and card scroll, while the two buttons sit outside the scroller and stay in
 * reach on a short screen. The tracking button is the filled one and Done is outlined, the reverse
 * of the emphasis Done has while payment is pending.
 */
export function PlanSuccessBody({
  planName,
  price,
  kind,
  onDone,
  onTrack,
}: {
  planName: string;
  price: string;
  /**
   * Selects the whole set of texts, including the label of the tracking button, so a new kind
   * needs its wording in successTexts and not here.
   */
  kind: SuccessKind;
  onDone: () => void;
  onTrack: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // Title, message and track label come from one call and so cannot describe different outcomes.
  const texts = successTexts(l10n, kind, planName, price);
  return (
    <View style={styles.column}>
      <UnifiedScrollView contentContainerStyle={styles.successScroll}>
        <View style={[styles.disc, { backgroundColor: 'rgba(31,157,85,0.12)' }]}>
          <DoneGlyph size={32} color={palette.success} />
        </View>
        <Text style={[textTheme.headlineSmall, styles.centred, styles.gap16]}>{texts.title}</Text>
        <Text
          style={[
            textTheme.bodyMedium,
            styles.centred,
            styles.message,
            { color: palette.inkMuted },
          ]}
        >
          {texts.message}
        </Text>
        <View style={styles.seat}>
          <SeatAheadCard gap={0} />
        </View>
      </UnifiedScrollView>
      <View style={styles.bottom}>
        <PlanInkButton label={texts.track} onPress={onTrack} testID="plan-track" />
        <PlanOutlinedButton label={l10n.t('Done', '已完成')} onPress={onDone} testID="plan-done" />
      </View>
    </View>
  );
}

/**
 * Both stages centre their children, which would shrink the buttons and the seat card to their
 * content; alignSelf stretch gives those full width again. The disc is a circle because its radius
 * of 32 is half its side of 64.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  pending: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 28, alignItems: 'center' },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap16: { marginTop: 16 },
  message: { marginTop: 6, lineHeight: 15 * 1.4 },
  buttons: { marginTop: 22, alignSelf: 'stretch', gap: 10 },
  successScroll: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, alignItems: 'center' },
  seat: { marginTop: 16, alignSelf: 'stretch' },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 10 },
});
