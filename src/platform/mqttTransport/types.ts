import type { Duplex } from 'readable-stream';

/** How the live link reaches the broker on this platform. */
export interface MqttTransport {
  /**
   * Port used when the caller names none, read at each connection: TCP 1883 on a device, on the
   * web the WebSocket port that the page serving the app names.
   */
  brokerPort(): number;
  /**
   * Opens a new byte stream to the broker, once per connection attempt. Writes made before the
   * connection is up are queued; a failed connection destroys the stream with the error.
   */
  openStream(host: string, port: number): Duplex;
}
