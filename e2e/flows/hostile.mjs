// Hostile input and outages in the browser: decompression bombs, a flood of valid messages, a
// client publishing forged scores, and a broker outage. Each prints its figure.
import { connectAsync } from 'mqtt';
import { tsImport } from 'tsx/esm/api';

import { check, open, openOnRunningMatch, shot } from '../flowKit.mjs';
import { control, matchList } from '../simClient.mjs';

const codec = await tsImport('../../src/services/payloadCodec.ts', import.meta.url);
const scrambler = await tsImport('../../src/services/scramblePayload.ts', import.meta.url);

async function controlState(base) {
  const res = await fetch(`${base}/control/state`);
  if (!res.ok) throw new Error(`control/state: HTTP ${res.status}`);
  return res.json();
}

/** Records the longest gap between timer ticks of the page: how long its main thread froze. */
async function watchStalls(page) {
  await page.evaluate(() => {
    let last = performance.now();
    window.__longestStall = 0;
    setInterval(() => {
      const now = performance.now();
      window.__longestStall = Math.max(window.__longestStall, now - last);
      last = now;
    }, 10);
  });
  return async () => Math.round(await page.evaluate(() => window.__longestStall));
}

async function heapMegabytes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round(used / 1e6);
}

const scoreSelector = (uuid) => `[data-testid="row-${uuid}"] [data-testid="score"]`;

/**
 * A plain subscriber beside the app, to tell the broker's delay from the app's: resolves with
 * the time a list message first carries `home` goals for the match.
 */
async function brokerProbe(t, uuid) {
  const { mqttPort } = await controlState(t.base);
  const probe = await connectAsync(`mqtt://127.0.0.1:${mqttPort}`, {
    clientId: `qrr_Probe0000000${Math.floor(Date.now() / 1000)}`,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    reconnectPeriod: 500,
  });
  probe.on('error', () => {});
  await probe.subscribeAsync('matchlist_1', { qos: 0 });
  let want = null;
  let seenAt = null;
  probe.on('message', (_topic, payload) => {
    if (want === null || seenAt !== null) return;
    try {
      const text = codec.unscramblePayload(new Uint8Array(payload), true);
      const entry = JSON.parse(text).data.find((d) => d.uuid === uuid);
      if (entry !== undefined && entry.home_scores[0] >= want) seenAt = Date.now();
    } catch {
      // bombs and junk
    }
  });
  return {
    expect(home) {
      want = home;
    },
    seenAt: () => seenAt,
    end: () => probe.end(true),
  };
}

/**
 * Scores a goal and waits for the row to change: `ms` from the request to the screen, and
 * `brokerMs` until a plain subscriber of the same broker had it (null if it never saw it).
 */
async function goalLatency(t, page, match, score, timeout) {
  const before = (await score.innerText()).trim();
  const probe = await brokerProbe(t, match.uuid);
  probe.expect(Number(before.split(' - ')[0]) + 1);
  const started = Date.now();
  await control(t.base, 'goal', { uuid: match.uuid, side: 'home' });
  await page
    .waitForFunction(
      ([sel, old]) => document.querySelector(sel)?.textContent?.trim() !== old,
      [scoreSelector(match.uuid), before],
      { timeout, polling: 10 },
    )
    .finally(() => probe.end());
  const ms = Date.now() - started;
  const after = (await score.innerText()).trim();
  check(
    Number(after.split(' - ')[0]) === Number(before.split(' - ')[0]) + 1,
    `score went ${before} -> ${after}`,
  );
  const seenAt = probe.seenAt();
  return { before, after, ms, brokerMs: seenAt === null ? null : seenAt - started };
}

