// The competitions, news, highlights and "more" tabs against the simulator.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { check, open, pullDown, shot } from '../flowKit.mjs';
import { remoteConfig, sports } from '../simClient.mjs';

/**
 * Read once at load, so moreFlow expects whatever version app.json holds and a version bump needs
 * no edit here. The path starts from this module's directory, so the working directory does not
 * matter.
 */
const APP_VERSION = JSON.parse(readFileSync(join(import.meta.dirname, '../../app.json'), 'utf8'))
  .expo.version;

/**
 * Unlike sports(), this sends no credential and unscrambles nothing: the body is taken as plain
 * JSON. The service's base address may end in a slash and each path begins with one, so one
 * trailing slash is cut before they are joined: ".../news/" plus "/v1/post/list" gives
 * ".../news/v1/post/list". An HTTP error throws and so fails the flow.
 */
async function content(base, service, path) {
  const { apiUrl } = await remoteConfig(base);
  const res = await fetch(`${apiUrl[service].replace(/\/$/, '')}${path}`);
  if (!res.ok) throw new Error(`${service}${path}: HTTP ${res.status}`);
  return res.json();
}

/**
 * ready is a CSS selector for something the tab shows once its content has arrived. It may match
 * many elements, and waitFor rejects a locator that matches more than one, hence first(). The
 * caller owns the returned context and closes it at the end of its flow.
 */
async function openTab(t, key, ready) {
  const { page, context } = await open(t);
  await page.goto(t.base);
  await page.getByTestId(`tab-${key}`).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  return { page, context };
}

