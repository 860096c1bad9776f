import { Buffer } from 'buffer';

import { SocketStream, type NetLikeSocket } from './SocketStream';

type SocketEvent = 'connect' | 'close' | 'data' | 'error';

/** A browser WebSocket carrying MQTT (binary frames, sub-protocol "mqttv3.1") as a net-style socket. */
function webSocketAsNetSocket(url: string): NetLikeSocket {
  const socket = new WebSocket(url, ['mqttv3.1']);
  socket.binaryType = 'arraybuffer';
  return {
    on(event: SocketEvent, listener: (value: never) => void) {
      const call = listener as (value?: Uint8Array | Error) => void;
      if (event === 'connect') socket.onopen = () => call();
      else if (event === 'close') socket.onclose = () => call();
      else if (event === 'error')
        socket.onerror = () => call(new Error(`WebSocket error on ${url}`));
      else
        socket.onmessage = (message: MessageEvent) => {
          const data: unknown = message.data;
          if (data instanceof ArrayBuffer) call(Buffer.from(data));
          else if (typeof data === 'string') call(Buffer.from(data));
        };
      return undefined;
    },
    write: (chunk) => socket.send(chunk),
    end: () => socket.close(),
    destroy() {
      socket.onclose = null;
      socket.close();
    },
  };
}

/** The same stream as over TCP, so the queueing and the end of a connection are written once. */
export function webSocketStream(url: string): SocketStream {
  return new SocketStream(webSocketAsNetSocket(url));
}
