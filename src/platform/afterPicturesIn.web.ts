const LIMIT_MS = 4000;

const onScreen = (image: HTMLImageElement) => {
  const box = image.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
};

/**
 * Runs `task` once every picture on screen has come (or failed) and a frame has drawn it, at the
 * latest after a few seconds; returns a cancel.
 */
export function afterPicturesIn(task: () => void): () => void {
  const started = performance.now();
  let frame = 0;
  const check = () => {
    const waiting = Array.from(document.images).some((image) => !image.complete && onScreen(image));
    if (!waiting || performance.now() - started > LIMIT_MS) {
      frame = requestAnimationFrame(() => task());
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
