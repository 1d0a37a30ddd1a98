import { makeReplayingRoutingLibrary, type ReplayingRoutingLibrary, type ReplayingRoutingLibraryOptions } from './replayingRoutingLibrary';
import { gazetteerRecording, routeRecordings } from './routeRecordings';

export type MemoryRoutingLibrary = ReplayingRoutingLibrary;

/** A library for tests: it replays the recorded trips only when the test steps or advances it. */
export function makeMemoryRoutingLibrary(options: Partial<ReplayingRoutingLibraryOptions> = {}): MemoryRoutingLibrary {
  let next = 0;
  return makeReplayingRoutingLibrary({ recordings: routeRecordings, gazetteer: gazetteerRecording, makeId: () => `replay-id-${++next}`, ...options });
}
