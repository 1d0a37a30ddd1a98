// Heartbeats through the whole app's reducer, each followed by a read of the avoidance-zone
// overlays as the mounted map reads them, with the organisation's 1,000 zones of 50 vertices
// beside the same with no zones. Goal: within 1.05 ×, as the overlays are built once per answer
// and kept while the flags stand. The cold build of the 1,000 overlays is printed beside.
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { avoidanceZoneNodesOf, buildZoneShapes, zoneMapObjects } from '@/driver/navigation/vehicleProfiles/avoidanceZoneOverlays';
import { OxbyDriverCommercialNavGeofenceAvoidance } from '@/driver/navigation/vehicleProfiles/vehicleProfileOperations';
import { selectDriverCommercialNavAvoidanceZoneOverlays } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import { appReducer } from './rootHeartbeats';
import { bestMediansInTurns, medianMs } from './medianTurns';
import { checkGoal } from './goal';

const ZONES = 1_000;
const VERTICES = 50;
const BEATS = 20;

/**
 * Lays the zones on a grid 0.25° apart: the remainder by 40 steps the latitude and the quotient
 * the longitude, so zone 41 is centred at 30.25, -119.75 before the seed's shift. Each outline is
 * a circle of radius 0.01°, so neighbours never overlap.
 */
function zoneAnswer(seed: number) {
  const edges = Array.from({ length: ZONES }, (_, zone) => {
    // Each seed moves every zone by a millionth of a degree, so answers with different seeds
    // differ in content, not only in identity.
    const lat = 30 + (zone % 40) * 0.25 + seed * 1e-6;
    const lng = -120 + Math.floor(zone / 40) * 0.25;
    const vertices = Array.from({ length: VERTICES }, (_, k) => ({ lat: lat + 0.01 * Math.sin((2 * Math.PI * k) / VERTICES), lng: lng + 0.01 * Math.cos((2 * Math.PI * k) / VERTICES) }));
    return { node: { id: String(zone), name: `Zone ${String(zone).padStart(4, '0')}`, latitude: null, longitude: null, radius: null, geofence: { vertices } } };
  });
  return { group: { validAddresses: { edges } } };
}

/**
 * The flags go in whether or not there is an answer, so the two sides differ only in the
 * subscription's result; null skips the update.
 */
function stateWith(answer: unknown) {
  let state = appReducer(undefined, { type: '@@INIT' });
  state = appReducer(state, driverOverrideFeatures({ hasDriverCommercialNavigationAvoidanceZonesEnabled: true, hasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled: true }));
  if (answer) state = appReducer(state, globalUpdate({ query: OxbyDriverCommercialNavGeofenceAvoidance, result: answer, state: 'subscribed' })(state));
  return state;
}

/**
 * Shared by both sides, so no heartbeat repeats an earlier time.
 */
let beat = 1_700_000_000_000;
let sink = 0;
/**
 * The state carries over from one run to the next. The overlays are read after every heartbeat, so
 * a rebuild caused by a heartbeat would fall inside the timed run.
 */
const beating = (start: any) => {
  let state = start;
  return () => {
    for (let i = 0; i < BEATS; i++) {
      state = appReducer(state, globalHeartbeat((beat += 1000)));
      sink += selectDriverCommercialNavAvoidanceZoneOverlays(state).length;
    }
  };
};

test('heartbeats with 1,000 avoidance zones beside heartbeats with none', () => {
  const withZones = stateWith(zoneAnswer(0));
  // Without this check, an answer that yielded no overlays would compare two empty maps and pass
  // the goal.
  expect(selectDriverCommercialNavAvoidanceZoneOverlays(withZones)).toHaveLength(ZONES);
  const [zonesMs, noneMs] = bestMediansInTurns(beating(withZones), beating(stateWith(null)), { rounds: 50 });
  // Starts at 1 because the mounted answer used 0; each run then makes a new answer, and that
  // making is part of this figure.
  let seed = 1;
  const coldMs = medianMs(() => {
    sink += zoneMapObjects(buildZoneShapes(avoidanceZoneNodesOf(zoneAnswer(seed++))), true, true).length;
  }, 20);
  // Made once outside the timer, so this second figure leaves out the cost of making the answer.
  const buildOnlyAnswer = zoneAnswer(0);
  const buildMs = medianMs(() => {
    sink += zoneMapObjects(buildZoneShapes(avoidanceZoneNodesOf(buildOnlyAnswer)), true, true).length;
  }, 20);
  const ratio = zonesMs / noneMs;
  console.log(`${BEATS} heartbeats with ${ZONES} zones of ${VERTICES} vertices: ${zonesMs.toFixed(3)} ms; with none: ${noneMs.toFixed(3)} ms; ratio ${ratio.toFixed(3)} (goal ≤ 1.05)`);
  console.log(`cold overlay build of ${ZONES} zones: ${buildMs.toFixed(3)} ms (with making the answer: ${coldMs.toFixed(3)} ms)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 1.05);
});
