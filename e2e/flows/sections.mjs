// The section pages of the match detail: statistics, timeline, lineup, odds and league table,
// checked against the simulator's own answers and its live messages.
import { check, loadHome, open, row, shot } from '../flowKit.mjs';
import { control, matchList, sports } from '../simClient.mjs';

// The narrowest phone we draw for: nothing may be cut off here.
const NARROW = { width: 360, height: 800 };
const SECTIONS = ['overview', 'stats', 'lineup', 'odds', 'standings'];
const tab = (key) => `[data-testid="section-tab-${key}"]`;
const CONTENT = {
  overview: '[data-testid="overview-tab"]',
  stats: '[data-testid="stats-tab"]',
  lineup: '[data-testid="lineup-tab"], [data-testid="lineup-no-data"]',
  odds: '[data-testid="odds-tab"]',
  standings:
    '[data-testid="match-standings-tab"], [data-testid="standings-no-data"], [data-testid="standings-loading"]',
};

const detailOf = (base, uuid) =>
  sports(base, '/matchinfo', { uuid, lang: 'vi', country: 'vi' }).then((a) => a.data);

async function variants(base) {
  const res = await fetch(`${base}/control/sections`);
  if (!res.ok) throw new Error(`control/sections: HTTP ${res.status}`);
  return res.json();
}

/** A running football match in a half, with every section and odds of a counted bookmaker. */
async function fullMatch(base) {
  // The match without statistics would not show the simulator's figures.
  const bare = (await variants(base))['no-stats'];
  const list = await matchList(base, 'now');
  const c = (m) => m.coverage;
  const full = list.data.filter(
    (m) =>
      m.status === 2 &&
      [2, 4].includes(m.status_id) &&
      m.sport_id === 1 &&
      m.uuid !== bare &&
      c(m).lineup === 1 &&
      c(m).team_stats === 1 &&
      c(m).odds === 1 &&
      c(m).has_table === 1 &&
      m.odds.some((o) => o.uuid === '88' || o.uuid === '89'),
  );
  check(
    full.length > 0,
    `no running match with every section among ${list.data.map((m) => `${m.status_id}:${JSON.stringify(m.coverage)}`).join(' ')}`,
  );
  return full[0];
}

/** The spoken labels of every row of a virtualised list, scrolling it to the end. */
async function allLabels(page, scroller, rows) {
  const seen = [];
  for (let i = 0; i < 40; i++) {
    const step = await page.locator(scroller).evaluate((el, sel) => {
      const labels = [...el.querySelectorAll(sel)].map((e) => e.getAttribute('aria-label'));
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight * 0.8;
      return { labels, atEnd };
    }, rows);
    for (const l of step.labels) if (!seen.includes(l)) seen.push(l);
    if (step.atEnd) break;
    await page.waitForTimeout(150);
  }
  return seen;
}

/**
 * Opens the match from its row of the LIVE list, once the live link has had time to connect:
 * a detail loaded before the link is up follows no live topic (only its 30-second refresh).
 */
async function openDetail(t, uuid) {
  const { page, context } = await open(t);
  await page.setViewportSize(NARROW);
  await loadHome(t, page);
  const target = row(page, uuid);
  await target.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.waitForSelector(tab('overview'), { timeout: 30_000 });
  await page.waitForSelector(`[data-testid="section-overview"] ${CONTENT.overview}`, {
    timeout: 15_000,
  });
  return { page, context };
}

/**
 * Taps a section tab and measures, in the page's own clock, how long from the press until the
 * page's content is in the DOM and until it stands in view (the pager has finished moving).
 */
