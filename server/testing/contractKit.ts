// What the simulator's contract tests share: one simulator per test file, and the app's own
// ways of asking it (a match list, a live client, a control call).
import { connect, type MqttClient } from 'mqtt';

import { MatchList } from '../../src/model';
import { unscramblePayload } from '../../src/services/payloadCodec';
import { postJson } from './httpRequest';
import { getSports, simToken, spawnSimulator, type SpawnedSimulator } from './spawnSimulator';

export const FILTERS = ['now', 'hot', 'today', 'tomorrow', 'commentator', 'week'];

/** Starts a seeded simulator with its controls before the file's tests; stops it after them. */
export function contractSimulator(): () => SpawnedSimulator {
  let sim: SpawnedSimulator | null = null;
  beforeAll(async () => {
    sim = await spawnSimulator(['--seed', '11', '--control']);
  });
  afterAll(async () => {
    await sim?.stop();
  });
  return () => {
    if (sim === null) throw new Error('the simulator is not running');
    return sim;
  };
}

export const q = (params: Record<string, string>): string => new URLSearchParams(params).toString();

export async function matchList(sim: SpawnedSimulator, type: string): Promise<MatchList> {
  const { status, json } = await getSports(
    sim.httpUrl,
    `/sports/quorramatches?${q({ auth: simToken(), sport_id: '1', type })}`,
  );
  expect(status).toBe(200);
  return MatchList.fromJson(json);
}

export function appClient(url: string): Promise<MqttClient> {
  // The app's form: MQTT 3.1 and a 26-character client identifier.
  const id = `qrr_${'aB3dE5fG7hJ9'}${Math.floor(Date.now() / 1000)}`;
  expect(id).toHaveLength(26);
  const client = connect(url, {
    clientId: id,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    reconnectPeriod: 0,
    clean: true,
  });
  client.on('error', () => {});
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', reject);
  });
}

export function nextMessage(
  client: MqttClient,
  topic: string,
  accept: (text: string) => boolean,
): Promise<string> {
  return new Promise((resolve) => {
    const onMessage = (t: string, payload: Buffer): void => {
      if (t !== topic) return;
      let text: string;
      try {
        text = unscramblePayload(new Uint8Array(payload), true);
      } catch {
        return;
      }
      if (!accept(text)) return;
      client.off('message', onMessage);
      resolve(text);
    };
    client.on('message', onMessage);
  });
}

export function control(
  sim: SpawnedSimulator,
  path: string,
  body: unknown,
): ReturnType<typeof postJson> {
  return postJson(sim.httpUrl + path, body);
}
