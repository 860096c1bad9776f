// The news article against hostile data: a post built to freeze the page (blanks, unclosed
// captions, a long unbroken run, a 100 KB title) with a 12000 × 12000 picture.
import { check, loadHome, open, shot } from '../flowKit.mjs';

const HOSTILE_POST_ID = 1900;
const MARKER = 'Bài viết thử sức chịu đựng';

/**
 * Records the longest gap between the page's frames from its first script on: a main thread
 * busy in script or layout, or a frame held for a picture's decoding, both show as one.
 */
function watchStalls() {
  let last = performance.now();
  window.__longestStall = 0;
  window.__resetStalls = () => {
    window.__longestStall = 0;
    last = performance.now();
  };
  const frame = (now) => {
    window.__longestStall = Math.max(window.__longestStall, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const hostileArticleFlow = {
  name: 'a hostile article is shown in under a second, text whole and title bounded',
  async run(t) {
    const { page, context } = await open(t);
    await page.addInitScript(watchStalls);
    let answeredAt = 0;
    page.on('response', (r) => {
      if (r.url().endsWith(`/v1/post/${HOSTILE_POST_ID}/detail`)) answeredAt = Date.now();
    });
    await page.goto(`${t.base}/article/${HOSTILE_POST_ID}`);
    const text = page.getByTestId('article-text');
    await text.waitFor({ timeout: 30_000 });
    const shownAfter = Date.now() - answeredAt;
    check(answeredAt > 0, 'the hostile article was never asked for');
    check(shownAfter < 1000, `the article showed ${shownAfter} ms after its answer`);
    await page.evaluate(() => window.__resetStalls());

    const body = await text.evaluate((e) => e.textContent);
    check(body.startsWith(MARKER) && body.endsWith('Hết bài.'), 'the article text is not whole');
    // The source's blanks and line breaks stay; the unclosed captions show as text.
    check((body.match(/\n/g) ?? []).length === 25_000, 'line breaks of the source were changed');
    check(body.includes(' '.repeat(50_000)), 'blanks of the source were changed');
    check(body.split('[caption ').length - 1 === 20_000, 'unclosed captions were dropped');
    check(body.replace(/\u200b/g, '').includes('x'.repeat(30_000)), 'the long run lost letters');
    const title = await page.getByTestId('article-title').innerText();
    check(title.length <= 300 && title.endsWith('…'), `a title of ${title.length} characters`);

    // The picture: decoded at the page's width (412 px at 2×), not at its own 12000 px, without
    // freezing the page; drawn as wide as the page and square.
    const picture = page.locator('[data-testid="article-picture"] canvas');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="article-picture"] canvas')?.width > 0,
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);
    const stall = Math.round(await page.evaluate(() => window.__longestStall));
    console.log(`      article shown ${shownAfter} ms after its answer; longest stall ${stall} ms`);
    const decoded = await picture.evaluate((c) => [c.width, c.height]);
    check(decoded[0] === 824 && decoded[1] === 824, `the picture was decoded at ${decoded}`);
    const box = await picture.boundingBox();
    check(
      box && Math.abs(box.width - 412) < 1 && Math.abs(box.height - box.width) < 1,
      `the picture is drawn at ${JSON.stringify(box)}`,
    );
    check(stall < 300, `the page froze for ${stall} ms with the picture`);
    await shot(t, page, 'news-hostile-article');
    await context.close();
  },
};

const cardPicturesFlow = {
  name: 'the news cards draw their thumbnails decoded at the card size, their texts readable',
  async run(t) {
    const { page, context } = await open(t);
    // The news page is built, and its pictures loaded, while another tab is shown.
    await loadHome(t, page);
    await page.waitForTimeout(2000);
    await page.getByTestId('tab-news').click();
    const card = page.locator('[data-testid^="news-"][role="button"]').first();
    await card.waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="news-"][role="button"] canvas')?.width > 0,
      null,
      { timeout: 20_000 },
    );
    const [width, height] = await card.locator('canvas').evaluate((c) => [c.width, c.height]);
    // 100 css px at 2×: the simulator's 800 × 450 picture is never held whole.
    check(width === 200 && height === 113, `a card thumbnail decoded at ${width} × ${height}`);
    const colours = await card.evaluate((el) => ({
      fill: getComputedStyle(el).backgroundColor,
      texts: [...el.querySelectorAll('div[dir="auto"]')].map((d) => getComputedStyle(d).color),
    }));
    check(colours.fill === 'rgb(255, 162, 13)', `the card is filled ${colours.fill}`);
    check(
      colours.texts.length === 2 && colours.texts.every((c) => c === 'rgb(0, 0, 0)'),
      `the card's texts are ${colours.texts}`,
    );
    await context.close();
  },
};

export const flows = [hostileArticleFlow, cardPicturesFlow];
