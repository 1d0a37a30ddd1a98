// The in-memory twin: answers each discovery with the outcome the test sets, after the test lets
// it (so a test can unmount a page while a discovery runs), and counts the sockets left open.
import type { PlatformStunClient, StunDiscoveryOptions, StunDiscoveryOutcome, StunFailure, StunNatRecord } from './stunTypes';

export interface MemoryStunClient extends PlatformStunClient {
  /** Every discovery asked for, in order. */
  readonly started: StunDiscoveryOptions[];
  /** Discoveries whose socket was handed back and not closed yet. */
  readonly openSockets: number;
  /** Ends the oldest running discovery with this record (on an open socket) or this failure. */
  finish(result: { record: StunNatRecord } | { error: StunFailure }): Promise<void>;
}

export function makeMemoryStunClient(): MemoryStunClient {
  const started: StunDiscoveryOptions[] = [];
  const waiting: Array<(outcome: StunDiscoveryOutcome) => void> = [];
  let openSockets = 0;
  return {
    started,
    get openSockets() {
      return openSockets;
    },
    discoverNatBehavior(options) {
      started.push(options);
      return new Promise((resolve) => waiting.push(resolve));
    },
    async finish(result) {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('No STUN discovery is running');
      if ('error' in result) {
        resolve({ error: result.error });
      } else {
        openSockets += 1;
        let closed = false;
        resolve({
          socket: {
            stun: result.record,
            close: () => {
              if (closed) return;
              closed = true;
              openSockets -= 1;
            },
          },
        });
      }
      await new Promise((settle) => setTimeout(settle, 0));
    },
  };
}
