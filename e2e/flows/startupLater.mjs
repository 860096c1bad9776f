// What the web start-up leaves for after the first rows: the configuration comes with the page,
// the other tab pages and the pushed screens arrive as a later piece, and a screen whose code is
// still on its way shows the loading view.
import { check, loadHome, open } from '../flowKit.mjs';

const LATER_PIECE = /\/laterScreenSet-[0-9a-f]+\.js$/;

/** Opens the app with the later piece held back until `release()` is called. */
async function openWithLaterPieceHeld(t) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const { page, context } = await open(t, {
    before: (ctx) =>
      ctx.route(LATER_PIECE, async (route) => {
        await released;
        await route.continue();
      }),
  });
  const requests = [];
  page.on('request', (r) => requests.push({ url: new URL(r.url()), at: Date.now() }));
  return { page, context, requests, release };
}

const heldPieceFlow = {
  name: 'startup: a tab tapped before its page is built shows at once, its loading view while the later piece is on its way',
  async run(t) {
    const { page, context, requests, release } = await openWithLaterPieceHeld(t);
    await loadHome(t, page);
    const firstRowAt = Date.now();
    // The configuration was asked for once, by the page's own script, whose answer the app took.
    const configs = requests.filter((r) => r.url.pathname === '/remote-config');
    check(configs.length === 1, `${configs.length} configuration requests`);

    const tapped = Date.now();
    await page.getByTestId('tab-news').click();
    const loading = page.getByTestId('later-loading').and(page.locator(':visible'));
    await loading.first().waitFor({ timeout: 2000 });
    const shownIn = Date.now() - tapped;
    check(shownIn < 1000, `the tapped tab showed its loading view after ${shownIn} ms`);
    check(
      (await page.getByTestId('news-list').count()) === 0,
      'the news list drew without its code',
    );

    release();
    await page.getByTestId('news-list').waitFor({ timeout: 30_000 });
    check(
      (await page.getByTestId('later-loading').and(page.locator(':visible')).count()) === 0,
      'the loading view stayed after the code arrived',
    );
    // The hidden pages' own requests went out after the first rows, none before.
    const early = requests.filter(
      (r) => /^\/(news|highlights|competitions|content)/.test(r.url.pathname) && r.at < firstRowAt,
    );
    check(early.length === 0, `before the first rows: ${early.map((r) => r.url.pathname)}`);
    check(t.pageLog.filter((l) => l.startsWith('error')).length === 0, t.pageLog.join('\n'));
    await context.close();
  },
};

const heldPushedFlow = {
  name: 'startup: a pushed page opened by its address shows its loading view until its code arrives',
  async run(t) {
    const { page, context, release } = await openWithLaterPieceHeld(t);
    await page.goto(`${t.base}/about`);
    await page.getByTestId('later-loading').first().waitFor({ timeout: 30_000 });
    check(
      (await page.getByTestId('about-version').count()) === 0,
      'the about page drew without its code',
    );
    release();
    await page.getByTestId('about-version').waitFor({ timeout: 30_000 });
    check(t.pageLog.filter((l) => l.startsWith('error')).length === 0, t.pageLog.join('\n'));
    await context.close();
  },
};

export const flows = [heldPieceFlow, heldPushedFlow];
