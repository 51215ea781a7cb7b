/*
 * A press on a 16-point glyph, drawn on a 32-point disc inside a 44-point touch area, calls the
 * close function of the surrounding overlay with no value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { X } from '@/shared/icons';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { argbToColor } from '@/theme/color';

/**
 * Colours are written alpha first: 0x12 is 18 of 255, so the disc is about 7 % opaque.
 */
const DISC = argbToColor(0x120e141c);
const GLYPH = argbToColor(0xff1b2636);

/** The round close button of a sheet's title row; the sheet closes without a value. */
export function SheetCloseButton() {
  const l10n = useL10n();
  // Called without an argument, this settles the promise from showGlassSheet with undefined.
  const close = useCloseOverlay();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t('Close', '关闭')}
      onPress={() => close()}
      style={styles.area}
    >
      <View style={styles.disc}>
        <X color={GLYPH} size={16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DISC,
  },
});
