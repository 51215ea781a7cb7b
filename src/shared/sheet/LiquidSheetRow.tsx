import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiquidType } from '@/theme/LiquidType';

import { LiquidSheetCheck } from './LiquidSheetCheck';
import { SheetTokens } from './sheetTokens';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

export interface LiquidSheetRowProps {
  title: string;
  subtitle?: string;
  /** Lines the subtitle may take before it is cut; one unless a row's subtitle must be read whole. */
  subtitleLines?: 1 | 2;
  leading?: ReactNode;
  /** Takes the place of the check mark of a selected row. */
  trailing?: ReactNode;
  onTap?: () => void;
  selected?: boolean;
  /**
   * Makes the row one choice among options for screen readers, named by this label instead of
   * its texts.
   */
  semanticLabel?: string;
  testID?: string;
}

export function LiquidSheetRow({
  title,
  subtitle,
  subtitleLines = 1,
  leading,
  trailing,
  onTap,
  selected = false,
  semanticLabel,
  testID,
}: LiquidSheetRowProps) {
  const mark = trailing ?? (selected ? <LiquidSheetCheck /> : null);
  const tapRef = useTapRegistration(testID);
  const content = (
    <>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[LiquidType.body({ weight: selected ? 800 : 600 }), styles.title]}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            numberOfLines={subtitleLines}
            ellipsizeMode="tail"
            style={LiquidType.footnote({ tabular: true })}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {mark !== null ? <View style={styles.trailing}>{mark}</View> : null}
    </>
  );
  const a11y =
    semanticLabel !== undefined
      ? {
          accessible: true,
          accessibilityRole: 'radio' as const,
          accessibilityLabel: semanticLabel,
          accessibilityState: { checked: selected, selected },
          // react-native-web leaves the checked state out of the page; a radio needs it there.
          'aria-checked': selected,
        }
      : {
          accessibilityRole: onTap ? ('button' as const) : undefined,
          accessibilityState: { selected },
        };

  if (!onTap) {
    return (
      <View ref={tapRef} testID={testID} style={styles.row} {...a11y}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={tapRef}
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: SheetTokens.splash }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...a11y}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: SheetTokens.highlight },
  leading: { marginRight: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { lineHeight: 15 * 1.3 },
  trailing: { marginLeft: 12 },
});
