// The browser build replays the recorded trips on a timer, at the speed factor last handed to the
// simulator. A development build also lets a browser test take the clock and step the replay:
// `window.__quorvinRoutingReplay` (or `window.__quorvinRoutingReplayManual = true` set before the
// app loads, so not even the first step runs on its own).
import { makeReplayingRoutingLibrary, type ReplayingRoutingLibrary } from './replayingRoutingLibrary';
import { gazetteerRecording, routeRecordings } from './routeRecordings';
import type { RoutingLibrary } from './routingLibraryTypes';

declare const __DEV__: boolean | undefined;

export interface RoutingReplayHook {
  /** Stops the timer: the replay moves only by `step`. */
  manual(): void;
  /** Lets the timer run the replay again. */
  automatic(): void;
  /** Runs the next thing due; false when nothing is waiting to run. */
  step(): boolean;
  /** What the replay waits on the driver for, if anything. */
  awaiting(): string | undefined;
}

type ReplayWindow = { __quorvinRoutingReplay?: RoutingReplayHook; __quorvinRoutingReplayManual?: boolean };

export function makeTimedRoutingLibrary(replay: ReplayingRoutingLibrary, { manual = false }: { manual?: boolean } = {}): RoutingLibrary & { hook: RoutingReplayHook } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stepping = manual;

  function schedule() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (stepping) return;
    const due = replay.nextDueInMs();
    if (due === undefined) return;
    const wait = due / replay.speedFactor;
    timer = setTimeout(() => {
      timer = undefined;
      replay.advance(due);
      schedule();
    }, wait);
  }

  // Every operation may start, end or move a replay: the timer follows it afterwards.
  const followed =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const result = operation(...args);
      schedule();
      return result;
    };

  const hook: RoutingReplayHook = {
    manual() {
      stepping = true;
      schedule();
    },
    automatic() {
      stepping = false;
      schedule();
    },
    step() {
      const ran = replay.step();
      schedule();
      return ran;
    },
    awaiting: () => replay.awaiting(),
  };

  return {
    initialize: followed(replay.initialize),
    calculateRoute: followed(replay.calculateRoute),
    performUserAction: followed(replay.performUserAction),
    getRemainingDistanceToCoordinate: replay.getRemainingDistanceToCoordinate,
    getUsageReport: replay.getUsageReport,
    prefetchAroundCurrentRouteOnIntervals: replay.prefetchAroundCurrentRouteOnIntervals,
    stopPrefetchAroundRoute: replay.stopPrefetchAroundRoute,
    setOfflineMode: replay.setOfflineMode,
    clearTileCache: replay.clearTileCache,
    setSimulatedLocation: followed(replay.setSimulatedLocation),
    setSimulatedTrack: followed(replay.setSimulatedTrack),
    startLocationRecording: replay.startLocationRecording,
    stopLocationRecording: replay.stopLocationRecording,
    exportLocationRecording: replay.exportLocationRecording,
    searchSuggestions: replay.searchSuggestions,
    searchText: replay.searchText,
    searchAddresses: replay.searchAddresses,
    tryAsZoneCategory: replay.tryAsZoneCategory,
    subscribe: replay.subscribe,
    mapViewSnapshot: replay.mapViewSnapshot,
    hook,
  };
}

const page = typeof window === 'undefined' ? undefined : (window as unknown as ReplayWindow);
const timed = makeTimedRoutingLibrary(makeReplayingRoutingLibrary({ recordings: routeRecordings, gazetteer: gazetteerRecording }), { manual: page?.__quorvinRoutingReplayManual === true });

if (page && typeof __DEV__ !== 'undefined' && __DEV__) page.__quorvinRoutingReplay = timed.hook;

export const platformRoutingLibrary: RoutingLibrary = timed;
