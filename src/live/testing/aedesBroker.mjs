// A bare aedes broker for the live-link tests (aedes is ESM only, so it runs in its own process).
// Usage: node aedesBroker.mjs PORT — prints one JSON line per event on stdout.
import net from 'node:net';

import { Aedes } from 'aedes';

const port = Number(process.argv[2] ?? 0);
const say = (event) => process.stdout.write(`${JSON.stringify(event)}\n`);

// Our client identifiers are 26 characters; aedes holds MQTT 3.1 to 23 unless told otherwise.
const broker = await Aedes.createBroker({
  maxClientsIdLength: 64,
  preConnect(client, packet, done) {
    say({
      event: 'connect',
      id: packet.clientId,
      protocolId: packet.protocolId,
      protocolVersion: packet.protocolVersion,
      clean: packet.clean,
      keepalive: packet.keepalive,
    });
    done(null, true);
  },
});
broker.on('subscribe', (subs, client) =>
  say({ event: 'subscribe', id: client?.id, topics: subs.map((s) => [s.topic, s.qos]) }),
);
broker.on('unsubscribe', (topics, client) => say({ event: 'unsubscribe', id: client?.id, topics }));

const server = net.createServer(broker.handle);
server.listen(port, '127.0.0.1', () => say({ event: 'ready', port: server.address().port }));