/** The spoken labels of the standings rows shown, in order. */
const rowLabels = (page) =>
  page.$$eval('[data-testid^="standings-row-"]', (els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );

/**
 * The steps depend on one another: the rows read for all matches are the yardstick for the home
 * mode, and the home rows are then the yardstick for noticing the season change. Inserting a click
 * between them changes what the later checks compare.
 */
const competitionsFlow = {
  name: 'the competitions tab lists the groups; a competition shows its table by season and mode',
  async run(t) {
    const list = await sports(t.base, '/competitionlist', { sport_id: '1', lang: 'vi' });
    const { page, context } = await openTab(t, 'competitions', '[data-testid^="group-header-"]');
    for (const g of list.data) {
      const header = page.getByTestId(`group-header-${g.uuid}`);
      check(
        (await header.getAttribute('aria-label')) === `${g.name}, ${g.competition.length} giải đấu`,
        `group ${g.name} reads "${await header.getAttribute('aria-label')}"`,
      );
    }
    await shot(t, page, 'competitions');
    // A group with several competitions is preferred, because with a single one the count check
    // below could not tell a fully expanded group from one that shows only its first entry.
    const group = list.data.find((g) => g.competition.length > 1) ?? list.data[0];
    await page.getByTestId(`group-header-${group.uuid}`).click();
    const league = group.competition[0];
    await page.getByTestId(`competition-${league.uuid}`).waitFor();
    // At least, not exactly: the selector takes every test id that begins with "competition-", so
    // other elements with that prefix may be counted too.
    check(
      (await page.locator('[data-testid^="competition-"]').count()) >= group.competition.length,
      'the expanded group does not show all its competitions',
    );
    await shot(t, page, 'competitions-expanded');

    const info = await sports(t.base, '/competitioninfo', { uuid: league.uuid, lang: 'vi' });
    // The spread copies the list first, since reverse() works in place. The answer is taken to run
    // from oldest to newest: for seasons A, B, C where B has has_table 0, offered becomes C, A, so
    // offered[0] is the one expected on opening.
    const offered = [...info.data.seasons].reverse().filter((s) => s.has_table === 1);
    // The season change further down needs offered[1], so a competition with one table season
    // stops here with a clear message.
    check(offered.length >= 2, `${league.name} has fewer than two seasons with a table`);
    await page.getByTestId(`competition-${league.uuid}`).click();
    await page.locator('[data-testid^="standings-row-"]').first().waitFor({ timeout: 15_000 });
    check(
      (await page.getByTestId('season-dropdown-value').innerText()).trim() === offered[0].name,
      'the newest season with a table is not the one shown first',
    );
    const standing = await sports(t.base, '/standing', { uuid: offered[0].uuid, lang: 'vi' });
    const all = await rowLabels(page);
    // A season can have several tables, all drawn on the page: two tables of four rows must give
    // eight labels.
    check(
      all.length === standing.data.tables.reduce((n, tb) => n + tb.rows.length, 0),
      `${all.length} rows shown`,
    );
    await shot(t, page, 'competition');

    await page.getByTestId('standings-mode-1').click();
    // Read straight after the click with no wait, so the new mode has to be drawn by the time the
    // click returns.
    const home = await rowLabels(page);
    const selectedModes = await page
      .locator('[data-testid^="standings-mode-"][aria-selected="true"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The joined list must be exactly this one id. Two selected segments would join with a comma
    // and fail as well as none.
    check(
      selectedModes.join() === 'standings-mode-1',
      `screen readers hear ${selectedModes.join() || 'no segment'} as selected`,
    );
    check(home.join() !== all.join(), 'the home mode shows the same rows as all matches');

    // The listener is attached only now, after the first season has loaded, so the list holds just
    // the requests that the season change causes.
    const requests = [];
    page.on('request', (r) => r.url().includes('/standing?') && requests.push(r.url()));
    await page.getByTestId('season-dropdown').click();
    await shot(t, page, 'competition-seasons');
    await page.getByTestId(`season-option-${offered[1].uuid}`).click();
    // Changed and drawn: between the two tables there may be none.
    await page.waitForFunction(
      (old) => {
        // This function runs inside the page and cannot see the flow's variables or rowLabels, so
        // it reads the labels itself and receives the former rows as the argument old.
        const labels = [...document.querySelectorAll('[data-testid^="standings-row-"]')].map((e) =>
          e.getAttribute('aria-label'),
        );
        return labels.length > 0 && labels.join() !== old;
      },
      home.join(),
      { timeout: 15_000 },
    );
    // Exactly one request is wanted: none would mean the rows came from elsewhere, and two that
    // the change was fetched twice.
    check(
      requests.length === 1 && requests[0].includes(`uuid=${offered[1].uuid}`),
      `season change made ${requests.length} standings requests`,
    );
    // The mode is kept across the season change: the older season's rows carry home figures.
    const older = await sports(t.base, '/standing', { uuid: offered[1].uuid, lang: 'vi' });
    // The expected leader is looked up by home_position, not by its place in the answer. With 30
    // home points its label has to begin with "1.", the name and a colon, and end with "30 điểm".
    const first = older.data.tables[0].rows.find((r) => r.home_position === 1);
    const shown = (await rowLabels(page))[0];
    check(
      shown.startsWith(`1. ${first.name}:`) && shown.endsWith(`${first.home_points} điểm`),
      `first home row reads "${shown}"`,
    );
    await shot(t, page, 'competition-older-season-home');
    await context.close();
  },
};

const newsFlow = {
  name: 'the news tab lists the articles, opens one as text, and a pull reloads the list',
  async run(t) {
    const posts = await content(t.base, 'news', '/v1/post/list');
    // The role narrows the match to the articles, because the container "news-list" shares the
    // "news-" prefix.
    const { page, context } = await openTab(t, 'news', '[data-testid^="news-"][role="button"]');
    check(
      (await page.getByTestId(`news-${posts[0].id}`).innerText()).includes(posts[0].post_title),
      'the first article is not the first post',
    );
    await shot(t, page, 'news');

    // Counting starts after the first load, so only the requests made by the pull are included.
    let loads = 0;
    page.on('request', (r) => r.url().endsWith('/v1/post/list') && (loads += 1));
    await pullDown(page, '[data-testid="news-list"]');
    await page.getByTestId(`news-${posts[0].id}`).waitFor({ timeout: 10_000 });
    // The article may still be on screen from before the pull, in which case the wait above
    // returns at once. The pause gives a late or repeated request time to be counted.
    await page.waitForTimeout(300);
    check(loads === 1, `a pull made ${loads} list requests`);

    await page.getByTestId(`news-${posts[0].id}`).click();
    const text = page.getByTestId('article-text');
    await text.waitFor({ timeout: 15_000 });
    const body = await text.innerText();
    check(body.length > 100, 'the article text is short');
    // One pattern covers leftover tags, a caption shortcode, script source shown as text, and
    // entities that were not decoded. A single angle bracket anywhere in the article is enough to
    // fail.
    check(!/[<>]|\[caption|__embeds|&amp;|&lt;/.test(body), `markup in the text: ${body}`);
    check(body.includes('Ban huấn luyện & các cầu thủ'), 'the escaped paragraph was not decoded');
    check(
      (await page.getByTestId('article-title').innerText()) === posts[0].post_title,
      'the article title differs',
    );
    // The text check above finds script source that is displayed; this one finds a script that was
    // executed, by the global it would leave on window.
    check(await page.evaluate(() => window.__embeds === undefined), "the article's script ran");
    await shot(t, page, 'news-article');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('news-list').waitFor();

    // The 10,000-deep article, opened by its address.
    const deep = posts.find((p) => p.post_excerpt.includes('trình soạn thảo cũ'));
    check(deep, 'the simulator has no deep article');
    // goto loads the app afresh at this address, so the article has to open without the list
    // having been visited first.
    await page.goto(`${t.base}/article/${deep.id}`);
    await page.getByTestId('article-text').waitFor({ timeout: 15_000 });
    check(
      (await page.getByTestId('article-text').innerText()).includes('pressing ngay từ phần sân'),
      'the deep article shows no text',
    );
    // An id that no post is expected to have: the page must settle on its no-data state.
    await page.goto(`${t.base}/article/999999`);
    await page.getByTestId('no-data').waitFor({ timeout: 20_000 });
    await shot(t, page, 'news-article-missing');
    await context.close();
  },
};

/**
 * All three values are read in one call inside the page, so they describe the same moment.
 * currentSrc stays empty until the browser has picked a source, hence the fallback to src. With no
 * video element in the player the call throws, which fails the flow.
 */
const videoState = (page) =>
  page.$eval('[data-testid="highlight-player"] video', (v) => ({
    src: v.currentSrc || v.src,
    time: v.currentTime,
    paused: v.paused,
  }));

const highlightsFlow = {
  name: 'the highlights tab plays the chosen video and switching tabs pauses it',
  async run(t) {
    const items = await content(t.base, 'highlights', '/v1/highlight/list');
    check(items.length >= 2, 'fewer than two highlights');
    const { page, context } = await openTab(t, 'highlights', '[data-testid="highlight-player"]');
    // Waits only for the element to be in the document, not to be visible, as videoState needs no
    // more than that.
    await page.locator('[data-testid="highlight-player"] video').waitFor({ state: 'attached' });
    check(
      (await page.getByTestId('highlight-title').innerText()) === items[0].post_title,
      'the first highlight is not the one under the player',
    );
    const first = await videoState(page);
    check(first.paused && first.time === 0, 'the first highlight plays by itself');
    await shot(t, page, 'highlights');

    const chosen = items[1];
    await page.getByTestId(`highlight-${chosen.id}`).click();
    // The title shows that the choice was taken; the next wait shows that the video really plays,
    // as its clock must pass one second. A video that is loaded but stuck at 0 times out there.
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="highlight-title"]')?.textContent === title,
      chosen.post_title,
    );
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="highlight-player"] video')?.currentTime ?? 0) > 1,
      null,
      { timeout: 20_000 },
    );
    const playing = await videoState(page);
    check(playing.src === chosen.highlight_video, `playing ${playing.src}`);
    // The player for the first highlight must be gone, not merely hidden, or it could go on
    // holding its video.
    check((await page.locator('video').count()) === 1, 'a superseded player is still on the page');
    await shot(t, page, 'highlights-playing');

    await page.getByTestId('tab-news').click();
    const paused = await videoState(page);
    check(paused.paused, 'switching tabs did not pause the video');
    // A video still running would move on by roughly 0.8 s here, so equal times prove that it
    // stands still, whatever its paused flag says.
    await page.waitForTimeout(800);
    const later = await videoState(page);
    check(later.time === paused.time, 'the video went on after the tab switch');
    await page.getByTestId('tab-highlights').click();
    check((await videoState(page)).paused, 'coming back started the video again');
    await context.close();
  },
};

