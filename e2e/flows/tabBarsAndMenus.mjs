// The scrollable tab bars (filters, sections) and the anchored drop-downs (sport, season) as
// the browser draws them: where a menu opens, what a screen reader is told, what scrolls.
import { check, loadHome, open, openRow, shot } from '../flowKit.mjs';
import { matchList, sports } from '../simClient.mjs';

/**
 * Both flows set this viewport before they load the home page. The fixed tap point of tapBeside
 * and the edge limit of tapShownPart are worked out from it, so they fit a page of this size only.
 */
const NARROW = { width: 360, height: 800 };

/**
 * Playwright gives null for an element that is not visible, so the id is checked before a caller
 * reads coordinates. An element scrolled past the viewport's edge still has a box, which the tab
 * bar flow relies on to find tabs that are cut off.
 */
const box = async (page, id) => {
  const b = await page.getByTestId(id).boundingBox();
  check(b, `${id} is not on screen`);
  return b;
};
const attr = (page, id, name) => page.getByTestId(id).getAttribute(name);

/** Waits for the menu to be measured and placed (it is drawn unseen until then). */
async function placedMenu(page, id) {
  // The missing element is ruled out first because getComputedStyle throws on null. Computed
  // opacity is a string, so a menu still at '0' or '0.5' keeps the wait going.
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return el !== null && getComputedStyle(el).opacity === '1';
    },
    `[data-testid="${id}"]`,
    { timeout: 5000 },
  );
  return box(page, id);
}

/** Taps the scrim well away from the menu and waits for the menu to go. */
async function tapBeside(page, menu) {
  // At 360 by 800 this is the point (350, 790).
  await page.mouse.click(NARROW.width - 10, NARROW.height - 10);
  // Detached means gone from the DOM; a menu that was merely hidden would time out here.
  await page.getByTestId(menu).waitFor({ state: 'detached', timeout: 5000 });
}

/** The horizontal scroller that holds a tab. */
const scrollerOf = (page, tabId) =>
  page.getByTestId(tabId).evaluate((el) => el.parentElement.parentElement.scrollLeft);

/**
 * Written just as getComputedStyle spells a colour, spaces included, because the flows compare the
 * strings exactly.
 */
const PRIMARY = 'rgb(255, 162, 13)';
const textColour = (page, tabId) =>
  page
    .getByTestId(tabId)
    .locator('div[dir="auto"]')
    .evaluate((el) => getComputedStyle(el).color);

/** Taps a tab at a point of it that shows, so the browser does not scroll it in itself. */
async function tapShownPart(page, tabId) {
  // Ten pixels into the tab, but never beyond x = 358: a tab starting at 320 is tapped at 330, one
  // starting at 352 at 358 instead of 362.
  const b = await box(page, tabId);
  await page.mouse.click(Math.min(b.x + 10, NARROW.width - 2), b.y + b.height / 2);
}

