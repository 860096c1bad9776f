// `npm run bench:web`: builds the web app, a bare React Native Web page ("hello") and the app's
// navigator and list alone ("floor", what any first row of this stack costs) from the same
// node_modules, serves each from its own simulator and measures them in Debian's Chromium
// with the CPU throttled 4×. Prints one `NAME: value (target …)` line per figure; medians of
// --runs rounds, app and hello taken turn about so both see the same load on the machine.
// Options: --runs N (default 5), --no-build (reuse dist-bench/, dist-hello/ and dist-floor/),
// --before DIR (also build and measure the app in another checkout, served by that checkout's own
// simulator, as the "before" of a change: `git archive REF | tar -x -C DIR`, with node_modules
// linked in).
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from '../../scripts/exportWeb.mjs';

import { tsImport } from 'tsx/esm/api';

import { checkTools, freePort } from '../../e2e/tools.mjs';
import {
  busyMsPerSecond,
  CPU_SLOWDOWN,
  firstPaint,
  firstPaintMs,
  lateFrameShare,
  median,
  openThrottled,
  percentile,
  scriptBytesBefore,
  scrollBlankShare,
  scrollFrameIntervals,
} from './measure.mjs';
import { runningMatches } from './runningMatches.mjs';
import { listRoute, startSimulator } from './simulator.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const APP_DIST = 'dist-bench';
const HELLO_DIST = 'dist-hello';
const FLOOR_DIST = 'dist-floor';
const ROW = '[data-testid^="row-"]';

const argv = process.argv.slice(2);
const runsAt = argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
const BUILD = !argv.includes('--no-build');
const beforeAt = argv.indexOf('--before');
const BEFORE = beforeAt >= 0 ? argv[beforeAt + 1] : null;

const tools = checkTools();
const { chromium } = await import('playwright-core');
const fixtures = await tsImport('../matchListFixture.ts', import.meta.url);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

async function measureFirstRow(browser, base, selector, routes) {
  const { context, page } = await openThrottled(browser, base, { routes });
  try {
    const times = await firstPaint(page, `${base}/`, selector);
    return { ...times, scriptBytes: await scriptBytesBefore(page, times.painted) };
  } finally {
    await context.close();
  }
}

async function measureScroll(browser, base, routes, path = '/', measure = scrollFrameIntervals) {
  const { context, page } = await openThrottled(browser, base, { routes });
  try {
    await firstPaintMs(page, `${base}${path}`, ROW);
    await page.waitForTimeout(1500);
    return await measure(page, ROW);
  } finally {
    await context.close();
  }
}

async function measureIdle(browser, base, routes, selector) {
  const { context, page, cdp } = await openThrottled(browser, base, { routes });
  try {
    await firstPaintMs(page, `${base}/`, selector);
    await page.waitForTimeout(3000);
    return await busyMsPerSecond(cdp, 5000);
  } finally {
    await context.close();
  }
}

/**
 * The other checkout built as it built itself: with its own `scripts/exportWeb.mjs` where it has
 * one (and whatever that does, the compile hint included), else with ours minus the hint, which
 * no build before that script had.
 */
async function exportBefore() {
  const own = join(resolve(BEFORE), 'scripts/exportWeb.mjs');
  if (existsSync(own)) {
    const { exportWeb: theirs } = await import(pathToFileURL(own).href);
    theirs({ cwd: BEFORE, outDir: APP_DIST });
  } else exportWeb({ cwd: BEFORE, outDir: APP_DIST, compileHint: false, earlyConfig: false });
}

// A figure of no round (no quiet round in the run) prints as "none", not NaN.
const fmt = (n, digits = 2) => (Number.isNaN(n) ? 'none' : n.toFixed(digits));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
// The floor's plain rows scroll with under 1 % late frames on an idle machine (0.4–0.8 % in the
// quiet rounds of 2026-12-21) and 11 % or more on a loaded one: more than this names a busy round.
const QUIET_FLOOR_LATE = 3;
const quiet = (floorGaps) => lateFrameShare(floorGaps) <= QUIET_FLOOR_LATE;
// A first-row measure as "painted/after the frame's queued work".
const both = (t) => `${fmt(t.painted, 0)}/${fmt(t.afterFrame, 0)}`;

