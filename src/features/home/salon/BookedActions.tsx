/*
 * Lays out the button or buttons under a booked visit, choosing a row or a stack by measurement.
 * The container's layout event gives the room there is, the two measured labels give the room
 * needed, and bookedActionsFit compares them. Until all three numbers are known the buttons stack,
 * so the first render is a column and a row can only follow once layout has reported.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { Navigation } from '@/shared/icons';
import { useLabelWidths } from '@/shared/text/useLabelWidths';

import { CardButton, cardButtonLabelStyle } from './nextVisitCardViews';
import { bookedActionsFit } from './salonTexts';

/** "Manage booking", and "Directions" beside it when both fit on one line, else under it. */
export function BookedActions({
  onManage,
  onDirections,
}: {
  onManage: () => void;
  onDirections: (() => void) | null;
}) {
  const l10n = useL10n();
  const manageLabel = l10n.t('Manage booking', '管理预约');
  const directionsLabel = l10n.t('Directions', '导航');
  // Null means not laid out yet, and keeps the stack until the container reports its width.
  const [available, setAvailable] = useState<number | null>(null);
  const { widths, hidden } = useLabelWidths([directionsLabel, manageLabel], cardButtonLabelStyle);
  // Same order as the labels passed in above: change one without the other and each width is taken
  // for the wrong button.
  const [directionsWidth, manageWidth] = widths;
  // Without directions this stays false, so a lone manage button stretches across the card.
  const row =
    onDirections !== null &&
    available !== null &&
    directionsWidth !== null &&
    manageWidth !== null &&
    bookedActionsFit(directionsWidth, manageWidth, available);

  // In a row this button takes the width that Directions leaves; in a stack both run full width.
  const manage = (
    <View style={row ? styles.fill : styles.stretch}>
      <CardButton label={manageLabel} onTap={onManage} look="tonal" expand testID="salon-manage" />
    </View>
  );
  return (
    <View
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      style={row ? styles.row : styles.column}
      testID={row ? 'salon-actions-row' : 'salon-actions-stacked'}
    >
      {manage}
      {onDirections !== null ? (
        <CardButton
          label={directionsLabel}
          onTap={onDirections}
          look="tonal"
          expand={!row}
          icon={Navigation}
          testID="salon-directions"
        />
      ) : null}
      {hidden}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 10 },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
