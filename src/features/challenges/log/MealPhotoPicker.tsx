/*
 * Shows the chosen photo, or an empty frame when there is none, above a gallery and a camera
 * action. The caller owns the photo and does the picking; this component reports which action was
 * tapped. Nothing here removes a photo, since a new pick takes the place of the old one.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import type { PickedPhoto } from '@/platform/photoPicker';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { Camera } from '../challengeIcons';

import { ChallengeOutlineAction } from './ChallengeOutlineAction';

/**
 * Made once at module level, so each render passes the same component and not a new one.
 */
const GalleryGlyph = glyph(0xe5c4);

const PlaceholderGlyph = glyph(0xe2f6);

/** The meal's one photo, or its place, with the ways to choose it. */
export function MealPhotoPicker({
  photo,
  busy,
  onGallery,
  onCamera,
}: {
  photo: PickedPhoto | null;
  /**
   * While true, both actions lose their handlers, so a second pick cannot start from here during
   * the first.
   */
  busy: boolean;
  onGallery: () => void;
  onCamera: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.column}>
      {photo !== null ? (
        <Image
          source={{ uri: photo.uri }}
          contentFit="cover"
          style={styles.photo}
          accessibilityLabel={l10n.t('Meal photo', '餐食照片')}
          testID="meal-photo"
        />
      ) : (
        <View
          style={[styles.empty, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
        >
          <PlaceholderGlyph color={palette.inkFaint} size={30} />
        </View>
      )}
      <View style={styles.actions}>
        <ChallengeOutlineAction
          icon={GalleryGlyph}
          label={photo !== null ? l10n.t('Replace', '更换') : l10n.t('Choose photo', '选择照片')}
          onPressed={busy ? undefined : onGallery}
          testID="meal-photo-gallery"
        />
        <ChallengeOutlineAction
          icon={Camera}
          label={l10n.t('Camera', '相机')}
          onPressed={busy ? undefined : onCamera}
          testID="meal-photo-camera"
        />
      </View>
    </View>
  );
}

/**
 * The empty frame is 96 high and the photo 180, so the actions below move down by 84 once a photo
 * is chosen.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  photo: { height: 180, width: '100%', borderRadius: 18 },
  empty: {
    height: 96,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 10 },
});
