/*
 * Turns the member's coupons into a column of tickets for one tab, or into a placeholder or notice
 * when there are none to show. The section state is settled first, loading and then error, and
 * only loaded data is split into active or past vouchers. Tapping a ticket opens the voucher sheet
 * with the same values the ticket was drawn from. Retry and browsing offers are left to the parent
 * through optional callbacks.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { MemberCoupon } from '@/api/models/memberCoupon';
import { useL10n } from '@/l10n/L10nProvider';
import type { SectionState } from '@/shared/async/sectionState';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { Inbox, type LucideProps, Ticket } from '@/shared/icons';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { jakarta } from '@/theme/jakarta';

import { showVoucherSheet } from './VoucherSheet';
import { STUB_WIDTH } from './VoucherStub';
import { type VoucherBusiness, VoucherTicket } from './VoucherTicket';
import { activeVouchers, pastVouchers } from './walletVouchers';

/**
 * Made once at module level, so the notice gets the same component type on every render.
 */
const FailedGlyph = glyph(0xe08d);

/** The vouchers of one segment as tickets, or their loading, failed or empty state. */
export function WalletVoucherList({
  vouchers,
  past,
  symbol,
  counter,
  now,
  onSeeOffers,
  onRetry,
  ...business
}: VoucherBusiness & {
  /**
   * Carries the full list, not one tab's share; the split happens below, so changing tabs needs no
   * new request.
   */
  vouchers: SectionState<readonly MemberCoupon[]>;
  past: boolean;
  symbol: string;
  /**
   * Not used by the tickets themselves, only passed on to the voucher sheet.
   */
  counter: boolean;
  now: DateTime;
  /**
   * Leaving out this handler or onRetry removes the matching button from the notice, while its
   * text stays.
   */
  onSeeOffers?: () => void;
  onRetry?: () => void;
}) {
  // The rest props in business go whole to each ticket and to the sheet, so a field added to
  // VoucherBusiness reaches both without a change here.
  const l10n = useL10n();
  if (vouchers.kind === 'loading') {
    return (
      <View style={styles.column} testID="voucher-list-loading">
        <TicketPlaceholder />
        <TicketPlaceholder />
      </View>
    );
  }
  if (vouchers.kind === 'error') {
    return (
      <Notice
        icon={FailedGlyph}
        title={l10n.t("Couldn't load your vouchers", '无法载入优惠券')}
        button={l10n.t('Try again', '重试')}
        onPress={onRetry}
      />
    );
  }
  // Both early returns above have narrowed the state, so data is present from here on.
  const shown = past ? pastVouchers(vouchers.data) : activeVouchers(vouchers.data);
  if (shown.length === 0) {
    // The emptiness is that of the chosen tab: a member whose vouchers are all used sees the
    // active tab's notice here and tickets under the other one.
    return past ? (
      <Notice
        icon={Inbox}
        title={l10n.t('Nothing used or expired yet', '暂无已用或过期的优惠券')}
        text={l10n.t(
          'Vouchers you use, and ones that run out, show up here.',
          '用过的和到期的优惠券会显示在这里。',
        )}
      />
    ) : (
      <Notice
        icon={Ticket}
        title={l10n.t('No vouchers yet', '还没有优惠券')}
        text={l10n.t(
          'Have a code? Add it above, or browse current offers.',
          '有优惠码？在上方添加，或看看当前优惠。',
        )}
        button={l10n.t('See offers', '查看优惠')}
        onPress={onSeeOffers}
      />
    );
  }
  // Passes the instant the list was rendered with, so sheet and ticket measure expiry from the
  // same time.
  const open = (coupon: MemberCoupon) =>
    void showVoucherSheet(
      { coupon, symbol, counter, now, ...business },
      l10n.t('Your voucher', '我的优惠券'),
    );
  return (
    <View style={styles.column}>
      {shown.map((coupon) => (
        <VoucherTicket
          key={coupon.id}
          coupon={coupon}
          symbol={symbol}
          now={now}
          interactive
          onUse={() => open(coupon)}
          {...business}
        />
      ))}
    </View>
  );
}

/**
 * Leaves a gap as wide as the voucher stub on the left, so the grey bars start to its right. The
 * bars and their gaps add up to 15 + 11 + 11 + 2 × 10 = 57, centred in the row.
 */
function TicketPlaceholder() {
  const block = 'rgba(11,17,26,0.1)';
  return (
    <LiquidCard radius={24} style={styles.placeholder}>
      <View style={styles.placeholderRow}>
        <View style={{ width: STUB_WIDTH }} />
        <View style={styles.placeholderBlocks}>
          <SkeletonBlock width={160} height={15} radius={6} color={block} />
          <SkeletonBlock width={120} height={11} radius={6} color={block} />
          <SkeletonBlock width={80} height={11} radius={6} color={block} />
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * Shared by the failed state and both empty ones. The button needs a label and a handler, so it
 * never appears without an action. The icon prop is renamed with a capital because JSX reads
 * lower-case tags as built-in elements.
 */
function Notice({
  icon: Icon,
  title,
  text,
  button,
  onPress,
}: {
  icon: ComponentType<LucideProps>;
  title: string;
  text?: string;
  button?: string;
  onPress?: () => void;
}) {
  return (
    <LiquidCard radius={24} padding={18}>
      <View style={styles.noticeTile}>
        <Icon size={22} color="#0066FF" />
      </View>
      <Text style={[jakarta(800, 16), styles.noticeTitle]}>{title}</Text>
      {text !== undefined ? (
        <Text style={[jakarta(500, 13.5, { color: '#5D6673', height: 1.4 }), styles.noticeText]}>
          {text}
        </Text>
      ) : null}
      {button !== undefined && onPress !== undefined ? (
        <View style={styles.noticeButton}>
          <LiquidButton label={button} variant="primary" height={48} expand onPressed={onPress} />
        </View>
      ) : null}
    </LiquidCard>
  );
}

/**
 * The loading state has a fixed height: two placeholders and the gap take 118 + 12 + 118 = 248.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  placeholder: { height: 118 },
  placeholderRow: { flex: 1, flexDirection: 'row' },
  placeholderBlocks: { flex: 1, justifyContent: 'center', gap: 10, paddingLeft: 14 },
  noticeTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: '#EFF4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTitle: { marginTop: 12 },
  noticeText: { marginTop: 4 },
  noticeButton: { marginTop: 14 },
});
