// The highlights tab where it used to go wrong: a video fetched before anyone pressed play, and
// a refresh that hid a playing video without pausing it.
import { check, open, pullDown, shot } from '../flowKit.mjs';
import { remoteConfig } from '../simClient.mjs';

/**
 * Fetches the list straight from the API address in the app's remote config, so the flows can
 * compare the page with the ids, titles and video URLs the server gives. Any non-2xx answer throws
 * here, before a page is opened.
 */
async function highlightList(base) {
  const { apiUrl } = await remoteConfig(base);
  // The replace drops one trailing slash, so a configured base of `host/api/` and one of
  // `host/api` both give `host/api/v1/highlight/list`.
  const res = await fetch(`${apiUrl.highlights.replace(/\/$/, '')}/v1/highlight/list`);
  if (!res.ok) throw new Error(`highlight list: HTTP ${res.status}`);
  return res.json();
}

/**
 * An empty `src` means the element has neither picked a resource nor been given a `src` attribute.
 * `$eval` throws when no video element matches, so the player must already be rendered when this
 * is called.
 */
const videoState = (page) =>
  page.$eval('[data-testid="highlight-player"] video', (v) => ({
    src: v.currentSrc || v.getAttribute('src') || '',
    time: v.currentTime,
    paused: v.paused,
  }));

/**
 * A missing video counts as 0 seconds, so this also waits for the element to appear. It rejects
 * after 20 seconds.
 */
const playedPast = (page, seconds) =>
  page.waitForFunction(
    (s) => (document.querySelector('[data-testid="highlight-player"] video')?.currentTime ?? 0) > s,
    seconds,
    { timeout: 20_000 },
  );

/**
 * The request listener is attached before `goto`, otherwise requests made during page load would
 * be missed. `media` and `lists` keep growing after the return, so callers read them again at the
 * moment they care about.
 */
async function openHighlights(t) {
  const { page, context } = await open(t);
  // Holds every request that is not for the list, scripts and images included, so callers must
  // match it against known video URLs.
  const media = [];
  const lists = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.includes('/v1/highlight/list')) lists.push(url);
    else media.push(url);
  });
  await page.goto(t.base);
  await page.getByTestId('tab-highlights').click();
  await page.getByTestId('highlight-title').waitFor({ timeout: 30_000 });
  return { page, context, media, lists };
}

const noLoadBeforePlayFlow = {
  name: 'no highlight video is requested before play; the play control loads and plays it',
  async run(t) {
    const items = await highlightList(t.base);
    check(items.length >= 1, 'no highlights');
    // All the list's videos count, so preloading a later highlight fails the flow just as
    // preloading the first does.
    const videos = new Set(items.map((i) => i.highlight_video));
    const { page, context, media } = await openHighlights(t);
    // Time enough for any preload to show itself.
    await page.waitForTimeout(2_000);
    const early = media.filter((u) => videos.has(u));
    check(early.length === 0, `requested before play: ${early.join(', ')}`);
    const before = await videoState(page);
    check(before.src === '' && before.paused, `the player holds ${before.src} before play`);
    await page.getByTestId('highlight-play-pause').click();
    await playedPast(page, 0.5);
    check(media.includes(items[0].highlight_video), 'playing did not request the first highlight');
    await shot(t, page, 'highlight-played');
    await context.close();
  },
};

const refreshPausesFlow = {
  name: 'a pull on the highlight player refreshes the page and pauses the video, keeping it',
  async run(t) {
    const items = await highlightList(t.base);
    check(items.length >= 2, 'fewer than two highlights');
    const { page, context, lists } = await openHighlights(t);
    // The second item, because a refresh that fell back to the first would then show up in both
    // the source and the title.
    const chosen = items[1];
    await page.getByTestId(`highlight-${chosen.id}`).click();
    await playedPast(page, 1);
    // Opening the tab has already recorded list requests, so only growth beyond this count proves
    // that the pull asked again.
    const asked = lists.length;
    // Read before the drag, while the video still runs, so the later check allows some drift: from
    // 1.2 s, anything from 1.1 up to but not including 4.2 passes, while a restart at 0 fails.
    const pausedAt = (await videoState(page)).time;
    // The drag starts on the picture: the whole page pulls, the player too.
    await pullDown(page, '[data-testid="highlight-player"]');
    // `lists` lives in Node, not in the page, so it is polled here. Running out the 10 seconds
    // does not throw; the check on `lists.length` below reports it.
    for (let waited = 0; lists.length <= asked && waited < 10_000; waited += 100)
      await page.waitForTimeout(100);
    await page.getByTestId('highlight-title').waitFor({ timeout: 20_000 });
    check(lists.length > asked, 'the pull did not ask for the list again');
    const after = await videoState(page);
    check(after.paused, 'the refresh left the video playing');
    check(after.src === chosen.highlight_video, `after the refresh the player holds ${after.src}`);
    check(
      (await page.getByTestId('highlight-title').innerText()) === chosen.post_title,
      'the refresh changed the title under the player',
    );
    // Paused where it was: not back at the start.
    check(
      after.time >= pausedAt - 0.1 && after.time < pausedAt + 3,
      `playing at ${pausedAt} s before the pull, at ${after.time} s after it`,
    );
    // The paused flag is one instant's reading; an unchanged time 800 ms later shows that nothing
    // resumed playback.
    await page.waitForTimeout(800);
    check((await videoState(page)).time === after.time, 'the video went on after the refresh');
    await shot(t, page, 'highlight-refreshed');
    await context.close();
  },
};

/** Shows the control set (a tap on the picture) unless it is up, then presses `id`. */
async function press(page, id) {
  // `count()` answers at once without waiting, whereas the click that follows waits for the
  // control to appear after the tap.
  if ((await page.getByTestId(id).count()) === 0) await page.getByTestId('highlight-tap').click();
  await page.getByTestId(id).click();
}

const fullscreenFlow = {
  name: 'the highlight goes full screen with its own controls and comes back still playing',
  async run(t) {
    const items = await highlightList(t.base);
    const { page, context } = await openHighlights(t);
    await page.getByTestId(`highlight-${items[1].id}`).click();
    await playedPast(page, 0.5);
    await press(page, 'highlight-fullscreen');
    await page.getByTestId('fullscreen-highlight').waitFor();
    // Counted over the whole document, so an inline player left behind the full-screen one would
    // fail. The bare `video` selector used for the speed below relies on there being just one.
    check((await page.locator('video').count()) === 1, 'two pictures of the highlight');
    const box = await page.getByTestId('fullscreen-highlight').boundingBox();
    // `boundingBox()` gives null for an element that is not visible, hence the test of `box`
    // first.
    check(box && box.width >= 400 && box.height >= 800, 'the full-screen page does not fill it');
    await press(page, 'highlight-speed');
    await page.getByTestId('highlight-speed-2').click();
    const rate = await page.$eval('video', (v) => v.playbackRate);
    check(rate === 2, `the speed chosen gave ${rate}`);
    await shot(t, page, 'highlight-fullscreen');
    await press(page, 'highlight-fullscreen');
    // The two readings that follow look for the video inside the inline player, so full screen has
    // to be gone first.
    await page.getByTestId('fullscreen-highlight').waitFor({ state: 'detached' });
    // Two readings 700 ms apart, since a position that advances proves playback where `paused`
    // being false alone would not.
    const back = await videoState(page);
    await page.waitForTimeout(700);
    const later = await videoState(page);
    check(!later.paused && later.time > back.time, 'the highlight stopped on leaving full screen');
    await context.close();
  },
};

export const flows = [noLoadBeforePlayFlow, refreshPausesFlow, fullscreenFlow];
