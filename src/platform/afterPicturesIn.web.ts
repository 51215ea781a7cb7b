const LIMIT_MS = 4000;
const QUIET_FRAMES = 4;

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
 * Runs `task` once every picture on screen has come (or failed) and the page has drawn it, at the
 * latest after a few seconds; returns a cancel.
 */
export function afterPicturesIn(task: () => void): () => void {
  const started = performance.now();
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A picture is put in the page a frame or two after the content that holds it, and shown by
  // the render after it has come: the page must stay without one pending for a few frames.
  let quiet = 0;
  const check = () => {
    const waiting = Array.from(document.images).some((image) => !image.complete && onScreen(image));
    quiet = waiting ? 0 : quiet + 1;
    if (quiet >= QUIET_FRAMES || performance.now() - started > LIMIT_MS) {
      timer = setTimeout(task, 0);
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
