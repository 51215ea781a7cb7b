import type { Browser } from '@playwright/test';

import { readStartMarks, watchStartText } from '../scripts/startMarks';

import { emulate, PHONE } from './coldLoad';
import { FLOOR_TEXT, sideBySide, SIGN_IN_TEXT, START_TEXT } from './sideBySide';

// Where one cold load under the phone profile spends its time until the app draws: when each
// file came, and the main thread's long tasks with what took most of each, from a Chromium trace.

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { readonly data?: Record<string, unknown> };
}

const LONG_TASK_US = 30_000;
const WORK = new Set([
  'EvaluateScript',
  'v8.compile',
  'FunctionCall',
  'ParseHTML',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
]);

async function traced(browser: Browser, url: string, awaited: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await emulate(context, page, PHONE);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', {
      categories:
        'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await watchStartText(page, awaited);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await readStartMarks(page);
    await cdp.send('Tracing.end');
    await complete;
    return { events, drawn: marks.appContent };
  } finally {
    await context.close();
  }
}

const short = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+/, '');

function report(label: string, events: readonly TraceEvent[], drawn: number) {
  const navigation = events.find((event) => event.name === 'navigationStart');
  if (!navigation) throw new Error('The trace has no navigation.');
  const start = navigation.ts;
  const end = start + drawn * 1000;
  const at = (ts: number) => `${Math.round((ts - start) / 1000)} ms`.padStart(9);
  const onMain = (event: TraceEvent) =>
    event.pid === navigation.pid && event.tid === navigation.tid && event.ph === 'X';
  console.log(`\n${label}: drawn by the app at ${Math.round(drawn)} ms`);
  const sent = new Map(
    events
      .filter((event) => event.name === 'ResourceSendRequest')
      .map((event) => [event.args?.data?.requestId, event]),
  );
  for (const event of events) {
    if (event.name !== 'ResourceFinish' || event.ts > end) continue;
    const request = sent.get(event.args?.data?.requestId);
    console.log(
      `${at(request?.ts ?? event.ts)} →${at(event.ts)}  ${short(request?.args?.data?.url).slice(0, 72)}`,
    );
  }
  let busy = 0;
  for (const task of events) {
    if (
      !onMain(task) ||
      task.name !== 'RunTask' ||
      (task.dur ?? 0) < LONG_TASK_US ||
      task.ts > end
    ) {
      continue;
    }
    const taskEnd = task.ts + (task.dur ?? 0);
    const inside = events
      .filter(
        (event) =>
          onMain(event) && WORK.has(event.name) && event.ts >= task.ts && event.ts < taskEnd,
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 2)
      .map((event) => {
        const data = event.args?.data ?? {};
        const what = short(data.url ?? data.functionName ?? data.type).slice(0, 36);
        return `${event.name}${what ? ` ${what}` : ''} ${Math.round((event.dur ?? 0) / 1000)}`;
      });
    busy += task.dur ?? 0;
    console.log(
      `${at(task.ts)} task ${`${Math.round((task.dur ?? 0) / 1000)} ms`.padStart(8)}  ${inside.join(' · ')}`,
    );
  }
  console.log(`long tasks before the app drew: ${Math.round(busy / 1000)} ms`);
}

void sideBySide({ sourceMaps: false }, async ({ browser, app, floor }) => {
  const pages = [
    { label: 'bare router', url: floor.url, awaited: FLOOR_TEXT },
    { label: 'Orvik /start', url: new URL('/start', app.url).href, awaited: START_TEXT },
    { label: 'Orvik /sign-in', url: new URL('/sign-in', app.url).href, awaited: SIGN_IN_TEXT },
  ];
  console.log(`one traced cold load of each after a warm-up, ${PHONE.name}`);
  for (const page of pages) await traced(browser, page.url, page.awaited);
  for (const page of pages) {
    const { events, drawn } = await traced(browser, page.url, page.awaited);
    report(page.label, events, drawn);
  }
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
