/*
 * Pins the family lists per weight and platform, and the text styles built on them. The family
 * cases pass the platform in, so one run covers web and phones alike.
 */
import { Platform } from 'react-native';

import { jakarta, jakartaFamily } from './jakarta';
import { LiquidType } from './LiquidType';

describe('jakartaFamily', () => {
  // Weights beyond the faces clamp to the nearest end: 900 draws with the 800 face, 300 with the
  // 400 one. The phone rows expect a bare face even when the fallback is asked for.
  it.each([
    [400, true, 'web', 'PlusJakartaSans_400Regular, "PingFang SC", sans-serif'],
    [800, true, 'web', 'PlusJakartaSans_800ExtraBold, "PingFang SC", sans-serif'],
    [900, false, 'web', 'PlusJakartaSans_800ExtraBold, sans-serif'],
    [600, true, 'ios', 'PlusJakartaSans_600SemiBold'],
    [300, true, 'android', 'PlusJakartaSans_400Regular'],
  ] as const)('weight %s (fallback %s) on %s is %s', (weight, fallback, os, family) => {
    expect(jakartaFamily(weight, fallback, os)).toBe(family);
  });
});

describe('jakarta', () => {
  it('sets tabular figures only when asked, and no feature list otherwise', () => {
    expect(LiquidType.callout({ tabular: true }).fontVariant).toEqual(['tabular-nums']);
    // The key itself must be absent; one present but undefined would fail here.
    expect(LiquidType.callout()).not.toHaveProperty('fontVariant');
  });

  it('turns the line-height multiple into pixels and leaves unset spacing unset', () => {
    const style = jakarta(500, 15, { height: 1.45 });
    // 15 × 1.45 is 21.75, compared loosely because it is a floating-point product.
    expect(style.lineHeight).toBeCloseTo(21.75);
    expect(style).not.toHaveProperty('letterSpacing');
    expect(style.color).toBe('#0E141CFF');
  });

  it('gives the scale its fixed sizes and inks', () => {
    expect(LiquidType.largeTitle).toMatchObject({ fontSize: 32, letterSpacing: -0.9 });
    expect(LiquidType.caption()).toMatchObject({ fontSize: 12, color: '#5D6673FF' });
    expect(LiquidType.micro('#FFFFFFFF')).toMatchObject({ fontSize: 11, color: '#FFFFFFFF' });
    // Computed from `Platform.OS`, so the check holds on whichever platform the tests run as.
    expect(LiquidType.headline({ weight: 600 }).fontFamily).toBe(
      jakartaFamily(600, true, Platform.OS),
    );
  });
});
