/*
 * Turns an approved order into a receipt PDF handed to the share step, with one tap. A tap first
 * looks for an invoice remembered for this order and tenant epoch; without one it obtains an
 * invoice, remembers it and refreshes what depends on it. Both paths then share the PDF, and a
 * failure on the way ends in a single toast. A ref guards against overlapping taps while state
 * drives the spinner and label.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useTenantEpoch } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { shareInvoicePdf } from './invoicePdfShare';
import { invoiceForOrder, issuedInvoiceOf, rememberIssuedInvoice } from './issuedInvoices';
import { useShareOrigin } from './shareOrigin';

const ReceiptGlyph = glyph(0xe5ac);

/** Downloads the receipt of an approved purchase's order, issuing its invoice when it has none. */
export function ReceiptButton({ orderId }: { orderId: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { meApi, queryClient } = useAppServices();
  const epoch = useTenantEpoch();
  const mounted = useMountedRef();
  const { ref: anchorRef, onLayout: measureAnchor, origin: anchorOrigin } = useShareOrigin();
  // The ref changes at once, while state is seen only after the next render, so two quick presses
  // would both get past a check on busy.
  const downloading = useRef(false);
  const [busy, setBusy] = useState(false);

  const download = async () => {
    if (downloading.current) return;
    downloading.current = true;
    setBusy(true);
    try {
      let invoice = issuedInvoiceOf(queryClient, epoch, orderId);
      if (invoice === undefined) {
        invoice = await invoiceForOrder(meApi, orderId);
        // Remembered before the share starts, so if sharing fails the next tap goes straight to
        // the PDF instead of asking for an invoice again.
        rememberIssuedInvoice(queryClient, epoch, orderId, invoice);
        // A new invoice: the receipts list shows it even when the member has left.
        void refreshAfter(queryClient, 'issueInvoice');
      }
      // Once the button has unmounted there is no view to take a position from, so the share goes
      // ahead without an origin.
      await shareInvoicePdf(meApi, invoice, mounted.current ? anchorOrigin() : undefined);
    } catch {
      if (mounted.current) {
        showToast(
          l10n.t('Could not download the receipt. Try again later.', '无法下载收据，请稍后重试。'),
          'error',
        );
      }
    } finally {
      // Runs after success and failure alike, which is what lets the button be tapped again.
      downloading.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const label = busy ? l10n.t('Preparing...', '准备中…') : l10n.t('Download receipt', '下载收据');
  return (
    <Pressable
      ref={anchorRef}
      onLayout={measureAnchor}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void download()}
      style={({ pressed }) => [
        styles.button,
        { borderColor: palette.border },
        (pressed || busy) && styles.dimmed,
      ]}
      testID={`receipt-button-${orderId}`}
    >
      {busy ? <AdaptiveActivityIndicator size={16} /> : <ReceiptGlyph size={18} color={palette.ink} />}
      <Text style={jakarta(600, 15, { color: palette.ink })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the 18-point glyph gives way to the
 * 16-point spinner.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    height: 46,
  },
  dimmed: { opacity: 0.6 },
});
