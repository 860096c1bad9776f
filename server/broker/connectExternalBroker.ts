import { connect } from 'mqtt';

import type { LiveBroker } from './LiveBroker';

const CONNECT_TIMEOUT_MS = 5000;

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
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  return {
    advertisedHost: isLoopback(host) ? null : host,
    mqttPort: Number(parsed.port || 1883),
    wsPort: null,
    publish: (topic, payload) =>
      new Promise((resolve, reject) => {
        client.publish(topic, Buffer.from(payload), { qos: 0, retain: false }, (err) =>
          err ? reject(err) : resolve(),
        );
      }),
    dropClients: () => 0,
    clientCount: () => 0,
    close: () => new Promise<void>((resolve) => client.end(true, {}, () => resolve())),
  };
}
