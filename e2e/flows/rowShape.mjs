// The match row's drawn shape: where its parts sit, how many elements it costs, and one height per
// row shape (the list sizes rows it has not drawn yet by the rows of their shape).
import { anyRow, check, loadHome, open, shot } from '../flowKit.mjs';

// What a row may cost in elements, itself included: one with every part (a running minute and
// odds), and any other.
const FULL_ROW_ELEMENTS_MAX = 29;
const ROW_ELEMENTS_MAX = 27;

/** Every drawn row's element count, height, shape and the boxes of the parts placed by hand. */
function readRows() {
  const box = (e) => {
    const r = e.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      mid: (r.top + r.bottom) / 2,
    };
  };
  const textBox = (row, test) =>
    [...row.querySelectorAll('*')].find((e) => e.childElementCount === 0 && test(e.textContent));
  return [...document.querySelectorAll('[data-testid^="row-"]')].map((row) => {
    const odds = row.querySelector('[data-testid="odds-line"]');
    const logo = row.querySelector('[data-testid="bookmaker-logo"]');
    const chips = odds
      ? [...odds.querySelectorAll('*')].filter(
          (e) => getComputedStyle(e).borderTopLeftRadius === '13px',
        )
      : [];
    const kickoff = textBox(row, (t) => /^\d\d:\d\d$/.test(t));
    const badge = textBox(row, (t) => ['Sắp diễn ra', '🔴 Trực tiếp', 'Kết thúc'].includes(t));
    return {
      id: row.getAttribute('data-testid'),
      elements: row.querySelectorAll('*').length + 1,
      height: row.getBoundingClientRect().height,
      shape: [
        row.querySelector('[data-testid="score"]') ? 'score' : '',
        row.querySelector('[data-testid="minute"]') ? 'minute' : '',
        textBox(row, (t) => t === 'VS') ? 'vs' : '',
        odds ? 'odds' : '',
      ].join('|'),
      card: box(row),
      odds: odds && box(odds),
      logo: logo && box(logo),
      chips: chips.map(box),
      kickoff: kickoff && box(kickoff),
      badge: badge && box(badge),
    };
  });
}

const near = (a, b, what) =>
  check(Math.abs(a - b) <= 0.5, `${what}: ${a.toFixed(2)} against ${b.toFixed(2)}`);

export const flows = [
  {
    name: 'match rows: the time at the left, the badge centred, the chips spread right of the logo, one height per shape, few elements',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const rows = [];
      // Running matches, started ones with and without odds, then matches to come.
      for (const tab of [/^LIVE/, /^Tuần/, /^Ngày mai/]) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(1500);
        await anyRow(page).first().waitFor();
        for (let i = 0; i < 4; i++) {
          rows.push(...(await page.evaluate(readRows)));
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(300);
        }
      }
      const heights = new Map();
      for (const r of rows) {
        const full = r.shape === 'score|minute||odds';
        const most = full ? FULL_ROW_ELEMENTS_MAX : ROW_ELEMENTS_MAX;
        check(r.elements <= most, `${r.id} (${r.shape}) is drawn in ${r.elements} elements`);
        if (r.kickoff) {
          near(
            r.kickoff.left - r.card.left,
            8,
            `${r.id}: the time's distance from the card's edge`,
          );
          if (r.badge)
            near(r.kickoff.mid, r.badge.mid, `${r.id}: the time's middle and the badge's`);
        }
        if (r.badge)
          near(
            (r.badge.left + r.badge.right) / 2,
            (r.card.left + r.card.right) / 2,
            `${r.id}: the badge's centre`,
          );
        if (r.odds) {
          check(r.logo && r.chips.length === 3, `${r.id}: the odds line lacks its logo or chips`);
          near(r.logo.left - r.odds.left, 8, `${r.id}: the logo's distance from the line's edge`);
          // Spread around the width right of the logo: equal space on both sides of each chip.
          const [a, b, c] = r.chips;
          const edge = a.left - r.logo.right;
          near(c.right + edge, r.odds.right - 8, `${r.id}: the space after the last chip`);
          near(b.left - a.right, 2 * edge, `${r.id}: the space between the first chips`);
          near(c.left - b.right, 2 * edge, `${r.id}: the space between the last chips`);
          for (const chip of r.chips)
            near(chip.mid, r.logo.mid, `${r.id}: a chip's middle and the logo's`);
        }
        const seen = heights.get(r.shape) ?? new Set();
        seen.add(r.height);
        heights.set(r.shape, seen);
      }
      console.log(
        `    ${rows.length} rows read; elements ${Math.min(...rows.map((r) => r.elements))}-${Math.max(...rows.map((r) => r.elements))}; heights ${[...heights].map(([s, h]) => `${s}: ${[...h].join('/')}`).join(', ')}`,
      );
      check(heights.has('score|minute||odds'), 'no running row with odds seen');
      check(heights.size >= 3, `only ${heights.size} row shape seen`);
      for (const [shape, h] of heights)
        check(h.size === 1, `rows shaped ${shape} are ${[...h].join(', ')} high`);
      await shot(t, page, 'row-shape');
      await context.close();
    },
  },
];
