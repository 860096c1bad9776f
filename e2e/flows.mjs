// The browser flows. Each opens its own context (a fresh app start) and saves screenshots.

import { analyticsCount, control, matchList, remoteConfig, scrambledBody } from './simClient.mjs';

import {
  FILTERS,
  anyRow,
  check,
  loadHome,
  open,
  openOnRunningMatch,
  row,
  rowIds,
  runningMatch,
  shot,
} from './flowKit.mjs';
/**
 * Kept apart from the list because it stands in both exports: with the other flows, and alone in
 * brokerFlows for the run against mosquitto.
 */
const goalFlow = {
  name: 'a goal in the simulator shows in its row within 2 s',
  async run(t) {
    // The live link connects and subscribes before the goal is published.
    const { page, context, match, score } = await openOnRunningMatch(t);
    // Read before the goal is published; read later, the text could already hold the new score and
    // the wait below would see no change.
    const before = (await score.innerText()).trim();
    await control(t.base, 'goal', { uuid: match.uuid, side: 'home' });
    const started = Date.now();
    // The 2 s of the flow's name is this timeout. It starts once the simulator has answered the
    // goal request, so the time that request takes is not counted.
    await page.waitForFunction(
      ([sel, old]) => document.querySelector(sel)?.textContent?.trim() !== old,
      [`[data-testid="row-${match.uuid}"] [data-testid="score"]`, before],
      { timeout: 2000 },
    );
    const after = (await score.innerText()).trim();
    console.log(`    goal: ${before} -> ${after} in ${Date.now() - started} ms`);
    // The text has the form "2 - 1" with home first, so a home goal must turn 2 into 3. The away
    // side is not compared.
    check(
      Number(after.split(' - ')[0]) === Number(before.split(' - ')[0]) + 1,
      `score went ${before} -> ${after}`,
    );
    await shot(t, page, 'goal');
    await context.close();
  },
};

