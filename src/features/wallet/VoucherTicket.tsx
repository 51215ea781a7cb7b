/*
 * Lays a voucher out as a ticket: the coloured stub on the left, then who offers it, its title,
 * its rules and its timing. Whether it can be opened is worked out once, as tap, and that one
 * value decides the press handler, the button role, focus and the Use button. The card itself
 * takes the press; the Use button is there to be seen. SourceLine names the partner when the
 * coupon has one, and otherwise the business.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { jakarta } from '@/theme/jakarta';

import { BusinessMark } from './BusinessMark';
import { VoucherStub } from './VoucherStub';
import { voucherRules, voucherTitle, voucherWhen, voucherWhenColor } from './voucherTexts';
import { endsSoon } from './walletVouchers';

/**
 * The business to show as the source when the coupon names no partner.
 */
export interface VoucherBusiness {
  readonly businessName: string;
  readonly brandColor: string | null;
  readonly logoUrl: string | null;
}

/** A voucher as a ticket; a usable one in the list opens on a tap. */
export function VoucherTicket({
  coupon,
  symbol,
  now,
  onUse,
  interactive,
  ...business
}: VoucherBusiness & {
  coupon: MemberCoupon;
  symbol: string;
  now: DateTime;
  onUse?: () => void;
  /**
   * False where the ticket is shown for reading, as in the voucher sheet: it then has no tap and
   * no Use button, even with onUse given.
   */
  interactive: boolean;
}) {
  const l10n = useL10n();
  const usable = MemberCoupon.isUsable(coupon);
  // Null unless the coupon is usable, the ticket is interactive and a handler was given.
  const use = usable && interactive && onUse !== undefined ? onUse : null;
  const soon = endsSoon(coupon, now);
  // use runs once the haptic's promise has resolved. Left undefined for a ticket that does not
  // open, which disables the Pressable below.
  const tap = use === null ? undefined : () => void adaptiveLightHaptic().then(use);
  // pointerEvents none lets a touch on the Use button fall through to the Pressable, so the whole
  // card has one handler and a tap cannot fire twice.
  return (
    <LiquidCard radius={24} clip testID={`voucher-${coupon.id}`}>
      {/* One container for assistive technology; a button, the whole card, when it opens. */}
      <Pressable
        onPress={tap}
        disabled={tap === undefined}
        accessible
        accessibilityRole={tap === undefined ? undefined : 'button'}
        focusable={tap !== undefined}
        style={styles.row}
      >
        <VoucherStub coupon={coupon} symbol={symbol} active={usable} />
        <View style={[styles.body, !usable && styles.faded]}>
          <View style={styles.texts}>
            <SourceLine coupon={coupon} {...business} />
            <Text numberOfLines={2} style={[jakarta(800, 15), styles.gap]}>
              {voucherTitle(l10n, coupon, symbol)}
            </Text>
            <Text numberOfLines={2} style={[jakarta(600, 12, { color: '#5D6673' }), styles.gap]}>
              {voucherRules(l10n, coupon, symbol)}
            </Text>
            <Text
              numberOfLines={2}
              style={[
                jakarta(soon ? 700 : 600, 12, { color: voucherWhenColor(coupon, now) }),
                styles.gap,
              ]}
              testID="voucher-when"
            >
              {voucherWhen(l10n, coupon, now)}
            </Text>
          </View>
          {tap !== undefined ? (
            <View pointerEvents="none">
              <LiquidButton
                label={l10n.t('Use', '使用')}
                variant={soon ? 'ink' : 'glass'}
                height={44}
                horizontalPadding={14}
                fontSize={14}
                tap="parent"
                testID="voucher-use"
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </LiquidCard>
  );
}

function SourceLine({
  coupon,
  businessName,
  brandColor,
  logoUrl,
}: VoucherBusiness & { coupon: MemberCoupon }) {
  const l10n = useL10n();
  const partner = coupon.partnerName;
  const name = partner ?? businessName;
  // A partner's mark gets neither the business's colour nor its logo, which would pass the offer
  // off as the business's own; with a null logo it shows the partner's initials.
  return (
    <View
      style={styles.source}
      accessible={partner !== null}
      accessibilityLabel={
        partner === null
          ? undefined
          : l10n.t(`Partner offer from ${partner}`, `合作伙伴优惠，来自 ${partner}`)
      }
    >
      <BusinessMark
        name={name}
        brandColor={partner === null ? brandColor : null}
        logoUrl={partner === null ? logoUrl : null}
        size={16}
      />
      <Text numberOfLines={1} style={[jakarta(700, 11.5, { color: '#5D6673' }), styles.sourceName]}>
        {name}
      </Text>
      {partner !== null ? (
        <View style={styles.adTag}>
          <Text style={jakarta(800, 9.5, { color: '#5D6673', letterSpacing: 0.4 })}>
            {l10n.t('Ad', '广告')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14 },
  faded: { opacity: 0.72 },
  texts: { flex: 1, marginRight: 8 },
  gap: { marginTop: 4 },
  source: { flexDirection: 'row', alignItems: 'center' },
  sourceName: { flexShrink: 1, marginLeft: 6 },
  adTag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#C9D2DF',
  },
});
