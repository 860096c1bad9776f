import { Buffer } from 'buffer';
import { Duplex } from 'readable-stream';

/** The part of a net-style socket we use (react-native-tcp-socket's Socket and Node's agree). */
export interface NetLikeSocket {
  on(event: 'connect' | 'close', listener: () => void): unknown;
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  write(data: Uint8Array): unknown;
  end(): unknown;
  destroy(): unknown;
}

interface PendingWrite {
  chunk: Uint8Array;
  done: (error?: Error | null) => void;
}

/**
 * A Duplex over a TCP socket for mqtt.js (and over a WebSocket, see WebSocketStream.ts). Writes
 * wait until the socket connects (mqtt.js writes its CONNECT at once), and a socket error destroys
 * the stream: react-native-tcp-socket's failed connect emits only "error", while mqtt.js needs
 * "close" to schedule its next attempt.
 */
export class SocketStream extends Duplex {
  private connected = false;
  private pending: PendingWrite[] = [];

  constructor(private readonly socket: NetLikeSocket) {
    super();
    socket.on('connect', () => {
      this.connected = true;
      const queued = this.pending;
      this.pending = [];
      for (const { chunk, done } of queued) this.send(chunk, done);
      this.emit('connect');
    });
    socket.on('data', (data) => {
      if (!this.destroyed) this.push(typeof data === 'string' ? Buffer.from(data) : data);
    });
    socket.on('error', (error) => this.destroy(error));
    socket.on('close', () => {
      if (!this.destroyed) {
        this.push(null);
        this.destroy();
      }
    });
  }

  override _read(): void {
    // Data is pushed as the socket delivers it.
  }

  override _write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void) {
    if (this.connected) this.send(chunk, done);
    else this.pending.push({ chunk, done });
  }

  override _final(done: (error?: Error | null) => void): void {
    this.socket.end();
    done();
  }

  override _destroy(error: Error | null, done: (error: Error | null) => void): void {
    this.pending = [];
    this.socket.destroy();
    done(error);
  }

  private send(chunk: Uint8Array, done: (error?: Error | null) => void): void {
    try {
      this.socket.write(chunk);
      done();
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
