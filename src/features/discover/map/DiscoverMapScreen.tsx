/*
 * Loads the businesses through a shared query and shows one of three views: the map, an error card
 * with a retry, or placeholders for everything else. The retry goes back through the query cache,
 * so the new answer reaches the screen by the same path as the first. The map view gets its stores
 * ready loaded and needs no loading or error state for them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { publicKeys, useDiscoverMap } from '@/features/providers/publicProviders';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { humaniseError } from '@/shared/async/humaniseError';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { ArrowLeft, CircleAlert, RefreshCw } from '@/shared/icons';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { DiscoverMapView, MAP_BACKGROUND } from './DiscoverMapView';

const INK = argbToColor(0xff0e141c);
/**
 * The same ink with alpha 0x14, 20 of 255, so about 8 percent opaque.
 */
const PLACEHOLDER = argbToColor(0x140e141c);

/** Every business of the marketplace on a street map; open without signing in. */
export function DiscoverMapScreen() {
  const section = useSection(useDiscoverMap());
  const { queryClient } = useAppServices();
  // Marks the map query stale, which refetches it at once because this screen is using it. The key
  // must be the one useDiscoverMap loads under, or the press would change nothing.
  const retry = () => void queryClient.invalidateQueries({ queryKey: publicKeys.discoverMap() });
  return (
    <View style={styles.page}>
      {section.kind === 'data' ? (
        <DiscoverMapView stores={section.data} />
      ) : section.kind === 'error' ? (
        <MapError error={section.error} onRetry={retry} />
      ) : (
        <MapLoading />
      )}
    </View>
  );
}

/**
 * Shared by the loading and error views, which are drawn without DiscoverMapView.
 */
function BackButton() {
  const l10n = useL10n();
  return (
    <LiquidIconButton
      icon={ArrowLeft}
      semanticLabel={l10n.t('Back', '返回')}
      tone="glass"
      blur
      size={44}
      onPressed={() => leaveScreen()}
    />
  );
}

/**
 * Grey shapes for a search bar, chips and a card, placed clear of the safe areas. The offsets
 * build on each other: with a top inset of 47 the 44-high row runs from 55 to 99 and the chips
 * start at 107, leaving a gap of 8. Changing the row's height means moving the chips as well.
 */
function MapLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="map-loading">
      <View style={[styles.topRow, { top: insets.top + 8 }]}>
        <BackButton />
        <View style={styles.bar}>
          <LiquidShimmer>
            <SkeletonBox height={44} radius={22} color={PLACEHOLDER} />
          </LiquidShimmer>
        </View>
      </View>
      <View style={[styles.chips, { top: insets.top + 60 }]}>
        <LiquidShimmer>
          <View style={styles.chipRow}>
            {[0, 1, 2].map((i) => (
              <SkeletonBox key={i} width={92} height={40} radius={20} color={PLACEHOLDER} />
            ))}
          </View>
        </LiquidShimmer>
      </View>
      <View style={[styles.card, { bottom: insets.bottom + 12 }]}>
        <LiquidShimmer>
          <SkeletonBox height={148} radius={22} color={PLACEHOLDER} />
        </LiquidShimmer>
      </View>
    </View>
  );
}

/**
 * Takes the error as unknown and leaves its wording to humaniseError, which gets the localizations
 * for the current language. The retry comes from the screen, so this view knows nothing of the
 * query.
 */
function MapError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.topRow, { top: insets.top + 8 }]}>
        <BackButton />
      </View>
      <View style={styles.centre}>
        <LiquidSurface
          tone="card"
          shadows
          padding={{ horizontal: 24, vertical: 24 }}
          contentStyle={styles.errorCard}
        >
          <CircleAlert color={INK} size={28} />
          <Text style={[jakarta(600, 15, { color: INK }), styles.errorText]}>
            {humaniseError(error, l10n)}
          </Text>
          <LiquidButton
            label={l10n.t('Try again', '重试')}
            variant="primary"
            leading={RefreshCw}
            onPressed={onRetry}
            testID="map-retry"
          />
        </LiquidSurface>
      </View>
    </View>
  );
}

/**
 * The page's background sits behind all three views, so the colour holds while one replaces
 * another. The absolute styles fix just the sides; top and bottom are added where they are used,
 * since they depend on the insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAP_BACKGROUND },
  topRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 8 },
  bar: { flex: 1 },
  chips: { position: 'absolute', left: 16 },
  chipRow: { flexDirection: 'row', gap: 8 },
  card: { position: 'absolute', left: 24, right: 24 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  errorCard: { alignItems: 'center', gap: 14 },
  errorText: { textAlign: 'center' },
});
