// The trips the replaying libraries know. A route asked for one of these destinations replays its
// recording; any other destination fails to route, as a place without roads would.
import depotToNorthgate from './recordings/depotToNorthgate.json';
import rerouteToWestfield from './recordings/rerouteToWestfield.json';
import unreachableIsland from './recordings/unreachableIsland.json';
import gazetteer from './recordings/gazetteer.json';
import type { RoutingCoordinate } from './routingLibraryTypes';

export const routeRecordings: readonly unknown[] = [depotToNorthgate, rerouteToWestfield, unreachableIsland];

/** Destinations with a recording: guidance with lanes and alerts, a reroute and a new-route proposal, a failure. */
export const recordedDestinations: Readonly<Record<'depotToNorthgate' | 'rerouteToWestfield' | 'unreachableIsland', RoutingCoordinate>> = {
  depotToNorthgate: depotToNorthgate.destination,
  rerouteToWestfield: rerouteToWestfield.destination,
  unreachableIsland: unreachableIsland.destination,
};

/** The places the replaying libraries' searches find: around the recorded trips, and a few abroad. */
export const gazetteerRecording: unknown = gazetteer;
