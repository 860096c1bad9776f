import { WebSocketStream } from './WebSocketStream';
import type { MqttTransport } from './types';

const DEFAULT_WS_PORT = 8783;

/** The broker's WebSocket port, a build setting (the simulator listens on 8783). */
function wsPortSetting(): number {
  const port = Number(process.env.EXPO_PUBLIC_MQTT_WS_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_WS_PORT;
}

/** Browsers have no TCP: MQTT over WebSocket to the same broker host. */
export const mqttTransport: MqttTransport = {
  defaultPort: wsPortSetting(),
  openStream(host, port) {
    return new WebSocketStream(`ws://${host}:${port}`);
  },
};

export type { MqttTransport } from './types';