async function switchTo(page, key) {
  await page.evaluate(
    ([sel, content]) => {
      const w = window;
      w.__switch = { tapAt: null, mountedAt: null, visibleAt: null, shownAt: null, fullAt: null };
      const onDown = () => {
        w.__switch.tapAt = performance.now();
        const step = () => {
          const el = document.querySelector(`[data-testid="section-${sel}"] :is(${content})`);
          const now = performance.now();
          if (el !== null && w.__switch.mountedAt === null) w.__switch.mountedAt = now;
          const left = el === null ? Infinity : el.getBoundingClientRect().left;
          // Part of the page has slid into the viewport.
          if (left < window.innerWidth - 1 && left > -window.innerWidth + 1)
            w.__switch.visibleAt ??= now;
          // The lineup draws its players a render after the page itself.
          const full =
            sel !== 'lineup' ||
            document.querySelector(
              '[data-testid="section-lineup"] :is([data-testid="player-marker"], [data-testid="lineup-no-data"])',
            );
          if (el !== null && full) w.__switch.fullAt ??= now;
          if (Math.abs(left) < 1 && w.__switch.fullAt !== null) {
            w.__switch.shownAt = now;
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      };
      window.addEventListener('pointerdown', onDown, { capture: true, once: true });
    },
    [key, CONTENT[key]],
  );
  await page.locator(tab(key)).click();
  await page.waitForFunction(() => window.__switch.shownAt !== null, null, { timeout: 10_000 });
  const s = await page.evaluate(() => window.__switch);
  return {
    mounted: s.mountedAt - s.tapAt,
    visible: s.visibleAt - s.tapAt,
    full: s.fullAt - s.tapAt,
    shown: s.shownAt - s.tapAt,
  };
}

async function waitLabel(page, testId, wanted, timeout = 5000) {
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (e) => e.getAttribute('aria-label') === text,
      ),
    [testId, wanted],
    { timeout },
  );
}

/**
 * The pitch as drawn: every marker's box, name box and half. All markers must be one size, and
 * no name may overlap another marker or leave its team's half.
 */
async function pitchFaults(page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="section-lineup"]');
    const rect = (e) => e.getBoundingClientRect();
    const faults = [];
    const sizes = new Set();
    const all = [];
    for (const side of ['home', 'away']) {
      const half = rect(root.querySelector(`[data-testid="lineup-half-${side}"]`));
      for (const m of root.querySelectorAll(
        `[data-testid="lineup-half-${side}"] [data-testid="player-marker"]`,
      )) {
        const box = rect(m);
        const name = rect(m.querySelector('[data-testid="player-name"]'));
        sizes.add(`${box.width.toFixed(1)}`);
        all.push({ side, box, name, label: m.getAttribute('aria-label') });
        if (
          name.top < half.top - 0.5 ||
          name.bottom > half.bottom + 0.5 ||
          box.top < half.top - 0.5
        )
          faults.push(`${m.getAttribute('aria-label')} leaves the ${side} half`);
        // Nothing of a team touches the half-way line's paint.
        if (side === 'home' ? name.bottom > half.bottom - 2 : box.top < half.top + 2)
          faults.push(`${m.getAttribute('aria-label')} touches the half-way line`);
      }
    }
    if (sizes.size !== 1) faults.push(`markers of ${sizes.size} widths: ${[...sizes].join(', ')}`);
    const overlap = (a, b) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    for (const a of all)
      for (const b of all)
        if (a !== b && overlap(a.name, b.box)) faults.push(`${a.label}'s name overlaps ${b.label}`);
    return { faults, count: all.length, width: [...sizes][0] };
  });
}

async function checkPitch(page) {
  const markers = page.locator('[data-testid="section-lineup"] [data-testid="player-marker"]');
  await markers.first().waitFor();
  check((await markers.count()) === 22, `${await markers.count()} players on the pitch`);
  // The names are measured after the first layout, and the markers sized to the longest.
  await page.waitForTimeout(300);
  const pitch = await pitchFaults(page);
  check(pitch.faults.length === 0, `the pitch: ${pitch.faults.join('; ')}`);
  console.log(`    lineup: 22 markers, each ${pitch.width} px wide`);
}

