/*
 * Gives the steps of the type scale as text styles made by `jakarta` from weight, size, colour and
 * line height. The large steps are fixed; from `headline` down a caller may change the weight and
 * colour. With no options, titles, headline and body come out in the dark ink, and callout,
 * footnote and caption in the muted one.
 */
import type { TextStyle } from 'react-native';

import { argbToColor, type Color } from './color';
import type { FontWeight } from './jakartaFaces';
import { jakarta } from './jakarta';

// Fixed inks: the scale does not follow the dark palette.
const INK = argbToColor(0xff0e141c);
const INK_MUTED = argbToColor(0xff5d6673);

interface Tinted {
  readonly color?: Color;
  readonly weight?: FontWeight;
}

interface TintedFigures extends Tinted {
  readonly tabular?: boolean;
}

/** The named steps of the type scale. */
export const LiquidType = {
  // A getter, so `jakarta` runs at each read; the style is not kept here.
  get largeTitle(): TextStyle {
    return jakarta(800, 32, { color: INK, letterSpacing: -0.9, height: 1.15 });
  },
  get title(): TextStyle {
    return jakarta(800, 26, { color: INK, letterSpacing: -0.7, height: 1.2 });
  },
  get title2(): TextStyle {
    return jakarta(800, 22, { color: INK, letterSpacing: -0.5, height: 1.25 });
  },
  get section(): TextStyle {
    return jakarta(800, 19, { color: INK, letterSpacing: -0.3, height: 1.25 });
  },
  // The outer `= {}` allows a call with no argument; an option left undefined takes its own
  // default.
  headline({ color = INK, weight = 800 }: Tinted = {}): TextStyle {
    return jakarta(weight, 17, { color, letterSpacing: -0.2, height: 1.25 });
  },
  body({ color = INK, weight = 500 }: Tinted = {}): TextStyle {
    return jakarta(weight, 15, { color, height: 1.45 });
  },
  callout({ color = INK_MUTED, weight = 600, tabular = false }: TintedFigures = {}): TextStyle {
    return jakarta(weight, 14, { color, height: 1.4, tabular });
  },
  footnote({ color = INK_MUTED, weight = 600, tabular = false }: TintedFigures = {}): TextStyle {
    return jakarta(weight, 13, { color, height: 1.3, tabular });
  },
  caption({ color = INK_MUTED, weight = 600 }: Tinted = {}): TextStyle {
    return jakarta(weight, 12, { color, height: 1.3 });
  },
  // There is no default ink here: the caller must name the colour.
  micro(color: Color, { weight = 800 }: Pick<Tinted, 'weight'> = {}): TextStyle {
    return jakarta(weight, 11, { color, height: 1.2 });
  },
} as const;
