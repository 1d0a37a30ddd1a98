import { makePort } from '../port';
import { platformAppRestart } from './appRestart';
import type { PlatformAppRestart } from './appRestartTypes';

export const appRestartPort = makePort<PlatformAppRestart>(platformAppRestart);

export const installAppRestart = appRestartPort.install;

export function restartApp(): void {
  appRestartPort.get().restart();
}
