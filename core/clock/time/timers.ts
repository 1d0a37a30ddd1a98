import { backgroundSetTimeout } from '@/platform/backgroundTimer';

export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves after `ms` on the background timer service, which keeps running while the app is backgrounded. */
export function timeoutNative(ms: number): Promise<void> {
  return new Promise((resolve) => {
    backgroundSetTimeout(resolve, ms);
  });
}

/** Resolves at the next timer turn. */
export function tick(): Promise<void> {
  return timeout(0);
}

/** A named timer: the name tells a profiler or crash report which caller scheduled it. */
export function globalSetTimeoutWrapper(name: string, callback: () => void, ms: number): ReturnType<typeof setTimeout> {
  const named = { [name]: () => callback() }[name];
  return setTimeout(named, ms);
}
