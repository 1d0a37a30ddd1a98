import type { PlatformShare, ShareOutcome } from './shareTypes';

export type MemoryShare = PlatformShare & { readonly shared: string[]; failNext(error: Error): void };

/** Keeps every message offered, newest last; each sheet closes with the outcome given. */
export function makeMemoryShare(outcome: ShareOutcome = 'shared'): MemoryShare {
  const shared: string[] = [];
  let failure: Error | undefined;
  return {
    shared,
    failNext: (error) => void (failure = error),
    share: async ({ message }) => {
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      shared.push(message);
      return outcome;
    },
  };
}
