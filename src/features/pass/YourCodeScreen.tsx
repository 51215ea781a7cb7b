/*
 * Shows a café member one large code, below it a panel for the scanned table or the live order,
 * and then two shortcuts. Profile, orders and table code are reduced by yourCodeView to a title, a
 * card and a panel, and the components here draw that result. Sections without data count as null,
 * so the screen appears at once and fills in as replies arrive.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthWash } from '@/features/auth/kit/AuthWash';
import { liveOrderOf, liveOrderTitle } from '@/features/home/live/liveSlotRules';
import { useScannedTableCode } from '@/features/menu/scannedTableCode';
import { orderTrackingRoute } from '@/features/orders/orderTrackingRoute';
import { useOrders } from '@/features/providers/commerceProviders';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useSmartController } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { ChevronRight, ShoppingBag, X } from '@/shared/icons';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { NavyHeroCard } from '@/shared/member/NavyHeroCard';
import { PageTitle } from '@/shared/member/PageTitle';
import { PaperCard } from '@/shared/member/PaperCard';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { yourCodeView, type CodeCard } from './yourCode';

/** What a café member shows at the counter: the pickup code of the live order, or their card. */
export function YourCodeScreen() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const smart = useSmartController();
  const profileSection = useSection(useMeProfile());
  const ordersSection = useSection(useOrders());
  const tableCode = useScannedTableCode();
  // Loading and failure look the same from here on: anything but data becomes null, and the view
  // is built from what is left.
  const profile = profileSection.kind === 'data' ? profileSection.data : null;
  const liveOrder = ordersSection.kind === 'data' ? liveOrderOf(ordersSection.data) : null;
  // Worked out on every render rather than kept in state, so a new scan or a changed order shows
  // up without an effect to keep copies in step.
  const view = yourCodeView(l10n, profile, liveOrder, tableCode);
  // Used only in the title of the live order; it is empty while there is no profile.
  const business = profile?.tenantName ?? '';
  // The effect below depends on this string and not on the profile object. A profile fetched again
  // may be a new object, but an equal slug leaves the dependencies unchanged, so the use is not
  // counted twice.
  const businessSlug = profile?.tenantSlug ?? null;
  // Once per business, as soon as its profile is in: before that there is no business to count.
  useEffect(() => {
    if (businessSlug !== null) smart.usedHere('pass');
  }, [smart, businessSlug]);

  // The view holds one panel at a time. A panel that is neither a table nor an order draws
  // nothing, and the shortcuts then follow the card directly.
  return (
    <AuthWash>
      <SafeAreaView style={styles.page}>
        <UnifiedScrollView contentContainerStyle={styles.body}>
          <View style={styles.titleRow}>
            <View style={styles.title}>
              <PageTitle text={view.title} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.t('Close', '关闭')}
              onPress={() => leaveScreen()}
              style={[styles.close, { backgroundColor: palette.glassButton }]}
            >
              <X size={18} color={palette.ink} />
            </Pressable>
          </View>
          <CodeHero card={view.card} />
          {view.panel.kind === 'table' ? (
            <GlassPanel padding={16} radius={20} shadows blur={false} testID="your-code-table">
              <Text style={LiquidType.body({ weight: 700 })}>{view.panel.title}</Text>
              <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
                {l10n.t('Orders go to this table until you leave.', '离开前，订单都会送到这张桌。')}
              </Text>
            </GlassPanel>
          ) : view.panel.kind === 'order' ? (
            <OrderPanel
              title={liveOrderTitle(view.panel.order, business, l10n)}
              orderId={view.panel.order.id}
            />
          ) : null}
          <PaperCard inset={{ horizontal: 16, vertical: 4 }}>
            <ShortcutRow
              label={l10n.t('Scan a table QR', '扫描桌上二维码')}
              icon={<ScanGlyph size={18} color={palette.ink} />}
              onPress={() => router.push('/scan')}
              last={false}
            />
            <ShortcutRow
              label={l10n.t('Orders', '订单')}
              icon={<ShoppingBag size={18} color={palette.ink} />}
              onPress={() => router.push('/orders')}
              last
            />
          </PaperCard>
        </UnifiedScrollView>
      </SafeAreaView>
    </AuthWash>
  );
}

