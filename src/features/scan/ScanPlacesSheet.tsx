/*
 * Draws the sheet docked at the bottom of the scanner, listing the member's places with one button
 * each. The places get a base order first, and the usage memory then ranks them by likelihood; a
 * caption gives the reason when that changed the order. A tap goes through act, which either opens
 * the business's page or runs the pass flow. The slug held in running ties that flow to the row
 * showing a spinner.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';

import type { StoreMembership } from '@/api/models/storeMembership';
import { hasPassSurface } from '@/api/models/verticalFamily';
import { openPassAt } from '@/features/business-switch/openBusinessActions';
import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { businessTypeOf, relationshipHeadline } from '@/features/place-texts/relationshipTexts';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSmartView } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { likelihoodReason, placesByLikelihood, sameOrder } from '@/smart/smartScoring';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSheet } from '@/shared/glass/LiquidSheet';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';

import { likelihoodCaption, placeActionLabel, scanPlacesOrder } from './scanPlaces';

const ROW_HEIGHT = 60;
/**
 * A longer list scrolls inside the height of this many rows, so the sheet does not grow over the
 * camera view.
 */
const ROWS_SHOWN = 3;

/** The member's places, the likeliest first, each a tap away from its door pass. */
export function ScanPlacesSheet({ stores }: { stores: readonly StoreMembership[] | null }) {
  const l10n = useL10n();
  const memory = useSmartView();
  const services = useAppServices();
  const businessSwitch = useBusinessSwitch();
  const mounted = useMountedRef();
  // The slug of the place whose pass is being opened, or null when none is.
  const [running, setRunning] = useState<string | null>(null);
  // Ranked for the moment the scanner opened, not again on every rebuild.
  const [now] = useState(() => Date.now());
  // Has to stay below the hooks, which must run in the same order on each render. It also ensures
  // that ranked[0] exists further down.
  if (stores === null || stores.length === 0) return null;

  const base = scanPlacesOrder(stores);
  const ranked = placesByLikelihood(base, memory, now);
  // If the memory leaves the base order as it was, there is nothing to explain and the caption is
  // left out. Otherwise the reason is that of the top place alone.
  const caption = sameOrder(ranked, base)
    ? null
    : likelihoodCaption(l10n, likelihoodReason(memory, ranked[0].slug, now));

  const act = async (place: StoreMembership) => {
    // While one place is shown as opening, taps on the other rows do nothing, so two pass flows do
    // not compete.
    if (running !== null) return;
    // A business whose vertical has no pass gets its own page instead. That is a plain push, so
    // running is not set and no spinner shows.
    if (!hasPassSurface(place.vertical)) {
      router.push(AppRoutes.businessOf(place.slug) as never);
      return;
    }
    setRunning(place.slug);
    try {
      await openPassAt(
        {
          services,
          businessSwitch,
          l10n,
          navigation: {
            push: (location) => router.push(location as never),
            go: (location) => router.navigate(location as never),
          },
          isMounted: () => mounted.current,
        },
        place,
      );
    } finally {
      // Runs after a failure too, so the rows can be tapped again. The flow may have navigated
      // away by then, hence the mounted check.
      if (mounted.current) setRunning(null);
    }
  };

  // Rows grow with the system font size but never count as less than 60. At a font scale of 1.5 a
  // row is 90 and the scrolling list is capped at 270; at 0.85 the row stays 60 and the cap 180.
  const rowHeight = ROW_HEIGHT * Math.max(1, PixelRatio.getFontScale());
  // Keyed by slug, so a row keeps its identity if a change in the memory moves it.
  const rows = ranked.map((place, index) => (
    <PlaceRow
      key={place.slug}
      place={place}
      first={index === 0}
      running={running === place.slug}
      onAct={() => void act(place)}
    />
  ));
  return (
    <KeyedView style={styles.dock} testID="scan-places">
      <LiquidSheet dark grabber padding={{ left: 16, right: 16, top: 4, bottom: 12 }}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={jakarta(800, 16, { color: '#FFFFFF' })}>
            {l10n.t('Your places', '你的店')}
          </Text>
          {caption !== null ? (
            <KeyedText testID="scan-places-why" style={jakarta(600, 12, { color: '#AEB6C2' })}>
              {caption}
            </KeyedText>
          ) : null}
        </View>
        {ranked.length > ROWS_SHOWN ? (
          <UnifiedScrollView style={{ maxHeight: rowHeight * ROWS_SHOWN }} nestedScrollEnabled>
            {rows}
          </UnifiedScrollView>
        ) : (
          rows
        )}
      </LiquidSheet>
    </KeyedView>
  );
}

function PlaceRow({
  place,
  first,
  running,
  onAct,
}: {
  place: StoreMembership;
  /**
   * The top row gets the primary button and no dividing line above it; the others get the quieter
   * button and a hairline.
   */
  first: boolean;
  running: boolean;
  onAct: () => void;
}) {
  const l10n = useL10n();
  // The member's relationship with the place comes first; the business type fills in when there is
  // no headline for it.
  const subline = relationshipHeadline(l10n, place) ?? businessTypeOf(l10n, place);
  return (
    <KeyedView
      testID={`scan-place-${place.slug}`}
      style={[styles.row, first ? null : styles.ruled]}
    >
      <LiquidLogo
        name={place.name}
        logoUrl={place.logoUrl}
        brandColor={place.brandColor}
        size={40}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={jakarta(700, 15, { color: '#FFFFFF' })}>
          {place.name}
        </Text>
        <Text numberOfLines={1} style={jakarta(500, 12, { color: '#AEB6C2' })}>
          {subline}
        </Text>
      </View>
      <LiquidButton
        label={placeActionLabel(l10n, place.vertical)}
        variant={first ? 'primary' : 'onDark'}
        height={36}
        loading={running}
        onPressed={onAct}
      />
    </KeyedView>
  );
}

/**
 * The dock is laid over the scanner's bottom edge, so it takes no space from the screen behind. A
 * row's height is a minimum, which lets larger text stretch it.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 6,
  },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.14)' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
