/*
 * Renders one purchase request as a themed card: plan and date beside a status pill, then a
 * receipt thumbnail beside price and payment method, then optional blocks for a rejection reason,
 * notes and a receipt download. The request is reduced to a few display values first, and the
 * wording of dates, prices, methods and statuses comes from purchaseRules, so the card decides
 * only what appears and in which colours. It holds no state of its own; language and palette come
 * from hooks, which the pill calls again for itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PurchaseRequest } from '@/api/models/purchaseRequest';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { NetImage } from '@/shared/image/NetImage';
import { boxShadowOf } from '@/theme/shadows';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  paymentMethodText,
  requestDateText,
  requestPriceText,
  requestStatusLook,
} from './purchaseRules';
import { ReceiptButton } from './ReceiptButton';

const ReceiptGlyph = glyph(0xe5ac);
const NoReceiptGlyph = glyph(0xe052);

/**
 * A fixed colour rather than a palette entry, shared by the tile given to NetImage as its fallback
 * and the tile drawn when there is no receipt, so both have the same fill in every theme.
 */
const LIGHT_FILL = '#F2F4F7';

/** One plan purchase request: what, when, how much, how it was paid and how review went. */
export function RequestCard({ request }: { request: PurchaseRequest }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Null and an empty string are folded together, so the single test against '' below covers both
  // and NetImage is not handed an empty URL.
  const receipt = request.receiptUrl ?? '';
  // The status gates the reason: one stored on a request that is not rejected stays hidden, and a
  // rejected request whose reason is null draws no red box.
  const rejection = PurchaseRequest.isRejected(request) ? request.rejectionReason : null;
  const notes = request.notes ?? '';
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID="purchase-request"
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={jakarta(700, 16, { color: palette.ink })}>
            {request.planName ?? l10n.t('Plan', '方案')}
          </Text>
          <Text style={jakarta(400, 13, { color: palette.inkMuted })}>
            {requestDateText(request.createdAt)}
          </Text>
        </View>
        <RequestStatusPill status={request.status} />
      </View>
      <View style={styles.second}>
        {receipt !== '' ? (
          <NetImage
            url={receipt}
            width={56}
            height={56}
            fit="cover"
            style={styles.thumb}
            semanticLabel={l10n.t('Payment receipt', '付款凭证')}
            fallback={
              <View style={[styles.thumb, styles.square, { backgroundColor: LIGHT_FILL }]}>
                <ReceiptGlyph size={22} color={palette.inkFaint} />
              </View>
            }
            testID="purchase-receipt-image"
          />
        ) : (
          <View
            style={[
              styles.thumb,
              styles.square,
              styles.bordered,
              { backgroundColor: LIGHT_FILL, borderColor: palette.border },
            ]}
          >
            <NoReceiptGlyph size={22} color={palette.inkFaint} />
          </View>
        )}
        <View style={styles.amounts}>
          <Text style={jakarta(700, 16, { color: palette.ink, tabular: true })}>
            {requestPriceText(request.amountCents, request.currency)}
          </Text>
          {request.paymentMethod !== null ? (
            <Text style={jakarta(400, 13, { color: palette.inkMuted })}>
              {paymentMethodText(l10n, request.paymentMethod)}
            </Text>
          ) : null}
        </View>
      </View>
      {rejection !== null ? (
        <View style={[styles.reason, { backgroundColor: '#B91C1C0F' }]}>
          <Text style={jakarta(500, 13, { color: palette.danger })}>
            {`${l10n.t('Reason: ', '原因：')}${rejection}`}
          </Text>
        </View>
      ) : null}
      {notes !== '' ? (
        <Text style={[jakarta(400, 13, { color: palette.inkMuted }), styles.notes]}>{notes}</Text>
      ) : null}
      {PurchaseRequest.isApproved(request) && request.orderId !== null ? (
        <View style={styles.receiptButton}>
          <ReceiptButton orderId={request.orderId} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Wording and tone come from requestStatusLook, and only the colours are chosen here. A cancelled
 * request therefore reads "Pending" in the warning colours, because that rule falls back to
 * pending for any status but approved and rejected.
 */
function RequestStatusPill({ status }: { status: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const look = requestStatusLook(l10n, status);
  // The table needs a row for each tone in RequestTone: a tone without one would leave nothing to
  // destructure. The last two hex digits of a fill are its opacity, so 1F is 31/255, about 12%,
  // and 24 is 36/255, about 14%.
  const { colour, fill } = {
    success: { colour: palette.success, fill: '#1F9D551F' },
    danger: { colour: palette.danger, fill: '#B91C1C1F' },
    warning: { colour: palette.warning, fill: '#B4530924' },
  }[look.tone];
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="purchase-status">
      <Text style={jakarta(700, 11, { color: colour, letterSpacing: 0.4 })}>{look.text}</Text>
    </View>
  );
}

/**
 * The 56 by 56 of `thumb` repeats the width and height passed to NetImage; change them together,
 * or the row shifts between requests with and without a receipt.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  thumb: { width: 56, height: 56, borderRadius: 14, overflow: 'hidden' },
  square: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1 },
  amounts: { flex: 1, gap: 2 },
  reason: { marginTop: 12, borderRadius: 14, padding: 10 },
  notes: { marginTop: 8 },
  receiptButton: { marginTop: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
