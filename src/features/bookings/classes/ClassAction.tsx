/*
 * Turns one action kind into the control at the end of a class row: a pill button to reserve or
 * join the waitlist, a pressable chip for a booked class, and chips that take no tap for the other
 * kinds. The kind is worked out by the caller, so nothing here looks at the class itself. A tap
 * just calls back; the caller runs the request and reports its progress through the busy flags.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { Lock, X } from '@/shared/icons';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PillButton } from '../kit/PillButton';

import type { ClassActionKind } from './classRow';

/**
 * Made once at module level so that the component type stays the same between renders; made inside
 * ClassAction it would be remounted on each render.
 */
const CheckGlyph = glyph(0xe06c);

/**
 * The number is ARGB: the leading 0x14 is 20 of 255, so the green is laid on at about 8% opacity.
 */
const BOOKED_TINT = argbToColor(0x142f7d57);

export interface ClassActionProps {
  kind: ClassActionKind;
  /**
   * Holds back reserving and cancelling. The waitlist button follows joiningWaitlist instead.
   */
  busy: boolean;
  joiningWaitlist: boolean;
  /**
   * Decides whether the booked chip shows its cross, and nothing more. The chip can be pressed
   * either way, so onCancel must deal with a member who may not cancel.
   */
  selfCancelEnabled: boolean;
  onReserve: () => void;
  onCancel: () => void;
  onJoinWaitlist: () => void;
}

/** The one control at the end of a class row. */
export function ClassAction({
  kind,
  busy,
  joiningWaitlist,
  selfCancelEnabled,
  onReserve,
  onCancel,
  onJoinWaitlist,
}: ClassActionProps) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // There is no default branch, so a kind added to ClassActionKind needs its own case here to be
  // drawn.
  switch (kind) {
    case 'booked':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Booked', '已预约')}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onCancel}
          style={[styles.chip, { backgroundColor: BOOKED_TINT }]}
          testID="class-booked"
        >
          <CheckGlyph color={palette.success} size={14} />
          <ChipText text={l10n.t('Booked', '已预约')} color={palette.success} />
          {selfCancelEnabled ? <X color={palette.inkMuted} size={14} /> : null}
        </Pressable>
      );
    case 'reserve':
      return (
        <PillButton
          label={l10n.t('Reserve', '预订')}
          tone="ink"
          height={36}
          expand={false}
          busy={busy}
          onPress={onReserve}
          testID="class-reserve"
        />
      );
    case 'onWaitlist':
      return (
        <View style={[styles.chip, { backgroundColor: palette.successTint }]}>
          <CheckGlyph color={palette.successInk} size={14} />
          <ChipText text={l10n.t('On waitlist', '候补中')} color={palette.successInk} />
        </View>
      );
    case 'joinWaitlist':
      return (
        <PillButton
          label={l10n.t('Join waitlist', '加入候补')}
          tone="outlined"
          height={36}
          expand={false}
          busy={joiningWaitlist}
          onPress={onJoinWaitlist}
          testID="class-join-waitlist"
        />
      );
    // The three kinds without a way forward share one muted chip and differ in wording; planOnly
    // also gets the lock.
    case 'full':
    case 'fullyBooked':
    case 'planOnly':
      return (
        <View style={[styles.chip, { backgroundColor: palette.neutralTint }]}>
          {kind === 'planOnly' ? <Lock color={palette.inkMuted} size={13} /> : null}
          <ChipText
            text={
              kind === 'full'
                ? l10n.t('Full', '已满')
                : kind === 'fullyBooked'
                  ? l10n.t('Fully booked', '已约满')
                  : l10n.t('Plan only', '限指定会籍')
            }
            color={palette.inkMuted}
          />
        </View>
      );
  }
}

function ChipText({ text, color }: { text: string; color: Color }) {
  return (
    <Text numberOfLines={1} style={jakarta(800, 12.5, { color, height: 1.2 })}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 32,
    borderRadius: 999,
    paddingHorizontal: 12,
  },
});
