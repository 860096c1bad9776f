import type { MqttTransport } from './types';

type StreamModule = typeof import('./WebSocketStream');

// The stream code (readable-stream, buffer) is split off the start-up bundle like mqtt.js.
let streams: StreamModule | null = null;

/** The simulator's WebSocket listener, for a page that names no port (such as Metro's). */
const DEFAULT_WS_PORT = 8783;
/** The page that serves the app names the broker's WebSocket port in this meta element. */
export const WS_PORT_META = 'travio-mqtt-ws-port';

/** The port named by the page, read at run time so one build works with any broker ports. */
export function pageWsPort(doc: Pick<Document, 'querySelector'> | undefined): number {
  const text = doc?.querySelector(`meta[name="${WS_PORT_META}"]`)?.getAttribute('content');
  if (text == null || !/^\d{1,5}$/.test(text.trim())) return DEFAULT_WS_PORT;
  const port = Number(text);
  return port > 0 && port < 65536 ? port : DEFAULT_WS_PORT;
}

/** Browsers have no TCP: MQTT over WebSocket to the same broker host. */
export const mqttTransport: MqttTransport = {
  brokerPort: () => pageWsPort(typeof document === 'undefined' ? undefined : document),
  async prepare() {
    streams ??= await import('./WebSocketStream');
  },
  openStream(host, port) {
    if (streams === null) throw new Error('the WebSocket stream is not loaded yet');
    return streams.webSocketStream(`ws://${host}:${port}`);
  },
};

export type { MqttTransport } from './types';
