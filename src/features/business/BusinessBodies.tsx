/*
 * Provides the pieces a business page shows around its content: a loading body while the business
 * opens, a card when opening failed, and the sheet's closing edge. They hold no state; the name
 * and the handlers come from the caller, and an empty name means it is not known yet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { LiquidType } from '@/theme/LiquidType';

import { PAGE_SHEET } from './pageSheet';

/** While the business is being opened: its name, when known, over shimmering cards. */
export function OpeningBody({ name }: { name: string }) {
  const l10n = useL10n();
  // Null for an unknown name turns off the text, the label and the grouping together. With a name,
  // the view is one accessible element that reads the line as a whole, and the polite live region
  // lets Android announce it without interrupting.
  const line = name === '' ? null : l10n.t(`Opening ${name}`, `正在打开${name}`);
  return (
    <KeyedView
      style={styles.body}
      accessible={line !== null}
      accessibilityLiveRegion="polite"
      accessibilityLabel={line ?? undefined}
      testID="business-opening"
    >
      {line !== null ? <Text style={LiquidType.callout()}>{line}</Text> : null}
      <LiquidShimmer>
        <View style={styles.blocks}>
          <SkeletonBox height={148} radius={24} />
          <SkeletonBox height={96} radius={24} />
          <SkeletonBox height={96} radius={24} />
        </View>
      </LiquidShimmer>
    </KeyedView>
  );
}

/** The page could not open the business: why, Retry and Back. */
export function CouldNotOpen({
  name,
  onRetry,
  onBack,
}: {
  name: string;
  /**
   * Both handlers belong to the caller; pressing a button changes nothing in this card by itself.
   */
  onRetry: () => void;
  onBack: () => void;
}) {
  const l10n = useL10n();
  // Without a name the sentence cannot mention the business, so a general text that points to
  // pulling down takes its place.
  const text =
    name === ''
      ? l10n.t('Could not load this. Pull down to try again.', '加载失败，下拉重试。')
      : l10n.t(
          `Could not open ${name}. Check your connection and try again.`,
          `无法打开${name}。请检查网络后再试。`,
        );
  return (
    <View style={styles.body}>
      <LiquidCard padding={20} testID="business-open-failed">
        <Text style={LiquidType.body()}>{text}</Text>
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <LiquidButton
              variant="primary"
              expand
              label={l10n.t('Retry', '重试')}
              onPressed={onRetry}
              testID="business-retry"
            />
          </View>
          <LiquidButton variant="glass" label={l10n.t('Back', '返回')} onPressed={onBack} />
        </View>
      </LiquidCard>
    </View>
  );
}

/** The rounded lower edge that closes the page's sheet. */
export function SheetFoot() {
  return <View style={styles.foot} />;
}

/**
 * The foot is exactly as high as its corner radius, 28, so the curve takes up its full height. It
 * shares `PAGE_SHEET` with the page's sheet so that the two join without a visible seam.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 14 },
  blocks: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  grow: { flex: 1 },
  foot: {
    height: 28,
    backgroundColor: PAGE_SHEET,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
});
