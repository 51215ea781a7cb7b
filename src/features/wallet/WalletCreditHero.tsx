/*
 * Shows the member's total credit on a dark card with the top-up button, and a second card of the
 * same shape for loading and failure. The total arrives in cents and is turned into text by
 * walletMoney, while FitText shrinks symbol and number together when the room is short. Below the
 * total, a line per business appears once the credit is split over at least two shares. The caller
 * decides which of the two cards to show and owns the loading, the retry and the top-up flow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { simpleCurrencySymbol } from '@/shared/format/simpleCurrency';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidSmokedCard } from '@/shared/glass/LiquidSmokedCard';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { FitText } from '@/shared/text/FitText';
import { jakarta } from '@/theme/jakarta';

import { BusinessMark } from './BusinessMark';
import { type CreditTotal, walletMoney } from './creditTotal';
import { creditCaption } from './walletTexts';

/**
 * Shared by the divider and the loading bars, so a change here shows in both.
 */
const HAZE = 'rgba(255,255,255,0.16)';
/**
 * The full size, before FitText scales it down for a long balance; the letter spacing has to
 * shrink by the same factor as the font.
 */
const AMOUNT = jakarta(800, 40, {
  color: '#FFFFFF',
  tabular: true,
  letterSpacing: -1.4,
  height: 1.15,
});
/**
 * The zero is set explicitly so that the symbol does not take on the amount's spacing of -1.4,
 * which is meant for the larger digits.
 */
const SYMBOL = { ...jakarta(800, 20, { color: '#FFFFFF' }), letterSpacing: 0 };

/** The member's credit across their businesses, with the top-up button. */
export function WalletCreditHero({
  total,
  currency,
  onTopUp,
  businessName,
}: {
  /**
   * Amounts inside are whole cents, for example 2050 for RM20.50.
   */
  total: CreditTotal;
  currency: string;
  onTopUp: () => void;
  /**
   * Goes to creditCaption together with the number of shares; null when there is no name to give.
   */
  businessName: string | null;
}) {
  const l10n = useL10n();
  const symbol = simpleCurrencySymbol(currency);
  // Formatted apart from the symbol, because the two are drawn at different sizes. For 1234560
  // cents in MYR the parts are RM and 12,345.60, and the accessibility label joins them again into
  // RM12,345.60.
  const amount = walletMoney(total.totalCents, '');
  return (
    <LiquidSmokedCard padding={20} radius={26} testID="wallet-credit-hero">
      <View style={styles.top}>
        <View style={styles.column}>
          <Text numberOfLines={2} style={jakarta(700, 13, { color: '#C9D2DF' })}>
            {creditCaption(l10n, total.shares.length, businessName)}
          </Text>
          <View
            accessible
            accessibilityLabel={`${symbol}${amount}`}
            style={styles.balance}
            testID="wallet-credit-total"
          >
            {/* One line, so the symbol shrinks with a long amount on their shared baseline. */}
            <FitText
              text={[
                { text: symbol, style: SYMBOL },
                { text: amount, gapBefore: 2 },
              ]}
              style={[AMOUNT, styles.amount]}
            />
          </View>
        </View>
        <LiquidButton
          label={l10n.t('Top up', '充值')}
          variant="white"
          leading={glyph(0xe13d)}
          height={44}
          horizontalPadding={18}
          fontSize={15}
          onPressed={onTopUp}
          testID="wallet-topup"
        />
      </View>
      {total.shares.length > 1 ? (
        <>
          <View style={styles.divider} />
          {total.shares.map((share) => {
            // Here the symbol is part of the text, since a share's line has one size throughout.
            // The list starts at two shares; with one, the total stands alone.
            const money = walletMoney(share.cents, symbol);
            return (
              <View
                key={`${share.slug ?? ''}:${share.name}`}
                accessible
                accessibilityLabel={`${share.name} ${money}`}
                style={styles.share}
              >
                <BusinessMark
                  name={share.name}
                  brandColor={share.brandColor}
                  logoUrl={share.logoUrl}
                  size={26}
                />
                <Text
                  numberOfLines={1}
                  style={[jakarta(700, 14, { color: '#FFFFFF' }), styles.shareName]}
                >
                  {share.name}
                </Text>
                <Text
                  numberOfLines={1}
                  style={jakarta(700, 14, { color: '#FFFFFF', tabular: true })}
                >
                  {money}
                </Text>
              </View>
            );
          })}
        </>
      ) : null}
    </LiquidSmokedCard>
  );
}

/** The hero's place while the credit loads, or the failure with a retry. */
export function WalletCreditHeroSkeleton({
  error,
  onRetry,
}: {
  /**
   * Null means still loading and draws the bars. Any string counts as a failure, is shown as it
   * is, and brings the retry button with it.
   */
  error: string | null;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  return (
    <LiquidSmokedCard padding={20} radius={26} testID="wallet-credit-skeleton">
      <View style={styles.skeleton}>
        {error === null ? (
          <>
            <SkeletonBlock width={120} height={12} radius={6} color={HAZE} />
            <View style={styles.barGap} />
            <SkeletonBlock width={170} height={38} radius={6} color={HAZE} />
          </>
        ) : (
          <>
            <Text style={jakarta(700, 15, { color: '#FFFFFF', height: 1.35 })}>{error}</Text>
            <View style={styles.errorGap} />
            <LiquidButton
              label={l10n.t('Try again', '重试')}
              variant="white"
              height={44}
              horizontalPadding={18}
              fontSize={15}
              onPressed={onRetry}
            />
          </>
        )}
      </View>
    </LiquidSmokedCard>
  );
}

/**
 * The column takes the width that the button leaves, and flexShrink lets the amount narrow to that
 * width instead of pushing past it. FitText needs this limit to know how far to scale.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginRight: 12 },
  balance: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  amount: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: HAZE, marginTop: 16, marginBottom: 6 },
  share: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  shareName: { flex: 1, marginLeft: 10, marginRight: 12 },
  skeleton: { minHeight: 56, alignItems: 'flex-start', justifyContent: 'center' },
  barGap: { height: 14 },
  errorGap: { height: 10 },
});
