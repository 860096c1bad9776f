// Tool: a DevTools trace of one throttled load up to the first row, summarised as a time line
// (requests, script evaluation, long tasks) and the busiest scripts.
// node bench/web/traceStartup.mjs DIST [--path /?x] [--big]
import { resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { checkTools } from '../../e2e/tools.mjs';
import { firstPaint, openThrottled } from './measure.mjs';
import { listRoute, startSimulator } from './simulator.mjs';

const argv = process.argv.slice(2);
/**
 * Made absolute here because the simulator runs from the repository root, not from the directory
 * this tool is called in.
 */
const dist = resolve(argv[0] ?? 'dist-bench');
const big = argv.includes('--big');
const tools = checkTools();
const { chromium } = await import('playwright-core');
const fixtures = await tsImport('../matchListFixture.ts', import.meta.url);

const { base } = await startSimulator(dist);
const routes = big ? [listRoute(fixtures.fixtureMatchList(2000))] : [];
const browser = await chromium.launch({ executablePath: tools.chromium });
// a warm-up load
{
  // The warm-up has its own context, so the measured page starts without its cache.
  const c = await browser.newContext();
  const p = await c.newPage();
  await p.goto(base + '/');
  await p.waitForSelector('[data-testid^="row-"]');
  await c.close();
}
const { context, page, cdp } = await openThrottled(browser, base, { routes });
const events = [];
// Both listeners go on before tracing starts: with ReportEvents the events come in batches, the
// last of them after Tracing.end, and `done` settles only once they have all arrived.
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Profiler.enable');
// In microseconds, so one sample every 0.2 ms; the profiler takes a new interval only while it is
// stopped.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await cdp.send('Tracing.start', {
  categories:
    'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink.user_timing,loading',
  transferMode: 'ReportEvents',
});
/**
 * This call navigates, so the profiler and the trace must already be running.
 */
const t = await firstPaint(
  page,
  `${base}${argv.includes('--path') ? argv[argv.indexOf('--path') + 1] : '/'}`,
  '[data-testid^="row-"]',
);
/**
 * The profile ends at the first row, while the trace runs 800 ms longer to cover the 400 ms the
 * time line shows after it.
 */
const { profile } = await cdp.send('Profiler.stop');
await page.waitForTimeout(800);
await cdp.send('Tracing.end');
await done;
await context.close();
await browser.close();

const nav =
  events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToFirstPaint') ??
  events.find((e) => e.name === 'ResourceSendRequest');
/**
 * The newest navigationStart is time zero, since earlier navigations can be in the trace too;
 * `nav` serves only when there is none.
 */
const t0 =
  events
    .filter((e) => e.name === 'navigationStart')
    .map((e) => e.ts)
    .sort((a, b) => b - a)[0] ?? nav.ts;
/**
 * Trace times are in microseconds: an event 1,234,567 after t0 prints as 1235.
 */
const ms = (ts) => ((ts - t0) / 1000).toFixed(0);
console.log(
  `first row painted ${t.painted.toFixed(0)} ms, after frame ${t.afterFrame.toFixed(0)} ms`,
);
/**
 * Joins the events of a request by its id; responses and finishes whose sending was not traced are
 * dropped.
 */
const reqs = new Map();
for (const e of events) {
  const d = e.args?.data;
  if (e.name === 'ResourceSendRequest') reqs.set(d.requestId, { url: d.url, start: e.ts });
  if (e.name === 'ResourceReceiveResponse' && reqs.has(d.requestId))
    reqs.get(d.requestId).resp = e.ts;
  if (e.name === 'ResourceFinish' && reqs.has(d.requestId)) reqs.get(d.requestId).end = e.ts;
}
const lines = [];
// The time after the arrow is when the request finished, counted from navigation start, not how
// long it took; `?` means no finish was traced.
for (const r of reqs.values())
  if (r.start >= t0)
    lines.push([
      r.start,
      `REQ ${r.url.replace(base, '').slice(0, 70)} → ${r.end ? ms(r.end) : '?'}`,
    ]);
/**
 * Complete events (`X`) carry their duration in microseconds, so this keeps tasks over 8 ms, on
 * whatever thread.
 */
