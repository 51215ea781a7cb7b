/*
 * Draws the left part of a ticket: a large value, a small word under it and dots along the right
 * edge. The background is an SVG that needs its height in numbers, so it is left out until the
 * first layout reports one; the texts do not wait for it. An inactive voucher keeps the same
 * shapes but trades gradient and white for greys.
 */
import { useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { MemberCoupon } from '@/api/models/memberCoupon';
import { useL10n } from '@/l10n/L10nProvider';
import { jakarta } from '@/theme/jakarta';

import { perforationDots } from './perforation';
import { shortMoney } from './voucherTexts';
import { VOUCHER_STUB_GRADIENTS, voucherToneOf } from './walletStyle';
import { FitText } from '@/shared/text/FitText';

/**
 * Shared by the style and the SVG, whose dots sit on this edge.
 */
export const STUB_WIDTH = 92;

/** The coloured left part of a ticket: the value big, the kind small, a perforated edge. */
export function VoucherStub({
  coupon,
  symbol,
  active,
}: {
  coupon: MemberCoupon;
  symbol: string;
  active: boolean;
}) {
  const l10n = useL10n();
  const [height, setHeight] = useState(0);
  // Gradient ids are global on the web: each stub needs its own.
  const gradientId = `stub${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const measure = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // A percentage of 100 or more reads as FREE over GIFT; 15 percent reads as 15% over OFF, and
  // other types show the money amount over OFF.
  const free = coupon.type === 'percent' && coupon.value >= 100;
  const value = free
    ? l10n.t('Free', '免费').toUpperCase()
    : coupon.type === 'percent'
      ? `${coupon.value}%`
      : shortMoney(coupon.value, symbol);
  const label = (free ? l10n.t('Gift', '赠送') : l10n.t('off', '优惠')).toUpperCase();
  const [from, to] = VOUCHER_STUB_GRADIENTS[voucherToneOf(coupon)];
  const dotColor = active ? 'rgba(255,255,255,0.9)' : 'rgba(11,17,26,0.25)';
  const ink = active ? '#FFFFFF' : '#8B94A3';
  // With a centre at 91.5 and a radius of 1.6, a dot reaches 93.1 and is cut off at 92, which
  // makes the edge look perforated.
  return (
    <View style={styles.stub} onLayout={measure} testID="voucher-stub">
      {height > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={STUB_WIDTH} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect
            width={STUB_WIDTH}
            height={height}
            fill={active ? `url(#${gradientId})` : '#E3E7EE'}
          />
          {perforationDots(height).map((y) => (
            <Circle key={y} cx={STUB_WIDTH - 0.5} cy={y} r={1.6} fill={dotColor} />
          ))}
        </Svg>
      ) : null}
      <FitText text={value} style={jakarta(800, 24, { color: ink, tabular: true })} />
      <FitText
        text={label}
        style={jakarta(800, 10, {
          color: active ? 'rgba(255,255,255,0.86)' : ink,
          letterSpacing: 1.4,
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stub: {
    width: STUB_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
});
