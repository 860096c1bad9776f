import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

import type { Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import {
  CONNECT_WAIT_MS,
  MAX_CONNECT_BYTES,
  MAX_PACKET_BYTES,
  isSubscribableTopic,
} from './brokerRules';
import type { LiveBroker } from './LiveBroker';
import { gateConnection } from './MqttPacketGate';

// The app's client identifiers are 26 characters; MQTT 3.1 brokers default to 23.
const MAX_CLIENT_ID_LENGTH = 64;
const LIMITS = { maxConnectBytes: MAX_CONNECT_BYTES, maxPacketBytes: MAX_PACKET_BYTES };

function listen(server: Server | HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server | HttpServer): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Embedded aedes on plain TCP (MQTT 3.1 and 3.1.1) and on WebSocket for the web build. */
export async function startEmbeddedBroker(
  host: string,
  mqttPort: number,
  wsPort: number,
): Promise<LiveBroker> {
  const { Aedes } = await import('aedes');
  const aedes = await Aedes.createBroker({
    maxClientsIdLength: MAX_CLIENT_ID_LENGTH,
    connectTimeout: CONNECT_WAIT_MS,
    // Only the engine publishes (aedes.publish below does not ask); a client's PUBLISH closes
    // its connection, the one answer MQTT 3.1 has.
    authorizePublish: (_client, _packet, done) => done(new Error('clients may not publish')),
    // A refused topic gets the failure code in SUBACK; the connection stays.
    authorizeSubscribe: (_client, sub, done) =>
      done(null, isSubscribableTopic(sub.topic) ? sub : null),
  });
  const clients = new Set<Client>();
  aedes.on('client', (c) => clients.add(c));
  aedes.on('clientDisconnect', (c) => clients.delete(c));
  // A client's protocol errors are its own business; they must not take the broker down.
  aedes.on('clientError', () => {});
  aedes.on('connectionError', () => {});

  const sockets = new Set<Socket>();
  let downUntil = 0;
  const isDown = () => Date.now() < downUntil;
  const tcp = createNetServer((socket) => {
    if (isDown()) return void socket.destroy();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    aedes.handle(gateConnection(socket, LIMITS));
  });
  const http = createHttpServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' }).end('MQTT over WebSocket only\n');
  });
  // A frame may carry one whole packet with its header; ws closes the socket on a larger one.
  const wss = new WebSocketServer({ server: http, maxPayload: MAX_PACKET_BYTES + 8 });
  wss.on('connection', (ws, req) => {
    if (isDown()) return void ws.terminate();
    const stream = createWebSocketStream(ws);
    stream.on('error', () => stream.destroy());
    const gated = gateConnection(stream, LIMITS, () => ws.terminate());
    aedes.handle(gated, req);
  });
  const boundMqtt = await listen(tcp, mqttPort, host);
  const boundWs = await listen(http, wsPort, host);

  const dropClients = (): number => {
    const n = clients.size;
    for (const c of [...clients]) c.close();
    for (const s of [...sockets]) s.destroy();
    for (const ws of wss.clients) ws.terminate();
    return n;
  };

  return {
    advertisedHost: null,
    mqttPort: boundMqtt,
    wsPort: boundWs,
    publish: (topic, payload) => {
      // Quality of service 0: nobody waits for the delivery, nothing is kept for later.
      const packet = {
        topic,
        payload: Buffer.from(payload),
        qos: 0 as const,
        retain: false,
        dup: false,
      };
      aedes.publish({ cmd: 'publish', ...packet }, () => undefined);
    },
    dropClients,
    outage: (ms) => {
      downUntil = Date.now() + ms;
      dropClients();
    },
    clientCount: () => clients.size,
    close: async () => {
      for (const s of sockets) s.destroy();
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      wss.close();
      await Promise.all([closeServer(tcp), closeServer(http)]);
    },
  };
}
