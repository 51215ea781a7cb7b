/*
 * Checks how points become a dot or a smoothed path, reading each result as a short text. Drags go
 * through pathData, so the smoothing and the SVG path format are tested together.
 */
import type { Stroke } from './signatureStrokes';
import { pathData, strokeShape } from './strokeShape';

const drawn = (stroke: Stroke) => {
  const shape = strokeShape(stroke);
  return shape.kind === 'dot' ? `dot ${shape.at.x} ${shape.at.y}` : pathData(shape);
};

describe('stroke smoothing', () => {
  // With four points, the two inner ones become curve controls. The second curve bends at (20, 0)
  // and ends at (25, 5.5), halfway to (30, 11), and a straight piece covers the remaining half.
  it.each<[string, Stroke, string]>([
    ['a tap', [{ x: 5, y: 6 }], 'dot 5 6'],
    [
      'two points',
      [
        { x: 0, y: 0 },
        { x: 10, y: 4 },
      ],
      'M0 0 L10 4',
    ],
    [
      'three points',
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
      ],
      'M0 0 Q10 10 15 5 L20 0',
    ],
    [
      'four points',
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
        { x: 30, y: 11 },
      ],
      'M0 0 Q10 10 15 5 Q20 0 25 5.5 L30 11',
    ],
  ])('paints %s as %p', (_, stroke, painted) => {
    expect(drawn(stroke)).toBe(painted);
  });
});
