/*
 * Draws the bar that names the day shown, with a step button on either side, and separately a
 * small chip with the member's points. Neither part keeps state: the day and points come in as
 * props, and a tap goes out through the callback it was given. A missing callback is what disables
 * a step button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeDay } from '@/api/models/challengeDay';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ChevronLeft, ChevronRight } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { dayOfLine, formatChallengeDate } from '../challengeTexts';

/**
 * Created once, outside the components, so its identity stays the same between renders and React
 * does not remount the icon.
 */
const PointsGlyph = glyph(0xe04f);

/** The day shown, between the ways to the day before and the day after (absent when closed). */
export function DayPicker({
  day,
  onPrevious,
  onNext,
}: {
  day: ChallengeDay;
  /**
   * Left undefined when there is no earlier day to go to. The button then stays in place, faint
   * and inactive, so the title does not shift.
   */
  onPrevious?: () => void;
  onNext?: () => void;
}) {
  const l10n = useL10n();
  // The card's colours and shadow depend on the palette, so they are set inline while drawing; the
  // fixed measures sit in the style sheet.
  const palette = useOrvikPalette();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <StepButton icon={ChevronLeft} label={l10n.t('Previous day', '前一天')} onTap={onPrevious} />
      <View style={styles.middle}>
        <Text style={LiquidType.headline()} testID="challenge-day-title">
          {dayOfLine(l10n, day.day, day.lengthDays)}
        </Text>
        {day.date !== null ? (
          <Text style={LiquidType.caption()}>{formatChallengeDate(l10n, day.date)}</Text>
        ) : null}
      </View>
      <StepButton icon={ChevronRight} label={l10n.t('Next day', '后一天')} onTap={onNext} />
    </View>
  );
}

/**
 * The icon arrives as a component and is renamed with a capital because JSX reads lowercase tags
 * as built-in elements. The label is spoken by screen readers, as the button shows no text.
 */
function StepButton({
  icon: Icon,
  label,
  onTap,
}: {
  icon: IconSlot;
  label: string;
  onTap?: () => void;
}) {
  const palette = useOrvikPalette();
  // One value drives the press handling, the state told to screen readers and the faint ink, so
  // these cannot disagree.
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Icon size={22} color={disabled ? palette.inkFaint : palette.ink} />
    </Pressable>
  );
}

/** The member's points in this challenge. */
export function OwnPointsChip({ points }: { points: number }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The accent colour at 12 percent opacity. The palette colour is turned into an ARGB number for
  // withOpacity and back into a style colour afterwards.
  const fill = argbToColor(withOpacity(colorToArgb(palette.accent), 0.12));
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <PointsGlyph size={16} color={palette.accentText} />
      <Text
        style={[LiquidType.footnote({ color: palette.accentText, weight: 800 }), styles.chipText]}
      >
        {l10n.t(`Your points: ${points}`, `您的积分：${points}`)}
      </Text>
    </View>
  );
}

/**
 * Both step buttons are 44 wide, which keeps the flexible middle centred. On the chip, flex-start
 * stops it from stretching across the row, and the oversized radius gives fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  middle: { flex: 1, alignItems: 'center' },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { marginLeft: 6 },
});