/**
 * The card's kind decides the layout. Once the pickup branch has returned, TypeScript knows that
 * the card is the other kind and allows eyebrow and big, which a pickup card is not read for.
 */
function CodeHero({ card }: { card: CodeCard }) {
  const l10n = useL10n();
  // Both tones are fixed instead of coming from the palette, since the two layouts are drawn on
  // the same kind of hero card.
  const white = '#FFFFFF';
  const faint = 'rgba(255,255,255,0.72)';
  if (card.kind === 'pickup') {
    return (
      <NavyHeroCard padding={24} radius={28} testID="your-code-pickup">
        <View style={styles.centred}>
          <Text style={LiquidType.micro(faint)}>{l10n.t('Pickup code', '取餐码')}</Text>
          <Text style={jakarta(800, 64, { color: white, tabular: true, height: 1.15 })}>
            {card.code}
          </Text>
          <Text style={[jakarta(600, 13, { color: faint }), styles.centredText]}>{card.line}</Text>
        </View>
      </NavyHeroCard>
    );
  }
  // The three texts arrive finished from the view; for the member in the tests, the screen shows
  // "Member ID", "KC-88" and "Mei Lin · Kopi Corner". The hint below the rule belongs to this
  // layout alone, because it tells the member to say that number at the counter.
  return (
    <NavyHeroCard padding={24} radius={28} testID="your-code-member">
      <Text style={LiquidType.micro(faint)}>{card.eyebrow}</Text>
      <Text style={jakarta(800, 36, { color: white, tabular: true, height: 1.2 })}>{card.big}</Text>
      <Text style={jakarta(600, 13, { color: faint })}>{card.line}</Text>
      <View style={styles.rule} />
      <Text style={jakarta(500, 13, { color: faint, height: 1.4 })}>
        {l10n.t(
          'Say your number at the counter, or scan the table QR to order here.',
          '在柜台报出您的会员号，或扫描桌码在此点单。',
        )}
      </Text>
    </NavyHeroCard>
  );
}

/**
 * The whole panel is the tap target; "Track" is plain text without a handler of its own.
 */
function OrderPanel({ title, orderId }: { title: string; orderId: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The route is built at run time, so the cast to never switches off the router's type check for
  // it. A wrong path would show only when tapped, not when compiling. For the order o-kopi-1 it is
  // /orders/o-kopi-1/track.
  return (
    <GlassPanel
      padding={16}
      radius={20}
      shadows
      blur={false}
      onTap={() => router.push(orderTrackingRoute(orderId) as never)}
      testID="your-code-order"
    >
      <View style={styles.orderRow}>
        <Text style={[LiquidType.body({ weight: 700 }), styles.orderTitle]}>{title}</Text>
        <Text style={LiquidType.callout({ color: palette.accent, weight: 700 })}>
          {l10n.t('Track', '查看进度')}
        </Text>
      </View>
    </GlassPanel>
  );
}

/**
 * One line of the shortcut card: icon tile, label and chevron, with the full width as the button.
 */
function ShortcutRow({
  label,
  icon,
  onPress,
  last,
}: {
  label: string;
  /**
   * Passed in as a finished element, so the caller sets its size and colour.
   */
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * Leaves out the divider below the row, which would otherwise double up with the card's edge.
   */
  last: boolean;
}) {
  const palette = useOrvikPalette();
  // The divider is part of the row's own style because its colour comes from the palette, which is
  // known only while rendering. The static sheet below cannot hold it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.shortcut,
        last
          ? null
          : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.hairline },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: palette.fillSubtle }]}>{icon}</View>
      <Text style={[LiquidType.body({ weight: 600 }), styles.shortcutLabel]}>{label}</Text>
      <ChevronRight size={18} color={palette.inkMuted} />
    </Pressable>
  );
}

/**
 * The entries title, orderTitle and shortcutLabel have flex 1, so they take the free width and
 * push the close button, "Track" or the chevron to the end of the row. The close button's radius
 * of 20 is half its side of 40, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.24)',
    marginVertical: 12,
  },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orderTitle: { flex: 1 },
  shortcut: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  shortcutLabel: { flex: 1 },
});
