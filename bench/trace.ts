/*
 * Records a Chromium trace of one phone-profile load per page and prints it as a timeline.
 * `traced` drives the browser and returns the raw events with two readings of the start marks:
 * when the app drew, and the largest paint once the page was quiet. `report` takes the navigation
 * as time zero, lists the files finished before the app drew, then the main thread's long tasks
 * before and after that moment. Trace times are in microseconds and the marks in milliseconds, so
 * values are converted wherever the two meet.
 */
import type { Browser } from '@playwright/test';

import { readStartMarks, watchStartText } from '../scripts/startMarks';

import { emulate, PHONE } from './coldLoad';
import { FLOOR_TEXT, sideBySide, SIGN_IN_TEXT, START_TEXT } from './sideBySide';

// Where one cold load under the phone profile spends its time: when each file came until the app
// drew, and the main thread's long tasks with what took most of each, from a Chromium trace, until
// the app drew and then until the page has settled (no request for a while), as the blocking time
// of a page audit counts them.

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  /**
   * Microseconds, like `dur`, on the trace's own clock; only differences between two events mean
   * anything.
   */
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { readonly data?: Record<string, unknown> };
}

/**
 * Lower than the blocking limit, so the listing before the app draws also shows tasks of 30 to 50
 * ms.
 */
const LONG_TASK_US = 30_000;
/** A task past this blocks input, as a page audit counts it. */
const BLOCKING_US = 50_000;
/** How long the page must fetch nothing to count as settled. */
const SETTLED_MS = 5000;
/**
 * Events that can explain a task. Others inside it, such as the `RunTask` wrapper itself, are left
 * out of its line.
 */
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
    // Events come in batches, so they are gathered by a listener that is in place before tracing
    // starts.
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    // Listening starts well before `Tracing.end` is sent, so the completion event cannot slip by
    // unheard.
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', {
      categories:
        'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await watchStartText(page, awaited);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await readStartMarks(page);
    await page.waitForLoadState('networkidle');
    // A trace, not a test: the tasks of the quiet spell after the last request are traced too.
    await page.waitForTimeout(SETTLED_MS);
    // Read again because a larger element may paint after the app first drew; `drawn` still comes
    // from the first reading.
    const settled = await readStartMarks(page);
    await cdp.send('Tracing.end');
    // `Tracing.end` only asks for the end. The remaining batches arrive before the completion
    // event, so returning earlier would lose events.
    await complete;
    return { events, drawn: marks.appContent, largest: settled };
  } finally {
    await context.close();
  }
}

const short = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+/, '');

function report(
  label: string,
  events: readonly TraceEvent[],
  drawn: number,
  largest: { largestPaint: number; largestElement: string },
) {
  // Gives both time zero and, through its process and thread ids, the main thread whose tasks are
  // counted.
  const navigation = events.find((event) => event.name === 'navigationStart');
  if (!navigation) throw new Error('The trace has no navigation.');
  const start = navigation.ts;
  // `drawn` is in milliseconds: 1200 puts the end 1,200,000 µs after the start.
  const end = start + drawn * 1000;
  const at = (ts: number) => `${Math.round((ts - start) / 1000)} ms`.padStart(9);
  const onMain = (event: TraceEvent) =>
    event.pid === navigation.pid && event.tid === navigation.tid && event.ph === 'X';
  console.log(`\n${label}: drawn by the app at ${Math.round(drawn)} ms`);
  // Sending and finishing are separate events joined by request id. A finish without a recorded
  // send shows its own time twice and no URL.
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
  // A task belongs to the span it starts in, so one that begins before the app drew and runs on
  // past it counts in full as before.
  const tasks = (from: number, to: number, least: number) =>
    events.filter(
      (task) =>
        onMain(task) &&
        task.name === 'RunTask' &&
        (task.dur ?? 0) >= least &&
        task.ts >= from &&
        task.ts <= to,
    );
  // Names the two longest pieces of work that start inside the task. They may be nested, such as a
  // function call within a script's evaluation, so their times should not be added up.
  const line = (task: TraceEvent) => {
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
    console.log(
      `${at(task.ts)} task ${`${Math.round((task.dur ?? 0) / 1000)} ms`.padStart(8)}  ${inside.join(' · ')}`,
    );
  };
  const before = tasks(start, end, LONG_TASK_US);
  before.forEach(line);
  // `less` is taken off every task: 80 ms and 120 ms with 50 ms off each give 30 + 70 = 100 ms of
  // blocking. Only lists already filtered to at least that length may be passed with it, or short
  // tasks would subtract.
  const sum = (list: readonly TraceEvent[], less = 0) =>
    Math.round(list.reduce((total, task) => total + (task.dur ?? 0) - less, 0) / 1000);
  console.log(`long tasks before the app drew: ${sum(before)} ms`);
  console.log(
    `largest paint at ${Math.round(largest.largestPaint)} ms: ${largest.largestElement.slice(0, 90)}`,
  );
  const after = tasks(end, Infinity, BLOCKING_US);
  after.forEach(line);
  console.log(
    `after it drew: ${after.length} tasks past 50 ms, blocking ${sum(after, BLOCKING_US)} ms`,
  );
}

void sideBySide({ sourceMaps: false }, async ({ browser, app, floor }) => {
  const pages = [
    { label: 'bare router', url: floor.url, awaited: FLOOR_TEXT },
    { label: 'Orvik /start', url: new URL('/start', app.url).href, awaited: START_TEXT },
    { label: 'Orvik /sign-in', url: new URL('/sign-in', app.url).href, awaited: SIGN_IN_TEXT },
  ];
  console.log(`one traced cold load of each after a warm-up, ${PHONE.name}`);
  // These traces are thrown away; the loads only warm the browser and the servers before the one
  // that is reported.
  for (const page of pages) await traced(browser, page.url, page.awaited);
  for (const page of pages) {
    const { events, drawn, largest } = await traced(browser, page.url, page.awaited);
    report(page.label, events, drawn, largest);
  }
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
