// The match detail: header from the list at once, then the detail; stream, animation, chat,
// full screen, back; and the live-score page of the home screen.
import { tsImport } from 'tsx/esm/api';

import { check, loadHome, open, openRow, row, shot } from '../flowKit.mjs';
import { control, matchList, remoteConfig, scrambledBody } from '../simClient.mjs';

/**
 * The TypeScript codec is loaded at run time through tsx while this module is being imported.
 * rewrite uses it to read the simulator's scrambled answers; the changed answer is scrambled again
 * by scrambledBody.
 */
const codec = await tsImport('../../src/services/payloadCodec.ts', import.meta.url);

/** A running match of the LIVE list that satisfies `test`. */
async function liveMatch(t, what, test) {
  // Asks the simulator, not the page, so the caller gets the full match record. The first fit is
  // taken; when there is none the flow stops here with a message that names what was needed.
  const list = await matchList(t.base, 'now');
  const m = list.data.find((x) => x.status === 2 && test(x));
  check(m, `the simulator has no running match with ${what}`);
  return m;
}

const twoStreams = (m) => m.video?.data?.length === 2 && m.video.data[0].name === 'BLV Minh Tuấn';

/** Seconds of the first visible video element, or -1. */
const videoTime = (page, testId) =>
  page.evaluate((id) => {
    // Looked up by test id on each call, because the inline and full-screen views have different
    // elements. Without a video the answer is -1, which cannot be mistaken for a video standing at
    // 0.
    const v = document.querySelector(`[data-testid="${id}"] video`);
    return v instanceof HTMLVideoElement ? v.currentTime : -1;
  }, testId);

/**
 * Takes the position once the element exists and then waits until it has grown by more than half a
 * second while not paused: from 3.2 s it must pass 3.7 s. A frozen picture or a player that is
 * merely present times out.
 */
async function waitPlaying(page, testId, what) {
  await page.waitForSelector(`[data-testid="${testId}"] video`, { timeout: 10_000 });
  const start = await videoTime(page, testId);
  await page.waitForFunction(
    ([id, t0]) => {
      const v = document.querySelector(`[data-testid="${id}"] video`);
      return v instanceof HTMLVideoElement && v.currentTime > t0 + 0.5 && !v.paused;
    },
    [testId, Math.max(0, start)],
    { timeout: 15_000 },
  );
  console.log(`    ${what}: the video advances (${(await videoTime(page, testId)).toFixed(1)} s)`);
}

/** Records MQTT packets the page sends: [type byte, text] pairs. */
function sniffMqtt(page) {
  // Returned at once and filled as frames go out, so the caller keeps one live array. Call this
  // before the page loads: sockets opened earlier are not reported. Frames of several sockets
  // would end up in the same array.
  const sent = [];
  page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
      sent.push(bytes);
    }),
  );
  return sent;
}

/** Whether the page sent a packet of `type` (first byte) naming `topic`. mqtt.js writes a
 * packet's parts as separate frames, so the stream is joined and cut into packets again. */
function sentPacket(sent, type, topic) {
  const all = Buffer.concat(sent);
  for (let at = 0; at < all.length;) {
    const first = all[at];
    let length = 0;
    let shift = 0;
    let i = at + 1;
    for (; i < all.length; i++) {
      // The packet's length follows its first byte in groups of seven bits, lowest group first,
      // and the top bit says that another byte follows. The bytes 0xc1 0x02 give 65 + 2 * 128 =
      // 321.
      length += (all[i] & 0x7f) << shift;
      shift += 7;
      if ((all[i] & 0x80) === 0) break;
    }
    // i stands on the last length byte, so the contents begin one further on. The jump below uses
    // the same sum: one length byte and 10 bytes of contents move at on by 12.
    const body = all.subarray(i + 1, i + 1 + length);
    // latin1 turns each byte into one character, so the binary fields around the topic cannot
    // disturb the text search.
    if (first === type && body.toString('latin1').includes(topic)) return true;
    at = i + 1 + length;
  }
  return false;
}

/** The scrollable element that holds the match rows. */
const listScroller = (page) =>
  page.evaluateHandle(() => {
    // Climbs from the first row to the nearest ancestor whose content is over 10 px taller than
    // its box and whose overflow is not visible; null when there is none. The caller gets a
    // handle, so it scrolls and later reads the very same element.
    let el = document.querySelector('[data-testid^="row-"]');
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
    )
      el = el.parentElement;
    return el;
  });

