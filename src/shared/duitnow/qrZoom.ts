/** The dialog's distance from the screen edges and the white box's inner space. */
export const DIALOG_MARGIN = 16;
export const BOX_PADDING = 12;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/** The side asked for the enlarged QR: 0.92 of the screen's shorter side, within 240 to 520. */
export function enlargedQrSide(screenWidth: number, screenHeight: number): number {
  return Math.min(520, Math.max(240, 0.92 * Math.min(screenWidth, screenHeight)));
}

/** The side the image gets: the asked side, as far as the margins and the box leave room. */
export function fittedQrSide(side: number, screenWidth: number): number {
  return Math.max(0, Math.min(side, screenWidth - 2 * (DIALOG_MARGIN + BOX_PADDING)));
}

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A pan of the zoomed image stops where its edge meets the view's edge. */
export function clampPan(offset: number, scale: number, side: number): number {
  'worklet';
  const reach = (side * (scale - 1)) / 2;
  return Math.min(reach, Math.max(-reach, offset));
}
