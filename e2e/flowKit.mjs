// What the browser flows share: the phone context, screenshots, row locators, the home load.
import { join } from 'node:path';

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
