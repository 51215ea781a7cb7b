/*
 * Shows what the day's meals add up to and draws a progress bar for protein and for calories where
 * the challenge sets a target. The card picks the targets and formats the numbers; TargetBar turns
 * value and target into a clamped fraction that sets the width, the colour and the spoken
 * progress.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChallengeDay } from '@/api/models/challengeDay';
import { useL10n } from '@/l10n/L10nProvider';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { formatAmount, formatKcal, macroLine } from '../challengeTexts';

import { useChallengeCardStyle } from './challengeCardLook';

const REACHED = argbToColor(0xff1f9d55);
const UNDER = argbToColor(0xff0066ff);
/**
 * These colours are ARGB with the alpha byte first: 0x12 is 18 of 255, about 7 percent, so the
 * track is a faint tint, while the two fills are opaque.
 */
const TRACK = argbToColor(0x120b111a);

/** The day's totals, and how far they are toward the challenge's targets. */
export function NutritionCard({ day }: { day: ChallengeDay }) {
  const l10n = useL10n();
  const card = useChallengeCardStyle();
  // A target that is null or 0 gets no bar. This check also keeps TargetBar from dividing by zero.
  const { totals, targetProteinG: protein, targetKcal: kcal } = day;
  return (
    <View style={card} testID="nutrition-card">
      <Text style={LiquidType.headline()}>{l10n.t('Day totals', '当日合计')}</Text>
      <Text style={[LiquidType.footnote(), styles.line]}>{macroLine(l10n, totals)}</Text>
      {protein !== null && protein > 0 ? (
        <TargetBar
          label={l10n.t('Protein', '蛋白质')}
          value={totals.proteinG}
          target={protein}
          text={`${formatAmount(totals.proteinG)} / ${formatAmount(protein)} g`}
        />
      ) : null}
      {kcal !== null && kcal > 0 ? (
        <TargetBar
          label={l10n.t('Calories', '热量')}
          value={totals.kcal}
          target={kcal}
          text={`${formatKcal(totals.kcal)} / ${formatKcal(kcal)} kcal`}
        />
      ) : null}
    </View>
  );
}

function TargetBar({
  label,
  value,
  target,
  text,
}: {
  label: string;
  value: number;
  /**
   * Must be above 0.
   */
  target: number;
  text: string;
}) {
  // Clamped to 0 through 1 so the fill stays inside its track: 45 of 90 gives 0.5 and a width of
  // 50%, while 120 of 90 gives 1.
  const fraction = Math.min(1, Math.max(0, value / target));
  // The exact comparison works because the clamp yields precisely 1 once value meets target. At
  // 89.9 of 90 the spoken progress rounds to 100, yet the bar keeps the colour for a target not
  // reached.
  const reached = fraction === 1;
  return (
    <View style={styles.bar} testID="target-bar">
      <View style={styles.labels}>
        <Text style={LiquidType.body({ weight: 600 })}>{label}</Text>
        <Text style={LiquidType.footnote()}>{text}</Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: TRACK }]}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View
          testID={reached ? 'target-bar-reached' : 'target-bar-fill'}
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, backgroundColor: reached ? REACHED : UNDER },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 4 is half the height of 8, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  line: { marginTop: 4 },
  bar: { marginTop: 14 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  track: { height: 8, borderRadius: 4, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