const main = events.filter(
  (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= t0 && e.dur > 8000,
);
/**
 * Takes the thread that evaluated the most scripts as the main one.
 */
const mainTid = (() => {
  const c = new Map();
  for (const e of events) if (e.name === 'EvaluateScript') c.set(e.tid, (c.get(e.tid) ?? 0) + 1);
  return [...c].sort((a, b) => b[1] - a[1])[0]?.[0];
})();
for (const task of main.filter((e) => e.tid === mainTid)) {
  // Steps over 3 ms that begin inside the task. They can nest, so their times may add up to more
  // than the task's.
  const inner = events
    .filter(
      (e) =>
        e.tid === mainTid &&
        e.ts >= task.ts &&
        e.ts < task.ts + task.dur &&
        e.ph === 'X' &&
        e !== task &&
        e.dur > 3000 &&
        [
          'EvaluateScript',
          'FunctionCall',
          'v8.compile',
          'v8.compileModule',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'XHRLoad',
          'v8.parseOnBackground',
          'CompileScript',
          'v8.run',
          'RunMicrotasks',
          'ParseAuthorStyleSheet',
          'PrePaint',
          'Commit',
        ].includes(e.name),
    )
    .map(
      (e) =>
        `${e.name}${e.args?.data?.url ? '(' + e.args.data.url.split('/').pop().slice(0, 20) + ')' : ''}${e.args?.data?.functionName ? '[' + e.args.data.functionName + ']' : ''} ${(e.dur / 1000).toFixed(0)}`,
    );
  lines.push([task.ts, `TASK ${(task.dur / 1000).toFixed(0)} ms: ${inner.join(', ')}`]);
}
for (const e of events)
  if (
    [
      'firstPaint',
      'firstContentfulPaint',
      'domContentLoadedEventEnd',
      'MarkDOMContent',
      'MarkLoad',
    ].includes(e.name) &&
    e.ts >= t0
  )
    lines.push([e.ts, `MARK ${e.name}`]);
// Requests, tasks and marks were added group by group; sorting by start time merges them.
lines.sort((a, b) => a[0] - b[0]);
for (const [ts, l] of lines)
  if ((ts - t0) / 1000 < t.painted + 400) console.log(ms(ts).padStart(6), l);
/**
 * A task counts in full if it began before the paint: one starting 5 ms before it and lasting 30
 * ms adds 30.
 */
let busy = 0;
for (const task of main.filter((e) => e.tid === mainTid && e.ts < t0 + t.painted * 1000))
  busy += task.dur;
console.log('main busy (>8ms tasks) before first row:', (busy / 1000).toFixed(0), 'ms');

// Self time by function over the whole profile (up to the first row).
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
for (let i = 0; i < profile.samples.length; i++) {
  const n = byId.get(profile.samples[i]);
  const f = n.callFrame;
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop().slice(0, 12)}:${f.lineNumber}:${f.columnNumber}`;
  self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
}
const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 40);
for (const [k, v] of top) console.log(v.toFixed(1).padStart(7), k);

// Self time by script and function in the time windows the arguments name (--window FROM-TO, ms
// from navigation start on the profile's own clock, whose origin is its first sample).
const windowAt = argv.indexOf('--window');
if (windowAt >= 0) {
  const [from, to] = argv[windowAt + 1].split('-').map(Number);
  // The profiler started before the page navigated, so zero here lies earlier than zero in the
  // time line above.
  const origin = profile.startTime;
  const inWindow = new Map();
  let at = origin;
  for (let i = 0; i < profile.samples.length; i++) {
    at += dt[i] ?? 0;
    const ms = (at - origin) / 1000;
    if (ms < from || ms > to) continue;
    // Walk up to the outermost frame of our bundle for a "who started this" view.
    let n = byId.get(profile.samples[i]);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop().slice(0, 12)}:${f.lineNumber}:${f.columnNumber}`;
    inWindow.set(key, (inWindow.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  }
  // Nodes list only their children; this turns the links round so a sample can be followed up to
  // the root, which has no parent and ends the walk.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map();
  // The second pass replays the same deltas, so the clock goes back to the start.
  at = origin;
  for (let i = 0; i < profile.samples.length; i++) {
    at += dt[i] ?? 0;
    const ms = (at - origin) / 1000;
    if (ms < from || ms > to) continue;
    // A recursive function is on the stack several times but is charged once per sample: for a → b
    // → a, both a and b get the delta once.
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop().slice(0, 12)}:${f.lineNumber}:${f.columnNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
    }
  }
  console.log(`-- inclusive time ${from}-${to} ms of the profile`);
  for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log(v.toFixed(1).padStart(7), k);
  console.log(`-- self time ${from}-${to} ms of the profile`);
  for (const [k, v] of [...inWindow].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(v.toFixed(1).padStart(7), k);
}