export const flows = [
  {
    name: 'menus: the sport and season drop-downs open under their box, tell which choice is current and close beside',
    async run(t) {
      const { page, context } = await open(t);
      await page.setViewportSize(NARROW);
      await loadHome(t, page);

      check((await attr(page, 'sport-dropdown', 'aria-expanded')) === 'false', 'sport: open');
      const control = await box(page, 'sport-dropdown-box');
      await page.getByTestId('sport-dropdown').click();
      const menu = await placedMenu(page, 'sport-menu');
      // The menu must touch the box's lower edge and share its left edge to within a pixel. Its
      // width has only a lower bound, so a menu wider than the box passes.
      check(
        Math.abs(menu.y - (control.y + control.height)) < 1 &&
          Math.abs(menu.x - control.x) < 1 &&
          menu.width >= control.width - 1,
        `sport menu at ${JSON.stringify(menu)} under ${JSON.stringify(control)}`,
      );
      check((await attr(page, 'sport-dropdown', 'aria-expanded')) === 'true', 'sport: not open');
      const football = page.getByRole('menuitem', { name: 'Bóng đá' });
      check((await football.getAttribute('aria-selected')) === 'true', 'football not current');
      await shot(t, page, 'menus-sport');
      await tapBeside(page, 'sport-menu');
      check((await attr(page, 'sport-dropdown', 'aria-expanded')) === 'false', 'sport: stays open');

      const list = await sports(t.base, '/competitionlist', { sport_id: '1', lang: 'vi' });
      const group = list.data.find((g) => g.competition.length > 1) ?? list.data[0];
      await page.getByTestId('tab-competitions').click();
      await page.getByTestId(`group-header-${group.uuid}`).click();
      await page.getByTestId(`competition-${group.competition[0].uuid}`).click();
      await page.locator('[data-testid^="standings-row-"]').first().waitFor({ timeout: 15_000 });
      let standings = 0;
      // Counting starts once the first row is shown, which keeps the page's own table request out
      // of it. Opening and closing the season menu both fall within the count.
      page.on('request', (r) => r.url().includes('/standing?') && (standings += 1));

      check((await attr(page, 'season-dropdown', 'aria-expanded')) === 'false', 'season: open');
      // For a box at y = 50, 26 high and 120 wide, the menu is expected at y = 80 and 160 wide.
      const seasonBox = await box(page, 'season-dropdown-box');
      await page.getByTestId('season-dropdown').click();
      const seasons = await placedMenu(page, 'season-menu');
      // 4 under the box, as wide as it and at least 160.
      check(
        Math.abs(seasons.y - (seasonBox.y + seasonBox.height + 4)) < 1 &&
          Math.abs(seasons.x - seasonBox.x) < 1 &&
          Math.abs(seasons.width - Math.max(seasonBox.width, 160)) < 1,
        `season menu at ${JSON.stringify(seasons)} under ${JSON.stringify(seasonBox)}`,
      );
      check((await attr(page, 'season-dropdown', 'aria-expanded')) === 'true', 'season: shut');
      const options = await page
        .locator('[data-testid^="season-option-"]')
        .evaluateAll((els) =>
          els.map((e) => [e.getAttribute('aria-selected'), getComputedStyle(e).backgroundColor]),
        );
      // Arrays compare by identity, hence the JSON strings. The first option must be the current
      // one and carry the highlight; the others are checked only for not being selected. An empty
      // menu fails too, as its first entry is undefined.
      check(
        JSON.stringify(options[0]) === JSON.stringify(['true', 'rgb(255, 241, 219)']) &&
          options.slice(1).every(([sel]) => sel === 'false'),
        `season options read ${JSON.stringify(options)}`,
      );
      await shot(t, page, 'menus-season');
      await tapBeside(page, 'season-menu');
      check((await attr(page, 'season-dropdown', 'aria-expanded')) === 'false', 'season: open');
      check(standings === 0, `closing the menu asked for ${standings} tables`);
      await context.close();
    },
  },
  {
    name: 'tab bars: a filter tap leaves the filter bar in place; a section tab at the edge comes to the middle',
    async run(t) {
      const { page, context } = await open(t);
      await page.setViewportSize(NARROW);
      await loadHome(t, page);

      // "Ngày mai" runs past the edge at 360; tapped there it is selected where it stands.
      const tomorrow = await box(page, 'filter-tomorrow');
      // A tab that fitted whole would give the bar no reason to scroll, and the zero checked below
      // would prove nothing.
      check(tomorrow.x + tomorrow.width > NARROW.width, 'every filter tab fits at 360');
      await tapShownPart(page, 'filter-tomorrow');
      // A scroll that should not happen gives no event to wait for, so a late or animated one gets
      // time to show.
      await page.waitForTimeout(800);
      check((await textColour(page, 'filter-tomorrow')) === PRIMARY, '"Ngày mai" not selected');
      const filterScroll = await scrollerOf(page, 'filter-tomorrow');
      check(filterScroll === 0, `the filter bar scrolled to ${filterScroll}`);

      const live = await matchList(t.base, 'now');
      const full = live.data.find(
        (m) =>
          m.sport_id === 1 &&
          m.coverage.lineup === 1 &&
          m.coverage.team_stats === 1 &&
          m.coverage.odds === 1 &&
          m.coverage.has_table === 1,
      );
      check(full, 'no live match with every section');
      // The match was picked from the 'now' list, while the bar still stands on tomorrow.
      await page.getByTestId('filter-now').click();
      await openRow(page, full.uuid);
      await page.getByTestId('section-tabs').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const ids = await page.$$eval('[data-testid^="section-tab-"]', (els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      const cut = [];
      for (const id of ids) {
        const b = await box(page, id);
        // Only a tab straddling the edge counts: one at x = 330, 80 wide, ends at 410 and is cut,
        // while one ending at exactly 360 is not.
        if (b.x < NARROW.width && b.x + b.width > NARROW.width) cut.push(id);
      }
      check(cut.length === 1, `tabs across the edge: ${cut.join()} of ${ids.join()}`);
      const [edge] = cut;
      await tapShownPart(page, edge);
      await page.waitForTimeout(1000);
      check((await textColour(page, edge)) === PRIMARY, `${edge} is not selected`);
      // offsetLeft does not change as the bar scrolls, so the ideal position can still be worked
      // out after the tap. A tab at 330, 80 wide, in a 360 wide bar gives 330 + 40 - 180 = 190.
      const { scrollLeft, max, centre } = await page.getByTestId(edge).evaluate((el) => {
        const scroller = el.parentElement.parentElement;
        return {
          scrollLeft: scroller.scrollLeft,
          max: scroller.scrollWidth - scroller.clientWidth,
          centre: el.offsetLeft + el.offsetWidth / 2 - scroller.clientWidth / 2,
        };
      });
      // A bar cannot scroll past its ends: with a centre of 190 and a max of 150, the tab rests at
      // 150, short of the middle.
      const expected = Math.min(max, Math.max(0, centre));
      // Requiring a target above zero keeps a bar that never moved from passing.
      check(
        expected > 0 && Math.abs(scrollLeft - expected) <= 1,
        `the section bar scrolled to ${scrollLeft}, not ${expected}`,
      );
      await shot(t, page, 'tab-bars-section-centred');
      await context.close();
    },
  },
];
