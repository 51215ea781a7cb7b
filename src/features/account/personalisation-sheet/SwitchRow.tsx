import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdaptiveSwitch } from '@/shared/adaptive/AdaptiveSwitch';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

const ACTIVE = argbToColor(0xff0066ff);

/** A labelled switch whose whole row toggles it; one node for assistive technology. */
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
    <Pressable
      testID={rowKey}
      accessibilityRole="switch"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={styles.texts} importantForAccessibility="no-hide-descendants">
        <Text style={[LiquidType.body({ weight: 700 }), styles.title]}>{title}</Text>
        {subtitle ? <Text style={LiquidType.footnote({ weight: 500 })}>{subtitle}</Text> : null}
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AdaptiveSwitch
          value={value}
          onChanged={onChanged}
          activeColor={ACTIVE}
          testID={switchKey}
        />
      </View>
    </Pressable>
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
