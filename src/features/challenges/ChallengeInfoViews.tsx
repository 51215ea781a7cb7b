/*
 * Holds the two information pages of a challenge that has no days to show the member yet: one for
 * joining it and one for waiting until it starts. Both work out a title and a few optional lines
 * from the summary and hand them to one shared centred layout. Neither keeps state; the join
 * itself and its progress come in from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChallengeSummary } from '@/api/models/challengeSummary';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { Calendar, Plus } from '@/shared/icons';
import { BigButton } from '@/shared/rows/BigButton';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { dayOfLine, endedText, hasEnded, startsOnLine } from './challengeTexts';

const ChallengeGlyph = glyph(0xe0d2);

/** A challenge the member may join, or has to ask about. */
export function JoinView({
  summary,
  joining,
  onJoin,
}: {
  summary: ChallengeSummary;
  joining: boolean;
  onJoin: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const lines: string[] = [];
  if (summary.description !== null) lines.push(summary.description);
  // A start line needs a date and a challenge not yet begun, so the else branch can rely on
  // startsOn being set. With today at 0 and no date, no line about days is added at all.
  if (summary.today >= 1 || summary.startsOn === null) {
    // A length below 1 sets no end. Otherwise the day line stops after the last day: with a length
    // of 30, day 30 still gets it and day 31 does not.
    const open = summary.lengthDays < 1 || summary.lengthDays >= summary.today;
    if (summary.today >= 1 && open) lines.push(dayOfLine(l10n, summary.today, summary.lengthDays));
  } else {
    lines.push(startsOnLine(l10n, summary.startsOn));
  }
  // While a join runs the button stays in place but loses its handler, so further taps do nothing.
  // When joining is not possible, an ended challenge says so instead of sending the member to the
  // team.
  const action = summary.canJoin ? (
    <BigButton
      kind="primary"
      icon={Plus}
      title={joining ? l10n.t('Saving…', '保存中…') : l10n.t('Join challenge', '加入挑战')}
      onTap={joining ? undefined : onJoin}
      testID="challenge-join"
    />
  ) : (
    <Text style={[LiquidType.body({ color: palette.inkMuted }), styles.centred]}>
      {hasEnded(summary)
        ? endedText(l10n)
        : l10n.t('Ask the team to add you to this challenge.', '请联系团队把您加入此挑战。')}
    </Text>
  );
  return <InfoBody icon={ChallengeGlyph} title={summary.name} lines={lines} action={action} />;
}

/** A joined challenge whose first day is still ahead. */
export function NotStartedView({ summary }: { summary: ChallengeSummary }) {
  const l10n = useL10n();
  // The start date takes the title's place when it is known; the name is the fallback.
  const title = summary.startsOn !== null ? startsOnLine(l10n, summary.startsOn) : summary.name;
  const lines = summary.description !== null ? [summary.description] : [];
  return <InfoBody icon={Calendar} title={title} lines={lines} />;
}

/**
 * The icon prop is renamed because JSX treats only capitalised names as components. Without an
 * action the wrapper is left out too, so its top margin adds no empty space.
 */
function InfoBody({
  icon: Icon,
  title,
  lines,
  action,
}: {
  icon: IconSlot;
  title: string;
  lines: readonly string[];
  action?: ReactNode;
}) {
  const palette = useOrvikPalette();
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.14));
  return (
    <UnifiedScrollView contentContainerStyle={styles.body}>
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Icon size={30} color={palette.accent} />
      </View>
      <Text accessibilityRole="header" style={[LiquidType.title2, styles.title]}>
        {title}
      </Text>
      {lines.map((line, i) => (
        <Text key={i} style={[LiquidType.body({ color: palette.inkMuted }), styles.line]}>
          {line}
        </Text>
      ))}
      {action !== undefined ? <View style={styles.action}>{action}</View> : null}
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingTop: 32 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18, textAlign: 'center' },
  line: { marginTop: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
  action: { marginTop: 24 },
});