/** Counts the page's screen wake locks: requests, releases and those still held. */
function countWakeLocks() {
  // Runs inside the page as an init script, so it may use nothing from this module. The counts sit
  // on window, where the flow reads them with evaluate.
  const counts = { requests: 0, releases: 0, held: 0 };
  window.__wakeLocks = counts;
  const request = () => {
    counts.requests += 1;
    counts.held += 1;
    const listeners = [];
    const sentinel = {
      released: false,
      type: 'screen',
      release: async () => {
        // A second release of the same lock is ignored, as in browsers; otherwise held would drop
        // below the number of locks really open.
        if (sentinel.released) return;
        sentinel.released = true;
        counts.releases += 1;
        counts.held -= 1;
        listeners.forEach((l) => l());
      },
      addEventListener: (_type, l) => listeners.push(l),
      removeEventListener: () => undefined,
    };
    return Promise.resolve(sentinel);
  };
  // wakeLock is read through a getter in browsers, so plain assignment would not replace it;
  // defining an own property on navigator hides the real one.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

/** A route handler that answers with the sports service's answer changed by `edit`. */
const rewrite = (edit) => async (route) => {
  // Lets the request reach the simulator and then changes its decoded answer. Status and headers
  // are passed on from the real response; just the body is replaced.
  const res = await route.fetch();
  const json = JSON.parse(codec.unscramblePayload(new Uint8Array(await res.body()), false));
  await route.fulfill({ response: res, body: scrambledBody(edit(json)) });
};

/** Bounding boxes of the elements named by test id (null where absent). */
const boxes = (page, ids) =>
  page.evaluate((list) => {
    // All the boxes are read in a single evaluate call, so they belong to the same moment of
    // layout and can be compared with one another.
    const out = {};
    for (const id of list) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      out[id] = r ? { top: r.top, bottom: r.bottom, height: r.height } : null;
    }
    return out;
  }, ids);

/** The scroll offset of a page's own list (not of the screen around it). */
const ownScrollTop = (page, id) =>
  page.$eval(`[data-testid="${id}"]`, (el) => {
    // The element itself is tried first, then its descendants in document order; the first with
    // content taller than its box counts. With nothing to scroll the result is 0, the same as an
    // unscrolled list.
    const own = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
    return own ? own.scrollTop : 0;
  });

/**
 * The 412 and 892 in the checks below are the width and height of the PHONE viewport; a change
 * there must be carried over here.
 */
