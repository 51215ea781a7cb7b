/*
 * Draws the choices for a profile photo and reports the one tapped through a single callback. It
 * neither opens the camera nor closes itself: each button just calls onPick, and the owner of the
 * sheet acts on the answer. Cancel uses the same callback without an argument.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { Camera, ImageIcon, Trash2 } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * The values passed to onPick. Cancelling has no value of its own and arrives as undefined.
 */
export type AvatarAction = 'camera' | 'gallery' | 'remove';

const DANGER = '#B91C1C';

/** Take a photo, choose one, or (when there is one) remove it. */
export function AvatarActionSheet({
  hasPhoto,
  onPick,
}: {
  /**
   * Without a photo the remove button is left out altogether, not shown disabled.
   */
  hasPhoto: boolean;
  /**
   * Must accept a call without an action, which means the member cancelled.
   */
  onPick: (action?: AvatarAction) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Added to the base padding of 12 so that Cancel clears the system area at the bottom: an inset
  // of 34 gives 46.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + 12 }]}>
      <View style={[styles.grabber, { backgroundColor: 'rgba(14,20,28,0.18)' }]} />
      <Text accessibilityRole="header" style={[LiquidType.title, styles.title]}>
        {l10n.t('Profile photo', '头像')}
      </Text>
      <SheetButton
        icon={Camera}
        label={l10n.t('Take photo', '拍照')}
        onTap={() => onPick('camera')}
      />
      <SheetButton
        icon={ImageIcon}
        label={l10n.t('Choose from library', '从相册选择')}
        onTap={() => onPick('gallery')}
      />
      {hasPhoto ? (
        <SheetButton
          icon={Trash2}
          label={l10n.t('Remove photo', '移除照片')}
          destructive
          onTap={() => onPick('remove')}
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => onPick()} style={styles.cancel}>
        <Text style={jakarta(600, 15, { color: palette.inkMuted })}>
          {l10n.t('Cancel', '取消')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One full row of the sheet. The icon prop is renamed to Icon because JSX treats a lowercase tag
 * as a built-in element, not as a variable.
 */
function SheetButton({
  icon: Icon,
  label,
  onTap,
  destructive = false,
}: {
  icon: IconSlot;
  label: string;
  onTap: () => void;
  destructive?: boolean;
}) {
  const palette = useOrvikPalette();
  // One colour for both icon and label, so a destructive row is red throughout.
  const ink = destructive ? DANGER : palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
    >
      <Icon size={22} color={ink} />
      <Text style={jakarta(600, 16, { color: ink })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Rows are at least 52 high and Cancel 44; as minimums, they can still grow with larger text.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 10, gap: 10 },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  title: { textAlign: 'center', fontWeight: '700', marginVertical: 6 },
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
  },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
