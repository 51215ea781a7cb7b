import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { barBottomGap } from '@/theme/LiquidGlass';

import type { MemberTab } from './memberTabs';

const SELECTED_FILL = argbToColor(0x9effffff);
const CLEAR = argbToColor(0x00ffffff);
const ACCENT = argbToColor(0xff0066ff);
const ACCENT_TEXT = argbToColor(0xff0047d1);
const INK = argbToColor(0xff1b2636);
const SPLASH = argbToColor(0x140066ff);

interface Props {
  readonly tabs: readonly MemberTab[];
  /** None highlights no tab. */
  readonly selected: number | null;
  readonly onSelect: (tab: MemberTab) => void;
}

/** The floating glass bar of the five tabs. */
export function MemberTabBar({ tabs, selected, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.outer, { paddingBottom: barBottomGap(insets.bottom) }]}
      pointerEvents="box-none"
    >
      <LiquidSurface tone="bar" borderRadius={33} blur shadows clip={false} testID="member-tab-bar">
        <View style={styles.row}>
          {tabs.map((tab, index) => (
            <TabButton
              key={tab.id}
              tab={tab}
              selected={index === selected}
              onPress={() => onSelect(tab)}
            />
          ))}
        </View>
      </LiquidSurface>
    </View>
  );
}

function TabButton({
  tab,
  selected,
  onPress,
}: {
  tab: MemberTab;
  selected: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const label = tab.label(l10n);
  const Icon = tab.icon;
  return (
    <Pressable
      testID={`tab-${tab.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: SPLASH, borderless: false }}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      <Icon color={selected ? ACCENT : INK} size={23} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        allowFontScaling={false}
        style={[
          styles.caption,
          jakarta(selected ? 800 : 700, 11, { height: 1.1, color: selected ? ACCENT_TEXT : INK }),
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  row: { height: 66, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center' },
  tab: {
    flex: 1,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLEAR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  tabSelected: {
    backgroundColor: SELECTED_FILL,
    borderTopColor: '#FFFFFF',
    boxShadow: '0px 2px 8px -2px rgba(11, 17, 26, 0.2)',
  },
  caption: { marginTop: 3, paddingHorizontal: 4 },
});
