import type { Page } from '@playwright/test';

/** Milliseconds from the start of navigation, as the page's own clock tells them. */
export interface StartMarks {
  /** The first text drawn in its own face. */
  readonly firstText: number;
  /** The first drawing of the awaited text. */
  readonly content: number;
  readonly resources: readonly { readonly url: string; readonly startTime: number }[];
}

interface Watched {
  firstText?: number;
  content?: number;
}

/**
 * Runs in the page before its scripts: at every frame, notes when some text and when the awaited
 * text are first drawable, counting text only once its font face is in (a face still loading
 * draws nothing).
 */
function watchText(awaited: string) {
  const marks: Watched = {};
  (window as unknown as { __startMarks: Watched }).__startMarks = marks;
  const drawable = (node: Text) => {
    const element = node.parentElement;
    if (!element || element.closest('noscript, script, style')) return false;
    const style = getComputedStyle(element);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return document.fonts.check(font, node.data);
  };
  const frame = () => {
    const walker = document.body ? document.createTreeWalker(document.body, 4) : null;
    for (let node = walker?.nextNode(); node; node = walker?.nextNode()) {
      const text = node as Text;
      const shown = text.data.trim();
      if (!shown || !drawable(text)) continue;
      marks.firstText ??= performance.now();
      if (shown === awaited) marks.content ??= performance.now();
    }
    if (marks.content === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Call before `page.goto`. */
export async function watchStartText(page: Page, awaited: string): Promise<void> {
  // Sent as source: tsx names inner functions through a helper the page does not have.
  const helper = 'var __name = (target) => target;';
  await page.addInitScript({
    content: `${helper}(${watchText.toString()})(${JSON.stringify(awaited)});`,
  });
}

/** Waits for the awaited text, then reads the marks and every file the page asked for. */
export async function readStartMarks(page: Page, timeout = 120_000): Promise<StartMarks> {
  await page.waitForFunction(
    () => (window as unknown as { __startMarks?: Watched }).__startMarks?.content !== undefined,
    undefined,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __startMarks: Required<Watched> }).__startMarks;
    const resources = performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startTime: entry.startTime }));
    return { firstText: marks.firstText, content: marks.content, resources };
  });
}

export const isScript = (path: string) => path.endsWith('.js');
export const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);

/**
 * The paths of what the start page loaded: its scripts until its own content showed, and the
 * fonts it asked for before its first text (the rest come later on purpose).
 */
export function startDownload(marks: StartMarks): { scripts: string[]; fonts: string[] } {
  const paths = (keep: (path: string) => boolean, before: number) => [
    ...new Set(
      marks.resources
        .filter((resource) => resource.startTime < before)
        .map((resource) => decodeURIComponent(new URL(resource.url).pathname))
        .filter(keep),
    ),
  ];
  return { scripts: paths(isScript, marks.content), fonts: paths(isFont, marks.firstText) };
}
