/*
 * Draws the member's places in one of four states: a failure with a retry, skeleton rows, an
 * invitation to join, or the list itself. The stores query passes through `useFresh`, and its
 * `undefined` means there is nothing to list yet. Loaded places are ranked against the usage
 * memory; if that changes the service's order, the ranking is shown under a caption, otherwise
 * `placesInOrder` puts the active ones first. Each place becomes a `MeRow` inside one `MeGroup`
 * and opens its business page when tapped.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useMyStores } from '@/features/providers/profileProviders';
import { useSmartView } from '@/features/providers/smartProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { placesByUse, sameOrder } from '@/smart/smartScoring';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { SmartCaption } from '@/shared/text/SmartCaption';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { placeLine } from './accountTexts';
import { MeGroup, MeRow } from './MeRows';

/**
 * Eight-digit hex with the alpha last: 1A is 26 of 255, so the ink is about a tenth opaque.
 */
const SKELETON = '#0B111A1A';

/** Active places first, then the rest, each part in the service's order. */
export function placesInOrder(places: readonly StoreMembership[]): readonly StoreMembership[] {
  // Both filters keep the relative order and build a new array, so the list passed in is not
  // changed. For example, A inactive, B active, C active gives B, C, A.
  return [...places.filter((p) => p.active), ...places.filter((p) => !p.active)];
}

/** The member's places, most used first when the usage memory knows better than the service. */
export function MePlacesCard({ now }: { now: () => number }) {
  // The hooks all run before the first early return, because React needs the same hooks in the
  // same order on every render.
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  const result = useMyStores();
  const places = useFresh(result);
  const memory = useSmartView();
  // Checked before the error flag, so a failed refetch does not hide places that `useFresh` still
  // returns.
  if (places === undefined) {
    // While a retry is running `isFetching` is true, so the failure card gives way to the skeleton
    // until the answer comes.
    if (result.isError && !result.isFetching) {
      return (
        <LiquidCard padding={16} radius={24}>
          <View style={styles.failed}>
            <Text style={[jakarta(600, 14, { color: palette.inkMuted }), styles.grow]}>
              {l10n.t('Could not load your places.', '无法加载你的店。')}
            </Text>
            <LiquidButton
              variant="glass"
              height={44}
              label={l10n.t('Retry', '重试')}
              onPressed={() =>
                void queryClient.invalidateQueries({ queryKey: providerKeys.myStores() })
              }
            />
          </View>
        </LiquidCard>
      );
    }
    return (
      <MeGroup>
        <PlaceSkeleton />
        <PlaceSkeleton />
      </MeGroup>
    );
  }
  // An empty array is a loaded answer, unlike `undefined`, so it gets the invitation and not the
  // skeleton.
  if (places.length === 0) {
    return (
      <LiquidCard padding={16} radius={24}>
        <Text style={jakarta(600, 14, { color: palette.inkMuted })}>
          {l10n.t(
            'Join a gym, cafe or salon and it shows here.',
            '加入一家健身房、咖啡馆或沙龙后，会显示在这里。',
          )}
        </Text>
      </LiquidCard>
    );
  }
  const ranked = placesByUse(places, memory, now());
  // An unchanged ranking means the memory had nothing to add, so the caption stays away and active
  // places lead.
  const reordered = !sameOrder(ranked, places);
  const shown = reordered ? ranked : placesInOrder(places);
  return (
    <View>
      {reordered ? (
        <View style={styles.caption}>
          <SmartCaption
            text={l10n.t('Most used first', '最常用的排在前面')}
            testID="me-places-why"
          />
        </View>
      ) : null}
      <MeGroup testID="me-places">
        {shown.map((place) => (
          <MeRow
            key={place.slug}
            testID={`me-place-${place.slug}`}
            leading={
              <LiquidLogo
                name={place.name}
                logoUrl={place.logoUrl}
                brandColor={place.brandColor}
                size={44}
                radius={14}
              />
            }
            title={place.name}
            subtitle={placeLine(l10n, place)}
            onTap={() => router.push(AppRoutes.businessOf(place.slug))}
          />
        ))}
      </MeGroup>
    </View>
  );
}

/**
 * Uses the logo size, gap and side padding of a real `MeRow`, so the content does not shift
 * sideways when the places arrive.
 */
function PlaceSkeleton() {
  return (
    <View style={styles.skeleton}>
      <SkeletonBlock width={44} height={44} radius={14} color={SKELETON} />
      <View style={styles.lines}>
        <SkeletonBlock width={150} height={14} radius={6} color={SKELETON} />
        <SkeletonBlock width={100} height={11} radius={6} color={SKELETON} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  caption: { marginHorizontal: 4, marginBottom: 8 },
  skeleton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lines: { gap: 8 },
});
