/*
 * Fills the orders list when the selected tab has nothing to show. The tab chooses the title and
 * body through emptyTabTexts, while the icon and the button stay the same for each tab.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { ShoppingBag } from '@/shared/icons';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { MemberButton } from '@/shared/member/MemberButton';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { emptyTabTexts, type OrderTab } from './orderTab';

/** A tab without orders, with the way to the menu. */
export function OrdersEmpty({ tab }: { tab: OrderTab }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Both texts come from one call, so title and body cannot speak of different tabs.
  const { title, body } = emptyTabTexts(l10n, tab);
  // The button navigates by absolute path, so it does not depend on where in the navigation the
  // orders screen was opened. With expand off and the column centring its children, it is not
  // asked to fill the width.
  return (
    <View style={styles.column} testID="orders-empty">
      <GlassPanel padding={18} radius={22} shadows blur={false}>
        <ShoppingBag size={28} color={palette.inkFaint} />
      </GlassPanel>
      <Text accessibilityRole="header" style={[LiquidType.headline(), styles.centred]}>
        {title}
      </Text>
      <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>{body}</Text>
      <View style={styles.action}>
        <MemberButton
          label={l10n.t('Browse menu', '逛逛菜单')}
          onTap={() => router.navigate('/menu')}
          variant="primary"
          size="md"
          expand={false}
        />
      </View>
    </View>
  );
}

/**
 * The wide side padding keeps the centred text in a narrower block than the cards would have.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 32, paddingTop: 72 },
  centred: { textAlign: 'center' },
  action: { marginTop: 10 },
});
