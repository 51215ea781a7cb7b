/*
 * Turns a coach's name into initials on a coloured circle, with no picture or stored colour
 * needed. Initials and tone are both worked out from the name alone, so they come out the same on
 * every screen.
 */
import { Text, View } from 'react-native';

import { firstGrapheme } from '@/shared/glass/firstGrapheme';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

export interface AvatarTone {
  readonly fill: Color;
  readonly ink: Color;
}

/**
 * The position in this list decides who gets which pair, so adding, removing or reordering tones
 * changes the colours of existing names.
 */
const TONES: readonly AvatarTone[] = [
  [0xffe5eeff, 0xff0047d1],
  [0xffffebdd, 0xffb4410b],
  [0xffe2f5ea, 0xff16733f],
  [0xfff0e8ff, 0xff6233c4],
  [0xffffe6ec, 0xffb4234a],
].map(([fill, ink]) => ({ fill: argbToColor(fill), ink: argbToColor(ink) }));

/** The first and last name's initials; "Coach" is a title, not a name. */
function initialsOf(name: string): string {
  // "Coach Ann Lee" leaves Ann and Lee and gives AL; middle names are passed over.
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '' && p.toLowerCase() !== 'coach');
  // Reached with a blank name or with "Coach" alone.
  if (parts.length === 0) return '?';
  const first = firstGrapheme(parts[0]).toUpperCase();
  if (parts.length === 1) return first;
  return first + firstGrapheme(parts[parts.length - 1]).toUpperCase();
}

/** The same name always gets the same colours. */
function toneOf(name: string): AvatarTone {
  let hash = 0;
  for (let i = 0; i < name.length; i++) {
    // Math.imul keeps the product in 32 bits, and the mask clears the sign so that the remainder
    // is a valid index. "Ab" gives 65 * 31 + 98 = 2113, and 2113 % 5 = 3 picks the fourth tone.
    // Case and spaces count too.
    hash = (Math.imul(hash, 31) + name.charCodeAt(i)) & 0x7fffffff;
  }
  return TONES[hash % TONES.length];
}

/** A coach's initials on a circle of their own colour. */
export function CoachAvatar({ name, size }: { name: string; size: number }) {
  const tone = toneOf(name);
  // Font scaling is off because the circle has a fixed size: at 40 the initials are 15.2 high.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: tone.fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={jakarta(700, 0.38 * size, { color: tone.ink })}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

// The helpers aren't exported by name; other modules reach them through the component.
CoachAvatar.initialsOf = initialsOf;
CoachAvatar.toneOf = toneOf;
