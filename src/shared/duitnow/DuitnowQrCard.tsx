/*
 * Resolves the given image address once per render and lets the result steer the whole card. A
 * null address gives the failure text in a frame that cannot be pressed. Otherwise the image is
 * mounted with a spinner over it until its load or error event settles the state. The state is
 * stored together with the address it belongs to, so a new address starts again at loading. A
 * press hands the resolved address and the cleaned title to the enlarged view, which loads the
 * image by itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { Maximize2 } from '@/shared/icons';
import { imageBaseUrl } from '@/shared/image/imageAddress';
import { argbToColor } from '@/theme/color';
import { jakarta, jakartaStyle } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { duitnowQrAddress } from './duitnowQrAddress';
import { showEnlargedDuitnowQr } from './EnlargedDuitnowQr';

// The card's fixed texts are English in both languages.
const LOAD_FAILED = "Couldn't load the DuitNow QR. Ask staff to re-upload it.";
const TAP_TO_ENLARGE = 'Tap to enlarge';
/**
 * Left out when there is no usable address, since the frame then cannot be enlarged. It stays
 * after a failed load, where the frame can still be pressed.
 */
const FOOTNOTE =
  'Tap the QR to enlarge. Pinch to zoom further, or take a screenshot to save it for later.';
/**
 * The image, the spinner's box and the failure text share this side, so the card does not change
 * height when the load settles.
 */
const QR_SIDE = 220;
/**
 * The alpha sits in the top byte: 0x99 is 153 of 255, a black at 60 percent that keeps the white
 * badge text readable over a white QR.
 */
const BADGE = argbToColor(0x99000000);
const WHITE = argbToColor(0xffffffff);

export interface DuitnowQrCardProps {
  /** Absolute, or a path on the service. */
  imageUrl: string | null | undefined;
  /** Shown under the image; the callers pass the payee name. */
  title?: string | null;
  /**
   * Shown in every state, even when there is no image to scan.
   */
  instructions: string;
  /** The service's base URL, against which a path resolves; the app's setting by default. */
  baseUrl?: string | null;
}

/**
 * While loading, the image is already mounted under the spinner, because it must be there to
 * report its result. Once failed it is unmounted, so nothing tries again while the address stays
 * the same.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * A business's DuitNow QR to scan from a banking app on another device, enlarged on tap. The
 * image is loaded past the image cache, and only from an address that cannot be tampered with.
 */
export function DuitnowQrCard({
  imageUrl,
  title,
  instructions,
  baseUrl = imageBaseUrl(),
}: DuitnowQrCardProps) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // Null means that the address is missing or refused. The press handler, the role, the ripple and
  // the footnote all depend on this one check.
  const address = duitnowQrAddress(imageUrl, baseUrl);
  // The first address is kept with the state, so a result can be told apart from one for another
  // address.
  const [load, setLoad] = useState<{ address: string | null; state: Load }>({
    address,
    state: 'loading',
  });
  // A result counts only for its own address. If A has loaded and the prop changes to B, the
  // stored A no longer matches and the spinner is back in that same render, with no effect needed
  // to reset it.
  const state = load.address === address ? load.state : 'loading';
  // Builds an event handler that remembers the address of the render it was made in and stores the
  // result under it.
  const settle = (next: Load) => () => setLoad({ address, state: next });
  // Null, an empty text and a text of blanks all become undefined, so no empty line takes up room
  // and the label falls back to 'DuitNow QR'. Any other title is passed on as written, with its
  // outer blanks.
  const shownTitle = title && title.trim() !== '' ? title : undefined;

  // Used for both a refused address and a failed load. The box has the size of the image, so the
  // frame looks the same either way.
  const failure = (
    <View style={[styles.qr, styles.centred]}>
      <Text style={[textTheme.bodySmall, styles.failure, { color: palette.inkMuted }]}>
        {LOAD_FAILED}
      </Text>
    </View>
  );

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.border,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID="duitnow-qr-card"
    >
      <Pressable
        accessibilityRole={address !== null ? 'imagebutton' : 'image'}
        accessibilityLabel={shownTitle ?? 'DuitNow QR'}
        disabled={address === null}
        onPress={
          address !== null ? () => void showEnlargedDuitnowQr(address, shownTitle) : undefined
        }
        android_ripple={address !== null ? { color: palette.fillSubtle } : undefined}
        style={[
          styles.frame,
          { backgroundColor: palette.background, borderColor: palette.hairline },
        ]}
        testID="duitnow-qr-frame"
      >
        {address === null ? (
          failure
        ) : (
          <View style={styles.qr}>
            {state !== 'failed' ? (
              <Image
                source={{ uri: address }}
                contentFit="contain"
                cachePolicy="none"
                // The frame names the QR; on the web an empty text makes the image decoration.
                accessibilityLabel=""
                onLoad={settle('loaded')}
                onError={settle('failed')}
                style={styles.qrImage}
                testID="duitnow-qr-image"
              />
            ) : null}
            {state === 'loading' ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <AdaptiveActivityIndicator size={22} testID="duitnow-qr-loading" />
              </View>
            ) : null}
            {state === 'failed' ? failure : null}
            <View style={styles.badge}>
              <Maximize2 size={12} color={WHITE} />
              <Text style={[jakarta(600, 10, { color: WHITE }), styles.badgeText]}>
                {TAP_TO_ENLARGE}
              </Text>
            </View>
          </View>
        )}
      </Pressable>
      {shownTitle !== undefined ? (
        <Text
          style={[jakartaStyle(700, 16, { color: palette.ink, height: 1.2 }, false), styles.title]}
        >
          {shownTitle}
        </Text>
      ) : null}
      <Text style={[textTheme.bodySmall, styles.instructions, { color: palette.inkMuted }]}>
        {instructions}
      </Text>
      {address !== null ? (
        <Text style={[textTheme.bodySmall, styles.footnote, { color: palette.inkFaint }]}>
          {FOOTNOTE}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed absolutely within the qr box, so it lies over the image without moving it.
 * The frame's hidden overflow keeps its content within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 16, borderWidth: 1, borderRadius: 20 },
  frame: { padding: 8, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  qr: { width: QR_SIDE, height: QR_SIDE, borderRadius: 8, overflow: 'hidden' },
  qrImage: { width: QR_SIDE, height: QR_SIDE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 16, textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BADGE,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { marginLeft: 4 },
  title: { marginTop: 12, textAlign: 'center' },
  instructions: { marginTop: 6, textAlign: 'center' },
  footnote: { marginTop: 4, textAlign: 'center', fontStyle: 'italic' },
});
