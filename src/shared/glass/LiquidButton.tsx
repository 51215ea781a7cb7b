import { StyleSheet, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { FitText } from '@/shared/text/FitText';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import type { IconSlot } from './iconSlot';
import { LiquidSurface } from './LiquidSurface';
import { SolidCapsule } from './SolidCapsule';

export type LiquidButtonVariant = 'glass' | 'primary' | 'ink' | 'white' | 'onPhoto' | 'onDark';

export interface LiquidButtonProps {
  label: string;
  /** Absent: the button is disabled and dimmed. */
  onPressed?: () => void;
  variant: LiquidButtonVariant;
  leading?: IconSlot;
  height?: number;
  /** Corners rounded this much; a pill (half the height) when absent. */
  radius?: number;
  /** Span the parent's width instead of the content's. */
  expand?: boolean;
  blur?: boolean;
  strong?: boolean;
  horizontalPadding?: number;
  fontSize?: number;
  /** The label grows with the system text size up to this many times. */
  maxTextScale?: number;
  /** Read out in place of the label, where the label alone says too little. */
  semanticLabel?: string;
  loading?: boolean;
  /**
   * "parent": drawn as a live button inside a control that takes the tap itself (a ticket
   * that is one button), so it is no control of its own and takes no touches.
   */
  tap?: 'own' | 'parent';
  testID?: string;
}

const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
const SOLID = {
  primary: argbToColor(0xff0066ff),
  ink: INK,
  white: WHITE,
} as const;
const STRONG_GLASS = argbToColor(0xb8ffffff);
const ON_DARK = argbToColor(0x33ffffff);

export function LiquidButton({
  label,
  onPressed,
  variant,
  leading: Leading,
  height = 46,
  radius = height / 2,
  expand = false,
  blur = false,
  strong = false,
  horizontalPadding = 18,
  fontSize = 15,
  maxTextScale,
  semanticLabel,
  loading = false,
  tap = 'own',
  testID,
}: LiquidButtonProps) {
  const contentColor = variant === 'glass' || variant === 'white' ? INK : WHITE;
  const enabled = onPressed !== undefined && !loading;
  const onPress = enabled ? onPressed : undefined;

  const row = (
    <View
      style={[
        styles.row,
        { minWidth: height, minHeight: height, paddingHorizontal: horizontalPadding },
      ]}
    >
      {loading ? (
        <View style={styles.leading}>
          <AdaptiveActivityIndicator
            size={16}
            color={contentColor}
            testID="liquid-button-spinner"
          />
        </View>
      ) : Leading ? (
        <View style={styles.leading}>
          <Leading color={contentColor} size={20} />
        </View>
      ) : null}
      <FitText
        text={label}
        maxFontSizeMultiplier={maxTextScale}
        style={[jakarta(700, fontSize, { color: contentColor, height: 1.2 }), styles.label]}
      />
    </View>
  );

  const byParent = tap === 'parent';
  const a11y = byParent
    ? { accessibilityRole: 'none' as const }
    : {
        accessibilityRole: 'button' as const,
        accessibilityLabel: semanticLabel ?? label,
        accessibilityState: { disabled: !enabled, busy: loading },
      };
  // Kept at its own height in a taller parent; only the width follows the parent.
  const placement = [
    { height, maxWidth: '100%' as const, alignSelf: expand ? ('stretch' as const) : undefined },
    !onPressed && !byParent && styles.dimmed,
  ];

  if (variant === 'primary' || variant === 'ink' || variant === 'white') {
    return (
      <SolidCapsule
        color={SOLID[variant]}
        radius={radius}
        glow={variant === 'primary' && strong}
        onPress={onPress}
        style={placement}
        testID={testID}
        {...a11y}
      >
        {row}
      </SolidCapsule>
    );
  }
  return (
    <LiquidSurface
      tone={variant === 'glass' ? (strong ? 'bar' : 'control') : 'onPhoto'}
      fill={
        variant === 'glass' && strong ? STRONG_GLASS : variant === 'onDark' ? ON_DARK : undefined
      }
      borderRadius={radius}
      blur={variant !== 'onDark' && blur}
      shadows={variant === 'glass'}
      onPress={onPress}
      style={placement}
      testID={testID}
      {...a11y}
    >
      {row}
    </LiquidSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { marginRight: 8 },
  label: { flexShrink: 1 },
  dimmed: { opacity: 0.5 },
});
