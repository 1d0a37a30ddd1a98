export {
  backgroundClearInterval,
  backgroundClearTimeout,
  backgroundSetInterval,
  backgroundSetTimeout,
  installBackgroundTimer,
} from './activeBackgroundTimer';
export type { BackgroundTimerId, PlatformBackgroundTimer } from './backgroundTimerTypes';
export { makeMemoryBackgroundTimer } from './memoryBackgroundTimer';
