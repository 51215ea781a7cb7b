/**
 * Runs `task` once the start is over: the page has loaded with everything it asked for while
 * starting (the browser's load event waits for those scripts and fonts), and a frame has drawn.
 * Work that can wait then never takes bandwidth from the first page. Returns a cancel.
 */
export function afterStart(task: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    // Two frames: the page that has just committed is on screen before the work starts.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(task, 0);
      });
    });
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
