/*
 * Opens an overlay with the QR in a white box on a dark barrier, as large as the window allows.
 * The opener passes the address and title into the dialog, which sizes the image from the window
 * and leaves the zooming to ZoomableImage. The whole content is one pressable that closes the
 * overlay, and this settles the opener's promise.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { openOverlay } from '@/shared/overlay/overlayStore';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme } from '@/theme/ThemeProvider';

import { BOX_PADDING, DIALOG_MARGIN, enlargedQrSide, fittedQrSide } from './qrZoom';
import { ZoomableImage } from './ZoomableImage';

const BARRIER = argbToColor(0xeb000000);
const WHITE = argbToColor(0xffffffff);
/**
 * 0xb3 is 179 of 255, about 70 percent, so the hint stands back behind the title.
 */
const WHITE_70 = argbToColor(0xb3ffffff);
const HINT = 'Pinch to zoom · screenshot to save · tap anywhere to close';

function EnlargedDuitnowQr({ address, title }: { address: string; title?: string }) {
  const close = useCloseOverlay();
  const { textTheme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The size is worked out in two steps. A window of 360 by 780 asks for 0.92 × 360 = 331.2, but
  // 360 less 56 for margins and padding leaves 304. It is computed on each render, so it follows a
  // rotation.
  const side = fittedQrSide(enlargedQrSide(width, height), width);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? 'DuitNow QR'}
        onPress={() => close()}
        style={styles.content}
        testID="enlarged-duitnow-qr"
      >
        <View style={styles.spacer} />
        <View style={styles.box}>
          <ZoomableImage uri={address} side={side} />
        </View>
        {title !== undefined ? (
          <Text style={[jakartaStyle(700, 16, { color: WHITE, height: 1.2 }, false), styles.title]}>
            {title}
          </Text>
        ) : null}
        <Text style={[textTheme.bodySmall, styles.hint, { color: WHITE_70 }]}>{HINT}</Text>
        <View style={styles.spacer} />
      </Pressable>
    </View>
  );
}

/** Shows the QR large on a dark ground; a tap anywhere closes it. Settles when it closes. */
export async function showEnlargedDuitnowQr(address: string, title?: string): Promise<void> {
  // The never type says that closing brings no result; the caller can only wait for the end.
  await openOverlay<never>('dialog', BARRIER, () => (
    <EnlargedDuitnowQr address={address} title={title} />
  ));
}

/**
 * The padding of content and box must come from the constants that fittedQrSide subtracts, or the
 * box could grow wider than the screen.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', padding: DIALOG_MARGIN },
  spacer: { flex: 1 },
  box: { backgroundColor: WHITE, borderRadius: 20, padding: BOX_PADDING },
  title: { marginTop: 12, textAlign: 'center' },
  hint: { marginTop: 4, textAlign: 'center' },
});