const sectionFlow = {
  name: 'sections: every page of a running match, live, against the simulator',
  async run(t) {
    const match = await fullMatch(t.base);
    const { page, context } = await openDetail(t, match.uuid);
    const home = match.home_team;
    const away = match.away_team;

    // Statistics: the simulator's numbers, home on the left.
    await switchTo(page, 'stats');
    const detail = await detailOf(t.base, match.uuid);
    const poss = detail.stats.findLast((s) => s.type === 25)?.home ?? 50;
    await waitLabel(
      page,
      'possession',
      `Kiểm Soát Bóng: chủ nhà ${poss}%, đội khách ${100 - poss}%`,
    );
    const teamHome = detail.team_stats.find((s) => s.teamId === home.uuid);
    const teamAway = detail.team_stats.find((s) => s.teamId === away.uuid);
    check(teamHome && teamAway, 'the simulator sent no team statistics');
    await waitLabel(
      page,
      'stat-Phạt Góc',
      `Phạt Góc: chủ nhà ${teamHome.corner_kicks}, đội khách ${teamAway.corner_kicks}`,
    );
    await shot(t, page, 'sections-stats');
    // Weight-500 texts (the statistic labels) are drawn with Mulish's own 500 face.
    const face = await page.evaluate(async () => {
      await document.fonts.ready;
      const label = [...document.querySelectorAll('[data-testid="section-stats"] div')].find(
        (e) => e.textContent === 'Phạt Góc' && e.children.length === 0,
      );
      const family = label === undefined ? null : getComputedStyle(label).fontFamily;
      const loaded = [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'Mulish_500Medium' && f.status === 'loaded',
      );
      return { family, loaded };
    });
    check(
      face.loaded && /Mulish_500Medium/.test(face.family ?? ''),
      `the 500 labels: ${JSON.stringify(face)}`,
    );

    // Timeline: a goal and a card injected in the simulator appear within 2 s (at its end).
    await switchTo(page, 'overview');
    const scroller = '[data-testid="section-overview"] [data-testid="overview-tab"]';
    const lines = '[data-testid^="incident-"]';
    const known = new Set(await allLabels(page, scroller, lines));
    const started = Date.now();
    await control(t.base, 'goal', { uuid: match.uuid, side: 'home' });
    await control(t.base, 'card', { uuid: match.uuid, side: 'away' });
    let fresh = [];
    while (Date.now() - started < 2000) {
      const shown = await page.locator(scroller).evaluate((el, sel) => {
        el.scrollTop = el.scrollHeight;
        return [...el.querySelectorAll(sel)].map((e) => e.getAttribute('aria-label'));
      }, lines);
      fresh = shown.filter((l) => !known.has(l));
      if (
        fresh.some((l) => /Bàn thắng/.test(l) && /chủ nhà$/.test(l)) &&
        fresh.some((l) => /Thẻ vàng/.test(l) && /đội khách$/.test(l))
      )
        break;
      await page.waitForTimeout(100);
    }
    const took = Date.now() - started;
    // On screen, an away line reads from the right edge: minute rightmost, its text right-aligned.
    const sides = await page.locator(scroller).evaluate((el) => {
      const place = (line) => {
        const r = (id) => {
          const b = line.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
          return { left: Math.round(b.left), right: Math.round(b.right) };
        };
        return { time: r('event-time'), icon: r('event-icon'), main: r('event-main') };
      };
      const home = el.querySelector('[data-testid="incident-home"]');
      const away = el.querySelector('[data-testid="incident-away"]');
      return { home: home && place(home), away: away && place(away) };
    });
    check(
      sides.home === null ||
        (sides.home.time.right <= sides.home.icon.left &&
          sides.home.icon.right <= sides.home.main.left),
      `a home line not minute, icon, text: ${JSON.stringify(sides.home)}`,
    );
    check(
      sides.away === null ||
        (sides.away.main.right <= sides.away.icon.left &&
          sides.away.icon.right <= sides.away.time.left),
      `an away line not text, icon, minute: ${JSON.stringify(sides.away)}`,
    );
    check(
      took < 2000,
      `no new goal and card lines within 2 s: ${fresh.join(' | ')} (known ${known.size})`,
    );
    console.log(`    goal and card in the timeline after ${took} ms: ${fresh.join(' | ')}`);
    await page
      .locator('[data-testid="section-overview"] [data-testid="overview-tab"]')
      .evaluate((el) => {
        const scroller = el.querySelector('div[style*="overflow"]') ?? el;
        scroller.scrollTop = 400;
      });
    await shot(t, page, 'sections-overview');

    // Lineup: both elevens on the pitch.
    await switchTo(page, 'lineup');
    // The match with numeric formations has no pitch; the variant flow covers it.
    if (match.uuid !== (await variants(t.base))['numeric-formations']) await checkPitch(page);
    await shot(t, page, 'sections-lineup');

    // Odds: a price moved in the simulator changes the shown table.
    await switchTo(page, 'odds');
    const line = '[data-testid="section-odds"] [data-testid="odds-phase-2"]';
    await page.waitForSelector(line);
    const was = await page.locator(line).getAttribute('aria-label');
    const { row } = await control(t.base, 'odds', { uuid: match.uuid });
    const wanted = `Trong trận đấu: 1 ${row[2]}, X ${row[3]}, 2 ${row[4]}`;
    await waitLabel(page, 'odds-phase-2', wanted, 3000);
    console.log(`    odds: "${was}" -> "${wanted}"`);
    await shot(t, page, 'sections-odds');
    // The odds page lives on behind another page: its picked market survives a tab switch.
    const markets = '[data-testid="section-odds"] [data-testid^="odds-market-"]';
    const offered = await page.$$eval(markets, (els) => els.map((e) => e.dataset.testid));
    check(offered.length > 1, `only ${offered.join()} offered: nothing to pick`);
    const picked = offered[offered.length - 1];
    await page.locator(`[data-testid="section-odds"] [data-testid="${picked}"]`).click();
    const checkedMarket = () =>
      page.$$eval(markets, (els) =>
        els
          .filter((e) => e.getAttribute('aria-checked') === 'true')
          .map((e) => `${e.dataset.testid}`),
      );
    const states = () =>
      page.$$eval(markets, (els) =>
        els.map((e) => `${e.dataset.testid}:${e.getAttribute('aria-checked')}`).join(' '),
      );
    await page
      .waitForFunction(
        ([sel, id]) =>
          document.querySelector(`${sel}[data-testid="${id}"]`)?.getAttribute('aria-checked') ===
          'true',
        ['[data-testid="section-odds"] ', picked],
        { timeout: 3000 },
      )
      .catch(async () => check(false, `${picked} not checked after a tap: ${await states()}`));
    await switchTo(page, 'stats');
    await switchTo(page, 'odds');
    const after = await checkedMarket();
    check(
      after.join() === picked,
      `after a tab switch the odds page shows ${after.join()}, not ${picked}`,
    );

    // League table: both teams, and "Sân nhà" reorders by home position.
    await switchTo(page, 'standings');
    const table = '[data-testid="section-standings"] [data-testid="match-standings-tab"]';
    await page.waitForSelector(table, { timeout: 10_000 });
    for (const team of [home, away])
      await page.locator(`${table} [data-testid="standings-row-${team.uuid}"]`).first().waitFor();
    const order = () =>
      page.$$eval(`${table} [data-testid^="standings-row-"]`, (els) =>
        els.map((e) => e.getAttribute('data-testid').slice('standings-row-'.length)),
      );
    const overall = await order();
    await shot(t, page, 'sections-standings');
    await page.locator(`${table} [data-testid="standings-mode-1"]`).click();
    const standing = (await sports(t.base, '/standing', { uuid: match.season_id, lang: 'vi' }))
      .data;
    const byHome = standing.tables.flatMap((tb) =>
      [...tb.rows].sort((a, b) => a.home_position - b.home_position).map((r) => r.uuid),
    );
    await page.waitForFunction(
      ([sel, want]) =>
        [...document.querySelectorAll(`${sel} [data-testid^="standings-row-"]`)]
          .map((e) => e.getAttribute('data-testid').slice('standings-row-'.length))
          .join() === want.join(),
      [table, byHome],
      { timeout: 3000 },
    );
    check((await order()).join() !== overall.join(), 'the home table kept the overall order');
    await shot(t, page, 'sections-standings-home');
    await context.close();
  },
};

