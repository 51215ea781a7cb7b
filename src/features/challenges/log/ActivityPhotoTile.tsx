/*
 * Draws one picked photo as a 76-point square with a round remove button laid over its top right
 * corner. The tile keeps no state of its own: the caller owns the photo list, and a press only
 * runs the `onRemove` it handed in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import type { PickedPhoto } from '@/platform/photoPicker';
import { X } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { KeyedView } from '@/shared/tap/KeyedControls';

/**
 * The alpha byte 0x8c is 140 of 255, about 55% black, so the white cross stays readable over a
 * bright photo.
 */
const CLOSE_FILL = argbToColor(0x8c000000);
const WHITE = argbToColor(0xffffffff);

/** A picked photo of the activity, with a small way to remove it (none while saving). */
export function ActivityPhotoTile({
  photo,
  onRemove,
  testID,
}: {
  photo: PickedPhoto;
  /**
   * Left out, the button stays in view but is disabled, and is announced as disabled too.
   */
  onRemove?: () => void;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <KeyedView style={styles.tile} testID={testID}>
      <Image
        source={{ uri: photo.uri }}
        contentFit="cover"
        style={styles.photo}
        accessibilityLabel={l10n.t('Activity photo', '运动照片')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Remove', '移除')}
        accessibilityState={{ disabled: onRemove === undefined }}
        disabled={onRemove === undefined}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <X color={WHITE} size={14} />
      </Pressable>
    </KeyedView>
  );
}

/**
 * The button is 24 points wide and `hitSlop` asks for 8 more on each side, 24 + 8 + 8 = 40, though
 * the tile's own bounds can cut that short.
 */
const styles = StyleSheet.create({
  tile: { width: 76, height: 76 },
  photo: { width: 76, height: 76, borderRadius: 14 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLOSE_FILL,
  },
});
