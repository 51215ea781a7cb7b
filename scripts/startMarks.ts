import type { Page } from '@playwright/test';

/** Milliseconds from the start of navigation, as the page's own clock tells them. */
export interface StartMarks {
  /** The first text drawn in its own face. */
  readonly firstText: number;
  /** The first drawing of the awaited text. */
  readonly content: number;
  /** The first drawing of it by the app, past a first frame index.html may draw before it. */
  readonly appContent: number;
  /** The largest paint so far (the browser's largest contentful paint), and what it drew. */
  readonly largestPaint: number;
  readonly largestElement: string;
  readonly resources: readonly { readonly url: string; readonly startTime: number }[];
}

interface Watched {
  firstText?: number;
  content?: number;
  appContent?: number;
  largestPaint?: number;
  largestElement?: string;
}

/**
 * Runs in the page before its scripts: at every frame, notes when some text and when the awaited
 * text are first drawable, counting text only once its font face is in (a face still loading
 * draws nothing).
 */
function watchText(awaited: string) {
  const marks: Watched = {};
  (window as unknown as { __startMarks: Watched }).__startMarks = marks;
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1) as
      (PerformanceEntry & { element: Element | null; url: string }) | undefined;
    if (!last) return;
    marks.largestPaint = last.startTime;
    const element = last.element;
    marks.largestElement = element
      ? `${element.tagName.toLowerCase()} ${last.url || JSON.stringify(element.textContent?.slice(0, 40) ?? '')}`
      : '(removed)';
  }).observe({ type: 'largest-contentful-paint', buffered: true });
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
      // Once some text has drawn, only the awaited text is weighed: asking the browser for a
      // style on every text of every frame would slow the very page being timed.
      if (!shown || (marks.firstText !== undefined && shown !== awaited)) continue;
      const inCopy = text.parentElement?.closest('#first-frame') != null;
      if (marks.content !== undefined && inCopy) continue;
      if (!drawable(text)) continue;
      marks.firstText ??= performance.now();
      if (shown !== awaited) continue;
      marks.content ??= performance.now();
      if (!inCopy) marks.appContent ??= performance.now();
    }
    if (marks.appContent === undefined) requestAnimationFrame(frame);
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

/** Waits for the app to draw the awaited text, then reads the marks and every file asked for. */
export async function readStartMarks(page: Page, timeout = 120_000): Promise<StartMarks> {
  await page.waitForFunction(
    () => (window as unknown as { __startMarks?: Watched }).__startMarks?.appContent !== undefined,
    undefined,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __startMarks: Watched }).__startMarks;
    const resources = performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startTime: entry.startTime }));
    return {
      firstText: marks.firstText ?? NaN,
      content: marks.content ?? NaN,
      appContent: marks.appContent ?? NaN,
      largestPaint: marks.largestPaint ?? NaN,
      largestElement: marks.largestElement ?? '',
      resources,
    };
  });
}

export const isScript = (path: string) => path.endsWith('.js');
export const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);
export const isImage = (path: string) => /\.(png|jpe?g|webp|avif|gif|svg)$/.test(path);

/**
 * The paths of what the start page loaded: its scripts until the app drew its content, and the
 * fonts it asked for before its first text (the rest come later on purpose).
 */
export function startDownload(marks: StartMarks): { scripts: string[]; fonts: string[] } {
  return {
    scripts: pathsBefore(marks, isScript, marks.appContent),
    fonts: pathsBefore(marks, isFont, marks.firstText),
  };
}

/** The addresses of what the page asked for before its largest paint, by kind. */
export function largestPaintDownload(
  marks: StartMarks,
): Record<'scripts' | 'fonts' | 'images', string[]> {
  const urls = (keep: (path: string) => boolean) => [
    ...new Set(
      marks.resources
        .filter((resource) => resource.startTime < marks.largestPaint)
        .map((resource) => resource.url)
        .filter((url) => keep(new URL(url).pathname)),
    ),
  ];
  return { scripts: urls(isScript), fonts: urls(isFont), images: urls(isImage) };
}

function pathsBefore(marks: StartMarks, keep: (path: string) => boolean, before: number) {
  return [
    ...new Set(
      marks.resources
        .filter((resource) => resource.startTime < before)
        .map((resource) => decodeURIComponent(new URL(resource.url).pathname))
        .filter(keep),
    ),
  ];
}
