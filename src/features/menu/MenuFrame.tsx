/*
 * Lays out what surrounds a menu list and reads the shared profile and cart itself. The search
 * text belongs to the caller: it comes in as `query` and each change goes out through `onQuery`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeProfile } from '@/features/providers/profileProviders';
import { useL10n } from '@/l10n/L10nProvider';

import { FloatingCartBar } from './bar/FloatingCartBar';
import { MenuPromoBanner } from './bar/MenuPromoBanner';
import { openCartSheet } from './cart/openCartSheet';
import { useCartItemCount, useCartSubtotalCents } from './cart/cartController';
import { MenuSearchField, MenuTopBar } from './MenuScreenParts';

/**
 * A menu page's frame: the business's name over what it sells, the search, the promotion, the
 * list, and the cart bar once the cart holds something.
 */
export function MenuFrame({
  subtitle,
  query,
  onQuery,
  belowBanner,
  children,
}: {
  subtitle: string;
  query: string;
  onQuery: (query: string) => void;
  /** Between the promotion and the list. */
  belowBanner?: ReactNode;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const profile = useMeProfile();
  const count = useCartItemCount();
  const subtotal = useCartSubtotalCents();
  // The business's name is used only from a real, successful profile. Placeholder data or an error
  // gives the plain title, even if an older profile is still held.
  const title =
    profile.data && !profile.error && !profile.isPlaceholderData
      ? profile.data.value.tenantName
      : l10n.t('Menu', '菜单');

  // The cart bar is positioned over the list and takes no room in the column, so the list doesn't
  // resize when the first item is added. It sits 16 above the bottom inset: an inset of 34 puts it
  // at 50.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <MenuTopBar title={title} subtitle={subtitle} />
      <MenuSearchField value={query} onChange={onQuery} />
      <View style={styles.beforeBanner} />
      <MenuPromoBanner />
      {belowBanner}
      <View style={styles.body}>{children}</View>
      {count > 0 ? (
        <View style={[styles.cartBar, { bottom: 16 + insets.bottom }]}>
          <FloatingCartBar
            count={count}
            subtotalCents={subtotal}
            onTap={() => openCartSheet(l10n)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  beforeBanner: { height: 10 },
  body: { flex: 1 },
  cartBar: { position: 'absolute', left: 16, right: 16 },
});
