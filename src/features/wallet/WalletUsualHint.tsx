/*
 * Draws a single-row card with a business's mark, a sentence naming it and a button that reports
 * the tap through onShow; it keeps no state, so the parent does the switch and feeds its progress
 * back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidType } from '@/theme/LiquidType';

import { BusinessMark } from './BusinessMark';

/** Offers the wallet of the business the member usually opens it for. */
export function WalletUsualHint({
  place,
  switching,
  onShow,
}: {
  place: StoreMembership;
  /**
   * While true, the button shows its loading state and has no handler, so a second tap can't ask
   * for the same switch again.
   */
  switching: boolean;
  onShow: () => void;
}) {
  const l10n = useL10n();
  return (
    <LiquidCard
      radius={24}
      padding={{ left: 14, top: 8, right: 8, bottom: 8 }}
      testID="wallet-usual"
    >
      <View style={styles.row}>
        <BusinessMark
          name={place.name}
          brandColor={place.brandColor}
          logoUrl={place.logoUrl}
          size={28}
        />
        <Text numberOfLines={3} style={[LiquidType.footnote({ color: '#1B2636' }), styles.text]}>
          {l10n.t(`You usually look at ${place.name} here`, `你通常在这里看${place.name}`)}
        </Text>
        <LiquidButton
          label={l10n.t('Show', '出示')}
          variant="glass"
          height={44}
          horizontalPadding={16}
          fontSize={14}
          loading={switching}
          onPressed={switching ? undefined : onShow}
          testID="wallet-usual-show"
        />
      </View>
    </LiquidCard>
  );
}

/**
 * The side-specific margin wins over marginHorizontal, so the text has 12 on its left and 8 before
 * the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12, marginRight: 8 },
});
