// The home screen keeps its place, gives press feedback and is reachable by role and label.
import { scrambledBody, matchList } from '../simClient.mjs';
import { check, loadHome, open, shot } from '../flowKit.mjs';

/** A long list from the simulator's own first match, so the list can scroll far. */
async function longList(t) {
  const real = await matchList(t.base, 'now');
  const template = real.data[0];
  check(template, 'no match to copy');
  return {
    ...real,
    data: Array.from({ length: 200 }, (_, i) => ({
      ...template,
      uuid: `place-${i}`,
      home_team: { ...template.home_team, name: `Đội nhà ${i}` },
    })),
  };
}

async function openLong(t) {
  const big = await longList(t);
  return open(t, {
    before: (ctx) =>
      ctx.route('**/quorramatches?**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/octet-stream',
          body: scrambledBody(big),
        }),
      ),
  });
}

// The element that scrolls the list: the nearest ancestor of a row that overflows.
const scrollTopOf = (page) =>
  page.evaluate(() => {
    const rowEl = document.querySelector('[data-testid^="row-"]');
    for (let el = rowEl; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
        return el.scrollTop;
    }
    return -1;
  });

/** The rows a user sees, top to bottom, as "uuid@top" (top in window pixels). */
const visibleRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="row-"]')]
      .map((el) => ({ id: el.getAttribute('data-testid').slice(4), r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > 150 && r.top < window.innerHeight - 150 && r.height > 0)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ id, r }) => `${id}@${Math.round(r.top)}`),
  );

async function scrollDown(page) {
  const box = await page.getByTestId('match-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
}

async function sameplace(page, before, what) {
  await page.waitForTimeout(1500);
  const rows = await visibleRows(page);
  console.log(`    ${what}: rows in view ${before.rows.join(' ')} -> ${rows.join(' ')}`);
  // What the user sees: the same rows at the same heights on the screen.
  check(rows.join() === before.rows.join(), `${what}: the rows in view moved`);
}

export const flows = [
  {
    name: 'the list keeps its scroll position across bottom tabs and a match opened and closed',
    async run(t) {
      const { page, context } = await openLong(t);
      await page.goto(t.base);
      await page.getByRole('button', { name: /Đội nhà 0 / }).waitFor({ timeout: 30_000 });
      await scrollDown(page);
      const before = { top: await scrollTopOf(page), rows: await visibleRows(page) };
      check(before.top > 1000, `the list scrolled only to ${before.top}`);
      check(before.rows.length > 0 && !before.rows[0].startsWith('place-0@'), 'no row in view');

      // Another bottom tab and back.
      await page.getByRole('tab', { name: 'Tin tức' }).click();
      await page.waitForTimeout(300);
      await page.getByRole('tab', { name: 'Trận đấu' }).click();
      await sameplace(page, before, 'after the news tab');
      await shot(t, page, 'place-after-tab');

      // A match opened from the list, then back (the system back button is the browser's here),
      // twice, so the second return finds the list as the first one left it.
      const target = (before.rows[1] ?? before.rows[0]).split('@')[0];
      for (const round of [1, 2]) {
        await page.getByTestId(`row-${target}`).click();
        await page.getByTestId('match-detail').waitFor();
        await page.waitForTimeout(300);
        await page.goBack();
        await page.getByTestId(`row-${target}`).waitFor();
        await sameplace(page, before, `after the detail and back, round ${round}`);
      }
      await shot(t, page, 'place-after-detail');
      await context.close();
    },
  },
  {
    name: 'controls are found by role and label, give a visible pressed state, and the sport menu opens under its control',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const live = await matchList(t.base, 'now');
      const first = live.data[0];
      check(first, 'the LIVE list of the simulator is empty');

      // Bottom tabs, filter tabs, the row and the switch by role and spoken label.
      for (const name of ['Trận đấu', 'Tin tức', 'Giải đấu', 'Thêm'])
        await page.getByRole('tab', { name, exact: true }).waitFor();
      await page.getByRole('tab', { name: `LIVE (${live.info.now ?? 0})` }).waitFor();
      const rowButton = page.getByRole('button', {
        name: new RegExp(`^${first.home_team.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
      });
      await rowButton.first().waitFor();
      const label = await rowButton.first().getAttribute('aria-label');
      console.log(`    first row reads: "${label}"`);
      check(label.includes(first.away_team.name), `row label "${label}" lacks the away team`);

      // A pressed row dims while the finger (here the mouse) is down.
      const box = await rowButton.first().boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      await page.waitForTimeout(150);
      const pressed = await rowButton.first().evaluate((el) => getComputedStyle(el).opacity);
      await shot(t, page, 'row-pressed');
      await page.mouse.move(5, 5);
      await page.mouse.up();
      await page.waitForTimeout(150);
      const released = await rowButton.first().evaluate((el) => getComputedStyle(el).opacity);
      console.log(`    row opacity pressed ${pressed}, released ${released}`);
      check(Number(pressed) < 1 && Number(released) === 1, `opacity ${pressed} / ${released}`);

      // The sport drop-down, when the configuration shows the sport bar.
      const dropdown = page.getByRole('combobox', { name: /Môn thể thao/ });
      if ((await dropdown.count()) > 0) {
        const control = await dropdown.boundingBox();
        await dropdown.click();
        const menu = page.getByTestId('sport-menu');
        await menu.waitFor();
        const placed = await menu.boundingBox();
        console.log(
          `    sport control bottom ${Math.round(control.y + control.height)}, menu top ${Math.round(placed.y)}`,
        );
        check(
          Math.abs(placed.y - (control.y + control.height)) < 4 &&
            Math.abs(placed.x - control.x) < 4,
          `menu at ${placed.x},${placed.y}; control at ${control.x},${control.y + control.height}`,
        );
        await shot(t, page, 'sport-menu');
        await page.getByRole('menuitem', { name: 'Bóng đá' }).click();
        await menu.waitFor({ state: 'detached' });
        await page.getByRole('switch', { name: 'Tỉ số trực tiếp' }).waitFor();
      } else {
        console.log('    (the configuration hides the sport bar)');
      }

      // At 360 px wide nothing of the bar or the first row is cut off or overlaps.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.waitForTimeout(300);
      const sw = await page.getByRole('switch', { name: 'Tỉ số trực tiếp' }).boundingBox();
      const dd = await dropdown.boundingBox();
      if (sw && dd)
        check(dd.x + dd.width <= sw.x && sw.x + sw.width <= 360, 'the sport bar overflows at 360');
      const card = await rowButton.first().boundingBox();
      check(card.x >= 0 && card.x + card.width <= 360, 'the first row is wider than 360');
      await shot(t, page, 'home-360');
      await context.close();
    },
  },
];
