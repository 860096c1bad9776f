/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connect } from 'mqtt';

import { MatchList } from '../src/model';
import { unscramblePayload } from '../src/services/payloadCodec';
import { LIST_TOPIC } from '../src/live/liveTopics';
import { httpRequest, postJson } from './testing/httpRequest';
import {
  getSports,
  simToken,
  spawnSimulator,
  type SpawnedSimulator,
} from './testing/spawnSimulator';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the close has finished, since mosquitto could not bind the port while this server still held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Starts a broker and resolves once a client has really connected to it. The outage test passes
 * the old port to bring the broker back at the address the simulator was given.
 */
async function startMosquitto(onPort?: number): Promise<{ port: number; child: ChildProcess }> {
  if (spawnSync('sh', ['-c', 'command -v mosquitto']).status !== 0) {
    throw new Error('mosquitto is not installed: apt-get install -y mosquitto');
  }
  const port = onPort ?? (await freePort());
  const dir = mkdtempSync(join(tmpdir(), 'travio-mosquitto-'));
  const conf = join(dir, 'mosquitto.conf');
  // Clients here connect without credentials, so anonymous access must be on. With persistence off
  // a restarted broker begins empty, so a goal seen after the outage must have come from the
  // simulator.
  writeFileSync(conf, `listener ${port} 127.0.0.1\nallow_anonymous true\npersistence false\n`);
  const child = spawn('mosquitto', ['-c', conf], { stdio: 'ignore' });
  // Wait until it accepts connections.
  for (let i = 0; i < 50; i++) {
    // Each try uses a new client that does not reconnect by itself. The first event settles the
    // promise and later ones change nothing, so a close after an error is harmless.
    const up = await new Promise<boolean>((resolve) => {
      const c = connect(`mqtt://127.0.0.1:${port}`, { reconnectPeriod: 0, connectTimeout: 500 });
      c.on('connect', () => resolve(true));
      c.on('error', () => resolve(false));
      c.on('close', () => resolve(false));
    }).catch(() => false);
    if (up) return { port, child };
    // A refused connection fails almost at once. Without the pause all 50 tries could be over
    // before mosquitto opens its listener; the pauses add up to 5 s.
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('mosquitto did not start');
}

/**
 * Shared by both tests. The outage test replaces it with the restarted broker, so afterAll kills
 * the process that is running by then.
 */
let mosquitto: { port: number; child: ChildProcess };
let sim: SpawnedSimulator;

beforeAll(async () => {
  mosquitto = await startMosquitto();
  sim = await spawnSimulator([
    '--seed',
    '3',
    '--control',
    '--broker',
    `mqtt://127.0.0.1:${mosquitto.port}`,
  ]);
});
afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway, when one or both were never set.
  await sim?.stop();
  mosquitto?.child.kill();
});

it('publishes to an external mosquitto what the app decodes', async () => {
  const client = connect(`mqtt://127.0.0.1:${mosquitto.port}`, {
    clientId: `qrr_Zy0xWv9uTs8r${Math.floor(Date.now() / 1000)}`,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    reconnectPeriod: 0,
  });
  client.on('error', () => {});
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  try {
    // Subscribing comes before the goal, because a QoS 0 message is not kept for a client that
    // subscribes later.
    await client.subscribeAsync(LIST_TOPIC, { qos: 0 });
    const { json } = await getSports(
      sim.httpUrl,
      `/sports/quorramatches?auth=${simToken()}&sport_id=1&type=now`,
    );
    const live = MatchList.fromJson(json).data.find((m) => m.statusId === 2 || m.statusId === 4)!;
    // The handler is attached before the goal is posted, as the message may arrive before the POST
    // is answered.
    const message = new Promise<string>((resolve) =>
      client.on('message', (_t, payload) =>
        resolve(unscramblePayload(new Uint8Array(payload), true)),
      ),
    );
    expect(
      (await postJson(`${sim.httpUrl}/control/goal`, { uuid: live.uuid, side: 'away' })).status,
    ).toBe(200);
    const body = JSON.parse(await message) as { type: string; data: { uuid: string }[] };
    expect(body.type).toBe('score');
    expect(body.data.map((d) => d.uuid)).toContain(live.uuid);
    // The app is sent to the simulator's host for the broker too.
    const config = (await httpRequest(`${sim.httpUrl}/remote-config`)).json() as {
      parameters: { apiUrl: { defaultValue: { value: string } } };
    };
    expect(JSON.parse(config.parameters.apiUrl.defaultValue.value).websocket).toBe('127.0.0.1');
  } finally {
    client.end(true);
  }
});

it('keeps the engine going through a 5 s outage and sends the goal scored meanwhile once it is back', async () => {
  const { json } = await getSports(
    sim.httpUrl,
    `/sports/quorramatches?auth=${simToken()}&sport_id=1&type=now`,
  );
  const live = MatchList.fromJson(json).data.find((m) => m.statusId === 2 || m.statusId === 4)!;
  const goals = live.awayScores[0]! + 1;
  // SIGKILL gives the broker no chance to shut down in order; the half second that follows lets
  // the simulator notice the loss before the goal.
  mosquitto.child.kill('SIGKILL');
  await new Promise((r) => setTimeout(r, 500));
  const asked = Date.now();
  const res = await postJson(`${sim.httpUrl}/control/goal`, { uuid: live.uuid, side: 'away' });
  const answeredIn = Date.now() - asked;
  expect(res.status).toBe(200);
  // Publishing waited for the whole outage before: the goal answered only once it was over.
  expect(answeredIn).toBeLessThan(1000);
  expect((await httpRequest(`${sim.httpUrl}/control/state`, { timeoutMs: 1000 })).status).toBe(200);
  // Together with the 500 ms above this makes the 5 s outage.
  await new Promise((r) => setTimeout(r, 4500));
  mosquitto = await startMosquitto(mosquitto.port);
  // A listener that is back before the simulator (which retries every 2 s) gets the queued goal.
  const client = connect(`mqtt://127.0.0.1:${mosquitto.port}`, { reconnectPeriod: 50 });
  client.on('error', () => {});
  try {
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    await client.subscribeAsync(LIST_TOPIC, { qos: 0 });
    const goal = await new Promise<{ away_scores: number[] }>((resolve) =>
      client.on('message', (_t, payload) => {
        const body = JSON.parse(unscramblePayload(new Uint8Array(payload), true)) as {
          data: { uuid: string; away_scores: number[] }[];
        };
        // Messages without this match are passed over, so news of other matches cannot settle the
        // promise.
        const entry = body.data.find((d) => d.uuid === live.uuid);
        if (entry !== undefined) resolve(entry);
      }),
    );
    // At least, not exactly: the away side may have scored again before this message was sent.
    expect(goal.away_scores[0]).toBeGreaterThanOrEqual(goals);
  } finally {
    client.end(true);
  }
}, 20_000);