/** Bombs of `sizes` MiB, published by the simulator's engine the way an attacker would. */
const bombFlow = (sizes) => ({
  name: 'decompression bombs are dropped at once: the page stays responsive, the next goal shows',
  async run(t) {
    const { page, context, match, score } = await openOnRunningMatch(t);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapMegabytes(cdp);
    const longestStall = await watchStalls(page);
    let heapPeak = heapBefore;
    for (const mebibytes of sizes) {
      await control(t.base, 'broker/bomb', { mebibytes });
      await page.waitForTimeout(250);
      heapPeak = Math.max(heapPeak, await heapMegabytes(cdp));
    }
    const goal = await goalLatency(t, page, match, score, 5000);
    const stall = await longestStall();
    console.log(
      `    bombs (${sizes.length}, up to ${Math.max(...sizes)} MiB): longest stall ${stall} ms, ` +
        `JS heap ${heapBefore} -> ${heapPeak} MB at most; next goal in ${goal.ms} ms`,
    );
    check(stall < 500, `the page froze for ${stall} ms`);
    check(heapPeak - heapBefore < 100, `the heap grew by ${heapPeak - heapBefore} MB`);
    await shot(t, page, 'hostile-bombs');
    await context.close();
  },
});

const floodFlow = {
  name: 'during a flood of 2,000 score messages a second a goal reaches its row within 1 s',
  async run(t) {
    const { page, context, match, score } = await openOnRunningMatch(t);
    const longestStall = await watchStalls(page);
    const sentBefore = (await controlState(t.base)).floodSent;
    const floodEnds = Date.now() + 10_000;
    await control(t.base, 'broker/flood', { perSecond: 2000, seconds: 10 });
    await page.waitForTimeout(5000);
    const goal = await goalLatency(t, page, match, score, 30_000);
    await page.waitForTimeout(Math.max(0, floodEnds - Date.now()));
    const sent = (await controlState(t.base)).floodSent - sentBefore;
    // The last value: once the flood is over every running row agrees with the service.
    const expected = (await matchList(t.base, 'now')).data.filter((m) => m.status === 2);
    const settled = Date.now();
    await page.waitForFunction(
      (rows) =>
        rows.every(([sel, text]) => {
          const el = document.querySelector(sel);
          return el === null || el.textContent.trim() === text;
        }),
      expected.map((m) => [scoreSelector(m.uuid), `${m.home_scores[0]} - ${m.away_scores[0]}`]),
      { timeout: 30_000, polling: 50 },
    );
    const lag = Date.now() - settled;
    const stall = await longestStall();
    console.log(
      `    flood: ${sent} messages in 10 s; goal ${goal.before} -> ${goal.after} in ${goal.ms} ms ` +
        `(a plain subscriber had it in ${goal.brokerMs ?? '?'} ms); ` +
        `rows right ${lag} ms after the flood; longest stall ${stall} ms`,
    );
    check(sent >= 19_000, `the flood sent only ${sent} messages`);
    // The app's share is measured from the moment the broker handed the goal out: on a loaded
    // machine the simulator itself can lag the flood by most of a second.
    const appMs = goal.ms - (goal.brokerMs ?? 0);
    check(appMs < 1000, `the goal took ${appMs} ms from the broker to its row`);
    check(goal.ms < 3000, `the goal took ${goal.ms} ms from the request to its row`);
    await shot(t, page, 'hostile-flood');
    await context.close();
  },
};

const forgedPublishFlow = {
  name: 'a client that publishes a forged score is disconnected and the row keeps the real score',
  async run(t) {
    const { page, context, match, score } = await openOnRunningMatch(t);
    const { wsPort } = await controlState(t.base);
    const before = (await score.innerText()).trim();
    const forger = await connectAsync(`ws://127.0.0.1:${wsPort}`, {
      clientId: `qrr_Forged000000${Math.floor(Date.now() / 1000)}`,
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      reconnectPeriod: 0,
    });
    forger.on('error', () => {});
    const closed = new Promise((resolve) => forger.once('close', resolve));
    const forged = { type: 'score', data: [{ ...match, home_scores: [99], away_scores: [0] }] };
    forger.publish(
      'matchlist_1',
      Buffer.from(scrambler.scramblePayload(JSON.stringify(forged), true)),
    );
    const cut = await Promise.race([closed.then(() => true), page.waitForTimeout(3000)]);
    forger.end(true);
    await page.waitForTimeout(1000);
    const after = (await score.innerText()).trim();
    console.log(`    forged publish: connection closed ${cut === true}, row ${before} -> ${after}`);
    check(cut === true, 'the broker kept the publishing client');
    check(!after.startsWith('99'), `the forged score reached the row: ${after}`);
    await context.close();
  },
};

