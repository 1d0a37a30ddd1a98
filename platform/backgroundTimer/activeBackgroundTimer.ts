import { makePort } from '../port';
import { platformBackgroundTimer } from './backgroundTimer';
import type { BackgroundTimerId, PlatformBackgroundTimer } from './backgroundTimerTypes';

export const backgroundTimerPort = makePort<PlatformBackgroundTimer>(platformBackgroundTimer);

export const installBackgroundTimer = backgroundTimerPort.install;

export function backgroundSetTimeout(callback: () => void, ms: number): BackgroundTimerId {
  return backgroundTimerPort.get().setTimeout(callback, ms);
}

export function backgroundClearTimeout(id: BackgroundTimerId): void {
  backgroundTimerPort.get().clearTimeout(id);
}

export function backgroundSetInterval(callback: () => void, ms: number): BackgroundTimerId {
  return backgroundTimerPort.get().setInterval(callback, ms);
}

export function backgroundClearInterval(id: BackgroundTimerId): void {
  backgroundTimerPort.get().clearInterval(id);
}
