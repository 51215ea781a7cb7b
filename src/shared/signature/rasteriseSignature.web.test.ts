/*
 * Runs the browser's raster step without a real DOM. A stub document hands out a fake canvas whose
 * context logs assignments and method calls in order, so a test can compare the complete painting
 * sequence as well as the returned data URL. The real document is put back after each test.
 */
import { rasteriseSignature } from './rasteriseSignature.web';

/** A canvas that writes down what is painted on it. */
function fakeCanvas(answer: string) {
  const calls: string[] = [];
  // Names present on the target read back as plain properties, while any other name becomes a
  // function that logs its call. The five style properties must therefore be listed here, but the
  // drawing methods need not be.
  const context = new Proxy(
    { fillStyle: '', strokeStyle: '', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' } as Record<
      string,
      unknown
    >,
    {
      get(target, name: string) {
        if (name in target) return target[name];
        return (...args: number[]) => calls.push(`${name}(${args.join(', ')})`);
      },
      set(target, name: string, value) {
        target[name] = value;
        // Assignments go into the same log as calls, which lets the test prove that the white fill
        // happens before the ink is set.
        calls.push(`${name} = ${value}`);
        return true;
      },
    },
  );
  const canvas = { width: 0, height: 0, getContext: () => context, toDataURL: () => answer };
  return { canvas, calls };
}

describe('rasteriseSignature in the browser', () => {
  const realDocument = globalThis.document;
  afterEach(() => {
    globalThis.document = realDocument;
  });

  function withCanvas(answer: string) {
    const fake = fakeCanvas(answer);
    // The raster step looks up document when it is called, so replacing the global after the
    // import is early enough.
    globalThis.document = { createElement: () => fake.canvas } as unknown as Document;
    return fake;
  }

  const raster = {
    strokes: [
      [{ x: 12, y: 20 }],
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
      ],
    ],
    size: { width: 320, height: 150 },
    ink: '#141416FF',
    svg: null,
  };

  it('paints the strokes on white at exactly the export size', async () => {
    const { canvas, calls } = withCanvas('data:image/png;base64,iVBORw0KGgo=');
    await expect(rasteriseSignature(raster)).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
    expect([canvas.width, canvas.height]).toEqual([320, 150]);
    // The order matters as much as the values. The single point gives an arc, and the three points
    // give one curve that ends at (15, 5), halfway between (10, 10) and (20, 0), followed by a
    // line to the last point.
    expect(calls).toEqual([
      'fillStyle = #FFFFFF',
      'fillRect(0, 0, 320, 150)',
      'fillStyle = #141416FF',
      'strokeStyle = #141416FF',
      'lineWidth = 2.4',
      'lineCap = round',
      'lineJoin = round',
      'beginPath()',
      `arc(12, 20, 1.4, 0, ${2 * Math.PI})`,
      'fill()',
      'beginPath()',
      'moveTo(0, 0)',
      'quadraticCurveTo(10, 10, 15, 5)',
      'lineTo(20, 0)',
      'stroke()',
    ]);
  });

  it('yields nothing when the canvas gives no PNG', async () => {
    // This answer lacks the PNG prefix, so pngDataUrlFromCanvas turns it into null.
    withCanvas('data:,');
    await expect(rasteriseSignature(raster)).resolves.toBeNull();
  });
});
