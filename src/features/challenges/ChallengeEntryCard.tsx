/*
 * Draws a card that leads from the progress page to the member's challenges. It reads the
 * challenge list, keeps it only while fresh for the present business, and words itself by the
 * list's length. The same list goes to the press handler, so the destination follows from what the
 * card shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMemberChallenges } from '@/features/providers/challengeProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ChevronRight } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { challengeStatusLine, dailyPrompt } from './challengeTexts';
import { openChallenges } from './openChallenges';

const ChallengeGlyph = glyph(0xe0d2);

/**
 * The way into the member's challenges from the progress page. Quiet by design: without a list
 * of the present business (none yet, none at all, or a failed load) it takes no space.
 */
export function ChallengeEntryCard() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const list = useFresh(useMemberChallenges());
  // Despite its name, this is the first challenge of a list of any length; its own name and status
  // are shown only when single is true. It is undefined for an empty list, which the next line
  // turns into no card. That return has to stay below the hooks, which must run on every render.
  const [only] = list ?? [];
  if (list === undefined || only === undefined) return null;
  const single = list.length === 1;
  // The opacity helper works on a numeric ARGB value, so the palette colour is converted there and
  // back to get the accent at 14 %.
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.14));
  return (
    <Pressable
      testID="challenge-entry-card"
      accessibilityRole="button"
      onPress={() => openChallenges(list)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <ChallengeGlyph size={20} color={palette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={jakartaStyle(700, 15, { color: palette.ink, height: 1.3 }, false)}>
          {single ? only.name : l10n.t('Challenges', '挑战')}
        </Text>
        <Text style={LiquidType.footnote()}>
          {single ? challengeStatusLine(l10n, only) : dailyPrompt(l10n)}
        </Text>
      </View>
      <ChevronRight size={20} color={palette.inkFaint} />
    </Pressable>
  );
}

/**
 * The texts take the width left between tile and chevron, so a long name wraps instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
  },
  pressed: { opacity: 0.9 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
});
