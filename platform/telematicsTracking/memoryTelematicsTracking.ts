import type { PlatformTelematicsTracking } from './telematicsTrackingTypes';

export const MEMORY_TELEMATICS_EVENT = 'telematicsReceivedLocations';

export type TelematicsCall =
  | { call: 'start'; intervalMs: number; fastestIntervalMs: number; smallestDisplacementMeters: number; notificationText: string }
  | { call: 'stop' };

export type MemoryTelematicsTracking = PlatformTelematicsTracking & {
  calls: TelematicsCall[];
  /** Whether the service runs, as the calls left it. */
  isRunning(): boolean;
  /** Delivers one batch to the event's subscribers, as the service would. */
  deliver(batch: unknown): void;
  subscriberCount(): number;
};

export function makeMemoryTelematicsTracking(): MemoryTelematicsTracking {
  const listeners = new Map<string, Set<(batch: unknown) => void>>();
  const calls: TelematicsCall[] = [];
  let running = false;
  const of = (eventName: string) => {
    let set = listeners.get(eventName);
    if (!set) listeners.set(eventName, (set = new Set()));
    return set;
  };
  return {
    calls,
    isRunning: () => running,
    startTelematicsDataTracking(intervalMs, fastestIntervalMs, smallestDisplacementMeters, notificationText) {
      running = true;
      calls.push({ call: 'start', intervalMs, fastestIntervalMs, smallestDisplacementMeters, notificationText });
    },
    stopTelematicsDataTracking() {
      running = false;
      calls.push({ call: 'stop' });
    },
    getConstants: () => ({ ANDROID_RECEIVED_LOCATIONS: MEMORY_TELEMATICS_EVENT }),
    addListener(eventName, listener) {
      of(eventName).add(listener);
      return { remove: () => void of(eventName).delete(listener) };
    },
    removeAllListeners: (eventName) => void listeners.delete(eventName),
    deliver(batch) {
      for (const listener of [...of(MEMORY_TELEMATICS_EVENT)]) listener(batch);
    },
    subscriberCount: () => of(MEMORY_TELEMATICS_EVENT).size,
  };
}
