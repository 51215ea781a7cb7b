/*
 * Chooses between nothing, a logging button and an offer for the add-on, according to the gate.
 * The button opens the log sheet and confirms a save with a toast; reloading the list is not done
 * here. The offer card takes its sentence from upsellLine and leads to the store.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { SelfLogGateInfo } from '@/api/models/selfLogGateInfo';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { MemberButton } from '@/shared/member/MemberButton';
import { BigButton } from '@/shared/rows/BigButton';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { upsellLine } from './progressRules';
import { showLogWorkoutSheet } from './workout/LogWorkoutSheet';

const AddOnGlyph = glyph(0xe04f);

/** Logging for a member whose plan includes it, the offer of the add-on otherwise. */
export function SelfLogSection({ gate }: { gate: SelfLogGateInfo }) {
  const l10n = useL10n();
  // Every hook is called before the early returns, because React needs the same hooks in the same
  // order when the gate changes between renders.
  const mounted = useMountedRef();
  // Order matters: an unavailable gate shows nothing at all, even to a member who is not entitled,
  // so the offer appears only where logging exists.
  if (!gate.available) return null;
  if (!gate.entitled) return <LockedUpsellCard gate={gate} />;
  const log = async () => {
    // Waits until the sheet is done. A falsy result shows no toast, and neither does a save that
    // finishes after this section has unmounted.
    const saved = await showLogWorkoutSheet(l10n, gate.libraryEnabled);
    if (saved && mounted.current) showToast(l10n.t('Workout logged', '训练已记录'), 'success');
  };
  return (
    <BigButton
      title={l10n.t('Log a workout', '记录训练')}
      subtitle={l10n.t("Add today's training to your progress", '把今天的训练加入您的进度')}
      icon={glyph(0xe13d)}
      kind="primary"
      onTap={() => void log()}
      testID="progress-log-workout"
    />
  );
}

/**
 * Shown when logging is available but the member is not entitled to it. The button replaces the
 * current route with /menu, so going back does not return to this one.
 */
function LockedUpsellCard({ gate }: { gate: SelfLogGateInfo }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The tile is the accent colour at 0.14 opacity. withOpacity works on the ARGB number, hence the
  // conversion there and back.
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.14));
  return (
    <View
      style={[styles.card, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      testID="progress-upsell"
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <AddOnGlyph size={20} color={palette.accent} />
      </View>
      <Text style={jakartaStyle(800, 18, { color: palette.ink }, false)}>
        {l10n.t('Self-tracking is an add-on', '自助记录为加购功能')}
      </Text>
      <Text style={LiquidType.callout()}>{upsellLine(l10n, gate)}</Text>
      <MemberButton
        label={l10n.t('Get it from the store', '前往商店购买')}
        onTap={() => router.replace('/menu')}
        variant="ink"
        size="md"
        expand
        testID="progress-upsell-store"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 18, gap: 10 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
