// The players as the user meets them: drags reaching the animation page, the stream picture whole
// and centred, touch areas of the source choice and where its menu opens.
import { check, loadHome, open, openRow, shot } from '../flowKit.mjs';
import { control, matchList } from '../simClient.mjs';

/**
 * Takes the first match of the simulator's 'now' list with status 2, exactly two streams and a
 * non-empty animation address. The source flow relies on the count, as it looks for source-0 and
 * source-1. A match without video data gives undefined in the chain and is passed over.
 */
async function twoStreamMatch(t) {
  const list = await matchList(t.base, 'now');
  const m = list.data.find(
    (x) => x.status === 2 && x.video?.data?.length === 2 && x.anim_url !== '',
  );
  check(m, 'the simulator has no running match with two streams and an animation');
  return m;
}

/**
 * Must come before picture(), which divides by videoWidth and videoHeight: both are 0 until the
 * stream's metadata is in. A time past 0.3 s tells a stream that advances from one that only
 * loaded.
 */
async function waitPlaying(page, testId) {
  await page.waitForFunction(
    (id) => {
      const v = document.querySelector(`[data-testid="${id}"] video`);
      // A video not mounted yet gives null, which fails instanceof, so the wait polls on instead
      // of throwing.
      return v instanceof HTMLVideoElement && v.videoWidth > 0 && v.currentTime > 0.3;
    },
    testId,
    { timeout: 15_000 },
  );
}

/**
 * Where the picture of the video in `testId` is drawn: the element's box, the picture inside it
 * (by its object-fit and the stream's own size) and the box of the view that holds it.
 */
const picture = (page, testId) =>
  page.evaluate((id) => {
    const holder = document.querySelector(`[data-testid="${id}"]`);
    const v = holder.querySelector('video');
    const box = v.getBoundingClientRect();
    const area = holder.getBoundingClientRect();
    const fit = getComputedStyle(v).objectFit;
    // Contain takes the smaller ratio, none keeps the stream's own pixels, and other values take
    // the larger ratio, as cover does. A 1280×720 stream in a 400×300 box has ratios 0.3125 and
    // 0.417: contain draws it 400×225, cover about 533×300.
    const scale =
      fit === 'contain'
        ? Math.min(box.width / v.videoWidth, box.height / v.videoHeight)
        : fit === 'none'
          ? 1
          : Math.max(box.width / v.videoWidth, box.height / v.videoHeight);
    const w = v.videoWidth * scale;
    const h = v.videoHeight * scale;
    // Half of the free space goes on each side, which matches the browser while object-position
    // keeps its default of 50% 50%. In the 400×300 example contain puts the picture 37.5 px below
    // the box's top, and cover puts its left edge about 67 px outside.
    const left = box.left + (box.width - w) / 2;
    const top = box.top + (box.height - h) / 2;
    return {
      fit,
      area: { left: area.left, top: area.top, right: area.right, bottom: area.bottom },
      drawn: { left, top, right: left + w, bottom: top + h },
      ratio: v.videoWidth / v.videoHeight,
    };
  }, testId);

/** The picture lies wholly inside its view, centred both ways, at the stream's own ratio. */
function checkWholeAndCentred(p, what) {
  const { area, drawn } = p;
  const near = (a, b) => Math.abs(a - b) <= 1.5;
  console.log(
    `    ${what}: view ${(area.right - area.left).toFixed(0)}×${(area.bottom - area.top).toFixed(0)}, picture ${(drawn.right - drawn.left).toFixed(0)}×${(drawn.bottom - drawn.top).toFixed(0)} at ${(drawn.left - area.left).toFixed(0)},${(drawn.top - area.top).toFixed(0)} (${p.fit})`,
  );
  check(
    drawn.left >= area.left - 1 &&
      drawn.top >= area.top - 1 &&
      drawn.right <= area.right + 1 &&
      drawn.bottom <= area.bottom + 1,
    `${what}: the picture runs out of its view`,
  );
  // Compares opposite margins, so the size of the empty bars does not matter: 37.5 px above and
  // below passes, 30 and 45 fails.
  check(
    near(drawn.left - area.left, area.right - drawn.right) &&
      near(drawn.top - area.top, area.bottom - drawn.bottom),
    `${what}: the picture is not centred`,
  );
  // Whole: it touches two opposite edges (contained, not a smaller copy).
  check(
    near(drawn.left, area.left) || near(drawn.top, area.top),
    `${what}: the picture does not fill its view either way`,
  );
  check(
    Math.abs((drawn.right - drawn.left) / (drawn.bottom - drawn.top) - p.ratio) < 0.02,
    `${what}: the picture is stretched`,
  );
}

/**
 * Takes boxes as boundingBox() gives them (x, y, width, height), not the edges picture() returns.
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at x 100
 * and one starting there pass.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a press at (x, y) lands on the element `testId` (or inside it). */
const pressLands = (page, testId, x, y) =>
  page.evaluate(
    ([id, px, py]) => document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) != null,
    [testId, x, y],
  );

