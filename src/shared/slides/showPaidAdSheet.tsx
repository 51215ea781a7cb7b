/*
 * Builds the sheet that tells a member why a paid slide appears, and opens it. The wording sits in
 * its own function, apart from the sheet. The translations come in as an argument because this is
 * a plain async function, called outside rendering, where hooks cannot be used.
 */
import { StyleSheet, Text } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { MemberButton } from '@/shared/member/MemberButton';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

/** What every paid ad of the app says about itself. */
export const paidAdExplanation = (l10n: AppLocalizations) =>
  l10n.t(
    'This is a paid ad. Businesses pay Orvik to show their banner here; a tap opens their page. Orvik checks every ad before it shows.',
    '这是付费广告。商家付费给 Orvik 在这里展示横幅，点击会打开他们的页面。每则广告都经过 Orvik 审核。',
  );

/** Explains why the member sees a paid slide; done when the member closes it. */
export async function showPaidAdSheet(l10n: AppLocalizations): Promise<void> {
  // Used twice, as the visible heading and as the sheet's label, so the two cannot drift apart.
  const title = l10n.t('Why you see this ad', '为什么会看到这则广告');
  // Typed never because the sheet yields no answer: the button calls close with no value, and the
  // caller only waits.
  await showLiquidSheet<never>(
    (close) => (
      <UnifiedScrollView contentContainerStyle={styles.body}>
        <KeyedView testID="paid-ad-sheet">
          <Text style={jakarta(800, 11, { color: argbToColor(0xff0066ff), letterSpacing: 1.2 })}>
            {l10n.t('Paid ad', '付费广告').toUpperCase()}
          </Text>
          <Text accessibilityRole="header" style={[jakarta(800, 24), styles.title]}>
            {title}
          </Text>
          <Text style={jakarta(500, 15, { color: argbToColor(0xff5d6673), height: 1.45 })}>
            {paidAdExplanation(l10n)}
          </Text>
        </KeyedView>
        <MemberButton
          label={l10n.t('Got it', '知道了')}
          variant="ink"
          size="lg"
          expand
          onTap={() => close()}
        />
      </UnifiedScrollView>
    ),
    { label: title, ground: 'white' },
  );
}

/**
 * The gap separates the block of text from the button; spacing inside the block comes from the
 * title's margins.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 16, gap: 20 },
  title: { marginTop: 6, marginBottom: 10 },
});
