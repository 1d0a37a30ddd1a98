export { installAppRestart, restartApp } from './activeAppRestart';
export type { PlatformAppRestart } from './appRestartTypes';
export { makeMemoryAppRestart } from './memoryAppRestart';
export type { MemoryAppRestart } from './memoryAppRestart';
