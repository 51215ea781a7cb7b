/*
 * Draws the café's pictures as SVG: a cup, a pastry and the small line glyphs. CafeDrinkArt turns
 * a title into a look, and that look picks the pastry or the cup and supplies its colours; the
 * outlines come from cafeDrawings, sized for a square box. CafeGlyph takes a kind instead of a
 * title and scales fixed paths to its box. No state is kept here, so a drawing follows from its
 * props.
 */
import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { alphaBlend, argbToColor, withOpacity, type Argb } from '@/theme/color';

import { cafeArtLook } from './cafeArtLook';
import {
  CAFE_GLYPH_PATHS,
  drinkPaths,
  glyphScale,
  pastryPaths,
  type CafeGlyphKind,
} from './cafeDrawings';

const WHITE = argbToColor(0xffffffff);
/**
 * Outlines and the straw are tinted from the drawing's own colour at a given opacity, so they
 * follow when the look changes.
 */
const tone = (argb: Argb, opacity: number) => argbToColor(withOpacity(argb, opacity));

// Memoised on their props: a rail of drawings is painted once and kept until a colour changes.

const CupArt = memo(function CupArt({
  side,
  drink,
  foam,
}: {
  side: number;
  drink: Argb;
  foam: Argb;
}) {
  // Ids are global on a web page: every cup clips to its own drink.
  const clip = `cup${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The Svg has no viewBox, so the paths must come back in the units of the drawn box; both sides
  // equal the Svg's width.
  const paths = drinkPaths({ w: side, h: side });
  const lid = paths.lidRim;
  // Paint order matters: the straw goes first so the cup covers its lower part, and the glass
  // outline is stroked after the drink, which would otherwise paint over it. Lid and rim come
  // last.
  return (
    <Svg width={side} height={side} testID="cafe-art-cup">
      <Defs>
        <ClipPath id={clip}>
          <Path d={paths.drink} />
        </ClipPath>
      </Defs>
      <Path
        d={paths.straw.d}
        stroke={tone(drink, 0.85)}
        strokeWidth={paths.straw.width}
        strokeLinecap="round"
      />
      <Path d={paths.glass} fill={argbToColor(0xbfffffff)} />
      <Path d={paths.drink} fill={argbToColor(drink)} />
      <G clipPath={`url(#${clip})`}>
        <Path d={paths.foam} fill={argbToColor(foam)} />
        <Path d={paths.glare} fill={argbToColor(0x40ffffff)} />
      </G>
      <Path d={paths.glass} fill="none" stroke={tone(drink, 0.22)} strokeWidth={1} />
      <Path
        d={paths.lid}
        fill={argbToColor(0xe6ffffff)}
        stroke={tone(drink, 0.18)}
        strokeWidth={1}
      />
      <Rect
        x={lid.x}
        y={lid.y}
        width={lid.width}
        height={lid.height}
        rx={lid.radius}
        fill={WHITE}
        stroke={tone(drink, 0.22)}
        strokeWidth={1}
      />
    </Svg>
  );
});

const PastryArt = memo(function PastryArt({ side, color }: { side: number; color: Argb }) {
  // The score lines take the body colour darkened by black at alpha 0x33, a fifth, so they suit
  // whatever colour is passed.
  const paths = pastryPaths({ w: side, h: side });
  return (
    <Svg width={side} height={side} testID="cafe-art-pastry">
      <Ellipse {...paths.plate} fill={WHITE} stroke={tone(color, 0.25)} strokeWidth={1} />
      <Path d={paths.body} fill={argbToColor(color)} />
      <Path
        d={paths.scores}
        stroke={argbToColor(alphaBlend(0x33000000, color))}
        strokeWidth={paths.scoreWidth}
        strokeLinecap="round"
      />
      <Ellipse {...paths.glaze} fill={argbToColor(0x55ffffff)} />
    </Svg>
  );
});

/** A drawn stand-in for a product's photo, its look chosen by the product's name. */
export function CafeDrinkArt({ title, size }: { title: string; size: number }) {
  // A pastry uses the accent alone; the tint matters just for a cup's foam.
  const look = cafeArtLook(title);
  return look.pastry ? (
    <PastryArt side={size} color={look.accent} />
  ) : (
    <CupArt side={size} drink={look.accent} foam={look.tint} />
  );
}

/** An order mode's line glyph, scaled by the box's width. */
export const CafeGlyph = memo(function CafeGlyph({
  kind,
  color,
  size,
}: {
  kind: CafeGlyphKind;
  color: Argb;
  size: number;
}) {
  // Strokes sit inside the scaled group, so their width of 2 grows and shrinks with the glyph.
  // Each path string is also its key, so the paths of one kind must differ.
  const stroke = argbToColor(color);
  return (
    <Svg width={size} height={size} testID={`cafe-glyph-${kind}`}>
      <G scale={glyphScale({ w: size, h: size })}>
        {CAFE_GLYPH_PATHS[kind].map((d) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={stroke}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </G>
    </Svg>
  );
});
