import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LucideIcon } from '@/shared/icons';
import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { SalonPhoto } from './SalonPhoto';
import { salonAvatarColours, salonInitials } from './salonLook';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

export const SALON_INK = argbToColor(0xff0e141c);
export const SALON_NAVY = argbToColor(0xff1b2636);
export const SALON_GREY = argbToColor(0xff5d6673);
export const SALON_FAINT = argbToColor(0xff8b94a3);
export const SALON_TONAL = argbToColor(0xfff1f3f6);
export const SALON_HAIRLINE = argbToColor(0x120b111a);
export const SALON_AMBER = argbToColor(0xffb45309);
const RADIUS = 20;

/** The small upper-case lines of the salon's cards. */
export const salonEyebrowStyle: TextStyle = jakarta(700, 11.5, {
  color: SALON_GREY,
  letterSpacing: 1.1,
  height: 1.3,
});

/**
 * The salon's white card: a hairline, two soft shadows, its content clipped to the corners. A
 * tappable card lays its button under the content rather than around it, so that buttons inside
 * are never nested in another; the content's words sit in `Passive` views that let taps through,
 * and every view that lays out a button among them is `box-none`, or its box would swallow the
 * card's taps.
 */
export function SalonCard({
  children,
  inset,
  onTap,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  inset: Insets;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  return (
    <View style={[styles.shape, { boxShadow: boxShadowOf(palette.shadowCard) }]}>
      <KeyedView style={[styles.shape, styles.card]} testID={onTap ? undefined : testID}>
        {onTap ? (
          <KeyedPressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onTap}
            android_ripple={{ color: SALON_HAIRLINE }}
            style={StyleSheet.absoluteFill}
            testID={testID}
          />
        ) : null}
        <View style={paddingStyle(inset)} pointerEvents="box-none">
          {children}
        </View>
      </KeyedView>
    </View>
  );
}

/**
 * A tappable area named by its own label: the button lies under the words, so that what it is
 * called for assistive technology need not repeat what it shows.
 */
export function LabelledTap({
  label,
  onTap,
  children,
  style,
  testID,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style}>
      <KeyedPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: SALON_HAIRLINE }}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      <Passive>{children}</Passive>
    </View>
  );
}

/** Words on a tappable card: taps go through them to the card. */
export function Passive({ children }: { children: ReactNode }) {
  return <View pointerEvents="none">{children}</View>;
}

/** A person's photo in a circle over their initials in their name's colours. */
export function SalonAvatar({
  name,
  photoUrl,
  size,
}: {
  name: string;
  photoUrl: string | null;
  size: number;
}) {
  const colours = salonAvatarColours(name);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[circle, styles.avatar, { backgroundColor: argbToColor(colours.background) }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <SalonPhoto
        url={photoUrl}
        alignment={{ left: '50%', top: '35%' }}
        decodeWidth={Math.round(size * 3)}
        fallback={
          <View style={styles.centred}>
            <Text
              allowFontScaling={false}
              style={jakarta(700, size * 0.34, { color: argbToColor(colours.letters) })}
            >
              {salonInitials(name)}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/** A grey circle with an icon, where a person has no avatar. */
export function SalonIconTile({ icon: Icon, size }: { icon: LucideIcon; size: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon size={size * 0.45} color={SALON_NAVY} />
    </View>
  );
}

/** The grey rounded button of the salon's cards. */
export function SalonTonalButton({
  label,
  onTap,
  icon: Icon,
  testID,
}: {
  label: string;
  onTap: () => void;
  icon: LucideIcon;
  testID?: string;
}) {
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: SALON_HAIRLINE }}
      style={[styles.button, styles.tonal]}
      testID={testID}
    >
      <Icon size={17} color={SALON_NAVY} />
      <Text numberOfLines={1} style={[jakarta(700, 14.5, { color: SALON_NAVY }), styles.shrink]}>
        {label}
      </Text>
    </KeyedPressable>
  );
}

/** A hairline between the rows of a card. */
export function SalonDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  shape: { borderRadius: RADIUS },
  card: {
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SALON_HAIRLINE,
  },
  avatar: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tonal: { backgroundColor: SALON_TONAL },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: SALON_TONAL },
  button: {
    minHeight: 46,
    borderRadius: 14,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shrink: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: SALON_HAIRLINE },
});
