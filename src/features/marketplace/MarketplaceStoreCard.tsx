/*
 * Draws one store of a feed rail as a card of fixed width and opens the store's public page when
 * pressed. The store's fields go straight to the cover and the name, while the type and the meta
 * line are worked out first in the current language. The card keeps no state of its own.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { prettyVertical } from '@/shared/switcher/prettyVertical';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { storeMetaLine } from '../place-texts/storeMetaLine';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * The card and its cover take their fixed size from these exports, so code that lays out around
 * cards can use the same numbers.
 */
export const STORE_CARD_WIDTH = 224;
export const STORE_CARD_COVER = 124;
const INK = argbToColor(0xff0e141c);

/** One business of a feed rail: its cover, name, type and meta line; opens its public page. */
export function MarketplaceStoreCard({ store }: { store: StoreMembership }) {
  const l10n = useL10n();
  // An empty string means there is nothing to tell, and the line is then left out instead of
  // taking up a blank row. A price from 450 cents in MYR and 340 metres read "From RM 4.50 · 340
  // m".
  const meta = storeMetaLine(store, l10n);
  // The label sent with the store wins over the name of its vertical, so "Kopitiam" shows for an
  // 'fnb' store, and a 'gym' store without a label reads "Gym & Fitness". Only null or undefined
  // falls back; an empty label would stay empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(AppRoutes.publicPageOf(store.slug) as never)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`marketplace-store-${store.slug}`}
    >
      <LiquidCard radius={24} clip padding={0}>
        <View style={styles.cover}>
          <LiquidCover url={store.coverImageUrl} name={store.name} brandColor={store.brandColor} />
        </View>
        <View style={styles.words}>
          <Text numberOfLines={1} style={LiquidType.headline()}>
            {store.name}
          </Text>
          <Text numberOfLines={1} style={LiquidType.footnote()}>
            {store.businessTypeLabel ?? prettyVertical(store.vertical, l10n)}
          </Text>
          {meta !== '' ? (
            <KeyedText
              numberOfLines={1}
              style={LiquidType.footnote({ weight: 700, color: INK, tabular: true })}
              testID="store-meta-line"
            >
              {meta}
            </KeyedText>
          ) : null}
        </View>
      </LiquidCard>
    </Pressable>
  );
}

/**
 * The pressed scale is a transform, so the card shrinks to 97% without moving its neighbours in
 * the rail.
 */
const styles = StyleSheet.create({
  card: { width: STORE_CARD_WIDTH },
  pressed: { transform: [{ scale: 0.97 }] },
  cover: { height: STORE_CARD_COVER, overflow: 'hidden' },
  words: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14, gap: 3 },
});
