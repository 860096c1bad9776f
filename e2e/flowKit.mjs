// What the browser flows share: the phone context, screenshots, row locators, the home load.
import { join } from 'node:path';

import { matchList } from './simClient.mjs';

export const PHONE = {
  viewport: { width: 412, height: 892 },
  deviceScaleFactor: 2,
  locale: 'vi-VN',
};
export const FILTERS = [
  ['now', 'LIVE'],
  ['hot', 'Trận Hot'],
  ['today', 'Hôm nay'],
  ['tomorrow', 'Ngày mai'],
  ['commentator', 'BLV'],
  ['week', 'Tuần'],
];

export function check(ok, message) {
  if (!ok) throw new Error(message);
}

/**
 * A fresh app start; nothing leaves for the internet (the simulator is the whole world).
 * `options` add to the phone's context options (`hasTouch`, say); `base` replaces `t.base`.
 */
export async function open(t, { before, options, base = t.base } = {}) {
  const context = await t.browser.newContext({ ...PHONE, ...options });
  const origin = new URL(base).origin;
  await context.route(
    (url) => url.origin !== origin,
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  if (before) await before(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => t.pageLog.push(`error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      t.pageLog.push(`${m.type()}: ${m.text().slice(0, 300)}`);
  });
  page.on('requestfailed', (r) => {
    // NetInfo's reachability probes (HEAD /) are cut short on purpose.
    if (r.method() !== 'HEAD') t.pageLog.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  return { context, page };
}

export async function shot(t, page, name) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(t.artifacts, `${name}.png`) });
}

export const row = (page, uuid) => page.locator(`[data-testid="row-${uuid}"]`);
export const anyRow = (page) => page.locator('[data-testid^="row-"]');

export async function rowIds(page) {
  return page.$$eval('[data-testid^="row-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid').slice(4)),
  );
}

export async function loadHome(t, page) {
  await page.goto(t.base);
  await page.waitForSelector('[data-testid^="row-"], [data-testid="no-data"]', { timeout: 30_000 });
}

export function runningMatch(list) {
  const m = list.data.find((x) => x.status === 2 && [2, 4].includes(x.status_id));
  check(m, 'the simulator has no match in a running half');
  return m;
}

/** A finger drag down that starts on the element, as a pull-to-refresh. */
export async function pullDown(page, selector) {
  const box = await page.locator(selector).boundingBox();
  check(box, `${selector} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', y0);
  for (let dy = 10; dy <= 260; dy += 25) await touch('touchMove', y0 + dy);
  await touch('touchEnd', y0 + 260);
  await cdp.detach();
}

/** Brings a row into view in the virtualised list and taps it; resolves at the tap. */
export async function openRow(page, uuid) {
  const target = row(page, uuid);
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Opens the home screen on a running match and lets the live link connect and subscribe. */
export async function openOnRunningMatch(t) {
  const { page, context } = await open(t);
  await loadHome(t, page);
  const match = runningMatch(await matchList(t.base, 'now'));
  const score = row(page, match.uuid).getByTestId('score');
  await score.waitFor();
  await page.waitForTimeout(1500);
  return { page, context, match, score };
}
