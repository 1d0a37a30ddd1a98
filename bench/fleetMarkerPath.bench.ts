// What the vehicle page pays to draw a vehicle's trips: a path of 50,000 points cut into its 20
// trips by binary search and each trip simplified, beside one simplification of the whole path.
// The cut should cost little beside the simplification itself. Goal: at most 1.5×.
import simplify from 'simplify-js';
import type { FleetLocationPoint } from '@/fleet/app/map/deviceLocation';
import { FLEET_MARKER_PATH_TOLERANCE, fleetReducedTripPath, fleetTripSegments, type FleetDeviceMarkerTrip } from '@/fleet/app/map/markers/fleetDeviceMarkerPath';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const POINTS = 50_000;
const TRIPS = 20;
const START = 1_700_000_000_000;
const REPORT_MS = 10_000;

// A winding road: every trip turns often, so the simplification has real work to do.
const path: FleetLocationPoint[] = Array.from({ length: POINTS }, (_, i) => ({
  time: START + i * REPORT_MS,
  latitude: 41.8 + i * 0.00005 + 0.002 * Math.sin(i / 15),
  longitude: -87.6 + 0.002 * Math.cos(i / 11) + (i % 7) * 0.00001,
}));

// The trips cover the path end to end, each a twentieth of it.
const perTrip = POINTS / TRIPS;
const trips: FleetDeviceMarkerTrip[] = Array.from({ length: TRIPS }, (_, t) => ({ start: { time: path[t * perTrip]!.time }, end: { time: path[(t + 1) * perTrip - 1]!.time } }));
const shownTime = path[POINTS - 1]!.time + 1;
const whole = path.map((point) => ({ x: point.longitude, y: point.latitude }));

test('trip segments and simplification of a 50,000-point path in 20 trips, beside one simplification of the whole path', () => {
  const lines = fleetReducedTripPath(fleetTripSegments(path, trips), shownTime);
  expect(lines).toHaveLength(TRIPS);
  const [tripsMs, wholeMs] = bestMediansInTurns(
    () => fleetReducedTripPath(fleetTripSegments(path, trips), shownTime),
    () => simplify(whole.map((point) => ({ x: point.x, y: point.y })), FLEET_MARKER_PATH_TOLERANCE, true),
    { rounds: 9, turns: 5, warmUps: 3 },
  );
  const ratio = tripsMs / wholeMs;
  console.log(`fleet marker path: ${tripsMs.toFixed(2)} ms for ${TRIPS} trips of a ${POINTS}-point path, ${wholeMs.toFixed(2)} ms for the whole path at once: ${ratio.toFixed(2)}× (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
});
