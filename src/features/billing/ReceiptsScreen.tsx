/*
 * Lists the member's invoices, shares a tapped one as a PDF, and issues a new one for a completed
 * order picked from a sheet. Issuing runs in sequence: load the orders, pick one, request its
 * invoice, refresh the list, then hand over to the same share path that a card uses. One busy
 * value covers sharing and issuing, held in a ref for the taps and in state for the drawing. Most
 * steps wait on the network or the user, so the code checks again after them that the screen is
 * mounted before touching it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberInvoice } from '@/api/models/memberInvoice';
import type { OrderSummary } from '@/api/models/orderSummary';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMyInvoices } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { showSnackBar } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { shareInvoicePdf } from './invoicePdfShare';
import { InvoiceCard } from './InvoiceCard';
import { ORDER_PICK_SHEET_BODY, OrderPickSheet } from './OrderPickSheet';
import { useShareOrigin } from './shareOrigin';

const ReceiptGlyph = glyph(0xe5ac);
const AddGlyph = glyph(0xe13d);

/** Idle, an invoice's id while it is shared, or an invoice being issued for an order. */
type Busy = null | 'request' | { readonly sharing: string };

/** The member's invoices: each shares as a PDF, and a completed order can be given one. */
export function ReceiptsScreen() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { meApi, queryClient } = useAppServices();
  const section = useSection(useMyInvoices());
  const mounted = useMountedRef();
  const { ref: pageRef, onLayout: measurePage, origin: pageOrigin } = useShareOrigin();
  // What the taps read: set before the first await, so one share or issue runs at a time.
  const busyNow = useRef<Busy>(null);
  const [busy, setBusyState] = useState<Busy>(null);
  // Kept apart from busy because loading the orders neither dims the button nor stops a card from
  // being shared; it only blocks a second request for orders.
  const loadingOrders = useRef(false);
  // The sole way to change busy: it keeps the ref and the state in step. Setting only the state
  // would leave the tap guards reading an old value.
  const setBusy = (next: Busy) => {
    busyNow.current = next;
    setBusyState(next);
  };
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.myInvoices() });
  const refreshControl = useRefreshControl(reload);

  // Called by the cards and at the end of issuing. It returns silently when something else is
  // running, so a caller that holds the busy slot must release it first.
  const sharePdf = async (invoice: MemberInvoice) => {
    if (busyNow.current !== null) return;
    setBusy({ sharing: invoice.id });
    try {
      // The origin is that of the whole page, since the page root is the view being measured; it
      // is left out once the screen is gone.
      await shareInvoicePdf(meApi, invoice, mounted.current ? pageOrigin() : undefined);
    } catch {
      if (mounted.current) {
        showSnackBar(
          l10n.t('Could not download the receipt. Please try again.', '无法下载收据，请重试。'),
        );
      }
    } finally {
      // Releases the slot after success and failure alike, so the cards and the button respond
      // again.
      if (mounted.current) setBusy(null);
    }
  };

  // Resolves to null whenever there is nothing to issue for: the load failed, no order is
  // completed, the member left, or the sheet closed without a choice. Messages are shown here, so
  // the caller just stops on null.
  const pickOrder = async (): Promise<OrderSummary | null> => {
    let orders: readonly OrderSummary[];
    loadingOrders.current = true;
    try {
      orders = await meApi.myOrders();
    } catch {
      if (mounted.current) {
        showSnackBar(l10n.t('Could not load your orders.', '无法加载您的订单。'));
      }
      return null;
    } finally {
      // Also runs before the null return above, so after a failed load the button works again.
      loadingOrders.current = false;
    }
    const completed = orders.filter((o) => o.status === 'completed');
    // The member may have left while the orders loaded; without this check a message or a sheet
    // would still appear after the screen has gone.
    if (!mounted.current) return null;
    if (completed.length === 0) {
      showSnackBar(
        l10n.t('No completed orders in the last 30 days.', '最近 30 天没有已完成的订单。'),
      );
      return null;
    }
    // Picking a row closes the sheet with that order, which becomes the result awaited here.
    const chosen = await AdaptiveModalSheet.show<OrderSummary>(
      (close) => <OrderPickSheet orders={completed} onPick={(order) => close(order)} />,
      l10n.t('Get a receipt for…', '为哪个订单开收据…'),
      { solid: ORDER_PICK_SHEET_BODY },
    );
    return chosen ?? null;
  };

  const requestForOrder = async () => {
    // Reads the refs, not the rendered state, so a second tap in the same frame is stopped too.
    if (busyNow.current !== null || loadingOrders.current) return;
    const order = await pickOrder();
    // Everything is checked again because time has passed: a card can have started sharing while
    // the orders loaded, and that share keeps the slot.
    if (order === null || !mounted.current || busyNow.current !== null) return;
    setBusy('request');
    // Declared outside the try so that only the issue request is covered by its message; a later
    // download failure is told by sharePdf instead.
    let invoice: MemberInvoice;
    try {
      invoice = await meApi.requestInvoiceForOrder(order.id);
    } catch {
      if (mounted.current) {
        setBusy(null);
        showSnackBar(
          l10n.t(
            'Could not issue a receipt for that order. It may already have one below.',
            '无法为该订单开收据，可能下方已经有一张了。',
          ),
        );
      }
      return;
    }
    // Issued: the list shows it even when the member has left.
    void refreshAfter(queryClient, 'issueInvoice');
    if (!mounted.current) return;
    // Must come before the share: sharePdf returns at once while the ref is not null, so the new
    // invoice would be issued and listed but not shared.
    setBusy(null);
    await sharePdf(invoice);
  };

  // Narrows busy to the invoice being shared: { sharing: 'inv-1' } gives 'inv-1' and marks that
  // card alone, while idle and 'request' both give null and mark none.
  const sharingId = busy !== null && busy !== 'request' ? busy.sharing : null;
  // The button is disabled during a share as well as an issue, but reports itself busy and shows
  // the spinner only for an issue. It sits outside the AsyncSection, so it is there whatever state
  // the list is in.
  return (
    <View style={styles.page} ref={pageRef} onLayout={measurePage}>
      <PlainAppBar title={l10n.t('Receipts', '收据')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          padding={24}
          onRetry={() => void reload()}
          builder={(invoices) => (
            <UnifiedScrollView
              focusable
              style={styles.page}
              contentContainerStyle={invoices.length === 0 ? styles.emptyList : styles.list}
              alwaysBounceVertical
              refreshControl={refreshControl}
              testID="receipts-list"
            >
              {invoices.length === 0 ? (
                <ReceiptsEmpty />
              ) : (
                invoices.map((invoice) => (
                  <InvoiceCard
                    key={invoice.id}
                    invoice={invoice}
                    sharing={sharingId === invoice.id}
                    onShare={() => void sharePdf(invoice)}
                  />
                ))
              )}
            </UnifiedScrollView>
          )}
        />
      </SafeAreaView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy !== null, busy: busy === 'request' }}
        disabled={busy !== null}
        onPress={() => void requestForOrder()}
        style={({ pressed }) => [
          styles.fab,
          { backgroundColor: palette.ink },
          (pressed || busy !== null) && styles.dimmed,
        ]}
        testID="receipts-get"
      >
        {busy === 'request' ? (
          <AdaptiveActivityIndicator size={18} color="#F2F4F7" />
        ) : (
          <AddGlyph size={18} color="#F2F4F7" />
        )}
        <Text style={jakarta(700, 15, { color: '#F2F4F7' })}>
          {l10n.t('Get a receipt', '开收据')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the place of the cards inside the same scroll view, so the refresh control works on an
 * empty list too. Its text points to the button by its label, so the two wordings must change
 * together in both languages.
 */
function ReceiptsEmpty() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.empty}>
      <View style={styles.faded}>
        <ReceiptGlyph size={56} color={palette.inkMuted} />
      </View>
      <Text style={jakarta(700, 18, { color: palette.ink })}>
        {l10n.t('No receipts yet', '暂无收据')}
      </Text>
      <Text style={[jakarta(400, 14, { color: palette.inkMuted }), styles.centred]}>
        {l10n.t(
          'Tap "Get a receipt" to issue one for a completed order. It downloads as a PDF you can save or share.',
          '点击“开收据”即可为已完成订单开具收据，会下载为可保存或分享的 PDF。',
        )}
      </Text>
    </View>
  );
}

/**
 * The floating button covers the bottom 80 points of the page, 24 of offset plus 56 of height. The
 * list's bottom padding of 96 therefore lets the last card scroll 16 points clear of it; changing
 * either button value means changing that padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 10, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 96 },
  emptyList: { flexGrow: 1, paddingTop: 96, paddingHorizontal: 32 },
  empty: { alignItems: 'center', gap: 10 },
  faded: { opacity: 0.5 },
  centred: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    paddingHorizontal: 20,
    height: 56,
  },
  dimmed: { opacity: 0.7 },
});
