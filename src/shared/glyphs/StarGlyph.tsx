import Svg, { Path } from 'react-native-svg';

/** The ten points of a five-point star in a square of side 2, centre (1, 1.06), first point up. */
export const STAR_POINTS = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 1 : 0.48;
  const angle = ((i * 36 - 90) * Math.PI) / 180;
  return [1 + radius * Math.cos(angle), 1.06 + radius * Math.sin(angle)] as const;
});

const STAR_PATH = `M${STAR_POINTS.map(([x, y]) => `${x.toFixed(4)} ${y.toFixed(4)}`).join('L')}Z`;

/** The star of rating rows: filled, with a soft outline of the same colour to round its points. */
export function StarGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 2 2">
      <Path d={STAR_PATH} fill={color} stroke={color} strokeWidth={0.16} strokeLinejoin="round" />
    </Svg>
  );
}
