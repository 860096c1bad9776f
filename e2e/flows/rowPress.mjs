// A match row is one button: the keyboard presses it, and the bookmaker's logo inside it is a
// control of its own that neither opens the match nor dims the row.
import { anyRow, check, loadHome, open, shot } from '../flowKit.mjs';

/**
 * Reads the element's own opacity; a parent's does not show in it, so the row and its logo are
 * told apart.
 */
const opacityOf = (locator) => locator.evaluate((el) => getComputedStyle(el).opacity);

export const flows = [
  {
    name: 'a row: Enter opens its match; its bookmaker logo (tap or Enter) opens the odds page, not the match',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const withOdds = anyRow(page)
        .filter({ has: page.getByTestId('bookmaker-logo') })
        .first();
      await withOdds.waitFor();
      const logo = withOdds.getByTestId('bookmaker-logo');
      const box = await logo.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Held down by hand, since the opacity has to be read during the press; the pause lets the
      // feedback set in.
      await page.mouse.down();
      await page.waitForTimeout(150);
      const rowWhilePressed = await opacityOf(withOdds);
      const logoWhilePressed = await opacityOf(logo);
      // Listens before the release that opens the page. A timeout becomes null, so the log line
      // still prints and the check below reports the failure.
      const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
      await page.mouse.up();
      const opened = await popup;
      console.log(
        `    row ${rowWhilePressed}, logo ${logoWhilePressed}, odds page ${opened?.url()}`,
      );
      check(Number(rowWhilePressed) === 1, `the row dimmed (${rowWhilePressed}) for its logo`);
      check(Number(logoWhilePressed) < 1, `the logo gave no feedback (${logoWhilePressed})`);
      check(opened !== null, 'the logo opened no page');
      // Gives a wrong navigation of this page time to show in its address; the odds page opens
      // beside it.
      await page.waitForTimeout(300);
      check(new URL(page.url()).pathname === '/', `the logo opened ${page.url()}`);
      await opened?.close();

      // The logo is a link of its own for the keyboard too.
      const byKey = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
      await logo.focus();
      await page.keyboard.press('Enter');
      const openedByKey = await byKey;
      check(openedByKey !== null, 'Enter on the logo opened no page');
      await page.waitForTimeout(300);
      check(new URL(page.url()).pathname === '/', `Enter on the logo opened ${page.url()}`);
      await openedByKey?.close();
      // Focus is put back on the logo, as opening and closing the other page may have moved it.
      await logo.focus();
      await page.keyboard.press('Space');
      await page.waitForTimeout(300);
      check(new URL(page.url()).pathname === '/', `Space on the logo opened ${page.url()}`);

      // Drops the 'row-' prefix: 'row-abc' gives 'abc'.
      const uuid = (await withOdds.getAttribute('data-testid')).slice(4);
      // Focus must leave the logo, or Enter would open the odds page again.
      await withOdds.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('match-detail').waitFor();
      check(page.url().includes(`/match/${uuid}`), `Enter opened ${page.url()}`);
      await shot(t, page, 'row-enter-detail');
      await context.close();
    },
  },
];
