// Kept out of the browser's first load: fetched when the first user is handed to the socket.
import type { SocketFactory } from './socketClient';

export type { SocketFactory } from './socketClient';

let factory: SocketFactory | undefined;
let pending: Promise<SocketFactory> | undefined;

export function loadedSocketFactory(): SocketFactory | undefined {
  return factory;
}

export function loadSocketFactory(): Promise<SocketFactory> {
  pending ??= import('socket.io-client').then(
    library => (factory = library.io),
    error => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
