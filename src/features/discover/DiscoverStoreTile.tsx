import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { firstAndLastInitials } from '@/shared/glass/initialsOf';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { prettyVertical } from '@/shared/switcher/prettyVertical';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { storeBrandColorOf } from './storeBrandColor';
import { storeMetaLine } from '@/features/place-texts/storeMetaLine';
import { KeyedText } from '@/shared/tap/KeyedControls';

/** One business of the discover list, opening its public page. */
export function DiscoverStoreTile({ store }: { store: StoreMembership }) {
  const l10n = useL10n();
  const meta = storeMetaLine(store, l10n);
  return (
    <LiquidCard
      radius={24}
      clip
      padding={0}
      style={styles.card}
      onTap={() => router.push(AppRoutes.publicPageOf(store.slug) as never)}
      testID={`discover-store-${store.slug}`}
    >
      <View
        style={[
          styles.strip,
          { backgroundColor: argbToColor(storeBrandColorOf(store.brandColor)) },
        ]}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <LiquidLogo
            name={store.name}
            initials={firstAndLastInitials(store.name)}
            logoUrl={store.logoUrl}
            brandColor={store.brandColor}
            size={48}
            radius={14}
          />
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
                style={LiquidType.footnote({ weight: 700 })}
                testID="store-meta-line"
              >
                {meta}
              </KeyedText>
            ) : null}
          </View>
        </View>
        {store.description ? (
          <Text numberOfLines={3} style={[LiquidType.callout({ weight: 500 }), styles.description]}>
            {store.description}
          </Text>
        ) : null}
      </View>
    </LiquidCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  strip: { height: 4 },
  body: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, marginLeft: 12 },
  description: { marginTop: 10 },
});
