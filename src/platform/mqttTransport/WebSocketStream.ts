import { Buffer } from 'buffer';
import { Duplex } from 'readable-stream';

interface PendingWrite {
  chunk: Uint8Array;
  done: (error?: Error | null) => void;
}

/** A Duplex over a browser WebSocket carrying MQTT (binary frames, sub-protocol "mqttv3.1"). */
export class WebSocketStream extends Duplex {
  private readonly socket: WebSocket;
  private pending: PendingWrite[] = [];

  constructor(url: string) {
    super();
    const socket = new WebSocket(url, ['mqttv3.1']);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      const queued = this.pending;
      this.pending = [];
      for (const { chunk, done } of queued) this.send(chunk, done);
      this.emit('connect');
    };
    socket.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (this.destroyed) return;
      if (data instanceof ArrayBuffer) this.push(Buffer.from(data));
      else if (typeof data === 'string') this.push(Buffer.from(data));
    };
    socket.onerror = () => this.destroy(new Error(`WebSocket error on ${url}`));
    socket.onclose = () => {
      if (!this.destroyed) {
        this.push(null);
        this.destroy();
      }
    };
    this.socket = socket;
  }

  override _read(): void {
    // Frames are pushed as they arrive.
  }

  override _write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void) {
    if (this.socket.readyState === WebSocket.OPEN) this.send(chunk, done);
    else this.pending.push({ chunk, done });
  }

  override _final(done: (error?: Error | null) => void): void {
    this.socket.close();
    done();
  }

  override _destroy(error: Error | null, done: (error: Error | null) => void): void {
    this.pending = [];
    this.socket.onclose = null;
    this.socket.close();
    done(error);
  }

  private send(chunk: Uint8Array, done: (error?: Error | null) => void): void {
    try {
      this.socket.send(chunk);
      done();
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
