/*
 * Draws the wallet's filled star and right-pointing chevron as SVGs hidden from screen readers.
 * The star's outline is computed from its size, while the chevron has a fixed box and takes only a
 * colour. Both are memoized, so a parent's redraw with equal props leaves them alone.
 */
import { memo } from 'react';
import Svg, { Path, Polyline } from 'react-native-svg';

/** The ten corners of the star, the first straight up, inner ones at 0.48 of the radius. */
export function starPath(size: number): string {
  const c = size / 2;
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (i * Math.PI) / 5 - Math.PI / 2;
    const distance = i % 2 === 0 ? c : 0.48 * c;
    // The 1.02 stretches heights only. At size 20 the corner i = 1 lies 4.8 from the centre and is
    // written 12.82,6.04.
    return `${(c + Math.cos(angle) * distance).toFixed(2)},${(c + Math.sin(angle) * distance * 1.02).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

export const FilledStarGlyph = memo(function FilledStarGlyph({
  color,
  size,
}: {
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d={starPath(size)}
        fill={color}
        stroke={color}
        strokeWidth={size * 0.1}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

export const ChevronGlyph = memo(function ChevronGlyph({ color }: { color: string }) {
  const s = 18;
  return (
    <Svg width={s} height={s} accessibilityElementsHidden importantForAccessibility="no">
      <Polyline
        points={`${0.38 * s},${0.2 * s} ${0.68 * s},${0.5 * s} ${0.38 * s},${0.8 * s}`}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
