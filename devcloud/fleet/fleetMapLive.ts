// The fleet map's live vehicle of the local cloud: its reports advance with the cloud's clock, one
// every 30 s round a loop through the city, with the quirks real gateways send (two reports with
// one time, a report without a position); and its path over the trips of the last days, as the
// vehicle page draws it.
import { devcloudFleetMapTrips } from './fleetMap';

export const DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS = 30_000;
const LIVE_REPORTS = 40;
/** Of the path over several days, at most this many points. */
export const DEVCLOUD_FLEET_MAP_PATH_POINTS = 3_000;
// A lap of the loop takes an hour: 120 legs of 30 s, 3° of the circle each.
const LAP_LEGS = 120;
const LOOP_RADIUS = 0.012;

export const devcloudFleetMapLiveTypeDefs = /* GraphQL */ `
  extend type Organization {
    fleetVehiclePath(deviceId: Float!, startMs: Float, endMs: Float): [FleetLocationPoint!]!
  }
`;

type Home = { latitude: number; longitude: number; formatted: string };

function onLoop(home: Home, time: number) {
  const angle = ((time / DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS) % LAP_LEGS) * ((2 * Math.PI) / LAP_LEGS);
  return { latitude: home.latitude + LOOP_RADIUS * Math.sin(angle), longitude: home.longitude + LOOP_RADIUS * Math.cos(angle) };
}

/**
 * The live vehicle's last reports up to `nowMs`, oldest first, one every 30 s. Five minutes back a
 * report without a position; a minute back a second report with the same time a few metres on,
 * as a gateway sends after a GPS fix jumps. Both lie behind the point the map shows, so the map's
 * replay meets them only in a list that reaches that far.
 */
export function devcloudFleetMapLiveTrack(home: Home, nowMs: number) {
  const lastMs = Math.floor(nowMs / DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS) * DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS;
  const locations: { time: number; latitude: number; longitude: number; formatted: string; accuracyMillimeters: number; ecuOrGpsSpeed: number }[] = [];
  const engineStates: { time: number; value: string }[] = [];
  for (let i = LIVE_REPORTS - 1; i >= 0; i -= 1) {
    const time = lastMs - i * DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS;
    locations.push({ time, ...onLoop(home, time), formatted: home.formatted, accuracyMillimeters: 6000, ecuOrGpsSpeed: 14 });
    if (i === 10) locations.push({ time: time + 15_000, latitude: 0, longitude: 0, formatted: '', accuracyMillimeters: 0, ecuOrGpsSpeed: 14 });
    if (i === 2) {
      const at = onLoop(home, time);
      locations.push({ time, latitude: at.latitude + 0.0002, longitude: at.longitude, formatted: home.formatted, accuracyMillimeters: 12_000, ecuOrGpsSpeed: 14 });
    }
    engineStates.push({ time, value: 'On' });
  }
  return { locations, engineStates };
}

/**
 * The vehicle's points over its trips within the range (the last week without a start), oldest
 * first: each trip winds from its start towards its end, the trips share the path's 3,000 points.
 */
export function devcloudFleetMapVehiclePath(home: Home, nowMs: number, startMs: number | null | undefined, endMs: number | null | undefined) {
  const from = typeof startMs === 'number' ? startMs : nowMs - 7 * 86_400_000;
  const until = typeof endMs === 'number' ? endMs : nowMs;
  const trips = devcloudFleetMapTrips(nowMs).filter((trip) => trip.endMs > from && trip.startMs < until);
  if (trips.length === 0) return [];
  const perTrip = Math.max(2, Math.floor(DEVCLOUD_FLEET_MAP_PATH_POINTS / trips.length));
  const points = [];
  for (const [t, trip] of trips.entries()) {
    const step = (trip.endMs - trip.startMs) / (perTrip - 1);
    // Each trip heads off in its own direction, so their lines lie apart on the map.
    const direction = (t * 2 * Math.PI) / trips.length;
    for (let i = 0; i < perTrip; i += 1) {
      const along = i / (perTrip - 1);
      const reach = 0.08 * along;
      points.push({
        time: Math.round(trip.startMs + i * step),
        latitude: home.latitude + reach * Math.sin(direction) + 0.003 * Math.sin(i / 9),
        longitude: home.longitude + reach * Math.cos(direction) + 0.003 * Math.cos(i / 13),
        formatted: home.formatted,
        accuracyMillimeters: 5000,
        ecuOrGpsSpeed: 15,
      });
    }
  }
  return points.filter((point) => point.time >= from && point.time <= until);
}

/**
 * For `npm start`: every 30 s the cloud tells its live queries that the data changed, so the
 * apps receive the live vehicle's new reports as they fall due. Tests leave it off: each asks for
 * the reports it needs. Returns the stop.
 */
export function devcloudStartFleetMapLiveReports(data: { changed(): void }): () => void {
  const timer = setInterval(() => data.changed(), DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS);
  timer.unref?.();
  return () => clearInterval(timer);
}
