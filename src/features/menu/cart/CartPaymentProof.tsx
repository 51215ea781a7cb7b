/*
 * Draws the receipt step of a DuitNow payment: the QR card if there is one, a note, then either
 * two buttons that pick a photo or the picked photo's thumbnail with ways to change or remove it.
 * The photo itself is not kept here: it comes in as a prop, and a new photo or null goes out
 * through the callback, so the view changes when the parent passes the new value back. Camera,
 * gallery and change taps run through one picking function, guarded by refs that last across
 * renders.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickPhoto, type PhotoSource, type PickedPhoto } from '@/platform/photoPicker';
import { DuitnowQrCard } from '@/shared/duitnow/DuitnowQrCard';
import { ImageIcon } from '@/shared/icons';
import { Camera } from '@/features/menu/menuIcons';
import { showSnackBar } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { FieldLabel } from './CartParts';

// The receipt block's texts are English in both languages.
const QR_INSTRUCTIONS = 'Scan to transfer, then attach your receipt below.';
const CHECKS_PAYMENT = 'This store checks payment before preparing your order.';
const PICKER_FAILED = "Couldn't open that picker.";
/** A receipt is read by staff, not printed: a phone photo at this size is plenty. */
export const RECEIPT_PHOTO = { maxWidth: 2400, quality: 85 } as const;

/** Where the member attaches the photo of a DuitNow transfer receipt. */
export function CartPaymentProof({
  qrUrl,
  payeeName,
  picked,
  onChanged,
  enabled,
}: {
  /**
   * Null leaves out the whole QR block; the receipt buttons below still show.
   */
  qrUrl: string | null;
  payeeName: string | null;
  picked: PickedPhoto | null;
  /**
   * Gets the new photo after a successful pick and null when the member removes it. A cancelled
   * pick does not call it, so an earlier photo stays.
   */
  onChanged: (photo: PickedPhoto | null) => void;
  enabled: boolean;
}) {
  const palette = useOrvikPalette();
  // False once the component has unmounted, which a pick still waiting on the system picker can
  // outlast.
  const shown = useRef(true);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const picking = useRef(false);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more on one mounted component; without this the ref would stay false and failures would go
    // untold.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Opens one picker at a time: a tap while another pick is pending returns without doing
  // anything. Failures end here, which is why the callers can drop the promise with void.
  const pick = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const photo = await pickPhoto(source, RECEIPT_PHOTO);
      if (photo) onChanged(photo);
    } catch {
      // The snack bar is shared by the app, so a failure that arrives after this block has gone
      // would pop up over some other screen.
      if (shown.current) showSnackBar(PICKER_FAILED);
    } finally {
      // Runs after a photo, a cancel and a failure alike; if it were skipped once, the buttons
      // would stop responding until a remount.
      picking.current = false;
    }
  };

  return (
    <View testID="cart-payment-proof">
      {qrUrl ? (
        <View style={styles.qr}>
          <DuitnowQrCard imageUrl={qrUrl} title={payeeName} instructions={QR_INSTRUCTIONS} />
        </View>
      ) : null}
      <FieldLabel text="TRANSFER RECEIPT" />
      <Text style={[jakarta(500, 12.5, { color: palette.inkMuted }), styles.note]}>
        {CHECKS_PAYMENT}
      </Text>
      {picked ? (
        <View style={styles.picked}>
          <Image
            source={{ uri: picked.uri }}
            contentFit="cover"
            style={styles.thumb}
            accessibilityLabel="Transfer receipt"
            testID="cart-receipt-thumbnail"
          />
          <View style={styles.pickedActions}>
            <OutlinedButton label="Change" enabled={enabled} onTap={() => void pick('gallery')} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={() => onChanged(null)}
              style={styles.textButton}
              testID="cart-receipt-remove"
            >
              <Text
                style={jakarta(700, 14, { color: enabled ? palette.accentText : palette.inkFaint })}
              >
                Remove
              </Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.sources}>
          <OutlinedButton
            label="Camera"
            icon="camera"
            enabled={enabled}
            onTap={() => void pick('camera')}
          />
          <OutlinedButton
            label="Gallery"
            icon="gallery"
            enabled={enabled}
            onTap={() => void pick('gallery')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The label also makes the test ID, lower-cased: "Gallery" becomes cart-receipt-gallery. Rewording
 * a label therefore breaks the tests that press it.
 */
function OutlinedButton({
  label,
  icon,
  enabled,
  onTap,
}: {
  label: string;
  icon?: 'camera' | 'gallery';
  enabled: boolean;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  const { outlinedButton } = useAppTheme();
  const color = enabled ? palette.ink : palette.inkFaint;
  // Without an icon, as for Change, the button keeps its natural width; with one it also takes the
  // grow style, so Camera and Gallery share their row equally.
  const Icon = icon === 'camera' ? Camera : icon === 'gallery' ? ImageIcon : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[
        styles.outlined,
        icon ? styles.grow : null,
        { borderColor: outlinedButton.borderColor, borderRadius: outlinedButton.borderRadius },
      ]}
      testID={`cart-receipt-${label.toLowerCase()}`}
    >
      {Icon ? <Icon size={18} color={color} /> : null}
      <Text style={jakarta(700, 14, { color })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  qr: { marginBottom: 14 },
  note: { marginBottom: 10 },
  sources: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
  },
  picked: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 64, height: 64, borderRadius: 14 },
  pickedActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
