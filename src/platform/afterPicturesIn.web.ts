const LIMIT_MS = 4000;
const QUIET_FRAMES = 4;

/**
 * Runs `task` once every picture on screen has come (or failed) and the page has drawn it, at the
 * latest after a few seconds; returns a cancel.
 */
export function afterPicturesIn(task: () => void): () => void {
  const started = performance.now();
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Whether a picture is on screen is told by an observer, which the browser answers as it draws:
  // reading each picture's box every frame would lay the page out again while it first renders.
  const onScreen = new WeakMap<Element, boolean>();
  const watch = new IntersectionObserver((entries) => {
    for (const entry of entries) onScreen.set(entry.target, entry.isIntersecting);
  });
  // A picture is put in the page a frame or two after the content that holds it, and shown by
  // the render after it has come: the page must stay without one pending for a few frames.
  let quiet = 0;
  const pending = (image: HTMLImageElement) => {
    if (image.complete) return false;
    const seen = onScreen.get(image);
    if (seen === undefined) watch.observe(image);
    // Not yet told: it may be on screen.
    return seen ?? true;
  };
  const check = () => {
    const waiting = Array.from(document.images).some(pending);
    quiet = waiting ? 0 : quiet + 1;
    if (quiet >= QUIET_FRAMES || performance.now() - started > LIMIT_MS) {
      watch.disconnect();
      timer = setTimeout(task, 0);
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => {
    watch.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
