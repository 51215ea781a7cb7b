/*
 * Tells the member where a kept basket waits and offers one button that switches back to that
 * business. The press hands the kept slug to the business switch and shows a spinner until it
 * answers. On failure a message appears under the button; on success nothing is restored here,
 * because the cart holder puts the basket back once the fresh profile names that business.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { humaniseError } from '@/shared/async/humaniseError';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { KeptCart } from './cartController';
import { backToBusinessLabel, keptCartText } from './keptCartTexts';

/**
 * The basket kept for the business the member was ordering at, while the session is elsewhere:
 * where it waits, and the way back there (the cart comes back once that business is active).
 */
export function KeptCartNotice({ kept }: { kept: KeptCart }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const businessSwitch = useBusinessSwitch();
  const mounted = useMountedRef();
  const [switching, setSwitching] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const goBack = async () => {
    if (switching) return;
    setSwitching(true);
    // Clears the last failure at the start, so an old message does not stand beside the spinner of
    // a new try.
    setFailure(null);
    const switched = await businessSwitch.open(kept.tenantSlug);
    // The switch can outlast this notice: once the basket is put back, kept becomes null and the
    // sheet stops drawing it. State is then left alone.
    if (!mounted.current) return;
    // Runs for both outcomes, so the button can be pressed again after a failed switch.
    setSwitching(false);
    if (!switched) {
      const reason = humaniseError(businessSwitch.state.error, l10n);
      setFailure(l10n.t(`Could not switch store. ${reason}`, `无法切换商家。${reason}`));
    }
  };

  return (
    <View
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.surface }]}
      testID="cart-kept"
    >
      <Text style={jakarta(600, 14, { color: palette.ink, height: 1.45 })}>
        {keptCartText(l10n, kept.tenantName)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: switching, busy: switching }}
        disabled={switching}
        onPress={() => void goBack()}
        style={[styles.button, { borderColor: palette.border }]}
        testID="cart-kept-back"
      >
        {switching ? (
          <AdaptiveActivityIndicator size={18} color={palette.ink} />
        ) : (
          <Text style={jakarta(700, 15, { color: palette.ink })}>
            {backToBusinessLabel(l10n, kept.tenantName)}
          </Text>
        )}
      </Pressable>
      {failure !== null ? (
        <Text style={jakarta(600, 13, { color: palette.danger })} testID="cart-kept-error">
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed button height keeps the box from jumping when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  button: {
    height: 48,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
