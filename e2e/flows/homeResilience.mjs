// The home screen when things go wrong: a pull to refresh, a slow answer overtaken, a hung
// service, a broker drop, and a web build started through `npm start` on other ports.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { anyRow, check, loadHome, open, row, rowIds, runningMatch, shot } from '../flowKit.mjs';
import { control, matchList } from '../simClient.mjs';
import { freePort } from '../tools.mjs';

/**
 * Two levels above this folder, the directory in which `npm start` is run below.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TOUCH = { hasTouch: true, isMobile: true };
/** The app gives a request up after 15 s; the flows allow for a loaded machine. */
const REQUEST_TIMEOUT_MS = 15_000;

/** Counts the match-list requests the page makes, by filter. */
function countListRequests(page) {
  // The caller gets this same array and the listener keeps pushing to it, so flows note its length
  // before an action and compare afterwards. The count is complete only if the listener is
  // attached before the page is loaded.
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/quorramatches')) seen.push(url.searchParams.get('type'));
  });
  return seen;
}

/** A finger drag from (x, y) down by `distance` px, in steps, through Chromium's touch input. */
async function drag(page, x, y, distance, { whilePulled } = {}) {
  // A raw DevTools session is used because the gesture has to be held between its start and its
  // end, with a callback run in the middle.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The finger moves 10 px about every 8 ms: a distance of 220 gives 22 moves, one of 60 gives 6.
  // A distance that is not a multiple of 10 stops short, so 65 would end at 60.
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    await page.waitForTimeout(8);
  }
  // Runs while the finger is still down; after touchEnd the pulled state could no longer be
  // measured or photographed.
  if (whilePulled) await whilePulled();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls from near the top of the area under the filter bar. */
async function pullDown(page, options) {
  // The bar is measured anew on each pull, so the drag starts 60 px below its bottom edge wherever
  // the layout puts it.
  const bar = await page.getByTestId('filter-now').boundingBox();
  await drag(page, 200, bar.y + bar.height + 60, 220, options);
}

async function indicatorTop(page) {
  // Every tab list has one; the match page's is the one pulled here.
  const box = await page.getByTestId('matches-page').getByTestId('pull-indicator').boundingBox();
  // A null box means the indicator is not visible. It is passed on as null so that the caller can
  // tell "not shown" from a position of 0.
  return box === null ? null : box.y;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitForScoreChange(page, uuid, before, timeout) {
  // The function runs inside the page, so the selector and the old text travel as an argument. A
  // row missing for a moment, as during a reload, gives undefined and counts as "not changed yet".
  await page.waitForFunction(
    ([sel, old]) => {
      const text = document.querySelector(sel)?.textContent?.trim();
      return text !== undefined && text !== old;
    },
    [`[data-testid="row-${uuid}"] [data-testid="score"]`, before],
    { timeout },
  );
  return (await row(page, uuid).getByTestId('score').innerText()).trim();
}

/** Waits until the simulator's broker counts a live client (the page's link is up). */
async function linkUp(base, clients = 1) {
  // The state is read before the deadline is tested, so at least one request is made. The broker's
  // total is compared, whoever the clients are; a failed request is not retried but ends the wait
  // with its error.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const state = await (await fetch(`${base}/control/state`)).json();
    if (state.brokerClients >= clients) return;
    if (Date.now() > deadline) throw new Error('the live link did not connect');
    await sleep(100);
  }
}

