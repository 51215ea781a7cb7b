/*
 * Shows one order as a short receipt and offers up to three actions below it. The order comes in
 * complete from the parent; only the business name is read from the profile, with a general word
 * until there is one. A download runs from the tap through shareOrderReceiptPdf, guarded by a ref
 * against a second tap and by a mounted check against a sheet closed in the meantime. A ref and a
 * layout callback on the root view give the share call its origin on screen.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { shareOrderReceiptPdf } from '@/features/billing/invoicePdfShare';
import { useShareOrigin } from '@/features/billing/shareOrigin';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { ArrowUpRight, Download, Receipt } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { showSnackBar } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { offersReceiptDownload, receiptLabelOf } from './orderReceipt';
import { orderStatusLabelOf } from './orderStatus';
import { itemCountText, orderPlacedAt } from './orderTab';
import { ReceiptActionRow } from './ReceiptActionRow';

/** A short receipt of one order, with its PDF, its online bill and the way to every receipt. */
export function OrderReceiptSheet({
  order,
  onClose,
}: {
  order: OrderSummary;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { meApi } = useAppServices();
  // Null both while the profile loads and after it failed, so the heading shows the general word
  // in either case and the receipt never waits for it.
  const business = useFresh(useMeProfile())?.tenantName ?? l10n.t('Order', '订单');
  // A download can outlast the sheet, so the code after the await asks this before it touches the
  // sheet or speaks to the member.
  const mounted = useMountedRef();
  // The ref and the layout callback belong on the same view, the sheet's root. The origin itself
  // is asked for at the tap, when the sheet has been laid out.
  const { ref: anchorRef, onLayout: measureAnchor, origin: shareOrigin } = useShareOrigin();
  // The flag the taps read: set before the first await, so a second tap never fetches again.
  const downloading = useRef(false);
  // Drives only the row's label. It could not guard the taps, because a handler sees the value of
  // the render it was made in, which is still false for a quick second tap.
  const [busy, setBusy] = useState(false);
  // Formatted once for its two places, the item line and the total band.
  const total = OrderSummary.formattedTotal(order);

  // Fetches and shares the PDF under the order's label. It handles its own failure, so the row can
  // call it with void and leave no rejected promise behind.
  const download = async () => {
    if (downloading.current) return;
    downloading.current = true;
    setBusy(true);
    try {
      await shareOrderReceiptPdf(meApi, order.id, receiptLabelOf(order), shareOrigin());
    } catch {
      // A member who closed the sheet has left this download behind, so its failure is not
      // announced over whatever is shown now.
      if (mounted.current) {
        showSnackBar(
          l10n.t('Could not download the receipt. Please try again.', '无法下载收据，请重试。'),
        );
      }
    } finally {
      // Runs after success and failure alike, so the row can be tapped again either way. The flag
      // and the label go back together: lowering only one would leave a row that looks ready but
      // ignores taps, or the reverse.
      if (mounted.current) {
        downloading.current = false;
        setBusy(false);
      }
    }
  };

  const allReceipts = () => {
    // The sheet is told to close before the page is pushed, so that it is not left open over the
    // receipts page.
    onClose();
    router.push('/billing/receipts');
  };

  // The card has no padding of its own, so the hairlines under the heading and over the total
  // reach its edges; each block pads itself instead. The bill row is drawn only when billUrl is
  // not null, so the empty string in its tap handler is there for the type.
  return (
    <View ref={anchorRef} onLayout={measureAnchor} style={styles.sheet} testID="order-receipt">
      <SheetGrabber />
      <Text accessibilityRole="header" style={[LiquidType.section, styles.centred]}>
        {l10n.t('Receipt', '收据')}
      </Text>
      <LiquidCard padding={0} radius={22}>
        <View style={[styles.heading, { borderBottomColor: palette.hairline }]}>
          <Text style={[LiquidType.headline(), styles.centred]}>{business}</Text>
          <Text style={[LiquidType.footnote({ color: palette.inkMuted }), styles.centred]}>
            {`#${OrderSummary.shortRef(order)} · ${orderPlacedAt(order.createdAt, 'd MMM yyyy')}`}
          </Text>
        </View>
        <View style={styles.rows}>
          <ReceiptLine label={itemCountText(order.itemCount)} value={total} />
          <ReceiptLine label={l10n.t('Status', '状态')} value={orderStatusLabelOf(l10n, order)} />
        </View>
        <View style={[styles.totalBand, { borderTopColor: palette.hairline }]}>
          <ReceiptLine label={l10n.t('Total', '总计')} value={total} strong />
        </View>
      </LiquidCard>
      <View style={styles.actions}>
        {offersReceiptDownload(order) ? (
          <ReceiptActionRow
            icon={Download}
            label={
              busy
                ? l10n.t('Preparing receipt', '正在生成收据')
                : l10n.t('Download receipt', '下载收据')
            }
            onTap={() => void download()}
          />
        ) : null}
        {order.billUrl !== null ? (
          <ReceiptActionRow
            icon={ArrowUpRight}
            label={l10n.t('View online bill', '查看在线账单')}
            onTap={() => void openLinkOrSay(l10n, order.billUrl ?? '')}
          />
        ) : null}
        <ReceiptActionRow
          icon={Receipt}
          label={l10n.t('All receipts and invoices', '所有收据与发票')}
          onTap={allReceipts}
        />
      </View>
    </View>
  );
}

/**
 * A label and its value at opposite ends of a line. The strong form is for the total: full ink for
 * the label and headline type for the value.
 */
function ReceiptLine({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  const palette = useOrvikPalette();
  return (
    <View style={styles.line}>
      <Text style={LiquidType.callout({ color: strong ? palette.ink : palette.inkMuted })}>
        {label}
      </Text>
      <Text style={strong ? LiquidType.headline() : LiquidType.body({ weight: 800 })}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16, gap: 16 },
  centred: { textAlign: 'center' },
  heading: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rows: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  totalBand: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  actions: { gap: 10 },
});
