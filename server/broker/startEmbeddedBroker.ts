import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

import type { Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import type { LiveBroker } from './LiveBroker';

// The app's client identifiers are 26 characters; MQTT 3.1 brokers default to 23.
const MAX_CLIENT_ID_LENGTH = 64;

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
  const aedes = await Aedes.createBroker({ maxClientsIdLength: MAX_CLIENT_ID_LENGTH });
  const clients = new Set<Client>();
  aedes.on('client', (c) => clients.add(c));
  aedes.on('clientDisconnect', (c) => clients.delete(c));
  // A client's protocol errors are its own business; they must not take the broker down.
  aedes.on('clientError', () => {});
  aedes.on('connectionError', () => {});

  const sockets = new Set<Socket>();
  const tcp = createNetServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    aedes.handle(socket);
  });
  const http = createHttpServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' }).end('MQTT over WebSocket only\n');
  });
  const wss = new WebSocketServer({ server: http });
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws);
    stream.on('error', () => stream.destroy());
    aedes.handle(stream as unknown as Parameters<typeof aedes.handle>[0], req);
  });
  const boundMqtt = await listen(tcp, mqttPort, host);
  const boundWs = await listen(http, wsPort, host);

  return {
    advertisedHost: null,
    mqttPort: boundMqtt,
    wsPort: boundWs,
    publish: (topic, payload) =>
      new Promise((resolve, reject) => {
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(payload),
            qos: 0,
            retain: false,
            dup: false,
          },
          (err) => (err ? reject(err) : resolve()),
        );
      }),
    dropClients: () => {
      const n = clients.size;
      for (const c of [...clients]) c.close();
      for (const s of [...sockets]) s.destroy();
      for (const ws of wss.clients) ws.terminate();
      return n;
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
