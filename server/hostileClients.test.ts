/** @jest-environment node */
import { request } from 'node:http';
import { connect as connectTcp } from 'node:net';

import { connectAsync, type MqttClient } from 'mqtt';

import { MAX_PACKET_BYTES } from './broker/brokerRules';
import { LIST_TOPIC } from '../src/live/liveTopics';
import { httpRequest } from './testing/httpRequest';
import { remainingLength } from './testing/mqttBytes';
import { spawnSimulator, type SpawnedSimulator } from './testing/spawnSimulator';

let sim: SpawnedSimulator;
/**
 * Collects what the simulator writes to stderr. The abort test empties it first and then expects
 * it to stay empty.
 */
let stderr = '';

beforeAll(async () => {
  sim = await spawnSimulator(['--seed', '5', '--control']);
  sim.child.stderr!.on('data', (c: Buffer) => (stderr += c.toString()));
});
afterAll(async () => {
  await sim.stop();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const TRANSPORTS = ['tcp', 'websocket'] as const;
/**
 * A function rather than a constant, because describe.each runs its body while tests are
 * collected, before beforeAll has set the ports.
 */
const brokerUrl = (transport: (typeof TRANSPORTS)[number]) =>
  transport === 'tcp' ? `mqtt://127.0.0.1:${sim.mqttPort}` : `ws://127.0.0.1:${sim.wsPort}`;

/**
 * Numbers the client ids, so two clients made in the same second differ. An MQTT broker drops the
 * older connection when an id connects again, which would look like a refusal here.
 */
let clients = 0;
async function appClient(url: string): Promise<MqttClient> {
  clients += 1;
  const client = await connectAsync(url, {
    clientId: `qrr_Hostile${String(clients).padStart(5, '0')}${Math.floor(Date.now() / 1000)}`,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    reconnectPeriod: 0,
  });
  // An emitter without an error listener throws, and these tests provoke broken connections on
  // purpose.
  client.on('error', () => {});
  return client;
}

/** Resolves with the milliseconds until the client's connection closes, or null after `ms`. */
function closesWithin(client: MqttClient, ms: number): Promise<number | null> {
  // Call this before the action that should end the connection: a close that has already happened
  // is not seen and would give null.
  const started = Date.now();
  return Promise.race([
    new Promise<number>((resolve) => client.once('close', () => resolve(Date.now() - started))),
    sleep(ms).then(() => null),
  ]);
}

describe.each(TRANSPORTS)('the broker over %s', (transport) => {
  it('closes a client that publishes, and nobody receives what it sent', async () => {
    const listener = await appClient(brokerUrl(transport));
    await listener.subscribeAsync(LIST_TOPIC, { qos: 0 });
    const received: string[] = [];
    listener.on('message', (_t, payload) => received.push(payload.toString()));
    const forger = await appClient(brokerUrl(transport));
    const closed = closesWithin(forger, 2000);
    forger.publish(LIST_TOPIC, 'forged score');
    expect(await closed).not.toBeNull();
    // Leaves time for a wrongly forwarded message to arrive; checking at once could pass too
    // early.
    await sleep(200);
    // Other messages are allowed, since the simulator itself may publish on this topic.
    expect(received).not.toContain('forged score');
    forger.end(true);
    listener.end(true);
  });

  it.each<[string, boolean]>([
    ['matchlist_1', true],
    ['matchlist_2', true],
    ['matchinfo_abc-123', true],
    ['#', false],
    ['+', false],
    ['matchinfo_abc/#', false],
    ['matchlist_3', false],
    ['$SYS/broker/clients', false],
    ['other', false],
  ])('answers a subscription to %s: granted %s', async (topic, granted) => {
    const client = await appClient(brokerUrl(transport));
    const answer = client.subscribeAsync(topic, { qos: 0 });
    // A refusal is the failure code in SUBACK, which mqtt.js reports as an error.
    if (granted) expect((await answer)[0]?.qos).toBe(0);
    else await expect(answer).rejects.toThrow('Subscribe error');
    // A refused filter must cost the client only that subscription, not its connection.
    expect(client.connected).toBe(true);
    client.end(true);
  });

  it.each([MAX_PACKET_BYTES + 1, 100 * 1024 * 1024])(
    'closes a client at once whose packet declares %i bytes',
    async (size) => {
      const client = await appClient(brokerUrl(transport));
      const closed = closesWithin(client, 2000);
      // Only the header and a little of the body: the broker must not wait for the rest.
      const head = Buffer.from([0x30, ...remainingLength(size), 0, 11, ...Buffer.from(LIST_TOPIC)]);
      // Written past mqtt.js, which would frame a complete packet with a true length. 0x30 is a
      // QoS 0 PUBLISH, then come the declared size, the topic length in two bytes (0, 11) and the
      // topic. The first size is one byte over the limit, the second far beyond it.
      (client.stream as NodeJS.WritableStream).write(head);
      expect(await closed).not.toBeNull();
    },
  );
});

// The first case is a complete PUBLISH to topic "a": 3 bytes follow, two for the topic length and
// one for the letter. In the last case the fourth length byte still has its continuation bit set,
// while MQTT allows four length bytes at most.
describe('connections that do not start with a proper CONNECT', () => {
  it.each<[string, number[]]>([
    ['a PUBLISH first', [0x30, 3, 0, 1, 0x61]],
    ['text', [...Buffer.from('GET / HTTP/1.1\r\nHost: x\r\n\r\n')]],
    ['a CONNECT declaring 1 MB', [0x10, ...remainingLength(1 << 20), 0, 6]],
    ['a malformed length', [0x10, 0xff, 0xff, 0xff, 0xff, 0x01]],
  ])('closes %s at once', async (_what, bytes) => {
    // A plain socket, because an MQTT client would send a valid CONNECT first.
    const socket = connectTcp(sim.mqttPort!, '127.0.0.1');
    socket.on('error', () => {});
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const started = Date.now();
    const closed = new Promise<number>((resolve) =>
      socket.once('close', () => resolve(Date.now() - started)),
    );
    socket.write(Buffer.from(bytes));
    // aedes itself waited 30 s for a CONNECT to complete.
    expect(await Promise.race([closed, sleep(2000).then(() => null)])).not.toBeNull();
  });
});

/** A POST that streams `size` bytes of body; resolves with the status, or the error's code. */
function postStreaming(path: string, size: number): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request(
      `${sim.httpUrl}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The answer must be consumed, or its end event never comes.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // Errors resolve instead of rejecting, so a reset shows up in the assertion as a code such as
    // ECONNRESET in place of 413.
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let left = size;
    // Writes until the socket's buffer is full, then goes on at drain. A 5 MiB body goes out as 80
    // parts of 64 KiB, a 17 KiB body as one short part.
    const pump = () => {
      while (left > 0) {
        const part = chunk.subarray(0, Math.min(chunk.length, left));
        left -= part.length;
        if (!req.write(part)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

// 17 KiB is just above the 16 KiB body limit, and the largest size stays below the 64 MiB the
// server is willing to discard, so the client can finish sending and read the answer.
describe('HTTP bodies and methods', () => {
  it.each([
    ['/analytics/events', 17 * 1024],
    ['/analytics/events', 5 * 1024 * 1024],
    ['/control/goal', 1024 * 1024],
  ])('answers %s with a %i-byte body with 413, not a reset', async (path, size) => {
    expect(await postStreaming(path, size)).toBe(413);
  });

  it('does not log a client that aborts mid-body as an internal error', async () => {
    stderr = '';
    for (const path of ['/analytics/events', '/control/goal']) {
      const socket = connectTcp(sim.httpPort, '127.0.0.1');
      socket.on('error', () => {});
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // Announces 1000 bytes but sends 8, so the request is still incomplete when the socket is
      // destroyed.
      socket.write(`POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{"name":`);
      await sleep(100);
      socket.destroy();
    }
    // Gives a wrongly logged error time to come through the stderr pipe.
    await sleep(300);
    expect(stderr).toBe('');
    expect((await httpRequest(`${sim.httpUrl}/analytics/events`)).status).toBe(200);
  });

  // Raw, since Node's own client hands a CONNECT answer over as a tunnel, not a response.
  it.each([
    ['CONNECT', 'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n'],
    ['PUT', 'PUT /remote-config HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n'],
    ['DELETE', 'DELETE /remote-config HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('answers %s with 405', async (_method, head) => {
    const socket = connectTcp(sim.httpPort, '127.0.0.1');
    let answer = '';
    socket.on('data', (c: Buffer) => (answer += c.toString()));
    socket.write(head);
    await new Promise<void>((resolve) => {
      // Listeners run in the order they were added, so the chunk is already part of the answer
      // when this one looks for the end of the status line.
      socket.on('data', () => answer.includes('\r\n') && resolve());
      // A server that hangs up without answering then fails the match below instead of running
      // into the test timeout.
      socket.on('close', () => resolve());
    });
    socket.destroy();
    expect(answer.split('\r\n')[0]).toMatch(/^HTTP\/1\.1 405 /);
  });
});
