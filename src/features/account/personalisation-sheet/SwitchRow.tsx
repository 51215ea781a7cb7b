import { StyleSheet, Text, View } from 'react-native';

import { AdaptiveSwitch } from '@/shared/adaptive/AdaptiveSwitch';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const ACTIVE = argbToColor(0xff0066ff);

/**
 * A labelled switch that a tap anywhere on its row toggles. The switch is the one node
 * assistive technology reads and works; taps on it fall through to the row, so one tap is one
 * change.
 */
export function SwitchRow({
  rowKey,
  switchKey,
  title,
  subtitle,
  value,
  onChanged,
}: {
  rowKey: string;
  switchKey: string;
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (on: boolean) => void;
}) {
  return (
    <KeyedPressable
      testID={rowKey}
      accessible={false}
      focusable={false}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={styles.texts} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={[LiquidType.body({ weight: 700 }), styles.title]}>{title}</Text>
        {subtitle ? <Text style={LiquidType.footnote({ weight: 500 })}>{subtitle}</Text> : null}
      </View>
      <View pointerEvents="none">
        <AdaptiveSwitch
          value={value}
          onChanged={onChanged}
          activeColor={ACTIVE}
          accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
          testID={switchKey}
        />
      </View>
    </KeyedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  title: { lineHeight: 19.5 },
});