export const flows = [
  {
    name: 'pull-to-refresh on the web reloads the list, and over the no-data view too',
    async run(t) {
      const { page, context } = await open(t, { options: TOUCH });
      // Attached before the home screen loads. `before` is then taken once rows are showing, so
      // the later checks see just the requests that the gestures and the tab click cause.
      const loads = countListRequests(page);
      await loadHome(t, page);
      await anyRow(page).first().waitFor();
      const before = loads.length;
      let pulledTop = null;
      await pullDown(page, {
        whilePulled: async () => {
          pulledTop = await indicatorTop(page);
          await shot(t, page, 'pull-to-refresh');
        },
      });
      const bar = await page.getByTestId('filter-now').boundingBox();
      // Null is tested first, for an indicator that never appeared. Otherwise its top must lie
      // below the bottom edge of the filter bar, with the finger still down.
      check(
        pulledTop !== null && pulledTop > bar.y + bar.height,
        `the indicator did not come down (top ${pulledTop})`,
      );
      await anyRow(page).first().waitFor();
      check(loads.length === before + 1, `a pull made ${loads.length - before} list requests`);
      // A short pull refreshes nothing.
      await drag(page, 200, bar.y + bar.height + 60, 60);
      // A request that should not happen cannot be waited for, so the flow allows half a second
      // for a wrong one to show up.
      await page.waitForTimeout(500);
      check(loads.length === before + 1, 'a short pull reloaded the list');

      // A failed load for another filter: its tab shows the no-data view, not the LIVE rows.
      await control(t.base, 'fault', { service: 'sports', mode: '500', count: 1 });
      // This click uses up the single failure set above, so the pull that follows gets a real
      // answer and can bring the rows in.
      await page.getByTestId('filter-hot').click();
      await page.getByTestId('matches-page').getByTestId('no-data').waitFor({ timeout: 10_000 });
      check((await anyRow(page).count()) === 0, 'LIVE rows stayed under "Trận Hot"');
      await pullDown(page, { whilePulled: () => shot(t, page, 'pull-over-no-data') });
      await anyRow(page).first().waitFor({ timeout: 10_000 });
      // From `before` on there are three requests in order: the first pull asks for "now", the tab
      // click for "hot" (which fails), and the pull over the no-data view for "hot" again.
      check(loads.slice(before).join() === 'now,hot,hot', `list requests: ${loads.slice(before)}`);
      await context.close();
    },
  },
  {
    name: 'a slow "Trận Hot" answer overtaken by "Ngày mai" never lands under it',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const hot = await matchList(t.base, 'hot');
      const tomorrow = await matchList(t.base, 'tomorrow');
      const tomorrowIds = new Set(tomorrow.data.map((m) => m.uuid));
      // Matches that are in the hot list alone. Without at least one, a late hot answer drawn
      // under the other tab could not be told from the right rows.
      const hotOnly = hot.data.map((m) => m.uuid).filter((id) => !tomorrowIds.has(id));
      check(hotOnly.length > 0 && tomorrow.data.length > 0, 'the simulator lists are unfit');
      // The delay applies to one request, so the hot tab has to be clicked first: its answer is
      // held for 2.5 s while the next tab's request goes straight through.
      await control(t.base, 'fault', { service: 'sports', mode: 'slow', count: 1, delayMs: 2500 });
      // The wait is set up before the click so that the answer cannot slip past it; it is awaited
      // only after the second tab has its rows.
      const hotAnswered = page.waitForResponse((r) => r.url().includes('type=hot'), {
        timeout: 15_000,
      });
      await page.getByTestId('filter-hot').click();
      await page.getByTestId('filter-tomorrow').click();
      await row(page, tomorrow.data[0].uuid).waitFor({ timeout: 10_000 });
      await hotAnswered;
      // The late answer has now arrived; the pause gives the page time to draw it, wrongly, before
      // the rows are read.
      await page.waitForTimeout(500);
      const shown = await rowIds(page);
      check(shown.length > 0, 'no rows under "Ngày mai"');
      const strays = shown.filter((id) => !tomorrowIds.has(id));
      check(strays.length === 0, `rows of another list under "Ngày mai": ${strays.join(', ')}`);
      // The selected tab is drawn in the primary colour.
      const colour = await page
        .getByTestId('filter-tomorrow')
        .getByText('Ngày mai', { exact: false })
        .evaluate((el) => getComputedStyle(el).color);
      check(colour === 'rgb(255, 162, 13)', `"Ngày mai" is not the selected tab (${colour})`);
      await shot(t, page, 'slow-answer-overtaken');
      await context.close();
    },
  },
  {
    name: 'a hung sports service ends in the no-data view, its connections freed',
    async run(t) {
      const { page, context } = await open(t);
      // More hung requests than the browser's six connections to one origin: the seven list
      // requests, and the competition list that the competitions tab asks for at start.
      await control(t.base, 'fault', { service: 'sports', mode: 'hang', count: 8 });
      try {
        const loads = countListRequests(page);
        const started = Date.now();
        await page.goto(t.base);
        await page.getByTestId('list-loading').waitFor({ timeout: 30_000 });
        // Six clicks ending back on "now". With the first load that makes the seven list requests
        // checked below, and "now" is the tab whose no-data view is awaited.
        for (const name of ['hot', 'today', 'tomorrow', 'commentator', 'week', 'now'])
          await page.getByTestId(`filter-${name}`).click();
        await page
          .getByTestId('matches-page')
          .getByTestId('no-data')
          .waitFor({ timeout: REQUEST_TIMEOUT_MS + 15_000 });
        const waited = Date.now() - started;
        console.log(`    hung service: no-data view after ${waited} ms, ${loads.length} requests`);
        // The clock started before navigation, so the figure includes page start-up. Anything
        // under 14,000 ms means the view appeared before the request could have timed out.
        check(waited >= REQUEST_TIMEOUT_MS - 1000, `the no-data view came after only ${waited} ms`);
        check(loads.length === 7, `${loads.length} list requests`);
        await shot(t, page, 'hung-service');
        // The service is back (the eight are spent): the next load gets through at once.
        await page.getByTestId('filter-hot').click();
        await anyRow(page).first().waitFor({ timeout: 10_000 });
      } finally {
        // Runs on failure too, so that unspent hangs do not carry over into the next flow.
        await control(t.base, 'fault', { service: 'sports', mode: 'off' });
      }
      await context.close();
    },
  },
  {
    name: 'a goal published while the broker dropped the link reaches its row after it is back',
    async run(t) {
      const { page, context } = await open(t);
      const loads = countListRequests(page);
      await loadHome(t, page);
      const match = runningMatch(await matchList(t.base, 'now'));
      const score = row(page, match.uuid).getByTestId('score');
      await score.waitFor();
      // The link must be up first, or the drop would have nothing to cut and the flow would prove
      // nothing.
      await linkUp(t.base);
      const before = (await score.innerText()).trim();
      const loadsBefore = loads.length;
      // The goal goes out while the page is disconnected, so its message is lost for it.
      await control(t.base, 'broker/drop', {});
      await control(t.base, 'goal', { uuid: match.uuid, side: 'away' });
      const started = Date.now();
      const after = await waitForScoreChange(page, match.uuid, before, 10_000);
      console.log(`    goal during a drop: ${before} -> ${after} in ${Date.now() - started} ms`);
      // The goal was for the away side, so the second number is compared: "2 - 1" must become "2 -
      // 2".
      check(
        Number(after.split(' - ')[1]) === Number(before.split(' - ')[1]) + 1,
        `score went ${before} -> ${after}`,
      );
      // Exactly one reload: it is what brings in the goal whose message was lost, and a second
      // would be a needless request.
      check(
        loads.length === loadsBefore + 1,
        `${loads.length - loadsBefore} reloads after the drop`,
      );
      await shot(t, page, 'goal-after-drop');
      await context.close();
    },
  },
  {
    name: 'a live link that gave up at start tries again when the network comes back',
    async run(t) {
      // The broker refuses the page at first: every WebSocket it opens is closed at once.
      let brokerUp = false;
      let opened = 0;
      const { page, context } = await open(t, {
        before: (ctx) =>
          ctx.routeWebSocket(
            () => true,
            (ws) => {
              // Every socket is counted, refused or not. `brokerUp` is read anew for each one, so
              // flipping it later lets the next attempt through without a new route.
              opened += 1;
              if (brokerUp) ws.connectToServer();
              else ws.close();
            },
          ),
      });
      const loads = countListRequests(page);
      await loadHome(t, page);
      const deadline = Date.now() + 15_000;
      while (opened < 3 && Date.now() < deadline) await page.waitForTimeout(100);
      // Three attempts have been seen by now, or the wait ran out; the extra time would expose a
      // fourth.
      await page.waitForTimeout(2500);
      check(opened === 3, `${opened} connection attempts before giving up`);
      const loadsBefore = loads.length;
      // Set before the network is toggled, since the attempt made on coming back online would
      // otherwise be closed like the earlier ones.
      brokerUp = true;
      await context.setOffline(true);
      await page.waitForTimeout(300);
      await context.setOffline(false);
      await linkUp(t.base);
      check(opened === 4, `${opened} attempts in all`);
      // Nothing published before the link was up reached the page: the list loads again.
      const until = Date.now() + 5000;
      while (loads.length === loadsBefore && Date.now() < until) await page.waitForTimeout(100);
      check(loads.length === loadsBefore + 1, `${loads.length - loadsBefore} reloads`);
      const match = runningMatch(await matchList(t.base, 'now'));
      const score = row(page, match.uuid).getByTestId('score');
      await score.waitFor();
      // Lets the reloaded list settle, so that its own redraw is not mistaken for the goal.
      await page.waitForTimeout(500);
      const before = (await score.innerText()).trim();
      await control(t.base, 'goal', { uuid: match.uuid, side: 'home' });
      await waitForScoreChange(page, match.uuid, before, 3000);
      await context.close();
    },
  },
  {
    name: 'npm start on other ports serves a build that goes live',
    async run(t) {
      const [httpPort, mqttPort, wsPort] = [await freePort(), await freePort(), await freePort()];
      const args = ['--http-port', httpPort, '--mqtt-port', mqttPort, '--ws-port', wsPort];
      // Its own process group, so the simulator under npm goes down with it.
      const start = spawn('npm', ['start', '--', ...args.map(String), '--control'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let log = '';
      // Both streams are read all along: the text goes into the error messages, and an unread pipe
      // could fill up and block the child.
      start.stdout.on('data', (d) => (log += d));
      start.stderr.on('data', (d) => (log += d));
      const base = `http://127.0.0.1:${httpPort}`;
      try {
        const deadline = Date.now() + 240_000;
        for (;;) {
          // exitCode stays null while npm runs, so an early exit fails at once with the end of its
          // log instead of using up the four minutes.
          if (start.exitCode !== null) throw new Error(`npm start exited:\n${log.slice(-3000)}`);
          // A refused connection counts as "not ready yet", and so does an answer that is not
          // HTML.
          const ok = await fetch(`${base}/`)
            .then((r) => r.ok && r.headers.get('content-type')?.startsWith('text/html'))
            .catch(() => false);
          if (ok) break;
          if (Date.now() > deadline)
            throw new Error(`npm start did not serve:\n${log.slice(-3000)}`);
          await sleep(500);
        }
        const html = await (await fetch(`${base}/`)).text();
        check(html.includes(`content="${wsPort}"`), 'the page does not name the broker port');
        // A copy with the new address, so that the helpers talk to this server while the shared
        // `t` keeps its own.
        const started = { ...t, base };
        const { page, context } = await open(started, { base });
        await loadHome(started, page);
        const match = runningMatch(await matchList(base, 'now'));
        const score = row(page, match.uuid).getByTestId('score');
        await score.waitFor();
        await linkUp(base);
        const before = (await score.innerText()).trim();
        await control(base, 'goal', { uuid: match.uuid, side: 'home' });
        const after = await waitForScoreChange(page, match.uuid, before, 5000);
        console.log(`    npm start on ${httpPort}/${mqttPort}/${wsPort}: ${before} -> ${after}`);
        await shot(t, page, 'npm-start-other-ports');
        await context.close();
      } finally {
        if (start.exitCode === null) {
          // Listening starts before the signal is sent, so the exit cannot be missed.
          const ended = new Promise((r) => start.once('exit', r));
          // A negative pid signals the whole process group, which exists because the child was
          // spawned detached.
          process.kill(-start.pid, 'SIGTERM');
          await Promise.race([ended, sleep(5000)]);
        }
      }
    },
  },
];
