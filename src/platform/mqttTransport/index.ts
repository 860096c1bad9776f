import TcpSocket from 'react-native-tcp-socket';

import { SocketStream } from './SocketStream';
import type { MqttTransport } from './types';

/** Plain TCP through react-native-tcp-socket: mqtt.js alone would quietly use WebSocket here. */
export const mqttTransport: MqttTransport = {
  brokerPort: () => 1883,
  openStream(host, port) {
    return new SocketStream(TcpSocket.createConnection({ host, port }, () => undefined));
  },
};

export type { MqttTransport } from './types';
