/*
 * Shows one round control in two states, chosen by the flag its parent holds: a button that can be
 * pressed, or a spinner.
 */
import { StyleSheet } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LocateFixed } from '@/shared/icons';

/** Near me: a round glass button, a small spinner while the position is sought. */
export function LocateButton({ locating, onPress }: { locating: boolean; onPress: () => void }) {
  const l10n = useL10n();
  const label = l10n.t('Show my location', '显示我的位置');
  if (locating) {
    // The busy state has no press handler, so a second search cannot be started here while one
    // runs. Label and test id stay the same in both states.
    return (
      <KeyedView
        style={styles.busy}
        accessibilityLabel={label}
        accessibilityState={{ busy: true, disabled: true }}
        testID="map-locate"
      >
        <AdaptiveActivityIndicator size={18} />
      </KeyedView>
    );
  }
  return (
    <LiquidIconButton
      icon={LocateFixed}
      semanticLabel={label}
      tone="glass"
      blur
      size={44}
      onPressed={onPress}
      testID="map-locate"
    />
  );
}

/**
 * The same 44 across as the button, so the row does not shift on the swap.
 */
const styles = StyleSheet.create({
  busy: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