const speedFlow = {
  name: 'sections: time from a tab press to its page at 4x CPU throttling',
  async run(t) {
    const match = await fullMatch(t.base);
    const { page, context } = await openDetail(t, match.uuid);
    // Visit every page once so pictures and the standings answer are in the caches.
    for (const key of SECTIONS.slice(1)) await switchTo(page, key);
    await switchTo(page, 'overview');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = {};
    for (let round = 0; round < 5; round++)
      for (const key of [...SECTIONS.slice(1), 'overview']) {
        const f = await switchTo(page, key);
        (figures[key] ??= []).push(f);
        await page.waitForTimeout(300);
      }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const slow = [];
    for (const [key, list] of Object.entries(figures)) {
      const ms = (k) => median(list.map((f) => f[k])).toFixed(0);
      const all = (k) => list.map((f) => f[k].toFixed(0)).join('/');
      console.log(
        `    ${key}: content ${ms('mounted')} ms (${all('mounted')}), complete ${ms('full')} ms, first in view ${ms('visible')} ms (${all('visible')}), settled ${ms('shown')} ms (${all('shown')})`,
      );
      // The target is 100 ms; the guard leaves room for a machine shared by many builds.
      if (Number(ms('mounted')) > 150) slow.push(`${key} ${ms('mounted')} ms`);
    }
    check(slow.length === 0, `pages built slower than 150 ms at 4x: ${slow.join(', ')}`);
    await context.close();
  },
};

