// The running minute's blinking apostrophe on the list and on the match detail.
import { check, loadHome, open, row, runningMatch, shot } from '../flowKit.mjs';
import { matchList } from '../simClient.mjs';

/**
 * Samples the tick inside `scope` for 2.6 s: whether it is seen (opacity and colour) at each
 * moment, against its own blink's time, and whether anything redrew the tick meanwhile.
 */
function sampleTick(scope) {
  return new Promise((resolve, reject) => {
    const tick = [...document.querySelectorAll(`${scope} *`)].find(
      (e) => e.childElementCount === 0 && e.textContent === "'",
    );
    if (!tick) return reject(new Error(`no tick in ${scope}`));
    let changes = 0;
    const watch = new MutationObserver((records) => (changes += records.length));
    watch.observe(tick, { attributes: true, childList: true, characterData: true, subtree: true });
    const samples = [];
    const started = performance.now();
    const take = () => {
      const style = getComputedStyle(tick);
      const blink = tick.getAnimations()[0];
      samples.push({
        at: blink ? Number(blink.currentTime) : null,
        opacity: Number(style.opacity),
        color: style.color,
      });
      if (performance.now() - started < 2600) setTimeout(take, 130);
      else {
        watch.disconnect();
        resolve({ samples, changes });
      }
    };
    take();
  });
}

/** Each sample is red in its blink's even seconds and transparent in its odd ones. */
function checkBlink({ samples, changes }, where) {
  const seen = new Set();
  for (const { at, opacity, color } of samples) {
    check(at !== null, `${where}: the tick has no blink running`);
    check(color === 'rgb(255, 82, 82)', `${where}: the tick is ${color}`);
    const second = Math.floor(at / 1000);
    // Too close to a flip to tell which side a sample fell on.
    if (Math.abs(at - Math.round(at / 1000) * 1000) < 60) continue;
    const want = second % 2 === 0 ? 1 : 0;
    check(opacity === want, `${where}: opacity ${opacity} at ${at.toFixed(0)} ms of its blink`);
    seen.add(want);
  }
  check(seen.size === 2, `${where}: the tick was not both seen and hidden in 2.6 s`);
  check(changes === 0, `${where}: the tick was redrawn ${changes} times while it blinked`);
}

export const flows = [
  {
    name: 'blinking tick: red when it appears, then hidden and shown a second each, on list and detail',
    async run(t) {
      const { page, context } = await open(t);
      // The first colour as the tick is put on the page, before any frame shows it.
      await page.addInitScript(() => {
        window.__tickAtStart = null;
        const watch = new MutationObserver(() => {
          const tick = [...document.querySelectorAll('[data-testid^="row-"] *')].find(
            (e) => e.childElementCount === 0 && e.textContent === "'",
          );
          if (!tick) return;
          const style = getComputedStyle(tick);
          window.__tickAtStart = { opacity: style.opacity, color: style.color };
          watch.disconnect();
        });
        document.addEventListener('DOMContentLoaded', () =>
          watch.observe(document.body, { childList: true, subtree: true }),
        );
      });
      await loadHome(t, page);
      const match = runningMatch(await matchList(t.base, 'now'));
      await row(page, match.uuid).waitFor();
      const first = await page.evaluate(() => window.__tickAtStart);
      check(
        first?.opacity === '1' && first.color === 'rgb(255, 82, 82)',
        `the tick first showed as ${JSON.stringify(first)}`,
      );
      const scope = `[data-testid="row-${match.uuid}"]`;
      checkBlink(await page.evaluate(sampleTick, scope), 'list');
      await shot(t, page, 'blink-list');
      await row(page, match.uuid).click();
      await page.getByTestId('detail-status').waitFor();
      checkBlink(await page.evaluate(sampleTick, '[data-testid="detail-status"]'), 'detail');
      await context.close();
    },
  },
];
