// The page that serves the web app tells it where the live broker's WebSocket listener is, so one
// web build works with whatever ports this run uses. The app reads the same meta name
// (src/platform/mqttTransport/index.web.ts).
export const WS_PORT_META = 'travio-mqtt-ws-port';

/** The app's HTML with the run's broker WebSocket port named in its head. */
export function withBrokerSettings(html: string, wsPort: number | null): string {
  if (wsPort === null || !Number.isInteger(wsPort)) return html;
  const meta = `<meta name="${WS_PORT_META}" content="${wsPort}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
