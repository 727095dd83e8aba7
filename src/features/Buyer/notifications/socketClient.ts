// The Socket.IO client library, bundled on the phone. The browser build fetches it at the first
// connection instead (socketClient.web.ts).
import { io } from 'socket.io-client';

export type SocketFactory = typeof io;

/** The library when it is already at hand, so the client can be made at once. */
export function loadedSocketFactory(): SocketFactory | undefined {
  return io;
}

export function loadSocketFactory(): Promise<SocketFactory> {
  return Promise.resolve(io);
}
