/*
 * Puts the whole simulator together from its options and returns its addresses with a function to
 * shut it down. A seed and a simulated clock produce the world. The live engine and the HTTP
 * handler work on that same world, clock and broker, the handler through one shared context
 * object. The broker comes up first, then the HTTP server, and the engine starts only once both
 * are ready. Closing stops the engine first and the broker last, so nothing publishes to a closed
 * broker.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { connectExternalBroker } from './broker/connectExternalBroker';
import type { LiveBroker } from './broker/LiveBroker';
import { startEmbeddedBroker } from './broker/startEmbeddedBroker';
import { LiveEngine } from './engine/LiveEngine';
import { Faults } from './http/Faults';
import { refuseConnectMethod } from './http/httpUtil';
import { handleRequest, hungResponses } from './http/handleRequest';
import type { SimContext } from './http/SimContext';
import { loadOverrides, checkOverrides } from './remoteConfig';
import { DEFAULT_HTTP_PORT, DEFAULT_MQTT_PORT, DEFAULT_WS_PORT } from './serverSettings';
import type { SimulatorOptions } from './simulatorOptions';
import { buildWorld } from './world/buildWorld';
import { SimClock } from './world/SimClock';

export type { SimulatorOptions } from './simulatorOptions';

export interface RunningSimulator {
  httpUrl: string;
  httpPort: number;
  /** Port of the broker's plain MQTT listener (the external broker's with --broker). */
  mqttPort: number | null;
  /** Port of the broker's WebSocket listener (with --broker, the one --ws-port names). */
  wsPort: number | null;
  /**
   * The seed in use, also when it was drawn at random, so that a run can be repeated with it.
   */
  seed: number;
  close(): Promise<void>;
}

/**
 * Resolves with the port really bound, which differs from the requested one when that is 0. A
 * failure such as a port in use rejects. The error listener is removed on success because it
 * serves only the start.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const WELCOME = [
  { name: 'Travio', text: 'Chào mừng đến phòng chat! Hãy cổ vũ văn minh nhé.' },
  { name: 'Fan Sông Lam', text: 'Hôm nay đội nhà phải thắng!' },
];

/** Starts every service of the simulator; port 0 picks a free port and reports it. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? Math.floor(Math.random() * 1_000_000);
  const clock = new SimClock(options.speed ?? 1);
  // Later spreads win, so a key given directly replaces the same key from the file.
  const overrides = {
    ...(options.configFile !== undefined ? loadOverrides(options.configFile) : {}),
    ...checkOverrides(options.overrides ?? {}),
  };
  const world = buildWorld(seed, Math.floor(clock.nowSim()));
  // `??` falls back only when a port is not given, so 0 is passed on and picks a free port.
  const broker: LiveBroker =
    options.broker !== undefined
      ? await connectExternalBroker(options.broker)
      : await startEmbeddedBroker(
          host,
          options.mqttPort ?? DEFAULT_MQTT_PORT,
          options.wsPort ?? DEFAULT_WS_PORT,
        );
  const engine = new LiveEngine(world, clock, broker);
  // An external broker's WebSocket listener is named by --ws-port.
  const brokerWsPort =
    broker.wsPort ?? (options.broker !== undefined ? (options.wsPort ?? null) : null);
  // `httpPort` is 0 until the server listens and is filled in below, before the engine starts.
  const ctx: SimContext = {
    world,
    clock,
    broker,
    engine,
    overrides,
    faults: new Faults(),
    analytics: new Map(),
    httpPort: 0,
    brokerWsPort,
    fallbackHost: host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host,
    control: options.control === true,
    strictReferer: options.strictReferer === true,
    webRoot: options.webRoot ?? null,
    chat: WELCOME.map((m) => ({ at: Date.now(), ...m })),
    failedStreams: new Set(),
  };
  const server = createServer((req, res) => void handleRequest(ctx, req, res));
  server.on('connect', refuseConnectMethod);
  let httpPort: number;
  try {
    httpPort = await listen(server, options.httpPort ?? DEFAULT_HTTP_PORT, host);
  } catch (e) {
    // The broker is already running here and would stay open if the HTTP port could not be bound.
    await broker.close();
    throw e;
  }
  ctx.httpPort = httpPort;
  engine.start();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    httpUrl: `http://${ctx.fallbackHost === host ? shownHost : ctx.fallbackHost}:${httpPort}`,
    httpPort,
    mqttPort: broker.mqttPort,
    wsPort: brokerWsPort,
    seed,
    close: async () => {
      engine.stop();
      // `server.close` waits for open connections, so hung answers and idle sockets are cut before
      // it.
      for (const res of hungResponses) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await broker.close();
    },
  };
}
