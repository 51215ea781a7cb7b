/*
 * Shows a gradient card for the first promotion in the member's list, and nothing when there is
 * none. The list's own order decides which one wins, since no sorting or filtering happens here.
 * The card has no press handler, so it only informs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { useMemberPromos } from '@/features/providers/homeProviders';
import { useSection } from '@/features/providers/providerSection';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

const WHITE = argbToColor(0xffffffff);
/**
 * Built once at module load because it does not depend on the theme. The alpha 0x24 is about 14
 * percent, and the negative spread keeps the shadow narrower than the card.
 */
const SHADOW = boxShadowOf([{ color: 0x24141416, dx: 0, dy: 6, blur: 20, spread: -10 }]);

/** The business's first promotion above the menu; nothing while there is none to show. */
export function MenuPromoBanner() {
  useTenantAccent();
  const promos = useSection(useMemberPromos());
  // Loading, failure and an empty list all end as undefined, so one check below covers the three
  // cases.
  const banner = promos.kind === 'data' ? promos.data[0] : undefined;
  if (!banner) return null;
  // The gradient runs from the top left corner to the bottom right. Tag and subtitle are tested
  // for truthiness, so a null or empty one leaves out its Text along with its margin.
  return (
    <LinearGradient
      colors={[argbToColor(0xff0066ff), argbToColor(0xff66a0ff)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { boxShadow: SHADOW }]}
      testID="menu-promo-banner"
    >
      {banner.tag ? (
        <Text style={[jakarta(800, 10.5, { color: WHITE, letterSpacing: 2 }), styles.tag]}>
          {banner.tag.toUpperCase()}
        </Text>
      ) : null}
      <Text
        numberOfLines={2}
        style={jakarta(800, 20, { color: WHITE, letterSpacing: -0.5, height: 1.1 })}
      >
        {banner.title}
      </Text>
      {banner.subtitle ? (
        <Text numberOfLines={2} style={[jakarta(500, 13, { color: WHITE }), styles.subtitle]}>
          {banner.subtitle}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 10,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  tag: { opacity: 0.9, marginBottom: 6 },
  subtitle: { opacity: 0.92, marginTop: 4 },
});
