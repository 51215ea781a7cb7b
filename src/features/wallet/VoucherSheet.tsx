/*
 * Shows one voucher in full: its ticket, its code with a copy button, and a Done button that
 * closes the sheet. The counter flag picks between two uses: at a counter the QR code appears and
 * the screen brightens, online the hint asks the member to type the code. showVoucherSheet opens
 * the sheet, and its props pass on through VoucherSheet to the ticket.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { MemberCoupon } from '@/api/models/memberCoupon';
import { useL10n } from '@/l10n/L10nProvider';
import { ScreenBrightnessBoost } from '@/shared/brightness/ScreenBrightnessBoost';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { CopyGlyph } from '@/shared/glyphs/CopyGlyph';
import { LiquidSheetButton } from '@/shared/sheet/LiquidSheetButton';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetPane } from '@/shared/sheet/LiquidSheetPane';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { showToast } from '@/shared/toast/toastStore';
import { FitText } from '@/shared/text/FitText';
import { LiquidType } from '@/theme/LiquidType';

import { copyVoucherCode } from './copyVoucherCode';
import { VoucherQr } from './VoucherQr';
import { type VoucherBusiness, VoucherTicket } from './VoucherTicket';

export interface VoucherSheetProps extends VoucherBusiness {
  readonly coupon: MemberCoupon;
  readonly symbol: string;
  /** The business scans codes at a counter: the QR code shows and the screen brightens. */
  readonly counter: boolean;
  /**
   * The moment the ticket's timing texts are worked out from; passed in, so the sheet does not
   * read the clock.
   */
  readonly now: DateTime;
}

/**
 * The title goes to showGlassSheet and is separate from the heading that the sheet draws itself.
 */
export async function showVoucherSheet(props: VoucherSheetProps, title: string): Promise<void> {
  await showGlassSheet<void>((close) => <VoucherSheet {...props} close={() => close()} />, title);
}

/**
 * close is split off, and the rest is spread onto the ticket, so a field added to
 * VoucherSheetProps reaches it too.
 */
export function VoucherSheet({ close, ...props }: VoucherSheetProps & { close: () => void }) {
  const l10n = useL10n();
  const { coupon, counter } = props;
  // A failed copy ends in a toast here; without the catch it would be an unhandled rejection,
  // since the button does not wait for the promise.
  const copy = () =>
    void copyVoucherCode(l10n, coupon.code).catch(() =>
      showToast(l10n.t('Could not copy the code.', '无法复制代码。'), 'error'),
    );
  // The brightness wrapper stays in the tree in both cases and is switched by enabled. The ticket
  // is not interactive here: the voucher is already open, so it must not offer its Use button
  // again.
  return (
    <ScreenBrightnessBoost enabled={counter}>
      <LiquidSheetLayout
        title={l10n.t('Your voucher', '我的优惠券')}
        showClose
        scrollable
        body={
          <View style={styles.body}>
            <VoucherTicket {...props} interactive={false} />
            <View style={styles.paneGap} />
            <LiquidSheetPane radius={24} padding={16} fill="rgba(255,255,255,0.7)" clip={false}>
              {counter ? (
                <View style={styles.qr}>
                  <VoucherQr code={coupon.code} />
                </View>
              ) : null}
              <View style={styles.codeLine}>
                <FitText
                  text={coupon.code}
                  selectable
                  style={[LiquidType.section, styles.code]}
                  testID="voucher-code"
                />
                <LiquidButton
                  label={l10n.t('Copy', '复制')}
                  semanticLabel={l10n.t(`Copy code ${coupon.code}`, `复制代码 ${coupon.code}`)}
                  variant="glass"
                  leading={CopyGlyph}
                  height={44}
                  horizontalPadding={14}
                  fontSize={14}
                  onPressed={copy}
                  testID="voucher-copy"
                />
              </View>
              <Text style={[LiquidType.footnote(), styles.hint]}>
                {counter
                  ? l10n.t(
                      'Scan at the counter, or type the code online.',
                      '在柜台扫码，或在线输入优惠码。',
                    )
                  : l10n.t('Type this code when you pay online.', '在线付款时输入此优惠码。')}
              </Text>
            </LiquidSheetPane>
          </View>
        }
        footer={
          <LiquidSheetButton label={l10n.t('Done', '完成')} variant="ink" onPressed={close} />
        }
      />
    </ScreenBrightnessBoost>
  );
}

/**
 * In codeLine, a 44 high button in a row at least 56 high leaves 6 above and below, matching
 * paddingRight.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  paneGap: { height: 14 },
  qr: { paddingBottom: 16 },
  codeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: 'rgba(14,20,28,0.05)',
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 56,
  },
  code: { flex: 1, letterSpacing: 2.4, fontVariant: ['tabular-nums'] },
  hint: { marginTop: 12, textAlign: 'center' },
});