export const flows = [
  {
    name: 'the home screen shows the counters of the simulator',
    async run(t) {
      const { page, context } = await open(t);
      const now = await matchList(t.base, 'now');
      await loadHome(t, page);
      // Found by role and spoken name, which is the counter text itself.
      for (const [name, label] of FILTERS) {
        // The exact name ties label and number together, for example "LIVE (4)". A counter the
        // simulator leaves out is expected to show as 0.
        const tab = page.getByRole('tab', {
          name: `${label} (${now.info[name] ?? 0})`,
          exact: true,
        });
        await tab.waitFor({ timeout: 5000 });
      }
      const first = now.data[0];
      check(first, 'the LIVE list of the simulator is empty');
      await row(page, first.uuid).waitFor();
      check(
        await page.getByText(first.home_team.name).first().isVisible(),
        'first home team not shown',
      );
      await shot(t, page, 'home');
      await context.close();
    },
  },
  {
    name: 'switching filters changes the list',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const live = await rowIds(page);
      for (const name of ['tomorrow', 'week']) {
        const list = await matchList(t.base, name);
        const first = list.data[0];
        check(first, `the ${name} list of the simulator is empty`);
        const label = FILTERS.find(([n]) => n === name)[1];
        // Matches on the label and the opening bracket, so the number in the counter does not
        // matter here.
        await page.getByRole('tab', { name: new RegExp(`^${label} \\(`) }).click();
        await row(page, first.uuid).waitFor({ timeout: 10_000 });
        // Both lists are joined in order, so the same matches in another order count as a change.
        // The wait above must come first, or the old rows could still be on the page.
        check((await rowIds(page)).join() !== live.join(), `the ${name} rows equal the LIVE rows`);
      }
      await shot(t, page, 'filter-week');
      await context.close();
    },
  },
  goalFlow,
  {
    name: 'the minute of a running match advances',
    async run(t) {
      const { page, context } = await open(t);
      // Installed before the page loads, so the app's timers and its Date come from the controlled
      // clock from the start.
      await page.clock.install();
      await loadHome(t, page);
      const match = runningMatch(await matchList(t.base, 'now'));
      const minute = row(page, match.uuid).getByTestId('minute');
      await minute.waitFor();
      const before = Number(await minute.innerText());
      // 61 s crosses a minute boundary from whatever second the match stands at, and can cross two
      // (from second 59 it does), hence the test for a greater minute rather than for exactly one
      // more.
      await page.clock.fastForward(61_000);
      await page.waitForFunction(
        ([sel, old]) => Number(document.querySelector(sel)?.textContent) > old,
        [`[data-testid="row-${match.uuid}"] [data-testid="minute"]`, before],
        { timeout: 5000 },
      );
      console.log(`    minute: ${before} -> ${await minute.innerText()}`);
      await context.close();
    },
  },
  {
    name: 'the live-score switch hides the list and turning it off reloads it',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      // Counting starts after the home load, so its own request stays out. Both clicks are
      // covered: switching on must load nothing and switching off exactly once.
      let loads = 0;
      page.on('request', (r) => {
        if (r.url().includes('/quorramatches')) loads += 1;
      });
      const toggle = page.getByRole('switch', { name: 'Tỉ số trực tiếp' });
      await toggle.click();
      await page.getByTestId('livescore-page').waitFor();
      check((await anyRow(page).count()) === 0, 'rows still shown under the live-score page');
      // isVisible answers at once without waiting; the wait for the live-score page above is what
      // makes this check meaningful.
      check(!(await page.getByTestId('filter-now').isVisible()), 'filter bar still shown');
      await shot(t, page, 'livescore');
      await toggle.click();
      await anyRow(page).first().waitFor();
      check(loads === 1, `turning the switch off made ${loads} list requests`);
      await context.close();
    },
  },
  {
    name: 'a banner tap records one "ads_clicked" and opens a new tab',
    async run(t) {
      const { page, context } = await open(t);
      const { bannerHome } = await remoteConfig(t.base);
      check(
        bannerHome && bannerHome.onOff !== 'off' && bannerHome.img,
        'the simulator configures no home banner',
      );
      await loadHome(t, page);
      const banner = page.getByTestId('banner-home');
      await banner.waitFor();
      const count = () => analyticsCount(t.base, 'ads_clicked');
      const before = await count();
      // The wait for the new page is set up before the click runs; awaited one after the other, a
      // tab that opens quickly could be missed.
      const [tab] = await Promise.all([context.waitForEvent('page'), banner.click()]);
      check(page.url().startsWith(t.base), 'the app page was replaced');
      // A tab that fails to load does not fail the flow; its address, checked next, is what
      // counts.
      await tab.waitForLoadState().catch(() => undefined);
      check(
        tab.url() === bannerHome.link || tab.url().startsWith(bannerHome.link),
        `new tab at ${tab.url()}`,
      );
      const deadline = Date.now() + 3000;
      while ((await count()) < before + 1 && Date.now() < deadline) await page.waitForTimeout(100);
      // The loop ends as soon as the count arrives. This extra half second lets a duplicate event
      // arrive too, so that 3 -> 5 fails where 3 -> 4 passes.
      await page.waitForTimeout(500);
      check((await count()) === before + 1, `ads_clicked went ${before} -> ${await count()}`);
      await shot(t, page, 'banner');
      await context.close();
    },
  },
  {
    name: 'a row opens the match detail and the browser back button returns to the list',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const first = anyRow(page).first();
      // Cuts the four characters of "row-" off the test id, leaving the uuid.
      const uuid = (await first.getAttribute('data-testid')).slice(4);
      const list = await matchList(t.base, 'now');
      const match = list.data.find((m) => m.uuid === uuid);
      await first.click();
      await page.getByTestId('match-detail').waitFor();
      check(page.url().includes(`/match/${uuid}`), `detail address ${page.url()}`);
      check(
        await page.getByText(match.away_team.name).last().isVisible(),
        'away team missing on the detail',
      );
      await shot(t, page, 'detail');
      await page.goBack();
      await row(page, uuid).waitFor();
      check(new URL(page.url()).pathname === '/', `back at ${page.url()}`);
      // A detail address opened afresh loads its match, and the home shell lies under it.
      await page.goto(`${t.base}/match/${uuid}`);
      await page.getByTestId('match-detail').waitFor({ timeout: 10_000 });
      // Over a playing stream or the animation the back button shows after a tap.
      for (let i = 0; i < 6 && page.url().includes('/match/'); i++) {
        const back = page.locator('[aria-label="Quay lại"] >> visible=true').first();
        const tap = page.locator('[data-testid$="-tap"]').first();
        // Uses the back button if one is visible, otherwise taps the player to bring it out. A
        // click that fails is swallowed because the next of up to six rounds looks afresh; the
        // wait for a row below decides the result.
        await ((await back.count()) > 0 ? back : tap).click({ timeout: 2000 }).catch(() => null);
        await page.waitForTimeout(200);
      }
      await anyRow(page).first().waitFor();
      await context.close();
    },
  },
  {
    name: 'with 2,000 matches the list builds about a screenful of rows and scrolls',
    async run(t) {
      const real = await matchList(t.base, 'now');
      const template = real.data[0];
      check(template, 'no match to copy');
      // Copies one real match 2,000 times under the ids bulk-0 to bulk-1999. The counters come
      // from the real answer, so the tabs keep the simulator's numbers.
      const big = {
        ...real,
        data: Array.from({ length: 2000 }, (_, i) => ({
          ...template,
          uuid: `bulk-${i}`,
          home_team: { ...template.home_team, name: `Đội ${i}` },
        })),
      };
      const { page, context } = await open(t, {
        // Routed on the context before its page exists, so the first list request already gets the
        // bulk answer.
        before: (ctx) =>
          ctx.route('**/quorramatches?**', (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/octet-stream',
              body: scrambledBody(big),
            }),
          ),
      });
      const started = Date.now();
      await page.goto(t.base);
      await row(page, 'bulk-0').waitFor({ timeout: 30_000 });
      const mounted = Date.now() - started;
      const atStart = (await rowIds(page)).length;
      const box = await page.getByTestId('match-list').boundingBox();
      // Wheel events go to whatever is under the pointer, so it is put over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let most = atStart;
      for (let i = 0; i < 15; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(120);
        most = Math.max(most, (await rowIds(page)).length);
      }
      const ids = await rowIds(page);
      // The number after "bulk-" is the row's index: bulk-57 gives 57.
      const deepest = Math.max(...ids.map((id) => Number(id.slice(5))));
      console.log(
        `    2000 rows: first row after ${mounted} ms, ${atStart} rows in the DOM, at most ${most} while scrolling, reached row ${deepest}`,
      );
      // The peak over the whole scroll is tested, not just the start, so rows that pile up while
      // scrolling fail too; the second check proves the 15 wheel steps really moved the list.
      check(most < 60, `${most} rows built`);
      check(deepest > 40, `scrolling reached only row ${deepest}`);
      await shot(t, page, 'bulk-scrolled');
      await context.close();
    },
  },
  {
    name: 'with the sports service failing the list says "Không có dữ liệu"',
    async run(t) {
      // The fault lives in the simulator, not in this page, so it is set before the app starts and
      // lifted in finally; left on, it would break the flows that follow.
      await control(t.base, 'fault', { service: 'sports', mode: '500' });
      try {
        const { page, context } = await open(t);
        await page.goto(t.base);
        // The other tabs (built at start, hidden) may show the same view.
        await page
          .getByTestId('matches-page')
          .getByText('Không có dữ liệu')
          .waitFor({ timeout: 30_000 });
        check(
          (await page.getByText('Thử lại', { exact: true }).count()) === 0,
          '"Thử lại" shown while connected',
        );
        await shot(t, page, 'no-data');
        await context.close();
      } finally {
        await control(t.base, 'fault', { service: 'sports', mode: 'off' });
      }
    },
  },
  {
    name: 'offline at start-up shows "Thử lại", which loads everything once back online',
    async run(t) {
      // The device is offline: the connectivity service reports no interface (navigator.onLine,
      // which NetInfo reads on the web) and every service request fails. The app's own files are
      // on the device, as an installed app's are, so they still load.
      let online = false;
      // Two flags describe the connection: online here decides what happens to requests, up inside
      // the page decides what navigator.onLine says.
      let configAskedOffline = 0;
      const origin = new URL(t.base).origin;
      const { page, context } = await open(t, {
        before: async (ctx) => {
          await ctx.addInitScript(() => {
            let up = false;
            Object.defineProperty(Navigator.prototype, 'onLine', {
              configurable: true,
              get: () => up,
            });
            window.__setOnline = (v) => {
              up = v;
              // Sent after up has changed, so a listener that reads onLine sees the new state.
              window.dispatchEvent(new Event(v ? 'online' : 'offline'));
              // Chromium also reports a network change on the connection object, which NetInfo watches.
              navigator.connection?.dispatchEvent(new Event('change'));
            };
          });
          await ctx.route(
            (url) => url.origin === origin,
            (route) => {
              const { pathname } = new URL(route.request().url());
              if (!online && pathname === '/remote-config') configAskedOffline += 1;
              const ownFile =
                route.request().resourceType() === 'document' ||
                pathname.startsWith('/_expo/') ||
                pathname.startsWith('/assets/') ||
                pathname === '/favicon.ico';
              // fallback hands the request on to earlier handlers and then the network; abort
              // fails it the way a lost connection does.
              return online || ownFile ? route.fallback() : route.abort('internetdisconnected');
            },
          );
        },
      });
      await page.goto(t.base);
      const message = page.getByText(
        'Không có kết nối. Vui lòng kiểm tra lại kết nối của bạn và thử lại.',
      );
      await message.first().waitFor({ timeout: 30_000 });
      await page.getByText('Thử lại', { exact: true }).first().waitFor();
      await shot(t, page, 'offline');
      // Offline, no configuration is asked for: not by the app, nor by the page's own script.
      check(configAskedOffline === 0, `${configAskedOffline} configuration requests while offline`);
      // Flipped before the page hears about it, since requests the app makes on the event would
      // otherwise still be aborted.
      online = true;
      await page.evaluate(() => window.__setOnline(true));
      await page.getByText('Thử lại', { exact: true }).first().click();
      await anyRow(page).first().waitFor({ timeout: 15_000 });
      await shot(t, page, 'back-online');
      await context.close();
    },
  },
];

/** The flows that go through the live broker, run again with mosquitto in its place. */
export const brokerFlows = [goalFlow];
