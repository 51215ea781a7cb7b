/*
 * Shows a guest one pickup order, looked up by slug, order id and phone. usePublicOrderPoll
 * supplies the poll state and the refresh function, and the screen keeps no state of its own. The
 * kind of poll.shown picks a skeleton, a failure panel or the order card. The card takes its pill
 * and timeline from orderStatusView and its reference, total and finished test from
 * PublicOrderStatus, so what a status means is decided there, not in the layout.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PublicOrderStatus } from '@/api/models/publicOrderStatus';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidTopBar } from '@/shared/header/LiquidTopBar';
import { ChevronLeft, Send } from '@/shared/icons';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { PublicLoadFailed, PublicPill } from '../public/PublicControls';
import { ChefHat, CircleX, PackageCheck, ShoppingBasket } from './guestIcons';
import { OrderTimeline } from './OrderTimeline';
import { resolvePill, showsTimeline, stageFor, type PillKind } from './orderStatusView';
import { usePublicOrderPoll } from './usePublicOrderPoll';

const DIVIDER = argbToColor(0xffe3e7ee);
const INK = argbToColor(0xff0e141c);

/**
 * The Record over PillKind makes the compiler reject a new kind without an icon, which matters
 * because StatusBody looks icons up with no fallback.
 */
const PILL_ICONS: Readonly<Record<PillKind, typeof Send>> = {
  cancelled: CircleX,
  pickedUp: PackageCheck,
  ready: ShoppingBasket,
  preparing: ChefHat,
  sent: Send,
};

/**
 * Kept at module level so the component has one identity across renders; an arrow written inline
 * in the props would be a new component type each time.
 */
const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={22} />;

/** Where a guest's pickup order stands, checked every 30 s until it is finished. */
export function PublicOrderStatusScreen({
  slug,
  orderId,
  phone,
}: {
  slug: string;
  orderId: string;
  /**
   * guestTrackingLocation strips blanks, dashes and brackets, so "012-345 6789" stands in the link
   * as "0123456789".
   */
  phone: string;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { poll, refresh } = usePublicOrderPoll(slug, orderId, phone);
  // Pulling down and the failure panel's retry run the same refresh.
  const refreshControl = useRefreshControl(refresh);
  const back = () => {
    // Opened straight from a link, the page has no history, so the menu takes its place; replace
    // leaves no status page underneath to come back to. The cast gets the built string past the
    // router's typed routes, so the compiler won't notice if the menu route is renamed.
    if (router.canGoBack()) router.back();
    else router.replace(`/discover/${uriComponent(slug)}/menu` as never);
  };
  const { shown } = poll;
  // The top bar sits outside the scroll view, so Back stays within reach while loading and after a
  // failure. alwaysBounceVertical lets iOS pull to refresh even when the card is shorter than the
  // screen. The bottom padding adds the safe area: an inset of 34 gives 58.
  return (
    <View style={styles.page}>
      <LiquidTopBar
        title={l10n.t('Order status', '订单状态')}
        leading={
          <LiquidIconButton
            icon={BackChevron}
            semanticLabel={l10n.t('Back', '返回')}
            tone="glass"
            onPressed={back}
            testID="public-order-back"
          />
        }
      />
      <UnifiedScrollView
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        testID="public-order-scroll"
      >
        {shown.kind === 'loading' ? (
          <StatusSkeleton />
        ) : shown.kind === 'error' ? (
          <PublicLoadFailed error={shown.error} onRetry={() => void refresh()} onBack={back} />
        ) : (
          <StatusBody order={shown.order} />
        )}
      </UnifiedScrollView>
    </View>
  );
}

function StatusBody({ order }: { order: PublicOrderStatus }) {
  const l10n = useL10n();
  useClockFormat();
  const pill = resolvePill(l10n, order);
  const Icon = PILL_ICONS[pill.kind];
  // Picks the closing note. answerPoll ends polling on the same isTerminal test, so the two agree
  // only while both use it. The 30 seconds are plain text in both languages and must change along
  // with the interval.
  const terminal = PublicOrderStatus.isTerminal(order);
  // showsTimeline has to guard stageFor, which ignores cancellation: a cancelled order whose
  // kitchen status is "ready" would still give stage 2. The payment row drops out for a null or an
  // empty label.
  return (
    <View testID="public-order-status">
      <LiquidCard padding={18} style={styles.card}>
        <Text style={LiquidType.caption()}>Order ref</Text>
        <Text style={jakarta(800, 28, { color: INK })} testID="public-order-ref">
          {`#${PublicOrderStatus.shortRef(order)}`}
        </Text>
        <View style={styles.gap12}>
          <PublicPill
            label={pill.label}
            foreground={pill.foreground}
            background={pill.background}
            icon={Icon}
            testID="public-order-pill"
          />
        </View>
        {showsTimeline(order) ? (
          <View style={styles.gap18}>
            <OrderTimeline stage={stageFor(order)} />
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={LiquidType.body()}>{l10n.t('Total', '总计')}</Text>
          <Text style={jakarta(800, 16, { color: INK, tabular: true })} testID="public-order-total">
            {PublicOrderStatus.formattedTotal(order)}
          </Text>
        </View>
        {order.paymentLabel ? (
          <View style={styles.line} testID="public-order-payment">
            <Text style={LiquidType.body()}>{l10n.t('Payment', '支付')}</Text>
            <Text style={LiquidType.body({ weight: 700 })}>{order.paymentLabel}</Text>
          </View>
        ) : null}
        <Text style={[LiquidType.caption(), styles.gap12]} testID="public-order-updated">
          {`${l10n.t('Last updated ', '最后更新 ')}${formatTime(order.updatedAt, LegacyClock.h24)}`}
        </Text>
      </LiquidCard>
      <Text style={[LiquidType.footnote(), styles.note]} testID="public-order-note">
        {terminal
          ? l10n.t(
              "We've stopped checking. Refresh anytime to check again.",
              '已停止自动刷新，您可以随时手动刷新。',
            )
          : l10n.t(
              "We're checking back every 30 seconds. You can pull to refresh.",
              '我们每 30 秒自动检查一次，也可以下拉刷新。',
            )}
      </Text>
    </View>
  );
}

/**
 * The padding of 16 equals the card's side and top margins, so the placeholder sits where the card
 * will appear.
 */
function StatusSkeleton() {
  return (
    <LiquidShimmer>
      <KeyedView style={styles.skeleton} testID="public-order-loading">
        <SkeletonBox height={260} radius={24} />
      </KeyedView>
    </LiquidShimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: 16 },
  gap12: { marginTop: 12 },
  gap18: { marginTop: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  note: { marginHorizontal: 20, marginTop: 12, textAlign: 'center' },
  skeleton: { padding: 16 },
});