const moreFlow = {
  name: 'the more tab opens the about page with the version, and the legal pages open',
  async run(t) {
    const config = await remoteConfig(t.base);
    const { page, context } = await openTab(t, 'more', '[data-testid="menu-about"]');
    const labels = await page.$$eval('[data-testid^="menu-"]', (els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    // The joined labels fix the wording, the order and the number of entries at once.
    check(
      labels.join('|') === 'Chia sẻ ứng dụng|Đánh giá ứng dụng|Về Travio',
      `menu reads ${labels.join('|')}`,
    );
    await shot(t, page, 'more');
    // Desktop Chromium has no share sheet: the tap changes nothing and breaks nothing.
    await page.getByTestId('menu-share').click();
    // The wait is set up before the tap and awaited after it; set up later, it could miss a page
    // that opens at once.
    const store = context.waitForEvent('page');
    await page.getByTestId('menu-rate').click();
    const storePage = await store;
    // Only the start of the address is compared, which leaves the app id after "id=" open.
    check(
      storePage.url().startsWith('https://play.google.com/store/apps/details?id='),
      `the rating opened ${storePage.url()}`,
    );
    await storePage.close();

    await page.getByTestId('menu-about').click();
    const version = page.getByTestId('about-version');
    await version.waitFor();
    check(
      (await version.innerText()) === `v.${APP_VERSION}`,
      `version reads ${await version.innerText()}`,
    );
    await shot(t, page, 'about');
    // Each entry gives the suffix of the menu's test id, the remote configuration key that holds
    // the page's address, and a heading the loaded page must contain.
    for (const [id, key, heading] of [
      ['privacy', 'privacyPolicy', 'Chính sách bảo mật'],
      ['terms', 'termsAndConditions', 'Điều khoản sử dụng'],
    ]) {
      const opened = context.waitForEvent('page');
      await page.getByTestId(`legal-${id}`).click();
      const legal = await opened;
      await legal.waitForLoadState();
      check(legal.url() === config.value(key), `${id} opened ${legal.url()}`);
      check((await legal.content()).includes(heading), `${id} page lacks "${heading}"`);
      await legal.close();
    }
    // Covers the whole flow, the share tap included, because runFlows hands each flow a fresh
    // pageLog.
    check(t.pageLog.filter((l) => l.startsWith('error')).length === 0, t.pageLog.join('\n'));
    await context.close();
  },
};

const narrowFlow = {
  name: 'at 360 px the tab pages and the standings fit without cutting',
  async run(t) {
    const { page, context } = await open(t);
    // Set before the first load, so the app is laid out at 360 px from the start and not resized
    // into it.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto(t.base);
    for (const key of ['highlights', 'news', 'competitions', 'more']) {
      await page.getByTestId(`tab-${key}`).click();
      // The loop has no ready selector for each tab, so a fixed pause lets the page settle before
      // it is measured.
      await page.waitForTimeout(600);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth > window.innerWidth,
      );
      check(!overflow, `the ${key} page is wider than the screen`);
      await shot(t, page, `narrow-${key}`);
    }
    const list = await sports(t.base, '/competitionlist', { sport_id: '1', lang: 'vi' });
    const group = list.data[0];
    // The loop above ended on the "more" tab, so the flow has to return to the competitions first.
    await page.getByTestId('tab-competitions').click();
    await page.getByTestId(`group-header-${group.uuid}`).click();
    await page.getByTestId(`competition-${group.competition[0].uuid}`).click();
    await page.locator('[data-testid^="standings-row-"]').first().waitFor({ timeout: 15_000 });
    // A row clipped by its container does not widen the document, so each row's right edge is
    // measured as well. Half a pixel is allowed for fractional layout: at 360 px an edge at 360.4
    // passes and one at 361 is counted.
    const cut = await page.$$eval(
      '[data-testid^="standings-row-"]',
      (rows) =>
        rows.filter((r) => r.getBoundingClientRect().right > window.innerWidth + 0.5).length,
    );
    check(cut === 0, `${cut} standings rows run past the right edge`);
    await shot(t, page, 'narrow-competition');
    await context.close();
  },
};

/**
 * run.mjs collects this list by its export name and runs it in this order. Each flow opens and
 * closes its own context, so one can be run alone with --only.
 */
export const flows = [competitionsFlow, newsFlow, highlightsFlow, moreFlow, narrowFlow];
