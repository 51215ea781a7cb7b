/*
 * Lays the back button and, if wanted, the inbox bell over the top of the page in one of two
 * forms. The page passes down whether it has scrolled past the cover, and that one flag picks the
 * layout, the buttons' tone and blur, and the colour of the status bar. The same button elements
 * are placed in either form.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InboxBell } from '@/features/home/InboxBell';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidTopBar } from '@/shared/header/LiquidTopBar';
import { ChevronLeft } from '@/shared/icons';

/**
 * Defined at module level so that it stays the same component between renders; one created inside
 * the bar would be remounted each time.
 */
const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={22} />;

/**
 * The page's top: over the cover, round buttons on the photo; once scrolled past it, a compact
 * glass bar with the business's name.
 */
export function BusinessTopBar({
  solid,
  name,
  showBell,
  onBack,
}: {
  solid: boolean;
  name: string;
  showBell: boolean;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const { top } = useSafeAreaInsets();
  // Also handed to the bell, so both buttons change together with the bar.
  const tone = solid ? 'glass' : 'onPhoto';
  const back = (
    <LiquidIconButton
      icon={BackChevron}
      semanticLabel={l10n.t('Back', '返回')}
      tone={tone}
      blur={!solid}
      size={44}
      onPressed={onBack}
      testID="business-back"
    />
  );
  // Null when not wanted. The glass bar then gets an empty list of actions, and the photo row
  // simply ends with its stretch of space.
  const bell = showBell ? <InboxBell tone={tone} blur={!solid} testID="business-bell" /> : null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <StatusBar style={solid ? 'dark' : 'light'} />
      {solid ? (
        <KeyedView testID="business-bar">
          <LiquidTopBar title={name} leading={back} actions={bell ? [bell] : []} />
        </KeyedView>
      ) : (
        <View style={[styles.row, { paddingTop: top + 4 }]} pointerEvents="box-none">
          {back}
          <View style={styles.gap} pointerEvents="none" />
          {bell}
        </View>
      )}
    </View>
  );
}

/**
 * The overlay floats above the scrolling content and takes no room in it. The growing gap pushes
 * the bell to the right edge, and touches on it pass through to the page.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  gap: { flex: 1 },
});
