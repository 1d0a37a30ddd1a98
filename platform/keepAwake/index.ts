export { installKeepAwake, keepAwakeService } from './activeKeepAwake';
export { KeepAwake } from './KeepAwake';
export type { PlatformKeepAwake } from './keepAwakeTypes';
export { makeMemoryKeepAwake } from './memoryKeepAwake';
export type { MemoryKeepAwake } from './memoryKeepAwake';
