import type { Page } from '@playwright/test';

/** What a person would find wrong on the screen as it is now, one line each. */
export interface SightFindings {
  /** Text of a page the screen hides from assistive technology that is painted all the same. */
  readonly paintedHiddenPages: readonly string[];
  /** Texts cut off by a box that clips them. */
  readonly cutTexts: readonly string[];
  /** Texts that show a value the app never filled in ("undefined", "null", "NaN"). */
  readonly unfilledValues: readonly string[];
  /** Whether a heading of the page is on screen. */
  readonly hasHeading: boolean;
}

/**
 * Runs in the page. Kept free of outside names: Playwright sends its source to the browser.
 * A page is an element the screen hides from assistive technology that covers most of the
 * viewport; a text is drawn when the browser would paint it (no hidden or transparent box on its
 * way up) and it lies in the viewport.
 */
function look(): SightFindings {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const drawn = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  };
  const ownText = (el: Element) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
  const texts = [...document.body.querySelectorAll('*')].filter(
    (el) => ownText(el).length > 0 && drawn(el),
  );
  const short = (s: string) => (s.length > 60 ? `${s.slice(0, 57)}…` : s);

  const hiddenPages = [...document.querySelectorAll('[aria-hidden="true"]')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > vw * 0.6 && r.height > vh * 0.5;
  });
  const paintedHiddenPages = hiddenPages.flatMap((hidden) => {
    const painted = texts.filter((el) => hidden.contains(el)).map(ownText);
    return painted.length === 0 ? [] : [short(painted.slice(0, 4).join(' · '))];
  });

  // Where a text's letters lie: a blank that hangs at a line's end draws nothing, and a line
  // set tighter than its font lets the font's own box stand past the line, letters inside it.
  const inked = (el: Element, style: CSSStyleDeclaration) => {
    const lineHeight = parseFloat(style.lineHeight);
    const range = document.createRange();
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const line of range.getClientRects()) {
          const lead = lineHeight > 0 ? Math.max(0, (line.height - lineHeight) / 2) : 0;
          box.left = Math.min(box.left, line.left);
          box.right = Math.max(box.right, line.right);
          box.top = Math.min(box.top, line.top + lead);
          box.bottom = Math.max(box.bottom, line.bottom - lead);
        }
      }
    }
    return box.left === Infinity ? el.getBoundingClientRect() : box;
  };

  const cutTexts: string[] = [];
  for (const el of texts) {
    // Texts in hidden pages are reported above, and a scrolled-off part of a text is not cut.
    if (hiddenPages.some((hidden) => hidden.contains(el))) continue;
    const style = getComputedStyle(el);
    // An ellipsis or a line clamp says the text was shortened on purpose, along its line: a
    // single line squeezed below its own height is cut all the same.
    if (style.webkitLineClamp !== 'none') continue;
    if (style.textOverflow === 'ellipsis') {
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      if (/nowrap/.test(style.whiteSpace) && el.clientHeight + 1 < line) {
        cutTexts.push(short(ownText(el)));
      }
      continue;
    }
    const r = inked(el, style);
    for (let box = el as Element | null; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      const { overflowX, overflowY } = boxStyle;
      if (/auto|scroll/.test(overflowX + overflowY)) break;
      const clipsX = overflowX === 'hidden' || overflowX === 'clip';
      const clipsY = overflowY === 'hidden' || overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const b = box.getBoundingClientRect();
      const own = box === el;
      const wide = own
        ? el.scrollWidth > el.clientWidth + 1
        : r.left < b.left - 1 || r.right > b.right + 1;
      const tall = own
        ? el.scrollHeight > el.clientHeight + 1
        : r.top < b.top - 1 || r.bottom > b.bottom + 1;
      if ((clipsX && wide) || (clipsY && tall)) {
        cutTexts.push(short(ownText(el)));
        break;
      }
    }
  }

  // A field's hint is no text of the page, but a member reads it as one: it must fit the field,
  // on one line in an input, wrapped at blanks (anywhere between CJK characters) in a text area.
  const measure = document.createElement('canvas').getContext('2d')!;
  const fields = [...document.body.querySelectorAll('input, textarea')].filter(
    (el): el is HTMLInputElement | HTMLTextAreaElement =>
      drawn(el) &&
      !hiddenPages.some((hidden) => hidden.contains(el)) &&
      (el as HTMLInputElement).value === '' &&
      (el.getAttribute('placeholder') ?? '').trim() !== '',
  );
  for (const field of fields) {
    const style = getComputedStyle(field);
    const px = (value: string) => parseFloat(value) || 0;
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = (text: string) => measure.measureText(text).width;
    const hint = field.placeholder.trim();
    const room = field.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
    let lines = 1;
    if (field.tagName === 'TEXTAREA') {
      let line = '';
      for (const word of hint.match(
        /[\u3000-\u9fff\uff00-\uffef]|[^\s\u3000-\u9fff\uff00-\uffef]+\s*|\s+/g,
      ) ?? []) {
        if (line !== '' && width((line + word).trimEnd()) > room + 1) {
          lines += 1;
          line = word.trimStart();
        } else line += word;
      }
      const lineHeight = px(style.lineHeight) || px(style.fontSize) * 1.2;
      const tall = field.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
      if (lines * lineHeight > tall + 1) cutTexts.push(short(hint));
    } else if (width(hint) > room + 1) cutTexts.push(short(hint));
  }

  const unfilledValues = texts
    .map(ownText)
    .filter((text) => /\b(undefined|null|NaN)\b/.test(text))
    .map(short);

  const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')];
  const hasHeading = headings.some(
    (el) => drawn(el) && !hiddenPages.some((hidden) => hidden.contains(el)),
  );
  return { paintedHiddenPages, cutTexts, unfilledValues, hasHeading };
}

export async function lookAt(page: Page): Promise<SightFindings> {
  return page.evaluate(look);
}
