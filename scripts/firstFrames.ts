import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { EARLY_TYPING_KEY } from '../src/platform/earlyTypingTypes';

import { chromiumPath } from './chromiumPath';
import { serveWeb } from './serveWeb';
import { VISITOR_PREAMBLE } from './visitorPage';

/**
 * A page a visitor may open first, the element its first frame draws, and whether its field
 * takes typing before the app has come (the app's own field then starts with what was typed).
 */
interface FirstFramePage {
  readonly path: string;
  readonly drawn: string;
  readonly typing: boolean;
}

const PAGES: readonly FirstFramePage[] = [
  { path: '/start', drawn: '[data-testid="landing-first-frame"]', typing: false },
  { path: '/sign-in', drawn: '[data-testid="email-screen"]', typing: true },
];

const LANGUAGES = [
  { language: 'en', locale: 'en-US' },
  { language: 'zh', locale: 'zh-CN' },
] as const;

/** The sheets index.html declares itself. */
const PAGE_SHEETS = ['expo-reset', 'app-fonts'];

interface Frame {
  readonly html: string;
  readonly rules: readonly string[];
  readonly typing?: boolean;
}

/**
 * Runs in the page before the app: keeps the root's markup and the style rules of the first
 * commit that holds `drawn`. A string, so the page gets it exactly as written.
 */
const recordFirstCommit = (drawn: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(drawn)})) return;
    observer.disconnect();
    const rules = [];
    for (const sheet of document.styleSheets) {
      if (${JSON.stringify(PAGE_SHEETS)}.includes(sheet.ownerNode && sheet.ownerNode.id)) continue;
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    }
    window.orvikFirstFrame = { html: document.getElementById('root').innerHTML, rules };
  }).observe(document, { childList: true, subtree: true });`;

/**
 * The copy is a picture of the page: nothing in it takes a tap or a test's locator, and only a
 * typing frame's field takes keys (its other controls leave the tab order).
 */
export function copyOf(html: string, typing: boolean): string {
  const bare = html.replace(/\sdata-testid="[^"]*"/g, '');
  return typing
    ? bare.replace(/\stabindex="[^"]*"/g, '')
    : bare.replace(/<input\b/g, '<input readonly');
}

/**
 * Picks the frame for the page's path and the language the app will draw it in (the member's
 * stored choice, else the browser's), and puts it in the root until the app's own first commit
 * replaces it. A visitor with a session gets none: the app decides where they go. Without one,
 * the app's address leads to the start page.
 */
function placingScript(): string {
  return (
    `(function(){${VISITOR_PREAMBLE}` +
    `var t=document.querySelector('template[data-first-frame="'+p+" "+l+'"]');if(!t)return;` +
    `var f=document.createElement("div");f.id="first-frame";` +
    `if(t.hasAttribute("data-typing")){var k=window[${JSON.stringify(EARLY_TYPING_KEY)}]={value:"",focused:false,submitted:false};` +
    `f.addEventListener("input",function(e){k.value=e.target.value;k.submitted=false});` +
    `f.addEventListener("keydown",function(e){if(e.key==="Enter")k.submitted=true});` +
    `f.addEventListener("focusin",function(){k.focused=true});` +
    // A field the app's first commit removes may report a blur on its way out.
    `f.addEventListener("focusout",function(){if(f.isConnected)k.focused=false})}` +
    `else{f.inert=true;f.setAttribute("aria-hidden","true")}` +
    `f.appendChild(t.content);document.getElementById("root").appendChild(f)})()`
  );
}

const KEYFRAMES = /^@(?:-webkit-)?keyframes\s+([\w-]+)/;

/** A rule of classes, kept to the copy: the app's own sheet comes before this one in the page. */
function scopedToCopy(rule: string): string {
  const open = rule.indexOf('{');
  const selectors = rule.slice(0, open).split(',');
  return `${selectors.map((selector) => `#first-frame ${selector.trim()}`).join(',')} ${rule.slice(open)}`;
}

/**
 * The rules the frames draw with, once each: a rule for classes no frame carries, or keyframes
 * no kept rule runs, only lengthen the page. Rules of classes apply inside the copy alone, so they
 * never outweigh the app's own rules once the app draws.
 */
export function rulesDrawing(htmls: readonly string[], rules: readonly string[]): string[] {
  const used = new Set(
    htmls.flatMap((html) =>
      [...html.matchAll(/\sclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
    ),
  );
  const drawing = [...new Set(rules)].filter((rule) => {
    // Only keyframes are kept of the at-rules, for the rules that run them.
    if (rule.startsWith('@')) return false;
    const selector = rule.slice(0, rule.indexOf('{'));
    return [...selector.matchAll(/\.([\w-]+)/g)].every((match) => used.has(match[1]));
  });
  const run = drawing.join('');
  const keyframes = rules.filter((rule) => {
    const name = KEYFRAMES.exec(rule)?.[1];
    return name !== undefined && run.includes(name);
  });
  const scoped = drawing.map((rule) =>
    /\.[\w-]/.test(rule.slice(0, rule.indexOf('{'))) ? scopedToCopy(rule) : rule,
  );
  return [...new Set([...scoped, ...keyframes])];
}

/** The frames, their rules, and the script that places one, as index.html takes them. */
export function firstFramesMarkup(frames: ReadonlyMap<string, Frame>): {
  head: string;
  body: string;
} {
  const rules = rulesDrawing(
    [...frames.values()].map((frame) => frame.html),
    [...frames.values()].flatMap((frame) => frame.rules),
  );
  const templates = [...frames]
    .map(
      ([key, frame]) =>
        `<template data-first-frame="${key}"${frame.typing ? ' data-typing' : ''}>${copyOf(frame.html, frame.typing ?? false)}</template>`,
    )
    .join('');
  return {
    head: `<style id="first-frame-style">#first-frame{display:contents}#first-frame *{pointer-events:none!important}#first-frame input{pointer-events:auto!important}${rules.join('')}</style>`,
    body: `${templates}<script>${placingScript()}</script>`,
  };
}

/**
 * Draws the first frame of the pages a visitor opens first into index.html, as the app's first
 * commit draws it, so the page shows before its scripts have come and run. The frames are taken
 * from the export itself in the system's chromium, so they never drift from the app.
 */
export async function addFirstFrames(outDir: string): Promise<void> {
  const server = await serveWeb(outDir, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
    const frames = new Map<string, Frame>();
    for (const page of PAGES) {
      for (const { language, locale } of LANGUAGES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
        await context.addInitScript({ content: recordFirstCommit(page.drawn) });
        const tab = await context.newPage();
        await tab.goto(origin + page.path);
        await tab.waitForFunction('window.orvikFirstFrame !== undefined');
        const frame = (await tab.evaluate('window.orvikFirstFrame')) as Frame;
        frames.set(`${page.path} ${language}`, { ...frame, typing: page.typing });
        await context.close();
      }
    }
    const { head, body } = firstFramesMarkup(frames);
    const index = join(outDir, 'index.html');
    const html = readFileSync(index, 'utf8');
    if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
    writeFileSync(
      index,
      html
        .replace('</head>', `${head}</head>`)
        .replace('<div id="root"></div>', `<div id="root"></div>${body}`),
    );
  } finally {
    await browser.close();
    server.close();
  }
}
