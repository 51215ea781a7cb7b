/*
 * Draws an icon-only button whose press runs either the caller's action or the router's way back.
 * The caller's action replaces the default entirely, so it must leave the page itself if the page
 * should close.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { ArrowLeft } from '@/shared/icons';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The borderless back button; without an action it closes the current page if one is below. */
export function AdaptiveBackButton({ onPressed }: { onPressed?: () => void }) {
  const palette = useOrvikPalette();
  const router = useRouter();
  const l10n = useL10n();
  const onPress =
    onPressed ??
    (() => {
      if (router.canGoBack()) router.back();
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t('Back', '返回')}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ArrowLeft color={palette.ink} size={24} />
    </Pressable>
  );
}

/**
 * The 24 icon with 8 of padding on each side is only 40 wide, so the minimum widens it to 44;
 * `hitSlop` then adds 4 on every side for touch.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
});
