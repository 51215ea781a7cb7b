import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { ChevronRight } from '@/shared/icons';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { SkeletonCard } from '@/shared/motion/SkeletonCard';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

const MUTED = argbToColor(0xff5d6673);
const LAST_USED = argbToColor(0xff0052cc);

/** One business of the picker; dimmed and inert while a pick is under way. */
export function MembershipCard({
  tenantName,
  customerName,
  lastUsed,
  disabled,
  onTap,
  testID,
}: {
  tenantName: string;
  customerName: string;
  lastUsed: boolean;
  disabled: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const opacity = useSharedValue(disabled ? 0.5 : 1);
  useEffect(() => {
    const target = disabled ? 0.5 : 1;
    opacity.value = reduced ? target : withTiming(target, { duration: 160 });
  }, [disabled, reduced, opacity]);
  const dimmed = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={dimmed}>
      <LiquidCard padding={16} onTap={disabled ? undefined : onTap} testID={testID}>
        <View style={styles.row}>
          <LiquidLogo name={tenantName} size={48} radius={12} />
          <View style={styles.texts}>
            <Text style={LiquidType.headline()} numberOfLines={2}>
              {tenantName}
            </Text>
            <Text style={LiquidType.footnote()}>
              {l10n.t(`Member: ${customerName}`, `会员：${customerName}`)}
            </Text>
            {lastUsed ? (
              <Text style={LiquidType.footnote({ color: LAST_USED })}>
                {l10n.t('Last used on this phone', '这部手机上次使用')}
              </Text>
            ) : null}
          </View>
          <ChevronRight color={MUTED} size={20} />
        </View>
      </LiquidCard>
    </Animated.View>
  );
}

/** The stand-in of a card while the list loads: a logo, a name and a member line. */
export function MembershipCardSkeleton() {
  return (
    <SkeletonCard padding={16} radius={24}>
      <View style={styles.row}>
        <SkeletonBox width={48} height={48} radius={12} />
        <View style={styles.bars}>
          <SkeletonBox width={150} height={16} radius={8} />
          <SkeletonBox width={96} height={12} radius={6} />
        </View>
      </View>
    </SkeletonCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  bars: { gap: 8 },
});