export const flows = [
  {
    name: 'players: a drag inside the animation page reaches it; a press there shows the controls',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await twoStreamMatch(t);
      await openRow(page, match.uuid);
      await page.getByTestId('mode-animation').click();
      await page.getByTestId('animation-loading').waitFor({ state: 'detached', timeout: 10_000 });
      const iframe = page.locator('iframe[data-testid="animation-page"]');
      const frame = await (await iframe.elementHandle()).contentFrame();
      await frame.waitForFunction(() => document.body?.dataset.pointer !== undefined);
      // The frame's sandbox allows no pop-ups: a page opening one gets nothing.
      const popups = [];
      // Listens before window.open is called; the pause after it gives a late page event time to
      // arrive.
      context.on('page', (p) => popups.push(p.url()));
      const opened = await frame.evaluate(() => window.open('/promo/x', '_blank') !== null);
      await page.waitForTimeout(300);
      check(!opened && popups.length === 0, `the page opened a pop-up: ${popups.join(' ')}`);
      const box = await iframe.boundingBox();
      // Nothing of ours lies over the page.
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.1, 0.1],
        [0.9, 0.9],
        [0.1, 0.9],
      ]) {
        const x = box.x + box.width * fx;
        const y = box.y + box.height * fy;
        // elementFromPoint stops at the iframe element, since its content is another document.
        // IFRAME therefore means that no element of ours takes the press; otherwise the test id or
        // tag found there goes into the message.
        const top = await page.evaluate(
          ([px, py]) => {
            const el = document.elementFromPoint(px, py);
            return el?.tagName === 'IFRAME'
              ? 'page'
              : (el?.getAttribute('data-testid') ?? el?.tagName);
          },
          [x, y],
        );
        check(top === 'page', `at ${x.toFixed(0)},${y.toFixed(0)} the page lies under ${top}`);
      }
      const cy = box.y + box.height * 0.6;
      await page.mouse.move(box.x + 100, cy);
      await page.mouse.down();
      // Ten steps of 16 px right and 2 px down: the last lands 160 px right of the press and 20 px
      // below it, the dx and dy checked below.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100 + i * 16, cy + i * 2);
      await page.mouse.up();
      const seen = JSON.parse(await frame.evaluate(() => document.body.dataset.pointer));
      console.log(`    the page saw ${JSON.stringify(seen)}`);
      check(seen.down === 1 && seen.up === 1, 'the press and release did not reach the page');
      // Moves may be merged before the page gets them, so five of the ten are enough, while the
      // total distance must agree within 3 px.
      check(
        seen.move >= 5 && Math.abs(seen.dx - 160) < 3 && Math.abs(seen.dy - 20) < 3,
        `the drag did not reach the page: ${JSON.stringify(seen)}`,
      );
      await shot(t, page, 'players-animation-drag');
      // A press inside the page shows the controls (the frame takes focus); they go after 2 s.
      await page.getByTestId('animation-controls').waitFor({ state: 'detached', timeout: 3000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 12);
      // The clock starts once the click has returned, so the figure also holds the time the
      // controls take to appear and the screenshot; the range of 1700 to 2700 ms leaves room
      // around the 2 s.
      const shownAt = Date.now();
      await page.getByTestId('animation-controls').waitFor({ timeout: 2000 });
      await shot(t, page, 'players-animation-controls');
      await page.getByTestId('animation-controls').waitFor({ state: 'detached', timeout: 3000 });
      const shownFor = Date.now() - shownAt;
      console.log(`    controls shown for ${shownFor} ms`);
      check(shownFor > 1700 && shownFor < 2700, `the controls stayed ${shownFor} ms`);
      // Again; a press on the bar hides them at once.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 12);
      await page.getByTestId('animation-controls').waitFor({ timeout: 2000 });
      await page.mouse.click(box.x + box.width / 2, box.y + 120);
      // 500 ms is well short of the 2 s after which the controls go by themselves, so a timed hide
      // does not pass for the press.
      await page.getByTestId('animation-controls').waitFor({ state: 'detached', timeout: 500 });
      // Every press went to the page, the one on the bar's area too.
      const all = await frame
        .waitForFunction(() => JSON.parse(document.body.dataset.pointer).down === 4, null, {
          timeout: 2000,
        })
        .then(
          () => true,
          () => false,
        );
      // Four presses: the drag's, the two that showed the controls and the one that hid them. The
      // message is built even when the check passes, so the context must not be closed before
      // this.
      check(
        all,
        `the page saw ${await frame.evaluate(() => document.body.dataset.pointer)} of 4 presses`,
      );
      await context.close();
    },
  },
  {
    name: 'players: the stream picture is whole and centred, inline and in full screen',
    async run(t) {
      const { page, context } = await open(t);
      await loadHome(t, page);
      const match = await twoStreamMatch(t);
      await openRow(page, match.uuid);
      await waitPlaying(page, 'inline-stream');
      checkWholeAndCentred(await picture(page, 'inline-stream'), 'inline');
      await shot(t, page, 'players-stream-inline');
      await page.getByTestId('stream-tap').click();
      await page.getByTestId('stream-fullscreen').click();
      await page.getByTestId('fullscreen-stream').waitFor();
      // Full screen has a holder of its own, so its video is waited for anew before it is
      // measured.
      await waitPlaying(page, 'fullscreen-stream');
      // A desktop browser refuses the landscape lock: the page is seen both ways up.
      checkWholeAndCentred(await picture(page, 'fullscreen-stream'), 'full screen, portrait');
      await shot(t, page, 'players-stream-fullscreen-portrait');
      // Turns the page by changing to a wide viewport; the pause lets the layout settle, as
      // picture() measures just once.
      await page.setViewportSize({ width: 892, height: 412 });
      await page.waitForTimeout(300);
      checkWholeAndCentred(await picture(page, 'fullscreen-stream'), 'full screen, landscape');
      await shot(t, page, 'players-stream-fullscreen-landscape');
      await context.close();
    },
  },
  ...[412, 360].map((width) => ({
    name: `players: at ${width} px the source choice takes 44 px and its menu hides neither play nor retry`,
    async run(t) {
      const { page, context } = await open(t);
      await page.setViewportSize({ width, height: 800 });
      await loadHome(t, page);
      const match = await twoStreamMatch(t);
      await openRow(page, match.uuid);
      await waitPlaying(page, 'inline-stream');
      await page.getByTestId('stream-tap').click();
      const button = await page.getByTestId('source-selector').boundingBox();
      const cx = button.x + button.width / 2;
      console.log(`    source button ${button.width.toFixed(0)}×${button.height.toFixed(0)}`);
      check(Math.abs(button.height - 28) < 1, `the source button is drawn ${button.height} high`);
      // The touch area reaches past the 28 px drawn: 10 px above and 6 px below make 44. The
      // probes sit half a pixel inside those limits, so for a button at y 100 they press at 90.5
      // and 133.5.
      for (const y of [button.y - 9.5, button.y + button.height + 5.5])
        check(
          await pressLands(page, 'source-selector', cx, y),
          `a press at ${y} misses the button`,
        );
      await page.getByTestId('source-selector').click();
      const menu = await page.getByTestId('source-selector-menu').boundingBox();
      const play = await page.getByTestId('stream-play-pause').boundingBox();
      check(!overlaps(menu, play), 'the source menu covers the play button');
      for (const id of ['source-0', 'source-1']) {
        const item = await page.getByTestId(id).boundingBox();
        check(item.height >= 44, `${id} takes ${item.height} px`);
      }
      await shot(t, page, `players-sources-${width}`);
      // Closes the menu, because the same button is pressed again below to open it and source-1
      // has to be showing then.
      await page.getByTestId('source-selector').click();
      // The error overlay: its menu opens where it hides neither the retry button nor itself.
      await control(t.base, 'stream', { uuid: match.uuid, fail: true });
      // The stream's fault lives in the simulator, so closing the context does not clear it. The
      // finally block does, even when a check throws, or a later flow that picks this match would
      // meet a failing stream.
      try {
        await page.getByTestId('source-selector').click();
        // Picking the other source makes the player open a stream anew, and with the fault already
        // set it ends in the error overlay.
        await page.getByTestId('source-1').click();
        await page.getByTestId('stream-error').waitFor({ timeout: 15_000 });
        await page.getByTestId('error-source-selector').click();
        const errorMenu = await page.getByTestId('error-source-selector-menu').boundingBox();
        const retry = await page.getByTestId('stream-retry').boundingBox();
        const selector = await page.getByTestId('error-source-selector').boundingBox();
        const view = await page.getByTestId('inline-stream').boundingBox();
        await shot(t, page, `players-error-sources-${width}`);
        check(!overlaps(errorMenu, retry), 'the source menu covers the retry button');
        check(!overlaps(errorMenu, selector), 'the source menu covers its own button');
        check(
          errorMenu.x >= view.x &&
            errorMenu.x + errorMenu.width <= view.x + view.width + 0.5 &&
            errorMenu.y >= view.y &&
            errorMenu.y + errorMenu.height <= view.y + view.height + 0.5,
          'the source menu runs out of the player',
        );
        // Choosing the current source there opens it again.
        await control(t.base, 'stream', { uuid: match.uuid, fail: false });
        // The wait is set up before the press and awaited after it, since a request sent at once
        // could otherwise be missed. The 1 in the path is the index of source-1, by now the
        // current source.
        const reopened = page.waitForRequest((r) => r.url().includes(`/streams/${match.uuid}/1/`), {
          timeout: 10_000,
        });
        await page.getByTestId('source-1').click();
        await reopened;
        await page.getByTestId('stream-error').waitFor({ state: 'detached', timeout: 10_000 });
      } finally {
        await control(t.base, 'stream', { uuid: match.uuid, fail: false });
      }
      await context.close();
    },
  })),
];
