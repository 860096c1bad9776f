// What one browser measurement does: open a fresh phone-sized page with the CPU throttled through
// the DevTools protocol, and read first paint of a selector, frame intervals while scrolling, or
// main-thread busy time while idle.

export const CPU_SLOWDOWN = 4;
export const FRAME_BUDGET_MS = 16.7;
// rAF intervals of an idle 60 Hz page wobble by a millisecond or so; more than this is a late frame.
const FRAME_JITTER_MS = 2;

// A 1×1 transparent PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const PHONE = { viewport: { width: 412, height: 892 }, deviceScaleFactor: 2, locale: 'vi-VN' };

// Runs before any page script. Two moments for the first element matching the selector:
// `painted`, when the browser painted its text (Element Timing: the attribute is put on the
// element and its descendants before the frame that shows them), and `afterFrame`, when a
// message posted from the animation frame that first holds it runs. The second waits behind any
// task queued before it (the page's own work after that frame), so it can come later than the paint.
function watchFirstPaint(selector) {
  const times = { painted: null, afterFrame: null };
  const report = () => {
    if (times.painted !== null && times.afterFrame !== null) window.__reportFirstPaint(times);
  };
  const timed = PerformanceObserver.supportedEntryTypes?.includes('element') ?? false;
  if (timed)
    new PerformanceObserver((list) => {
      if (times.painted !== null) return;
      const entry = list.getEntries().find((e) => e.identifier === 'bench-first');
      if (!entry) return;
      times.painted = entry.renderTime || entry.loadTime;
      report();
    }).observe({ type: 'element', buffered: true });
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    for (const e of [element, ...element.querySelectorAll('*')])
      e.setAttribute('elementtiming', 'bench-first');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        times.afterFrame = performance.now();
        // Without Element Timing the message is the only measure there is.
        if (!timed) times.painted = times.afterFrame;
        report();
      };
      channel.port2.postMessage(null);
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
  });
}

// Requests outside the page's origin: the fixtures' pictures and pages live on https hosts, the
// simulator serves the page over http.
const OUTSIDE = 'https://*';

/** Whether `url` matches a DevTools URL pattern (`*` any run of characters, `?` any one). */
function matchesPattern(pattern, url) {
  const source = pattern
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '.*')
    .replace(/\?/g, '.');
  return new RegExp(`^${source}$`).test(url);
}

/**
 * The answer to a paused request: the bench's own, else a picture or nothing for outside hosts;
 * null lets a request of the page's origin through.
 */
function answerFor(url, origin, routes) {
  const own = routes.find((r) => matchesPattern(r.pattern, url.href));
  if (own) return own.answer;
  if (url.origin === origin) return null;
  // Pictures load as they would from the service (a failed one would redraw its row).
  return /\.(png|jpe?g)$/i.test(url.pathname)
    ? { status: 200, contentType: 'image/png', body: TINY_PNG }
    : { status: 204, body: '' };
}

/**
 * A fresh context and page, throttled. `routes` (`{ pattern, answer }`, `pattern` a DevTools
 * URL pattern) are the requests the bench answers itself; requests outside the page's
 * origin get an empty answer. Only those requests are paused: Playwright's own routing pauses
 * every request of the page until this process answers it, which put tens of milliseconds (more
 * on a busy machine) on each request the page makes, the page and its bundle included.
 */