export const flows = [
  {
    name: 'detail: a scroll over a page collapses the header first, then scrolls the page',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      await openRow(page, match.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      await page.getByTestId('banner-match-info').waitFor();
      await page.waitForTimeout(500);
      // The statistics run past the screen: a page that could scroll by itself at once.
      await page.getByTestId('section-tab-stats').click();
      await page.getByTestId('stats-tab').waitFor();
      await page.waitForTimeout(300);
      const before = await boxes(page, ['live-mode-switch', 'banner-match-info']);
      check(before['banner-match-info'].top > 892, 'the banner shows before any scroll');
      // The wheel over the page, as a user scrolls it.
      await page.mouse.move(206, 700);
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(400);
      const part = await boxes(page, ['live-mode-switch']);
      // Moving up makes top smaller, so old minus new is the distance: 400 before and 250 after
      // give 150. All of the wheel's 150 px must go to the header while the page's own offset
      // stays 0.
      const moved = before['live-mode-switch'].top - part['live-mode-switch'].top;
      const inner = await ownScrollTop(page, 'stats-tab');
      console.log(
        `    150 px over the statistics: header up by ${moved.toFixed(0)}, page by ${inner}`,
      );
      check(Math.abs(moved - 150) < 3, `the header moved by ${moved}, not 150`);
      check(inner === 0, `the page scrolled by ${inner} before the header collapsed`);
      // The second 150 px brings the total to 300, more than the header can give up (175.75 px for
      // a 16:9 player), so it reaches its collapsed state.
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(400);
      const after = await boxes(page, ['live-mode-switch', 'banner-match-info', 'section-stats']);
      const strip = after['live-mode-switch'];
      const banner = after['banner-match-info'];
      console.log(
        `    collapsed: mode strip at ${strip.top.toFixed(0)}, page bottom at ${after['section-stats'].bottom.toFixed(0)}, banner ${banner.top.toFixed(0)}–${banner.bottom.toFixed(0)}`,
      );
      // The player area keeps a toolbar's height (56) above the pinned part, which stays.
      check(strip.top >= 56 && strip.top < 96, `the mode switch stands at ${strip.top}`);
      check(banner.bottom <= 892 + 1 && banner.top < 892, 'the banner is not in view');
      // The page has to end where the banner begins; if it ran on underneath, its last lines could
      // not be scrolled into view.
      check(after['section-stats'].bottom <= banner.top + 1, 'the page ends below the screen');
      await shot(t, page, 'detail-page-scroll-collapsed');
      // Collapsed, the next scroll moves the page itself.
      await page.waitForTimeout(600);
      await page.mouse.move(206, 700);
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(400);
      const scrolled = await ownScrollTop(page, 'stats-tab');
      const still = (await boxes(page, ['live-mode-switch']))['live-mode-switch'].top;
      console.log(
        `    then 200 px over the statistics: page scrolled by ${scrolled}, strip at ${still.toFixed(0)}`,
      );
      check(scrolled > 0, 'the collapsed header left the page unscrollable');
      check(Math.abs(still - strip.top) < 1, 'the pinned part moved with the page');
      await context.close();
    },
  },
  {
    name: 'detail: a finger drag over a page collapses the header first (touch)',
    async run(t) {
      const { page, context } = await open(t, { options: { hasTouch: true } });
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      await openRow(page, match.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      await page.getByTestId('section-tab-stats').click();
      await page.getByTestId('stats-tab').waitFor();
      await page.waitForTimeout(300);
      // Touch drags are sent through a DevTools session, as the mouse calls of Playwright produce
      // no touch events.
      const cdp = await context.newCDPSession(page);
      const drag = async (from, to) => {
        const at = (y) => [{ x: 206, y }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        // The finger moves in ten equal steps, 690, 680 and so on down to 600 for a drag from 700
        // to 600, so the browser sees a drag and not a jump.
        for (let i = 1; i <= 10; i++)
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(from + ((to - from) * i) / 10),
          });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(400);
      };
      const strip = async () => (await boxes(page, ['live-mode-switch']))['live-mode-switch'].top;
      const start = await strip();
      await drag(700, 600);
      const up = start - (await strip());
      const inner = await ownScrollTop(page, 'stats-tab');
      console.log(
        `    a 100 px drag over the statistics: header up by ${up.toFixed(0)}, page by ${inner}`,
      );
      // Up to 20 px of the 100 px drag may be lost before the browser takes the touch for a
      // scroll. The page itself must not have moved at all.
      check(up > 80 && inner === 0, 'the drag did not collapse the header first');
      await drag(700, 500);
      const collapsed = await strip();
      check(collapsed >= 56 && collapsed < 96, `the mode switch stands at ${collapsed}`);
      await drag(700, 500);
      const scrolled = await ownScrollTop(page, 'stats-tab');
      console.log(
        `    collapsed at ${collapsed.toFixed(0)}; the next drag scrolls the page by ${scrolled}`,
      );
      check(scrolled > 0, 'the collapsed header left the page unscrollable by touch');
      await context.close();
    },
  },
  {
    name: 'detail: one wake lock for the whole visit, released on back',
    async run(t) {
      // The counter has to be in place before the app's scripts run, or the app could take a real
      // lock unseen.
      const { page, context } = await open(t, { before: (c) => c.addInitScript(countWakeLocks) });
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      await openRow(page, match.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      await page.getByTestId('inline-stream').waitFor();
      // A mode round trip: the stream, the animation, the stream again.
      await page.getByTestId('mode-animation').click();
      await page.getByTestId('animation-view').waitFor();
      await page.getByTestId('mode-live').click();
      await page.getByTestId('inline-stream').waitFor();
      await page.waitForTimeout(300);
      const during = await page.evaluate(() => ({ ...window.__wakeLocks }));
      await page.goBack();
      await row(page, match.uuid).waitFor();
      await page.waitForTimeout(300);
      const after = await page.evaluate(() => ({ ...window.__wakeLocks }));
      console.log(
        `    during the visit ${JSON.stringify(during)}, after back ${JSON.stringify(after)}`,
      );
      // One request after stream, animation and stream again means the lock belongs to the visit.
      // A lock per player would have given three requests, even with just one held.
      check(during.requests === 1 && during.held === 1, 'not exactly one lock during the visit');
      check(after.requests === 1 && after.releases === 1 && after.held === 0, 'the lock leaked');
      await context.close();
    },
  },
  {
    name: 'detail: a finished match shows no running minute, in its row and in the header',
    async run(t) {
      const { page, context } = await open(t);
      // A finished match keeps the code of its last running period (here the second half): the
      // service's answers are changed so, one match in the list and its detail.
      const list = await matchList(t.base, 'now');
      const m = list.data.find((x) => x.status === 2 && [2, 4].includes(x.status_id));
      check(m, 'the simulator has no match in a running half');
      // Status says finished while the period code still says second half, so a minute drawn from
      // the period alone would show up here.
      const finish = (json) => ({ ...json, status: 3, status_id: 4, status_name: 'FT' });
      // Both answers are changed before the first load. With just one of them, the list and the
      // detail would disagree about the match.
      await page.route(
        '**/quorramatches?**',
        rewrite((json) => ({
          ...json,
          data: json.data.map((x) => (x.uuid === m.uuid ? finish(x) : x)),
        })),
      );
      await page.route(
        '**/matchinfo?**',
        rewrite((json) =>
          json.data?.uuid === m.uuid ? { ...json, data: finish(json.data) } : json,
        ),
      );
      await loadHome(t, page);
      const r = row(page, m.uuid);
      await openRow(page, m.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      // Longer than a second, so a clock that redraws each second has had its turn before the
      // header is read.
      await page.waitForTimeout(1200);
      const header = await page.getByTestId('detail-status').innerText();
      const minute = await page.getByTestId('detail-minute').count();
      console.log(`    finished ${m.uuid} (period 4 kept): header "${header.trim()}"`);
      check(header.trim().startsWith('FT'), `the header shows "${header}"`);
      check(minute === 0 && !header.includes("'"), `the header shows "${header}"`);
      await shot(t, page, 'detail-finished');
      await page.goBack();
      await r.waitFor();
      await page.waitForTimeout(1200);
      const text = await r.innerText();
      check(text.includes('Kết thúc'), 'the row does not show the match finished');
      check((await r.locator('[data-testid="minute"]').count()) === 0, 'the row shows a minute');
      check(!text.includes("'"), 'the row shows a tick');
      await shot(t, page, 'detail-finished-row');
      await context.close();
    },
  },
  {
    name: 'detail: absurd scores stay inside the 56-wide score block',
    async run(t) {
      const { page, context } = await open(t);
      const match = await liveMatch(t, 'two streams', twoStreams);
      // The JSON text of 1e308 in both score lists; the reader keeps the largest 64-bit integer.
      await page.route(
        '**/matchinfo?**',
        rewrite((json) =>
          json.data?.uuid === match.uuid
            ? {
                ...json,
                data: { ...json.data, home_scores: [1e308, 1e308], away_scores: [1e308, 7] },
              }
            : json,
        ),
      );
      await loadHome(t, page);
      await openRow(page, match.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      // The capped text proves that the changed detail has arrived; before that the header shows
      // the list's score and the measurements would say nothing.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="detail-home-score"]')?.textContent === '999+',
        null,
        { timeout: 5000 },
      );
      const drawn = await page.evaluate(() => {
        const box = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
        const block = box('detail-score-block');
        const inside = [
          'detail-score-pill',
          'detail-home-score',
          'detail-away-score',
          'detail-ht',
        ].map((id) => {
          // Distances are counted inwards from the block's edges, so a negative one means
          // overflow: a block ending at 156 and a child ending at 158 give right = -2, which fails
          // the -0.5 limit. cut tells text that is wider than its own box.
          const r = box(id);
          const el = document.querySelector(`[data-testid="${id}"]`);
          return {
            id,
            left: r.left - block.left,
            right: block.right - r.right,
            cut: el.scrollWidth > el.clientWidth + 1,
          };
        });
        return {
          width: block.width,
          inside,
          text: document.querySelector('[data-testid="detail-score-row"]').innerText,
        };
      });
      console.log(`    block ${drawn.width} wide: ${drawn.text.replace(/\s+/g, ' ')}`);
      check(Math.abs(drawn.width - 56) < 0.5, `the score block is ${drawn.width} wide`);
      for (const d of drawn.inside) {
        check(d.left >= -0.5 && d.right >= -0.5, `${d.id} runs out of the block`);
        check(!d.cut, `${d.id} is cut off`);
      }
      // Five digits in a row betray an unshortened score such as 9223372036854775807, while 999+
      // passes.
      check(!/NaN|Infinity|\d{5,}/.test(drawn.text), `the row draws "${drawn.text}"`);
      await shot(t, page, 'detail-absurd-score');
      await context.close();
    },
  },
  {
    name: 'detail: the spinner and an empty page sit in the middle of what shows',
    async run(t) {
      const { page, context } = await open(t);
      // Read by the handler at each request, so changing it later switches the behaviour without a
      // new route.
      let answer = 'slow';
      await page.route('**/matchinfo?**', async (route) => {
        if (answer === 'slow') {
          // Holding the answer back for 2.5 s keeps the spinner on screen long enough to be
          // measured.
          await new Promise((r) => setTimeout(r, 2500));
          await route.continue();
        } else await route.fulfill({ status: 500, body: 'down' });
      });
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      const middle = async (id) => {
        const b = await boxes(page, [id, 'section-tabs']);
        // Halfway between the lower edge of the tabs and the bottom of the screen: tabs ending at
        // 492 give (492 + 892) / 2 = 692.
        const free = (b['section-tabs'].bottom + 892) / 2;
        return { at: b[id].top + b[id].height / 2, free };
      };
      await openRow(page, match.uuid);
      await page.getByTestId('detail-loading').waitFor();
      const spinner = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="detail-loading"] [role="progressbar"]');
        const r = el?.getBoundingClientRect();
        return r ? r.top + r.height / 2 : null;
      });
      const { free } = await middle('detail-loading');
      console.log(
        `    spinner at ${spinner?.toFixed(0)}, middle of the free area ${free.toFixed(0)}`,
      );
      check(spinner !== null && Math.abs(spinner - free) < 4, 'the spinner is off the middle');
      await page.goBack();
      // Set between the two visits, so the second visit's request is the one answered with 500.
      answer = 'fail';
      await openRow(page, match.uuid);
      await page.getByTestId('overview-empty').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      const empty = await middle('no-data');
      // The view's column starts with 20 px of space above its icon.
      console.log(
        `    no-data view centred at ${empty.at.toFixed(0)}, free area ${empty.free.toFixed(0)}`,
      );
      check(Math.abs(empty.at - empty.free) < 4, 'the no-data view is off the middle');
      await shot(t, page, 'detail-empty-centred');
      await context.close();
    },
  },
  {
    name: 'detail: the header shows the list score at once, then the detail; a goal reaches it',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      await page.evaluate(() => {
        window.__marks = {};
        const seen = (name, sel) => {
          const look = () => {
            // Keeps the first time an element is seen; later changes to the page leave the mark
            // alone.
            if (!window.__marks[name] && document.querySelector(sel))
              window.__marks[name] = performance.now();
          };
          new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
        };
        seen('header', '[data-testid="detail-home-score"]');
        seen('detail', '[data-testid="section-overview"]');
        // Capturing on the document runs before the handlers of the elements below it, so the mark
        // is taken at the start of the tap. It shares performance.now with the other marks, which
        // lets them be subtracted.
        document.addEventListener('pointerdown', () => (window.__marks.tap = performance.now()), {
          capture: true,
          once: false,
        });
      });
      await openRow(page, match.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      const marks = await page.evaluate(() => window.__marks);
      console.log(
        `    tap → header ${(marks.header - marks.tap).toFixed(0)} ms, tap → detail ${(marks.detail - marks.tap).toFixed(0)} ms`,
      );
      const home = (await page.getByTestId('detail-home-score').innerText()).trim();
      check(home === String(match.home_scores[0]), `header home score ${home}`);
      await shot(t, page, 'detail-live');
      // Gives the detail time to subscribe to its topic; a goal published earlier could pass it
      // by.
      await page.waitForTimeout(1000);
      await control(t.base, 'goal', { uuid: match.uuid, side: 'away' });
      const before = Number(match.away_scores[0]);
      // At least one more goal than the list reported: a further goal scored meanwhile does not
      // fail the flow.
      await page.waitForFunction(
        (want) =>
          Number(document.querySelector('[data-testid="detail-away-score"]')?.textContent) >= want,
        before + 1,
        { timeout: 2000 },
      );
      await shot(t, page, 'detail-goal');
      // Scrolled up, the player collapses to a toolbar's height; the pinned part stays in view.
      await page.evaluate(() => {
        // Climbs to the nearest ancestor that has something to scroll. A browser clamps the offset
        // at the end of the content, so an excess in the 2000 px does no harm.
        let el = document.querySelector('[data-testid="match-header"]');
        while (el && !(el.scrollHeight > el.clientHeight + 10)) el = el.parentElement;
        el?.scrollBy(0, 2000);
      });
      await page.waitForTimeout(300);
      const strip = await page.getByTestId('live-mode-switch').boundingBox();
      const banner = await page.getByTestId('banner-match-info').boundingBox();
      const layer = await page.getByTestId('player-layer').boundingBox();
      console.log(
        `    collapsed: mode strip at ${strip?.y.toFixed(0)}, banner at ${banner?.y.toFixed(0)}, player area at ${layer?.y.toFixed(0)}`,
      );
      // Parallax: the 16:9 area (412 wide: 231.75 high) went up by half of its 175.75 collapse.
      check(layer && Math.abs(layer.y + 87.9) < 4, `the player area stands at ${layer?.y}`);
      check(strip && strip.y >= 56 && strip.y < 96, `the mode switch stands at ${strip?.y}`);
      check(banner && banner.y + banner.height <= 892 + 1, 'the banner is below the screen');
      await shot(t, page, 'detail-collapsed');
      await context.close();
    },
  },
  {
    name: 'detail: back returns to the list at its scroll position and leaves the match topic',
    async run(t) {
      const { page, context } = await open(t);
      // Attached before the load, because the app opens its socket while starting and the frames
      // sent before that would be lost.
      const sent = sniffMqtt(page);
      await loadHome(t, page);
      const list = await matchList(t.base, 'now');
      const scroller = await listScroller(page);
      await scroller.evaluate((el) => el.scrollBy(0, 600));
      await page.waitForTimeout(400);
      const top = await scroller.evaluate((el) => el.scrollTop);
      const visible = await page.$$eval('[data-testid^="row-"]', (els) =>
        els
          .filter((e) => {
            // Leaves 120 px free at the top and bottom of the window, so a row half hidden at an
            // edge is not chosen.
            const r = e.getBoundingClientRect();
            return r.top > 120 && r.bottom < window.innerHeight - 120;
          })
          .map((e) => e.getAttribute('data-testid').slice(4)),
      );
      const uuid = visible.find((u) => list.data.some((m) => m.uuid === u));
      check(uuid, 'no row in view after scrolling');
      await page.waitForTimeout(500);
      // The chosen row stood below 120, so the -1 of a missing row is too far off to pass the
      // comparison of positions.
      const rowTop = async () => (await row(page, uuid).boundingBox())?.y ?? -1;
      const y = await rowTop();
      await row(page, uuid).click();
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      const topic = `matchinfo_${uuid}`;
      // 0x82 is the first byte of an MQTT SUBSCRIBE packet and 0xa2, used below, that of
      // UNSUBSCRIBE.
      check(sentPacket(sent, 0x82, topic), 'the detail did not subscribe to its topic');
      await page.goBack();
      await row(page, uuid).waitFor({ timeout: 5000 });
      // The unsubscribe goes out after the page is left, so the sent packets are searched after a
      // pause.
      await page.waitForTimeout(300);
      const unsub = sentPacket(sent, 0xa2, topic);
      check(unsub, 'no UNSUBSCRIBE of the match topic after leaving the detail');
      await page.waitForTimeout(300);
      const after = await rowTop();
      console.log(
        `    list scrolled to ${top}; the tapped row stood at ${y}, after back at ${after}`,
      );
      // The list re-measures its rows while shown again: a few pixels of settling, not a jump.
      check(Math.abs(after - y) < 24, `the tapped row moved from ${y} to ${after}`);
      await shot(t, page, 'detail-back');
      await context.close();
    },
  },
  {
    name: 'detail: a failed stream shows the error, retry recovers it, sources switch, full screen',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      // Set before the row is opened, so the first attempt to play already fails.
      await control(t.base, 'stream', { uuid: match.uuid, fail: true });
      try {
        await openRow(page, match.uuid);
        await page.getByText('Đã xảy ra lỗi').waitFor({ timeout: 15_000 });
        await shot(t, page, 'detail-stream-error');
        await control(t.base, 'stream', { uuid: match.uuid, fail: false });
        await page.getByTestId('stream-retry').click();
        await page.getByTestId('stream-error').waitFor({ state: 'detached', timeout: 10_000 });
        await waitPlaying(page, 'inline-stream', 'after retry');
      } finally {
        // Repeats the reset for the case that a step above threw before reaching it; the simulator
        // would otherwise keep failing this stream in later flows.
        await control(t.base, 'stream', { uuid: match.uuid, fail: false });
      }
      // Started ahead of the clicks and awaited after them, so a request sent right at the click
      // is still caught. The 1 in the address is the index of the second source.
      const other = page.waitForRequest((r) => r.url().includes(`/streams/${match.uuid}/1/`), {
        timeout: 10_000,
      });
      await page.getByTestId('stream-tap').click();
      await page.getByTestId('source-selector').click();
      await shot(t, page, 'detail-stream-sources');
      await page.getByTestId('source-1').click();
      await other;
      await waitPlaying(page, 'inline-stream', 'second source');
      // currentSrc is the address the element itself has loaded, so this also rules out that the
      // request above came from somewhere else while the old source plays on.
      const src = await page.$eval('[data-testid="inline-stream"] video', (v) => v.currentSrc);
      check(src.includes(`/streams/${match.uuid}/1/`), `the video plays ${src}`);
      await shot(t, page, 'detail-stream-second');
      await page.getByTestId('stream-tap').click();
      await page.getByTestId('stream-fullscreen').click();
      await page.getByTestId('fullscreen-stream').waitFor();
      await waitPlaying(page, 'fullscreen-stream', 'full screen');
      // The home tabs under the stack hold players of their own: count the stream's only.
      check(
        (await page.locator('[data-testid="inline-stream"] video').count()) === 0,
        'the inline view plays under the full-screen page',
      );
      await shot(t, page, 'detail-stream-fullscreen');
      await page.goBack();
      await page.getByTestId('fullscreen-stream').waitFor({ state: 'detached' });
      await waitPlaying(page, 'inline-stream', 'inline again');
      await context.close();
    },
  },
  {
    name: 'detail: the animation mode shows the animation page and the chat page loads',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await liveMatch(t, 'two streams', twoStreams);
      await openRow(page, match.uuid);
      await page.getByTestId('mode-animation').click();
      await page.getByTestId('animation-view').waitFor();
      await page.getByTestId('animation-loading').waitFor({ state: 'detached', timeout: 10_000 });
      check(
        (await page.locator('[data-testid="match-detail"] video').count()) === 0,
        'the stream still plays in animation mode',
      );
      const frame = page.frameLocator('iframe[data-testid="animation-page"]');
      await frame.locator('body').waitFor();
      await shot(t, page, 'detail-animation');
      // Nothing lies over the page: a press inside it shows the controls.
      await page.locator('iframe[data-testid="animation-page"]').click();
      await page.getByTestId('animation-controls').waitFor();
      await shot(t, page, 'detail-animation-controls');
      await page.getByTestId('animation-fullscreen').click();
      await page.getByTestId('fullscreen-animation').waitFor();
      await shot(t, page, 'detail-animation-fullscreen');
      await page.getByTestId('fullscreen-animation-back').click();
      // Tabs of the detail are used next, so the covering page has to be gone first.
      await page.getByTestId('fullscreen-animation').waitFor({ state: 'detached' });
      await page.getByTestId('section-tab-chat').click();
      await page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 10_000 });
      await page.frameLocator('iframe[data-testid="chat-web"]').locator('body').waitFor();
      await shot(t, page, 'detail-chat');
      await context.close();
    },
  },
  {
    name: 'detail: headers without video, without coverage and for basketball',
    async run(t) {
      const { page, context } = await open(t, { before: (c) => c.grantPermissions([]) });
      await loadHome(t, page);
      const list = await matchList(t.base, 'now');
      const ratios = (await remoteConfig(t.base)).value('animAspectRatio');
      // Each case picks the first running match that fits. A missing coverage object counts as no
      // coverage, since every is true for an empty list, and == null also takes a video field that
      // is absent.
      const cases = [
        ['no-video', (m) => m.video == null],
        ['no-coverage', (m) => Object.values(m.coverage ?? {}).every((v) => !v)],
        ['basketball', (m) => m.sport_id === 2],
        ['no-animation', (m) => m.anim_url === ''],
      ];
      for (const [name, test] of cases) {
        const m = list.data.find((x) => x.status === 2 && test(x));
        check(m, `no running match for ${name}`);
        await openRow(page, m.uuid);
        await page.getByTestId('match-header').waitFor();
        await page.getByTestId('detail-loading').waitFor({ state: 'detached', timeout: 10_000 });
        if (name === 'no-video') await page.getByTestId('empty-player').waitFor();
        if (name === 'no-coverage') {
          const tabs = await page.$$eval('[data-testid^="section-tab-"]', (els) =>
            els.map((e) => e.textContent),
          );
          // The tabs depend on coverage, which is why the loading view had to go first: without
          // coverage just the overview and the chat remain.
          check(tabs.join('|') === 'Tổng quan|Chat', `tabs ${tabs.join('|')}`);
        }
        if (name === 'no-animation') {
          await page.getByTestId('mode-animation').click();
          await page.getByTestId('empty-player').waitFor();
        }
        if (name === 'basketball') {
          // In animation mode the player area follows the basketball ratio and extra.
          const mode = page.getByTestId('mode-animation');
          // Clicked only if not selected yet, as the match may open in animation mode already.
          if ((await mode.getAttribute('aria-selected')) !== 'true') await mode.click();
          await page.getByTestId('animation-view').waitFor();
          await page.waitForTimeout(300);
          const header = (await boxes(page, ['match-header']))['match-header'].height;
          // Height is screen width divided by the ratio, plus the extra: a ratio of 2 and an extra
          // of 10 would give 412 / 2 + 10 = 216. The header check then adds 142 to it.
          const want = 412 / Number(ratios.basketballAspectRatio) + Number(ratios.basketballExtra);
          const football = 412 / Number(ratios.footballAspectRatio) + Number(ratios.footballExtra);
          console.log(
            `    basketball header ${header.toFixed(1)} (${want.toFixed(1)} + 142; football would be ${football.toFixed(1)} + 142)`,
          );
          // With equal heights for both sports the next check would pass even if the football
          // ratio were used, so the configuration must differ by over 2 px.
          check(Math.abs(football - want) > 2, 'the ratios cannot tell the sports apart');
          check(Math.abs(header - (want + 142)) < 1, `the basketball header is ${header} high`);
        }
        await shot(t, page, `detail-${name}`);
        await page.goBack();
        await row(page, m.uuid).waitFor();
      }
      await context.close();
    },
  },
  {
    name: 'detail: at 360 px wide nothing is cut off or runs out of the screen',
    async run(t) {
      const { page, context } = await open(t);
      await page.setViewportSize({ width: 360, height: 740 });
      await loadHome(t, page);
      const list = await matchList(t.base, 'now');
      // Running matches with two streams are put first, followed by the running ones in general.
      // The sort is stable, so the longest home name wins and a tie goes to a match with two
      // streams.
      const longest = list.data
        .filter((m) => m.status === 2 && twoStreams(m))
        .concat(list.data.filter((m) => m.status === 2))
        .sort((a, b) => b.home_team.name.length - a.home_team.name.length)[0];
      await openRow(page, longest.uuid);
      await page.getByTestId('section-overview').waitFor({ timeout: 10_000 });
      // Tries to bring out the player's controls so that they are measured too. The chosen match
      // may have no stream, so a failed tap is ignored.
      await page
        .getByTestId('stream-tap')
        .click()
        .catch(() => undefined);
      const overflow = await page.evaluate(() => {
        const out = [];
        for (const el of document.querySelectorAll('[data-testid="match-header"] *')) {
          const r = el.getBoundingClientRect();
          // A pixel of rounding is allowed on both sides and elements without width are skipped.
          // The text serves as the name in the report, so an element without text is dropped at
          // the end.
          if (r.width > 0 && (r.right > 361 || r.left < -1)) out.push(el.textContent?.slice(0, 30));
        }
        return out.filter((x) => x);
      });
      await shot(t, page, 'detail-360');
      // The tab bar scrolls sideways on purpose; everything else stays inside.
      const outside = overflow.filter(
        (x) => !/Tổng quan|Thông số|Đội hình|Tỷ lệ kèo|Bảng xếp hạng/.test(x),
      );
      check(outside.length === 0, `outside the screen: ${outside.join(' | ')}`);
      await context.close();
    },
  },
  {
    name: 'home: the live-score switch shows the live-score page',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      // The drawn switch: thumb at the left on the grey track, at the right on the primary one.
      const look = () =>
        page.getByTestId('livescore-switch').evaluate((group) => {
          // The switch is found by its drawn size, 40 by 20 with two children, taken as track and
          // thumb in that order. Another size makes look return null, and the checks then fail
          // rather than measure the wrong element.
          const box = [...group.querySelectorAll('div')].find((d) => {
            const r = d.getBoundingClientRect();
            return r.width === 40 && r.height === 20 && d.children.length === 2;
          });
          if (!box) return null;
          const [track, thumb] = box.children;
          return {
            thumb: thumb.getBoundingClientRect().left - box.getBoundingClientRect().left,
            track: getComputedStyle(track).backgroundColor,
          };
        });
      const off = await look();
      check(off !== null && off.thumb === 0, `the switch's thumb off: ${JSON.stringify(off)}`);
      await page.getByTestId('livescore-switch').click();
      await page.waitForTimeout(300);
      const on = await look();
      check(
        on !== null && on.thumb === 20 && on.track !== off.track,
        `the switch's thumb on: ${JSON.stringify(on)} (off: ${JSON.stringify(off)})`,
      );
      await page.getByTestId('livescore-page').waitFor();
      await page.getByTestId('livescore-loading').waitFor({ state: 'detached', timeout: 10_000 });
      const frame = page.frameLocator('iframe[data-testid="livescore-web"]');
      await frame.locator('body').waitFor();
      await shot(t, page, 'livescore-page');
      await page.getByTestId('livescore-switch').click();
      await page.locator('[data-testid^="row-"]').first().waitFor();
      await context.close();
    },
  },
];
