import { createConnection } from 'node:net';

import { SocketStream } from './SocketStream';
import type { MqttTransport } from './types';

/** Node's net under the same stream as the device (used by tests and tools). */
export const nodeMqttTransport: MqttTransport = {
  brokerPort: () => 1883,
  openStream(host, port) {
    return new SocketStream(createConnection({ host, port }));
  },
};
