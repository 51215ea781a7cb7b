/*
 * Checks the colour arithmetic with worked values: conversion to and from style strings, opacity,
 * mixing, painting over and luminance. Colours are ARGB numbers with the alpha first.
 */
import {
  alphaBlend,
  argbToColor,
  colorToArgb,
  mixArgb,
  relativeLuminance,
  withOpacity,
} from './color';

describe('argbToColor', () => {
  it.each([
    [0x9effffff, '#FFFFFF9E'],
    [0xff0e141c, '#0E141CFF'],
    [0x00000000, '#00000000'],
  ])('writes %s with its alpha last as %s', (argb, color) => {
    expect(argbToColor(argb)).toBe(color);
    // The way back must give the unsigned number, also when the top bit is set as in 0x9EFFFFFF.
    expect(colorToArgb(color)).toBe(argb);
  });
});

describe('withOpacity', () => {
  // The first and third rows differ just in alpha and end alike, since the old alpha plays no
  // part.
  it.each([
    [0xffffffff, 0.92, 0xebffffff],
    [0xff0e141c, 0.92, 0xeb0e141c],
    [0x9effffff, 0.92, 0xebffffff],
    [0xff0e141c, 0.18, 0x2e0e141c],
    [0xff0e141c, 0.06, 0x0f0e141c],
  ])('replaces the alpha of %s by round(%s × 255)', (argb, fraction, expected) => {
    expect(withOpacity(argb, fraction)).toBe(expected);
  });
});

describe('mixArgb', () => {
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xffffffff, 0xff0e141c, 0.45, 0xff939599],
    [0xff1f9d55, 0xffffffff, 0.18, 0xff47af74],
  ])('mixes %s toward %s by %s', (from, to, t, expected) => {
    expect(mixArgb(from, to, t)).toBe(expected >>> 0);
  });
});

describe('alphaBlend', () => {
  // First row: black at 128/255 leaves 127/255 of the white, so each colour channel is 127 = 0x7F.
  // Two fully transparent layers give 0 instead of a division by zero.
  it.each([
    [0x80000000, 0xffffffff, 0xff7f7f7f],
    [0xff0066ff, 0x9effffff, 0xff0066ff],
    [0x00000000, 0x9effffff, 0x9effffff],
    [0x00000000, 0x00000000, 0x00000000],
    // A 14 % warning tint over the glass surface stays translucent, as the glass is.
    [0x24b45309, 0x9effffff, 0xacefdbcb],
  ])('paints %s over %s as %s', (top, bottom, expected) => {
    expect(alphaBlend(top, bottom)).toBe(expected >>> 0);
  });
});

describe('relativeLuminance', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xff0066ff, 0.1672],
  ])('of %s is %s', (argb, luminance) => {
    expect(relativeLuminance(argb)).toBeCloseTo(luminance, 3);
  });
});
