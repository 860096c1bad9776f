// Standings of hostile size: a season answered with one table of 10,000 teams must open at once,
// on the competition page and in the match detail, with a DOM that stays small.
import { check, loadHome, open, row, shot } from '../flowKit.mjs';
import { control, matchList, sports } from '../simClient.mjs';

const HUGE = 10_000;
// The whole table drawn was 171,000 nodes; a screenful of rows is a few thousand at most.
const MAX_NODES = 6000;
// From the answer's arrival to the first row on screen: the app's own share of the wait (the
// simulator takes a few hundred milliseconds to write 2.6 MB of table).
const MAX_OPEN_MS = 1000;
// The longest the page's main thread may be held at once while the table opens.
const MAX_TASK_MS = 500;
const rows = '[data-testid^="standings-row-"]';

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Time from now until the first standings row is on screen, in the page's own clock. */
async function firstRowAfter(page, tap) {
  await page.evaluate(() => {
    window.__tapAt = performance.now();
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
    // The frame that first holds a row, timed in the page: a poll from outside would add its own
    // delay.
    window.__firstRowAt = null;
    const look = () => {
      if (document.querySelector('[data-testid^="standings-row-"]'))
        window.__firstRowAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await tap();
  await page.locator(rows).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  const [shown, answered, longest] = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/standing?') && e.startTime >= window.__tapAt)
      .at(-1);
    return [
      window.__firstRowAt - window.__tapAt,
      answer ? answer.responseEnd - window.__tapAt : Number.NaN,
      window.__longest,
    ];
  });
  return { ms: Math.round(shown), answeredMs: Math.round(answered), longest: Math.round(longest) };
}

/** Scrolls the list holding the rows to its end and gives the last row's spoken label. */
async function lastRowLabel(page, scope) {
  for (let i = 0; i < 20; i++) {
    const label = await page.evaluate(
      ([sel, want]) => {
        const first = document.querySelector(sel);
        let el = first;
        while (
          el &&
          !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
        )
          el = el.parentElement;
        if (!el) return null;
        el.scrollTop = el.scrollHeight;
        const labels = [...document.querySelectorAll(sel)].map((e) => e.getAttribute('aria-label'));
        return labels.find((l) => l.startsWith(want)) ?? null;
      },
      [`${scope} ${rows}`, `${HUGE}. `],
    );
    if (label !== null) return label;
    await page.waitForTimeout(200);
  }
  return null;
}

/** The control answers a touch at least 44 high, centred on what is drawn at its own height. */
async function touchArea(page, touchId, drawnId, height) {
  const touch = await page.getByTestId(touchId).boundingBox();
  const drawn = await page.getByTestId(drawnId).boundingBox();
  check(Math.round(drawn.height) === height, `${drawnId} is drawn ${drawn.height} high`);
  check(touch.height >= 44 - 0.5, `${touchId} answers a touch only ${touch.height} high`);
  const centre = (b) => b.y + b.height / 2;
  check(Math.abs(centre(touch) - centre(drawn)) < 1, `${touchId}'s touch area is off its drawing`);
  // A finger just above the drawing still lands on the control.
  const hit = await page.evaluate(
    ([id, x, y]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    [touchId, drawn.x + drawn.width / 2, drawn.y - 8],
  );
  check(hit, `a touch 8 px above ${drawnId} misses ${touchId}`);
}

async function withHugeTable(t, body) {
  await control(t.base, 'standings/huge', { rows: HUGE });
  try {
    await body();
  } finally {
    await control(t.base, 'standings/huge', { rows: 0 });
  }
}

const competitionPageFlow = {
  name: 'standings: a 10,000-row table opens on the competition page in well under a second',
  async run(t) {
    await withHugeTable(t, async () => {
      const list = await sports(t.base, '/competitionlist', { sport_id: '1', lang: 'vi' });
      const group = list.data.find((g) => g.competition.length > 0);
      const { page, context } = await open(t);
      await page.goto(t.base);
      await page.getByTestId('tab-competitions').click();
      await page.getByTestId(`group-header-${group.uuid}`).first().click();
      const entry = page.getByTestId(`competition-${group.competition[0].uuid}`).first();
      await entry.waitFor({ timeout: 15_000 });
      // The info request first, so the time measured is the table's own.
      const { ms, answeredMs, longest } = await firstRowAfter(page, () => entry.click());
      const nodes = await domNodes(page);
      const first = await page.locator(rows).first().getAttribute('aria-label');
      console.log(
        `    competition page: answer in ${answeredMs} ms, first row ${ms} ms after the tap, longest task ${longest} ms, ${nodes} DOM nodes`,
      );
      await shot(t, page, 'standings-huge-competition');
      check(first.startsWith('1. Đội số 1:'), `the first row reads "${first}"`);
      check(nodes < MAX_NODES, `${nodes} DOM nodes for one screen of standings`);
      check(ms - answeredMs < MAX_OPEN_MS, `the table took ${ms - answeredMs} ms to show`);
      check(longest < MAX_TASK_MS, `the page was held for ${longest} ms at once`);
      for (const [touch, drawn, height] of [
        ['standings-mode-1', 'standings-mode-1-segment', 22],
        ['season-dropdown', 'season-dropdown-box', 26],
      ])
        await touchArea(page, touch, drawn, height);
      const last = await lastRowLabel(page, '[data-testid="competition-standings"]');
      check(last !== null, `the ${HUGE}th row never showed at the end of the list`);
      check(
        (await domNodes(page)) < MAX_NODES,
        'scrolling to the end left the whole table in the DOM',
      );
      await context.close();
    });
  },
};

const detailFlow = {
  name: 'standings: a 10,000-row table opens in the match detail in well under a second',
  async run(t) {
    await withHugeTable(t, async () => {
      const live = await matchList(t.base, 'now');
      const match = live.data.find((m) => m.coverage.has_table === 1 && m.sport_id === 1);
      check(match, 'no live match with a league table');
      const { page, context } = await open(t);
      await loadHome(t, page);
      const target = row(page, match.uuid);
      await target.waitFor({ timeout: 15_000 });
      await target.scrollIntoViewIfNeeded();
      await target.click();
      const tab = page.getByTestId('section-tab-standings');
      await tab.waitFor({ timeout: 30_000 });
      const { ms, answeredMs, longest } = await firstRowAfter(page, () => tab.click());
      const nodes = await domNodes(page);
      console.log(
        `    detail: answer in ${answeredMs} ms, first row ${ms} ms after the tab tap, longest task ${longest} ms, ${nodes} DOM nodes`,
      );
      await shot(t, page, 'standings-huge-detail');
      check(nodes < MAX_NODES, `${nodes} DOM nodes for one screen of standings`);
      check(ms - answeredMs < MAX_OPEN_MS, `the table took ${ms - answeredMs} ms to show`);
      check(longest < MAX_TASK_MS, `the page was held for ${longest} ms at once`);
      // "Sân nhà" reorders all 10,000 at once: the home leader is the team sent first.
      const modeAt = Date.now();
      await page
        .locator('[data-testid="section-standings"] [data-testid="standings-mode-1"]')
        .click();
      await page.waitForFunction(
        (sel) =>
          document.querySelector(sel)?.getAttribute('aria-label')?.includes(`Đội số ${10_000}:`),
        `[data-testid="section-standings"] ${rows}`,
        { timeout: 5000 },
      );
      const modeMs = Date.now() - modeAt;
      console.log(`    detail: "Sân nhà" redrawn in ${modeMs} ms`);
      check(modeMs < MAX_OPEN_MS, `the mode change took ${modeMs} ms`);
      await context.close();
    });
  },
};

export const flows = [competitionPageFlow, detailFlow];
