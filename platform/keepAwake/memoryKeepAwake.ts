import type { PlatformKeepAwake } from './keepAwakeTypes';

export type MemoryKeepAwake = PlatformKeepAwake & { activeTags: Set<string>; isScreenKeptOn(): boolean };

export function makeMemoryKeepAwake(): MemoryKeepAwake {
  const activeTags = new Set<string>();
  return {
    activeTags,
    activate: (tag) => void activeTags.add(tag),
    deactivate: (tag) => void activeTags.delete(tag),
    isScreenKeptOn: () => activeTags.size > 0,
  };
}
