/*
 * Drives the pad with raw responder events and checks both what it draws and what its controller
 * exports. The controller gets a fake rasteriser, so the tests can read the strokes, size and ink
 * handed to it without encoding an image. Layout is a separate step, which lets some tests export
 * from a pad that was never measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { SignaturePad } from './SignaturePad';
import { SignaturePadController } from './SignaturePadController';
import type { SignatureRaster } from './signatureRaster';

/**
 * The fake rasteriser answers with this text; the tests only check that it comes back unchanged.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Each test gets its own controller and mock, so strokes and recorded calls do not carry over.
 */
function setUp() {
  const rasterise = jest.fn(async (_: SignatureRaster): Promise<string | null> => PNG);
  const controller = new SignaturePadController(rasterise);
  return { rasterise, controller };
}

// The pad sits 100 px from the page's left edge and 300 px from its top.
const at = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: 100 + x, pageY: 300 + y },
});
const pad = () => screen.getByTestId('signature-pad');
/**
 * The test renderer performs no layout, so the pad learns its size only through this event.
 */
const layOut = (width = 320, height = 150) =>
  fireEvent(pad(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * One whole touch: grant at the first point, a move for each further one, release at the last.
 * With a single point there are no moves, which makes it a tap.
 */
const drag = (...points: [number, number][]) => {
  const [first, ...rest] = points;
  fireEvent(pad(), 'responderGrant', at(...first));
  rest.forEach((p) => fireEvent(pad(), 'responderMove', at(...p)));
  fireEvent(pad(), 'responderRelease', at(...points[points.length - 1]));
};

describe('SignaturePad', () => {
  it('yields a PNG of the strokes at the laid-out size after a drag', async () => {
    const { controller, rasterise } = setUp();
    render(<SignaturePad controller={controller} />);
    layOut();
    // The last move leaves the pad on the right: it is drawn along the edge.
    drag([10, 20], [40, 20], [40.5, 20.5], [400, 20]);

    expect(controller.hasStrokes).toBe(true);
    // The point (40.5, 20.5) is under a pixel from the one before and is dropped; 400 is clamped
    // to 320. The curve bends at 40 and ends halfway to the last point, (40 + 320) / 2 = 180, and
    // a line covers the rest.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M10 20 Q40 20 180 20 L320 20');
    await expect(controller.toPngDataUrl()).resolves.toBe(PNG);
    expect(rasterise).toHaveBeenCalledWith(
      expect.objectContaining({
        strokes: [
          [
            { x: 10, y: 20 },
            { x: 40, y: 20 },
            { x: 320, y: 20 },
          ],
        ],
        size: { width: 320, height: 150 },
        ink: '#141416FF',
      }),
    );
  });

  it('yields nothing while empty, without encoding anything', async () => {
    const { controller, rasterise } = setUp();
    render(<SignaturePad controller={controller} />);
    layOut();
    expect(controller.hasStrokes).toBe(false);
    await expect(controller.toPngDataUrl()).resolves.toBeNull();
    expect(rasterise).not.toHaveBeenCalled();
  });

  it('leaves a dot for a single tap', async () => {
    const { controller, rasterise } = setUp();
    render(<SignaturePad controller={controller} />);
    layOut();
    drag([50, 60]);
    expect(controller.hasStrokes).toBe(true);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 50, cy: 60, r: 1.4 });
    await controller.toPngDataUrl();
    expect(rasterise.mock.calls[0][0].strokes).toEqual([[{ x: 50, y: 60 }]]);
  });

  it('exports 600 wide at its height when it was never laid out', async () => {
    const { controller, rasterise } = setUp();
    render(<SignaturePad controller={controller} height={150} />);
    drag([5, 5], [30, 30]);
    await controller.toPngDataUrl();
    expect(rasterise.mock.calls[0][0].size).toEqual({ width: 600, height: 150 });
  });

  it('yields nothing after clear', async () => {
    const { controller } = setUp();
    render(<SignaturePad controller={controller} />);
    layOut();
    drag([10, 10], [60, 60]);
    // Clearing sets the pad's state from outside an event handler, so it needs act for the empty
    // drawing to be rendered.
    act(() => controller.clear());
    expect(controller.hasStrokes).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    await expect(controller.toPngDataUrl()).resolves.toBeNull();
  });

  it('yields nothing when the image cannot be encoded', async () => {
    // The rejection must end in null, so callers handle a failed encoding the same way as an empty
    // pad.
    const controller = new SignaturePadController(async () => {
      throw new Error('no canvas');
    });
    render(<SignaturePad controller={controller} />);
    drag([10, 10], [60, 60]);
    await expect(controller.toPngDataUrl()).resolves.toBeNull();
  });

  it('answers nothing once its pad has left the screen', async () => {
    const { controller, rasterise } = setUp();
    render(<SignaturePad controller={controller} />);
    drag([10, 10], [60, 60]);
    screen.unmount();
    // Unmounting detaches the pad's handle, and with it the controller loses access to the
    // strokes.
    expect(controller.hasStrokes).toBe(false);
    expect(() => controller.clear()).not.toThrow();
    await expect(controller.toPngDataUrl()).resolves.toBeNull();
    expect(rasterise).not.toHaveBeenCalled();
  });

  it('keeps a newer pad attached when an older one on the same controller leaves', () => {
    const { controller } = setUp();
    // The null keeps the first slot in the fragment, so React leaves the second pad mounted,
    // strokes included, when the older one goes.
    const both = (older: boolean) => (
      <>
        {older ? <SignaturePad controller={controller} /> : null}
        <SignaturePad controller={controller} />
      </>
    );
    render(both(true));
    const pads = screen.getAllByTestId('signature-pad');
    expect(pads).toHaveLength(2);
    // Only the second pad is drawn on; it attached last, so the controller must still answer from
    // it after the first detaches.
    fireEvent(pads[1], 'responderGrant', at(10, 10));
    screen.rerender(both(false));
    expect(controller.hasStrokes).toBe(true);
  });
});
