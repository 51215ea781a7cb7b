/*
 * Replays stored strokes onto a 2D drawing surface that the caller supplies. The ground is filled
 * first, the pen is set once for the whole signature, and then each stroke goes through
 * strokeShape, which decides whether it becomes a filled dot or a stroked, smoothed line. An empty
 * list of strokes leaves just the white ground.
 */
import type { PadSize, Stroke } from './signatureStrokes';
import { DOT_RADIUS, INK_WIDTH, strokeShape } from './strokeShape';

/** The part of a 2D canvas context the signature is painted with. */
export interface SignatureCanvas {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
  stroke(): void;
}

/** The strokes in ink on a white ground covering the whole size. */
export function paintSignature(
  canvas: SignatureCanvas,
  strokes: readonly Stroke[],
  size: PadSize,
  ink: string,
): void {
  canvas.fillStyle = '#FFFFFF';
  // This has to come before any ink, because it covers the whole size and would hide strokes
  // already painted.
  canvas.fillRect(0, 0, size.width, size.height);
  // Both styles take the ink, since a dot is filled while a drag is stroked.
  canvas.fillStyle = ink;
  canvas.strokeStyle = ink;
  canvas.lineWidth = INK_WIDTH;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  for (const stroke of strokes) {
    const shape = strokeShape(stroke);
    // Each stroke needs its own path. Without this call the path would keep growing, and every
    // later fill or stroke would paint the earlier strokes again.
    canvas.beginPath();
    if (shape.kind === 'dot') {
      canvas.arc(shape.at.x, shape.at.y, DOT_RADIUS, 0, 2 * Math.PI);
      canvas.fill();
      continue;
    }
    canvas.moveTo(shape.start.x, shape.start.y);
    for (const s of shape.segments) {
      if (s.kind === 'quad') canvas.quadraticCurveTo(s.control.x, s.control.y, s.to.x, s.to.y);
      else canvas.lineTo(s.to.x, s.to.y);
    }
    canvas.stroke();
  }
}