export async function openThrottled(browser, origin, { routes = [] } = {}) {
  if (!origin.startsWith('http://'))
    throw new Error(`the page must be served over http: ${origin}`);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    const answer = answerFor(new URL(request.url), origin, routes);
    const body = answer ? Buffer.from(answer.body) : null;
    const sent = answer
      ? cdp.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: answer.status,
          // As the simulator answers: with the body's length.
          responseHeaders: [
            { name: 'Content-Type', value: answer.contentType ?? 'text/plain' },
            { name: 'Content-Length', value: String(body.length) },
          ],
          body: body.toString('base64'),
        })
      : cdp.send('Fetch.continueRequest', { requestId });
    sent.catch(() => undefined); // the page went away meanwhile
  });
  await cdp.send('Fetch.enable', {
    patterns: [...routes.map((r) => ({ urlPattern: r.pattern })), { urlPattern: OUTSIDE }],
  });
  // A same-origin page first, so the throttled renderer is the one that loads the app.
  await page.goto(`${origin}/favicon.ico`).catch(() => undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * `{ painted, afterFrame }` in milliseconds from navigation start for the first element matching
 * `selector` (see watchFirstPaint). The page reports through a binding: waiting with Playwright's
 * own polling would run its selector engine in the page while it loads, which costs the measured
 * page tens of milliseconds at 4×.
 */
export async function firstPaint(page, url, selector) {
  let reported;
  const painted = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('__reportFirstPaint', (t) => reported(t));
  await page.addInitScript(watchFirstPaint, selector);
  await page.goto(url);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} not painted within 60 s`)), 60_000);
  });
  try {
    return await Promise.race([painted, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** When the browser painted the first element matching `selector`, in ms from navigation start. */
export async function firstPaintMs(page, url, selector) {
  return (await firstPaint(page, url, selector)).painted;
}

/**
 * Scrolls the list that holds `selector` by `step` px per frame for `frames` frames and returns
 * the frame intervals seen meanwhile. With `blank`, each frame also records the share of the
 * list's viewport that no element matching `selector` covers (read before the frame is drawn,
 * which forces a layout, so intervals of such a pass are not the ones to judge).
 */
export async function scrollFrames(
  page,
  selector,
  { frames = 240, step = 48, blank = false } = {},
) {
  return page.evaluate(
    ({ selector, frames, step, blank }) =>
      new Promise((resolve, reject) => {
        let el = document.querySelector(selector);
        while (
          el &&
          !(
            el.scrollHeight > el.clientHeight + 10 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY)
          )
        )
          el = el.parentElement;
        if (!el) return reject(new Error('no scrolling ancestor'));
        const uncovered = () => {
          const view = el.getBoundingClientRect();
          const spans = [];
          for (const row of el.querySelectorAll(selector)) {
            const box = row.getBoundingClientRect();
            const top = Math.max(box.top, view.top);
            const bottom = Math.min(box.bottom, view.bottom);
            if (bottom > top) spans.push([top, bottom]);
          }
          spans.sort((a, b) => a[0] - b[0]);
          let covered = 0;
          let reached = view.top;
          for (const [top, bottom] of spans) {
            if (bottom <= reached) continue;
            covered += bottom - Math.max(top, reached);
            reached = bottom;
          }
          return view.height > 0 ? 1 - covered / view.height : 0;
        };
        const gaps = [];
        const blanks = [];
        let last = null;
        const frame = (t) => {
          if (last !== null) gaps.push(t - last);
          last = t;
          if (blank) blanks.push(uncovered());
          if (gaps.length >= frames) return resolve({ gaps, blanks });
          el.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, frames, step, blank },
  );
}

/** The frame intervals of a scroll (see `scrollFrames`). */
export async function scrollFrameIntervals(page, selector, options = {}) {
  return (await scrollFrames(page, selector, { ...options, blank: false })).gaps;
}

/** Mean share, in per cent, of the list's viewport left without rows over a scroll. */
export async function scrollBlankShare(page, selector, options = {}) {
  const { blanks } = await scrollFrames(page, selector, { ...options, blank: true });
  return (100 * blanks.reduce((sum, b) => sum + b, 0)) / Math.max(1, blanks.length);
}

export function lateFrameShare(gaps) {
  const late = gaps.filter((g) => g > FRAME_BUDGET_MS + FRAME_JITTER_MS).length;
  return (100 * late) / gaps.length;
}

/** Main-thread busy time per second of wall time over `ms`, read from the renderer's metrics. */
export async function busyMsPerSecond(cdp, ms) {
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  const started = Date.now();
  const before = await read();
  await new Promise((r) => setTimeout(r, ms));
  const after = await read();
  return (after - before) / ((Date.now() - started) / 1000);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/**
 * Bytes of script (decoded) the page fetched before `ms` from navigation start: the start-up
 * bundle and any piece asked for before then.
 */
export async function scriptBytesBefore(page, ms) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && /\.js(\?|$)/.test(new URL(e.name).pathname))
        .reduce((sum, e) => sum + e.decodedBodySize, 0),
    ms,
  );
}
