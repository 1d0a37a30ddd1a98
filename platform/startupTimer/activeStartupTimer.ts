import { makePort } from '../port';
import { platformStartupTimer } from './startupTimer';
import type { PlatformStartupTimer } from './startupTimerTypes';

export const startupTimerPort = makePort<PlatformStartupTimer>(platformStartupTimer);

export const installStartupTimer = startupTimerPort.install;

export function timeSinceStartupMs(): Promise<number> {
  return startupTimerPort.get().timeSinceStartupMs();
}