async function main() {
  const wsPort = await freePort();
  if (BUILD) {
    const started = Date.now();
    exportWeb({ cwd: ROOT, outDir: APP_DIST });
    exportWeb({
      cwd: join(ROOT, 'bench/web/hello'),
      outDir: join(ROOT, HELLO_DIST),
      earlyConfig: false,
    });
    exportWeb({
      cwd: join(ROOT, 'bench/web/floor'),
      outDir: join(ROOT, FLOOR_DIST),
      earlyConfig: false,
    });
    if (BEFORE) await exportBefore();
    console.log(`# built app, hello and floor in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  const app = await startSimulator(APP_DIST, { wsPort });
  const hello = await startSimulator(HELLO_DIST);
  const floor = await startSimulator(FLOOR_DIST);
  const before = BEFORE ? await startSimulator(APP_DIST, { cwd: BEFORE }) : null;
  const browser = await chromium.launch({
    executablePath: tools.chromium,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  // One unmeasured load each first, so neither side pays the simulator's first compression.
  for (const [sim, selector] of [
    [app, ROW],
    [hello, '[data-testid="hello"]'],
    [floor, ROW],
    ...(before ? [[before, ROW]] : []),
  ]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await firstPaintMs(page, `${sim.base}/`, selector);
    await page.waitForTimeout(1000);
    await context.close();
  }
  const big = [listRoute(fixtures.fixtureMatchList(2000))];
  const tenRunning = [listRoute(runningMatches(fixtures.fixtureMatch, 10))];
  const first = { hello: [], floor: [], app: [], big: [] };
  const scroll = [];
  const floorScroll = [];
  const blank = [];
  const idle = { hello: [], app: [] };
  const was = { app: [], big: [], scroll: [], idle: [] };
  const load = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      const loadBefore = loadavg()[0];
      first.hello.push(await measureFirstRow(browser, hello.base, '[data-testid="hello"]', []));
      first.floor.push(await measureFirstRow(browser, floor.base, ROW, []));
      first.app.push(await measureFirstRow(browser, app.base, ROW, []));
      first.big.push(await measureFirstRow(browser, app.base, ROW, big));
      scroll.push(await measureScroll(browser, app.base, big));
      floorScroll.push(await measureScroll(browser, floor.base, [], '/?rows=2000'));
      blank.push(await measureScroll(browser, app.base, big, '/', scrollBlankShare));
      idle.hello.push(await measureIdle(browser, hello.base, [], '[data-testid="hello"]'));
      idle.app.push(await measureIdle(browser, app.base, tenRunning, ROW));
      load.push(Math.max(loadBefore, loadavg()[0]));
      if (before) {
        was.app.push(await measureFirstRow(browser, before.base, ROW, []));
        was.big.push(await measureFirstRow(browser, before.base, ROW, big));
        was.scroll.push(await measureScroll(browser, before.base, big));
        was.idle.push(await measureIdle(browser, before.base, tenRunning, ROW));
      }
      console.log(
        `# round ${round + 1}: hello ${both(first.hello[round])} ms, floor ${both(first.floor[round])} ms, app ${both(first.app[round])} ms,` +
          ` 2,000 ${both(first.big[round])} ms, late frames ${fmt(lateFrameShare(scroll[round]), 1)} %` +
          ` (floor ${fmt(lateFrameShare(floorScroll[round]), 1)} %), blank ${fmt(blank[round], 1)} %,` +
          ` idle ${fmt(idle.app[round])} ms/s (hello ${fmt(idle.hello[round])}),` +
          ` load ${fmt(load[round], 1)}, ${quiet(floorScroll[round]) ? 'quiet' : 'busy'}`,
      );
    }
  } finally {
    await browser.close();
    app.stop();
    hello.stop();
    floor.stop();
    before?.stop();
  }
  const painted = (times) => median(times.map((t) => t.painted));
  const afterFrame = (times) => median(times.map((t) => t.afterFrame));
  const helloMs = painted(first.hello);
  const helloAfterMs = afterFrame(first.hello);
  const floorMs = painted(first.floor);
  const floorAfterMs = afterFrame(first.floor);
  const ratio = (times) =>
    `${fmt(painted(times), 0)} ms, ${fmt(painted(times) / helloMs)}× hello, ` +
    `${fmt(painted(times) / floorMs)}× the floor (after the frame's queued work: ` +
    `${fmt(afterFrame(times), 0)} ms, ${fmt(afterFrame(times) / helloAfterMs)}× hello, ` +
    `${fmt(afterFrame(times) / floorAfterMs)}× the floor)`;
  const within = (ok) => (ok ? '' : ' OVER');
  const quietRounds = [];
  const busyRounds = [];
  floorScroll.forEach((gaps, i) => (quiet(gaps) ? quietRounds : busyRounds).push(i));
  const lateIn = (rounds, runs) =>
    rounds.length ? median(rounds.map((i) => lateFrameShare(runs[i]))) : NaN;
  const names = (rounds) => (rounds.length ? rounds.map((i) => i + 1).join(', ') : 'none');
  const gaps = scroll.flat();
  console.log(`# CPU ${CPU_SLOWDOWN}× slower, phone viewport, medians of ${RUNS}`);
  console.log(
    `# rounds: quiet ${names(quietRounds)}; busy ${names(busyRounds)} (a quiet round is one where the` +
      ` floor's plain rows scrolled with at most ${QUIET_FLOOR_LATE} % late frames); load average` +
      ` ${load.map((l) => fmt(l, 1)).join(', ')} on ${cpus().length} cores`,
  );
  console.log(
    `firstRow.hello: ${fmt(helloMs, 0)} ms (the baseline; after the frame's queued work ${fmt(helloAfterMs, 0)} ms)`,
  );
  console.log(
    `firstRow.floor: ${fmt(floorMs, 0)} ms, ${fmt(floorMs / helloMs)}× hello (after the frame's queued work:` +
      ` ${fmt(floorAfterMs, 0)} ms) (no target: the navigator and list alone, ten rows from memory)`,
  );
  const normal = painted(first.app) / floorMs;
  console.log(
    `firstRow.normal: ${ratio(first.app)} (target ≤ 1.6× the floor)${within(normal <= 1.6)}`,
  );
  const big2000 = painted(first.big) / floorMs;
  console.log(
    `firstRow.list2000: ${ratio(first.big)} (target ≤ 2.5× the floor)${within(big2000 <= 2.5)}`,
  );
  const appJs = median(first.app.map((t) => t.scriptBytes));
  const floorJs = median(first.floor.map((t) => t.scriptBytes));
  const helloJs = median(first.hello.map((t) => t.scriptBytes));
  console.log(
    `startupJs: ${kb(appJs)} before the first row, floor ${kb(floorJs)}, hello ${kb(helloJs)}:` +
      ` the floor + ${kb(appJs - floorJs)} (target ≤ the floor + 150 KB)${within(appJs - floorJs <= 150 * 1024)}`,
  );
  const lateAll = median(scroll.map(lateFrameShare));
  const lateQuiet = lateIn(quietRounds, scroll);
  const floorQuiet = lateIn(quietRounds, floorScroll);
  const lateBusy = lateIn(busyRounds, scroll);
  const floorBusy = lateIn(busyRounds, floorScroll);
  // Against the floor in the same rounds; with no quiet round the quiet target cannot be judged.
  const scrollOk =
    quietRounds.length > 0 &&
    lateQuiet <= 5 &&
    lateQuiet <= floorQuiet + 3 &&
    !(lateBusy > floorBusy + 3);
  console.log(
    `scroll.list2000.lateFrames: ${fmt(lateAll, 1)} % of frames over 16.7 ms, p95 ${fmt(percentile(gaps, 95), 1)} ms;` +
      ` quiet rounds ${fmt(lateQuiet, 1)} % (floor ${fmt(floorQuiet, 1)} %), busy rounds ${fmt(lateBusy, 1)} %` +
      ` (floor ${fmt(floorBusy, 1)} %) (target ≤ the floor's + 3 points in the same rounds, ≤ 5 % in quiet rounds)` +
      within(scrollOk),
  );
  const blankShare = median(blank);
  console.log(
    `scroll.list2000.blank: ${fmt(blankShare, 1)} % of the list's viewport without rows, mean over the frames (target ≤ 5 %)${within(blankShare <= 5)}`,
  );
  console.log(
    `scroll.floor2000.lateFrames: ${fmt(median(floorScroll.map(lateFrameShare)), 1)} %, p95 ${fmt(percentile(floorScroll.flat(), 95), 1)} ms (no target: 2,000 plain rows in the same list)`,
  );
  const idleMs = median(idle.app);
  console.log(
    `idle.running10: ${fmt(idleMs)} ms/s, hello ${fmt(median(idle.hello))} ms/s (target ≤ 5 ms/s)${within(idleMs <= 5)}`,
  );
  if (before) {
    console.log(`before.firstRow.normal: ${ratio(was.app)}`);
    console.log(`before.firstRow.list2000: ${ratio(was.big)}`);
    console.log(
      `before.startupJs: ${kb(median(was.app.map((t) => t.scriptBytes)))} before the first row`,
    );
    console.log(
      `before.scroll.list2000.lateFrames: ${fmt(median(was.scroll.map(lateFrameShare)), 1)} %,` +
        ` quiet rounds ${fmt(lateIn(quietRounds, was.scroll), 1)} %, p95 ${fmt(percentile(was.scroll.flat(), 95), 1)} ms`,
    );
    console.log(`before.idle.running10: ${fmt(median(was.idle))} ms/s`);
  }
}

main().catch((e) => {
  console.error(`bench:web: ${e?.stack ?? e}`);
  process.exit(1);
});
