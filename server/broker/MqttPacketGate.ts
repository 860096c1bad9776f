import { Duplex } from 'node:stream';

/** What one connection may send before the broker's own parser sees it. */
export interface PacketLimits {
  /** Largest remaining length of the first packet, which must be a CONNECT. */
  maxConnectBytes: number;
  /** Largest remaining length of any later packet. */
  maxPacketBytes: number;
}

/**
 * Follows the MQTT fixed headers of one connection's byte stream (packet type, then the
 * remaining length in at most four 7-bit groups) and names the first fault: a first packet that
 * is not a CONNECT, a malformed length, or a packet over its limit. It judges each header as soon
 * as the length is known, so an oversized packet is refused before its body arrives.
 */
export class MqttPacketGate {
  private connected = false;
  private inHeader = false;
  private lengthBytes = 0;
  private length = 0;
  private skip = 0;

  constructor(private readonly limits: PacketLimits) {}

  /** The fault in this next chunk of the stream, or null while everything is acceptable. */
  check(chunk: Uint8Array): string | null {
    let i = 0;
    while (i < chunk.length) {
      if (this.skip > 0) {
        const n = Math.min(this.skip, chunk.length - i);
        this.skip -= n;
        i += n;
        continue;
      }
      const byte = chunk[i++]!;
      if (!this.inHeader) {
        // CONNECT is type 1 with all four flag bits clear.
        if (!this.connected && byte !== 0x10) return 'the first packet is not a CONNECT';
        this.inHeader = true;
        this.length = 0;
        this.lengthBytes = 0;
        continue;
      }
      this.length += (byte & 0x7f) * 128 ** this.lengthBytes;
      this.lengthBytes += 1;
      if ((byte & 0x80) !== 0) {
        if (this.lengthBytes === 4) return 'a malformed packet length';
        continue;
      }
      const limit = this.connected ? this.limits.maxPacketBytes : this.limits.maxConnectBytes;
      if (this.length > limit) {
        return `a ${this.connected ? 'packet' : 'CONNECT'} of ${this.length} bytes (limit ${limit})`;
      }
      this.connected = true;
      this.inHeader = false;
      this.skip = this.length;
    }
    return null;
  }
}

/**
 * The connection as the broker reads it: every chunk passes the gate first, and the first fault
 * destroys the connection at once (reported to `onRefused`). What the broker writes in one go
 * (a packet's header, topic and payload are separate writes) leaves as one chunk: over
 * WebSocket each chunk is a frame, and the browser pays per frame.
 */
export function gateConnection(
  inner: Duplex,
  limits: PacketLimits,
  onRefused: (why: string) => void = () => undefined,
): Duplex {
  const gate = new MqttPacketGate(limits);
  let pending: Buffer[] = [];
  const flush = () => {
    const chunks = pending;
    pending = [];
    if (!inner.destroyed) inner.write(chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks));
  };
  const outer = new Duplex({
    read() {
      inner.resume();
    },
    write(chunk: Buffer, _encoding, callback) {
      if (pending.length === 0) queueMicrotask(flush);
      pending.push(chunk);
      // Taken at once so the next write joins this chunk; a full socket still holds the broker.
      if (inner.writableNeedDrain) inner.once('drain', () => callback());
      else callback();
    },
    final(callback) {
      if (pending.length > 0) flush();
      inner.end();
      callback();
    },
    destroy(error, callback) {
      inner.destroy();
      callback(error);
    },
  });
  inner.on('data', (chunk: Buffer) => {
    const fault = gate.check(chunk);
    if (fault !== null) {
      onRefused(fault);
      outer.destroy();
      return;
    }
    if (!outer.push(chunk)) inner.pause();
  });
  inner.on('end', () => outer.push(null));
  inner.on('error', () => outer.destroy());
  inner.on('close', () => outer.destroy());
  return outer;
}