const variantFlow = {
  name: 'sections: matches without statistics, with numeric formations, with every incident',
  async run(t) {
    const v = await variants(t.base);
    check(v['no-stats'] && v['numeric-formations'] && v['every-incident'], 'variants missing');

    let { page, context } = await openDetail(t, v['no-stats']);
    await switchTo(page, 'stats');
    await waitLabel(page, 'possession', 'Kiểm Soát Bóng: chủ nhà 50%, đội khách 50%');
    await waitLabel(page, 'stat-Phạt Góc', 'Phạt Góc: chủ nhà 0, đội khách 0');
    await shot(t, page, 'sections-stats-empty');
    await context.close();

    // A formation sent as a number is no formation text: the no-data view, no pitch.
    ({ page, context } = await openDetail(t, v['numeric-formations']));
    await switchTo(page, 'lineup');
    await page.waitForSelector('[data-testid="section-lineup"] [data-testid="lineup-no-data"]');
    const markers = page.locator('[data-testid="section-lineup"] [data-testid="player-marker"]');
    check(
      (await markers.count()) === 0,
      `${await markers.count()} players with numeric formations`,
    );
    await shot(t, page, 'sections-lineup-numeric');
    await context.close();

    ({ page, context } = await openDetail(t, v['every-incident']));
    await shot(t, page, 'sections-every-incident');
    const texts = await allLabels(
      page,
      '[data-testid="section-overview"] [data-testid="overview-tab"]',
      '[data-testid^="incident-"], [data-testid^="period-"]',
    );
    for (const want of ['Bàn thắng bị hủy', 'Quyết định ban đầu bị thay đổi', 'Thẻ vàng thứ hai'])
      check(
        texts.some((s) => s.includes(want)),
        `no "${want}" in the timeline: ${texts.join(' | ')}`,
      );
    await shot(t, page, 'sections-every-incident-end');
    await switchTo(page, 'lineup');
    await checkPitch(page);
    await shot(t, page, 'sections-lineup-every-incident');
    await context.close();
  },
};

export const flows = [sectionFlow, variantFlow, speedFlow];
// The timeline's live path again over mosquitto.
export const brokerFlows = [sectionFlow];
