/*
 * Draws the token as a QR code on a white square card and lays a blurred veil with a lock and a
 * caption over it while access is blocked. The card measures itself first: the layout event sets
 * `side`, and the code is drawn at that size on the next render.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Rect } from 'react-native-svg';

import { useL10n } from '@/l10n/L10nProvider';
import { jakarta } from '@/theme/jakarta';

import { renewCaption } from './passTexts';

const MAX_SIDE = 340;
const QUIET_ZONE = 10;
const PADDING = 14;
const MODULE_INK = '#0A0A0A';

/** The door code of the token; veiled and locked while access is blocked. */
export function PassQrCard({
  token,
  blocked,
  lockCaption,
}: {
  token: string;
  blocked: boolean;
  /**
   * Null falls back to the renewal caption; it is read only while `blocked` is true.
   */
  lockCaption: string | null;
}) {
  const l10n = useL10n();
  // Zero until the first layout, and no code is drawn at zero, so the card appears empty for a
  // moment.
  const [side, setSide] = useState(0);
  // The layout width includes the padding, so both sides are taken off: a card 340 wide leaves 340
  // - 28 = 312 for the code. Rounding down keeps the code from being larger than its room.
  const measure = (event: LayoutChangeEvent) =>
    setSide(Math.floor(event.nativeEvent.layout.width) - 2 * PADDING);
  return (
    <View style={styles.card} onLayout={measure} testID="pass-qr">
      {side > 0 ? (
        <QRCode
          value={token}
          size={side}
          ecl="L"
          quietZone={QUIET_ZONE}
          color={MODULE_INK}
          backgroundColor="#FFFFFF"
        />
      ) : null}
      {blocked ? (
        <View style={styles.veil} testID="pass-qr-locked">
          <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.wash]} />
          <LockMark />
          <Text style={styles.caption}>{lockCaption ?? renewCaption(l10n)}</Text>
        </View>
      ) : null}
    </View>
  );
}

function LockMark() {
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Rect x={4} y={11} width={16} height={10} rx={2.5} fill="#0E141C" />
      <Path
        d="M8 11V8a4 4 0 0 1 8 0v3"
        stroke="#0E141C"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `aspectRatio` makes the height follow the width, which is why measuring the width is enough. The
 * card's `overflow` cuts the veil to the rounded corners, and the veil's absolute position lets it
 * cover the code without moving it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: MAX_SIDE,
    aspectRatio: 1,
    alignSelf: 'center',
    padding: PADDING,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 24,
  },
  wash: { backgroundColor: 'rgba(255,255,255,0.35)' },
  caption: { ...jakarta(800, 16, { color: '#0E141C', height: 1.3 }), textAlign: 'center' },
});
