/*
 * Builds the controls for leaving a tracking view and for reaching the store. The store buttons
 * are first collected in a list, where canReach and canCall leave out what the location has no
 * data for, and then laid out in one row of equal slots.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileStoreLocation } from '@/api/models/meProfile';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { ArrowLeft } from '@/shared/icons';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { callOrSay } from '@/shared/links/phoneCall';
import { MemberButton } from '@/shared/member/MemberButton';

import { canCall, canReach, directionsLink } from './trackingLinks';

/** The round glass back button of both tracking views. */
export function GlassBack() {
  const l10n = useL10n();
  return (
    <LiquidIconButton
      icon={ArrowLeft}
      semanticLabel={l10n.t('Back', '返回')}
      tone="glass"
      blur
      onPressed={() => leaveScreen()}
    />
  );
}

/** Directions (or the given first button in its place) and Call store, side by side. */
export function DirectionsAndCall({
  location,
  first,
}: {
  location: ProfileStoreLocation;
  first?: ReactNode;
}) {
  const l10n = useL10n();
  const buttons: ReactNode[] = [];
  // A given first button takes the slot without asking canReach, so it shows even for a store with
  // neither coordinates nor an address.
  if (first) buttons.push(first);
  else if (canReach(location)) {
    // canReach has ruled out a location without point and address, so directionsLink doesn't get
    // as far as searching by name here.
    buttons.push(
      <MemberButton
        label={l10n.t('Directions', '导航')}
        variant="primary"
        size="md"
        expand
        onTap={() => void openLinkOrSay(l10n, directionsLink(location))}
      />,
    );
  }
  if (canCall(location)) {
    // canCall is true only for a non-empty phone, so the empty fallback below merely satisfies the
    // type.
    buttons.push(
      <MemberButton
        label={l10n.t('Call store', '致电商家')}
        variant="glass"
        size="md"
        expand
        onTap={() => void callOrSay(l10n, location.phone ?? '')}
      />,
    );
  }
  // With nothing to offer there is no row at all, and so no 'tracking-actions' element to find.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row} testID="tracking-actions">
      {buttons.map((button, i) => (
        <View key={i} style={styles.slot}>
          {button}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex lets a single button fill the row, while two share it evenly around the gap of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  slot: { flex: 1 },
});