const outageFlow = {
  name: 'a goal during a 5 s broker outage does not wait for it and shows once the link is back',
  async run(t) {
    const { page, context, match, score } = await openOnRunningMatch(t);
    await control(t.base, 'broker/outage', { seconds: 5 });
    await page.waitForTimeout(1000);
    const before = (await score.innerText()).trim();
    const asked = Date.now();
    await control(t.base, 'goal', { uuid: match.uuid, side: 'home' });
    const answered = Date.now() - asked;
    await page.waitForFunction(
      ([sel, old]) => document.querySelector(sel)?.textContent?.trim() !== old,
      [scoreSelector(match.uuid), before],
      { timeout: 15_000, polling: 50 },
    );
    const shown = Date.now() - asked;
    console.log(`    outage: goal answered in ${answered} ms, on screen ${shown} ms after it`);
    check(answered < 1000, `POST /control/goal waited ${answered} ms for the broker`);
    await shot(t, page, 'hostile-outage');
    await context.close();
  },
};

const brokenConfigFlow = {
  name: 'a configuration whose credential is not JSON stops on a page that names the key, not the secret',
  async run(t) {
    const secret = 'k9-Zt7-s3cr3t';
    const { page, context } = await open(t, {
      before: (ctx) =>
        ctx.route('**/remote-config', async (route) => {
          const answer = await (await route.fetch()).json();
          answer.parameters.apiAuth.defaultValue.value = `{"user":"travio","secret":"${secret}`;
          await route.fulfill({ json: answer });
        }),
    });
    await page.goto(t.base);
    const detail = page.getByTestId('startup-failure-detail');
    await detail.waitFor({ timeout: 30_000 });
    const text = await page.locator('body').innerText();
    console.log(`    failure page: ${(await detail.innerText()).trim()}`);
    check(text.includes('“apiAuth” (thông tin xác thực)'), 'the page does not name the key');
    check(!text.includes(secret) && !text.includes('travio'), 'the page shows the credential');
    await shot(t, page, 'hostile-config-failure');
    await context.close();
  },
};

// One 1 GiB bomb (1 MB on the wire), one for the small decoder, ten of 200 MiB (208 KB each).
const BOMBS = [1024, 32, ...Array(10).fill(200)];
// mosquitto 2.0.11's own WebSocket listener loses messages of about 16 KB and more and then
// stops delivering to that client (seen here: 12 KB messages always arrive, of 17 KB ones a few,
// of 66 KB none), so over it the bombs stay at 12 KB on the wire: they still inflate to 12 MiB.
const SMALL_BOMBS = [4, 8, ...Array(10).fill(12)];

// A null "apiUrl" is left out of the answer (as the simulator's override does), so it keeps its
// blank default: before, the app ran with no data and said nothing.
const missingAddressFlow = {
  name: 'a configuration without "apiUrl" stops on a page that names the missing address',
  async run(t) {
    const { page, context } = await open(t, {
      before: (ctx) =>
        ctx.route('**/remote-config', async (route) => {
          const answer = await (await route.fetch()).json();
          delete answer.parameters.apiUrl;
          await route.fulfill({ json: answer });
        }),
    });
    await page.goto(t.base);
    const detail = page.getByTestId('startup-failure-detail');
    await detail.waitFor({ timeout: 30_000 });
    const text = (await detail.innerText()).trim();
    console.log(`    failure page: ${text}`);
    check(
      text.includes('Trường “sports” của mục cấu hình “apiUrl” (địa chỉ các dịch vụ)'),
      'the page does not name the missing address',
    );
    await shot(t, page, 'hostile-config-missing-address');
    await context.close();
  },
};

export const flows = [
  bombFlow(BOMBS),
  floodFlow,
  forgedPublishFlow,
  outageFlow,
  brokenConfigFlow,
  missingAddressFlow,
];
export const brokerFlows = [bombFlow(SMALL_BOMBS), floodFlow, outageFlow];
