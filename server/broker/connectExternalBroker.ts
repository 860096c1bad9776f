import { connect } from 'mqtt';

import type { LiveBroker } from './LiveBroker';
import { PublishQueue } from './PublishQueue';

const CONNECT_TIMEOUT_MS = 5000;
/** Messages held while the broker is down (about a minute of a busy engine). */
const QUEUE_CAPACITY = 1000;
/** Bytes the socket may hold unsent before further messages are dropped, not buffered. */
const MAX_UNSENT_BYTES = 4 << 20;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

/** Publishes to an external broker (such as mosquitto) instead of running one. */
export async function connectExternalBroker(url: string): Promise<LiveBroker> {
  const parsed = new URL(url);
  if (parsed.protocol !== 'mqtt:')
    throw new Error(`--broker must be an mqtt:// address, got ${url}`);
  const client = connect(url, {
    clientId: `travio_sim_${Math.random().toString(36).slice(2, 10)}`,
    protocolVersion: 4,
    connectTimeout: CONNECT_TIMEOUT_MS,
    reconnectPeriod: 2000,
    clean: true,
    // Our own queue holds what is published while the broker is down, bounded.
    queueQoSZero: false,
  });
  client.on('error', () => {});
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      client.end(true);
      reject(new Error(`no answer from the broker at ${url}`));
    }, CONNECT_TIMEOUT_MS);
    client.once('connect', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  const queue = new PublishQueue(QUEUE_CAPACITY);
  const send = (topic: string, payload: Uint8Array): void => {
    if ((client.stream?.writableLength ?? 0) > MAX_UNSENT_BYTES) return;
    client.publish(topic, Buffer.from(payload), { qos: 0, retain: false }, () => undefined);
  };
  client.on('connect', () => {
    for (const m of queue.take()) send(m.topic, m.payload);
  });
  let closed = false;
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  return {
    advertisedHost: isLoopback(host) ? null : host,
    mqttPort: Number(parsed.port || 1883),
    wsPort: null,
    publish: (topic, payload) => {
      if (client.connected) send(topic, payload);
      else queue.add({ topic, payload });
    },
    dropClients: () => 0,
    outage: (ms) => {
      client.end(true, {}, () => {
        setTimeout(() => {
          if (!closed) client.reconnect();
        }, ms).unref();
      });
    },
    clientCount: () => 0,
    close: () => {
      closed = true;
      return new Promise<void>((resolve) => client.end(true, {}, () => resolve()));
    },
  };
}
