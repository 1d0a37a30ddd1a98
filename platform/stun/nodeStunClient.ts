// The Node twin: a UDP socket of `node:dgram` on any local port, for the local cloud's tests and
// tools. Imported from its own file so no app bundle carries Node's sockets.
import { createSocket } from 'node:dgram';
import { runNatBehaviorDiscovery, type StunUdpTransport } from './stunDiscovery';
import type { PlatformStunClient } from './stunTypes';

export function makeNodeStunClient(): PlatformStunClient {
  return {
    async discoverNatBehavior(options) {
      const socket = createSocket('udp4');
      const bound = await new Promise<Error | null>((resolve) => {
        socket.once('error', resolve);
        socket.bind(0, () => {
          socket.off('error', resolve);
          resolve(null);
        });
      });
      if (bound) {
        socket.close();
        return { error: { kind: 'socket', message: bound.message } };
      }
      let closed = false;
      const transport: StunUdpTransport = {
        send: (bytes, host, port) => socket.send(bytes, port, host),
        onMessage(listener) {
          const handler = (message: Buffer) => listener(new Uint8Array(message.buffer, message.byteOffset, message.byteLength));
          socket.on('message', handler);
          return () => socket.off('message', handler);
        },
        onError(listener) {
          socket.on('error', listener);
          return () => socket.off('error', listener);
        },
        localAddress: () => {
          const { address, port } = socket.address();
          return { address, port };
        },
        close: () => {
          if (closed) return;
          closed = true;
          socket.close();
        },
      };
      return runNatBehaviorDiscovery(transport, options);
    },
  };
}
