import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { measureTextWidth } from '@/platform/textWidth';
import { Navigation } from '@/shared/icons';

import { CardButton, cardButtonLabelStyle } from './nextVisitCardViews';
import { bookedActionsFit } from './salonTexts';

const face = {
  fontFamily: cardButtonLabelStyle.fontFamily,
  fontSize: cardButtonLabelStyle.fontSize ?? 15,
  fontWeight: String(cardButtonLabelStyle.fontWeight ?? '700'),
};

/**
 * The labels' one-line widths at the screen's text scaling: measured directly where the platform
 * can, else read from a hidden layout of them (null until it has been laid out).
 */
function useLabelWidths(labels: readonly string[]) {
  const { fontScale } = useWindowDimensions();
  const direct = labels.map((label) => measureTextWidth(label, face));
  const [laidOut, setLaidOut] = useState<Record<string, number>>({});
  const widths = labels.map((label, i) => {
    const measured = direct[i];
    return measured !== null ? measured * fontScale : (laidOut[label] ?? null);
  });
  const hidden = direct.some((w) => w === null) ? (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {labels.map((label) => (
        <Text
          key={label}
          numberOfLines={1}
          style={cardButtonLabelStyle}
          onLayout={(e: LayoutChangeEvent) => {
            const width = e.nativeEvent.layout.width;
            setLaidOut((known) => (known[label] === width ? known : { ...known, [label]: width }));
          }}
        >
          {label}
        </Text>
      ))}
    </View>
  ) : null;
  return { widths, hidden };
}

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
  const [available, setAvailable] = useState<number | null>(null);
  const { widths, hidden } = useLabelWidths([directionsLabel, manageLabel]);
  const [directionsWidth, manageWidth] = widths;
  const row =
    onDirections !== null &&
    available !== null &&
    directionsWidth !== null &&
    manageWidth !== null &&
    bookedActionsFit(directionsWidth, manageWidth, available);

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
  hidden: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    width: 2000,
    alignItems: 'flex-start',
  },
});
