// The drop-down menus' code is a piece the web fetches after the first rows: a tap on a box before
// it has arrived is not lost.
import { check, loadHome, open } from '../flowKit.mjs';

const MENU_PIECE = /\/AnchoredMenu-[0-9a-f]+\.js$/;

const heldMenuFlow = {
  name: 'startup pieces: a tap on the sport box before the menu code has arrived opens the menu once it is there',
  async run(t) {
    let release;
    const released = new Promise((resolve) => (release = resolve));
    const { page, context } = await open(t, {
      before: (ctx) =>
        ctx.route(MENU_PIECE, async (route) => {
          await released;
          await route.continue();
        }),
    });
    await loadHome(t, page);
    await page.getByTestId('sport-dropdown').click();
    check(
      (await page.getByTestId('sport-dropdown').getAttribute('aria-expanded')) === 'true',
      'the box did not take the tap',
    );
    check((await page.getByTestId('sport-menu').count()) === 0, 'a menu without its code');
    release();
    await page.getByRole('menuitem', { name: 'Bóng đá' }).waitFor({ timeout: 15_000 });
    check(t.pageLog.filter((l) => l.startsWith('error')).length === 0, t.pageLog.join('\n'));
    await context.close();
  },
};

export const flows = [heldMenuFlow];
