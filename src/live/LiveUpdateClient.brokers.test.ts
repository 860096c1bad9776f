/** @jest-environment node */
import { connectAsync, type MqttClient } from 'mqtt';
import { createServer, type Socket } from 'node:net';

import { nodeMqttTransport } from '../platform/mqttTransport/node';
import type { MqttTransport } from '../platform/mqttTransport/types';
import { scramblePayload } from '../services/scramblePayload';
import { liveBomb } from '../services/testing/zlibBomb';
import { LiveUpdateClient } from './LiveUpdateClient';
import { startAedesBroker, startMosquitto, type TestBroker } from './testing/brokers';

/**
 * Polls `test` every 10 ms and throws, naming `what`, once the deadline has passed. The condition
 * is checked first, so one that already holds returns without a pause; clear counters and lists
 * before waiting on them.
 */
async function waitFor(what: string, test: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Counts the streams the client opens: one per connection attempt. */
function countingTransport(): MqttTransport & { opened: number } {
  return {
    opened: 0,
    brokerPort: () => 1883,
    openStream(host, port) {
      // Counts on the object it is called through: `LiveUpdateClient` calls
      // `transport.openStream(...)`, so `this` is the transport the client was given. Calling it
      // detached would break the count.
      this.opened += 1;
      return nodeMqttTransport.openStream(host, port);
    },
  };
}

/** A client whose wake-ups (foreground, network back) the test triggers with `wake()`. */
function newClient(port: number, transport: MqttTransport = nodeMqttTransport) {
  const wakers = new Set<() => void>();
  const client = new LiveUpdateClient({
    transport,
    port,
    brokerHost: () => '127.0.0.1',
    connectTimeoutMs: 1000,
    reconnectPeriodMs: 100,
    wakeSignals: (wake) => {
      // The client registers a waker on giving up and removes it when woken or shut down, so the
      // size of this set tells whether it is waiting.
      wakers.add(wake);
      return () => wakers.delete(wake);
    },
  });
  const list: string[] = [];
  const detail: string[] = [];
  let restored = 0;
  client.onListUpdate((text) => list.push(text));
  client.onDetailUpdate((text) => detail.push(text));
  client.onLinkRestored(() => (restored += 1));
  return {
    client,
    list,
    detail,
    restored: () => restored,
    // Iterates over a copy, since a woken client deletes its waker during the call and may add a
    // new one if it gives up again at once.
    wake: () => [...wakers].forEach((w) => w()),
    waiting: () => wakers.size,
  };
}

const message = (n: number) => JSON.stringify({ type: 'score', data: [], n });

describe.each([
  ['aedes', startAedesBroker],
  ['mosquitto', startMosquitto],
])('live link against %s', (name, start) => {
  let broker: TestBroker;
  let publisher: MqttClient;
  // One client serves all the tests of this block, which therefore depend on their order: the
  // restart test expects `abc` still followed from the routing test.
  let live: ReturnType<typeof newClient>;

  const publish = (topic: string, payload: Uint8Array) =>
    publisher.publishAsync(topic, Buffer.from(payload), { qos: 0 });

  beforeAll(async () => {
    broker = await start();
    live = newClient(broker.port);
    await live.client.connectLiveUpdates();
    publisher = await connectAsync(`mqtt://127.0.0.1:${broker.port}`, { reconnectPeriod: 100 });
  });

  afterAll(async () => {
    live?.client.shutdown();
    await publisher?.endAsync(true);
    await broker?.dispose();
  });

  it('connects with MQTT 3.1, a 26-character identifier and the list topic', async () => {
    expect(live.client.state).toBe('connected');
    if (name === 'aedes') {
      // The client turns `connected` without waiting for the broker to handle its subscription, so
      // the log may lag behind.
      await waitFor('the subscription', () => broker.lines.some((l) => l.includes('matchlist_1')));
      const events = broker.lines.map((l) => JSON.parse(l) as Record<string, unknown>);
      const connect = events.find((e) => e.event === 'connect' && String(e.id).startsWith('qrr_'));
      expect(connect).toMatchObject({ protocolId: 'MQIsdp', protocolVersion: 3, clean: true });
      expect(connect).toMatchObject({ keepalive: 20 });
      expect(String(connect?.id)).toMatch(/^qrr_[A-Za-z0-9]{12}\d{10}$/);
      expect(events).toContainEqual(
        expect.objectContaining({ event: 'subscribe', topics: [['matchlist_1', 0]] }),
      );
    } else {
      // "New client connected from … as qrr_… (p1, c1, k20)": p1 is MQTT 3.1, c1 clean start.
      const line = broker.lines.find((l) => /as qrr_/.test(l));
      expect(line).toMatch(/as qrr_[A-Za-z0-9]{12}\d{10} \(p1, c1, k20\)/);
      await waitFor('the subscription', () =>
        broker.lines.some((l) => l.includes('matchlist_1 (QoS 0)')),
      );
    }
  });

  it('routes list and followed detail messages to their handlers', async () => {
    live.client.subscribeMatchTopic('abc');
    expect(live.client.followedMatchUuid).toBe('abc');
    // The subscription is sent without waiting for its acknowledgement, and a QoS 0 message
    // published before the broker has it would not be delivered.
    await sleep(100);
    await publish('matchlist_1', scramblePayload(message(1), true));
    await publish('matchinfo_abc', scramblePayload(message(2), true));
    await waitFor('both messages', () => live.list.length === 1 && live.detail.length === 1);
    expect(live.list).toEqual([message(1)]);
    expect(live.detail).toEqual([message(2)]);
  });

  it('drops corrupted, truncated and non-zlib payloads and applies the next good one', async () => {
    // Emptied in place: the listener pushes into this very array, so assigning a new one would
    // leave the test watching a list that never fills.
    live.list.length = 0;
    const good = scramblePayload(message(3), true);
    const corrupted = scramblePayload(message(4), true);
    const middle = corrupted.length >> 1;
    corrupted[middle] = corrupted[middle]! ^ 0x5a;
    const truncated = scramblePayload(message(5), true).slice(0, 9);
    await publish('matchlist_1', corrupted);
    await publish('matchlist_1', truncated);
    await publish('matchlist_1', scramblePayload(message(6), false));
    await publish('matchlist_1', new Uint8Array(0));
    // Sent last on the same topic by the same publisher, so once it arrives the broker has already
    // forwarded the four bad ones before it.
    await publish('matchlist_1', good);
    await waitFor('the good message', () => live.list.length > 0);
    await sleep(50);
    expect(live.list).toEqual([message(3)]);
    expect(live.client.state).toBe('connected');
  });

  it('drops decompression bombs at once and applies the next good message', async () => {
    live.list.length = 0;
    const MiB = 1 << 20;
    // `fill` receives one bomb and reuses it five times; whole, the seven would inflate to 1024 +
    // 32 + 5 × 200 = 2056 MiB.
    const bombs = [liveBomb(1024 * MiB), liveBomb(32 * MiB), ...Array(5).fill(liveBomb(200 * MiB))];
    const started = Date.now();
    for (const bomb of bombs) await publish('matchlist_1', bomb);
    await publish('matchlist_1', scramblePayload(message(12), true));
    await waitFor('the good message', () => live.list.length > 0);
    const ms = Date.now() - started;
    // Inflated whole, the 1 GiB bomb alone held the event loop for about 14 s.
    expect(ms).toBeLessThan(3000);
    expect(live.list).toEqual([message(12)]);
    expect(live.client.state).toBe('connected');
  });

  it('reconnects by itself after a broker restart, with its subscriptions back', async () => {
    live.list.length = 0;
    live.detail.length = 0;
    await broker.stop();
    // Outwardly a lost link reads `connecting`, though inside it is `reconnecting`, where mqtt.js
    // retries without the three-attempt limit.
    await waitFor('the loss', () => live.client.state === 'connecting');
    // A match opened meanwhile is asked for only once the link is back.
    live.client.subscribeMatchTopic('zzz');
    // Only the wish has changed: with no connected client, `followed` keeps the old topic until
    // `connected` runs `followWanted`.
    expect(live.client.followedMatchUuid).toBe('abc');
    expect(live.restored()).toBe(0);
    await broker.restart();
    await waitFor('the reconnection', () => live.client.state === 'connected', 8000);
    // Once per gap, so the holders reload what was published while the link was down.
    expect(live.restored()).toBe(1);
    // A lost link does not pass through `givenUp` here, so no waker was registered.
    expect(live.waiting()).toBe(0);
    expect(live.client.followedMatchUuid).toBe('zzz');
    await waitFor('the publisher', () => publisher.connected, 8000);
    await sleep(200);
    await publish('matchlist_1', scramblePayload(message(7), true));
    // mqtt.js resubscribes to `abc` by itself, so this message shows that the client really left
    // it when it swapped to `zzz`.
    await publish('matchinfo_abc', scramblePayload(message(13), true));
    await publish('matchinfo_zzz', scramblePayload(message(8), true));
    await waitFor('both messages', () => live.list.length === 1 && live.detail.length === 1);
    await sleep(50);
    expect(live.list).toEqual([message(7)]);
    expect(live.detail).toEqual([message(8)]);
  });

  it('leaves the old detail topic after following the next one', async () => {
    live.detail.length = 0;
    // The followed topic goes `zzz`, `def`, none, `ghi` with no pause, so the subscribes and
    // unsubscribes must take effect in the order they were sent.
    live.client.subscribeMatchTopic('def');
    live.client.unsubscribeMatchTopic();
    live.client.subscribeMatchTopic('ghi');
    await sleep(150);
    await publish('matchinfo_abc', scramblePayload(message(9), true));
    await publish('matchinfo_def', scramblePayload(message(10), true));
    await publish('matchinfo_ghi', scramblePayload(message(11), true));
    await waitFor('the followed match', () => live.detail.length > 0);
    await sleep(50);
    expect(live.detail).toEqual([message(11)]);
  });
});

describe('a broker that is down at the first load', () => {
  it('is given up after 3 attempts and tried again only when woken', async () => {
    const broker = await startAedesBroker();
    await broker.stop();
    const transport = countingTransport();
    const live = newClient(broker.port, transport);
    try {
      // Resolves only after the third failure, because a failed attempt short of the limit does
      // not call `settle`.
      await live.client.connectLiveUpdates();
      expect(live.client.state).toBe('givenUp');
      expect(transport.opened).toBe(3);
      await live.client.connectLiveUpdates();
      await sleep(400);
      expect(transport.opened).toBe(3);
      // The app goes on; the match opened meanwhile is followed once the link is up.
      live.client.subscribeMatchTopic('abc');
      expect(live.client.followedMatchUuid).toBe('');
      // Woken with the broker still down: three more attempts, then waiting again.
      live.wake();
      // The fresh client counts its failures from zero, so giving up again takes 3 + 3 = 6 streams
      // in total.
      await waitFor(
        'the second give-up',
        () => live.client.state === 'givenUp' && transport.opened === 6,
      );
      expect(live.waiting()).toBe(1);
      await broker.restart();
      live.wake();
      // The first wake already removed the waker, so this one finds none and cannot start a second
      // client.
      live.wake();
      await waitFor('the connection', () => live.client.state === 'connected', 8000);
      expect(live.restored()).toBe(1);
      expect(live.waiting()).toBe(0);
      await waitFor('the subscription', () => broker.lines.some((l) => l.includes('matchlist_1')));
      expect(live.client.followedMatchUuid).toBe('abc');
      await waitFor('the detail subscription', () =>
        broker.lines.some((l) => l.includes('matchinfo_abc')),
      );
    } finally {
      live.client.shutdown();
      await broker.dispose();
    }
    expect(live.waiting()).toBe(0);
  });

  it('gives up after the attempts time out on a broker that never answers', async () => {
    // A listener that accepts and stays silent: each attempt waits for the CONNACK, then fails.
    const accepted: Socket[] = [];
    const silent = createServer((socket) => accepted.push(socket));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
    const address = silent.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const transport = countingTransport();
    const client = new LiveUpdateClient({
      transport,
      port,
      brokerHost: () => '127.0.0.1',
      connectTimeoutMs: 150,
      reconnectPeriodMs: 20,
    });
    // Takes about 3 × 150 ms of waiting plus two pauses of 20 ms, roughly 490 ms.
    await client.connectLiveUpdates();
    expect(client.state).toBe('givenUp');
    expect(transport.opened).toBe(3);
    // This client uses the platform's wake signals by default; shutting down in `givenUp` removes
    // those listeners.
    client.shutdown();
    // `close` waits for open connections to end, so the accepted sockets are destroyed first.
    for (const socket of accepted) socket.destroy();
    silent.close();
  });
});

describe('a transport whose stream code loads first', () => {
  function preparingTransport() {
    // Replaced at once: a promise runs its executor synchronously, so the real resolver is in
    // place before `release` is returned below.
    let release = (): void => undefined;
    const ready = new Promise<void>((r) => (release = r));
    const transport = countingTransport();
    // The spread copies `opened` as a number, and `openStream` counts on the object it is called
    // through, so the tests read `transport.opened` on this copy.
    return {
      transport: { ...transport, prepare: () => ready, openStream: transport.openStream },
      release,
      counts: transport,
    };
  }

  it('opens no stream before it is prepared, and none at all when shut down meanwhile', async () => {
    const broker = await startAedesBroker();
    try {
      const early = preparingTransport();
      const live = newClient(broker.port, early.transport);
      const connected = live.client.connectLiveUpdates();
      await sleep(100);
      expect(early.transport.opened).toBe(0);
      early.release();
      await connected;
      expect(live.client.state).toBe('connected');
      live.client.shutdown();

      const late = preparingTransport();
      const stopped = newClient(broker.port, late.transport);
      const pending = stopped.client.connectLiveUpdates();
      // Shut down while still loading: once `prepare` resolves, `connectLiveUpdates` sees that the
      // state has moved on and returns without creating a client.
      stopped.client.shutdown();
      late.release();
      await pending;
      expect(late.transport.opened).toBe(0);
      // `ended` also reads as `givenUp` from outside.
      expect(stopped.client.state).toBe('givenUp');
    } finally {
      await broker.dispose();
    }
  });
});
