// The fleet list on a heartbeat over 5,000 devices of 100 points and 100 engine samples each,
// beside the 10,000 `findItemIndexAtTime` lookups of the same heartbeats alone (a location and an
// engine sample per device). Only the time changes between heartbeats, a second at a time; the
// devices report every ten seconds at staggered moments, so each heartbeat some tenth of them
// reach their next point. Goal: the list within 3 × the lookups.
import { ENGINE_STATE_IDLE, ENGINE_STATE_OFF, ENGINE_STATE_ON, VEHICLE_DELAY_BUFFER_MS, findItemIndexAtTime } from '@/fleet/app/map/deviceLocation';
import { selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted } from '@/fleet/app/overview/fleetOverviewDevices';
import { initialFleetOverviewSearchState } from '@/fleet/app/overview/fleetOverviewSearch';
import type { FleetServerDevice } from '@/fleet/app/overview/fleetOverviewDevices';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

const DEVICES = 5_000;
const POINTS = 100;
const REPORT_MS = 10_000;
const TICKS = 200;
const START = 1_800_000_000_000;
// The points run from well before the first delayed time to after the last heartbeat.
const FIRST_POINT = START - VEHICLE_DELAY_BUFFER_MS - 300_000;
const engineValues = [ENGINE_STATE_ON, ENGINE_STATE_IDLE, ENGINE_STATE_OFF];

const devices: FleetServerDevice[] = Array.from({ length: DEVICES }, (_, d) => {
  const stagger = (d % 10) * 1000;
  const moves = d % 2 === 0;
  return {
    id: d + 1,
    name: `Unit ${d + 1}`,
    isAsset: d % 5 === 0,
    tagIds: [d % 40],
    currentDriver: d % 3 === 0 ? { id: d, name: `Driver ${d}` } : null,
    locations: Array.from({ length: POINTS }, (_, i) => ({
      time: FIRST_POINT + i * REPORT_MS + stagger,
      latitude: 37 + (d % 100) * 0.01 + (moves ? i * 0.0003 : 0),
      longitude: -122 + Math.floor(d / 100) * 0.01,
      formatted: `Street ${d % 50}`,
    })),
    engineStates: Array.from({ length: POINTS }, (_, i) => ({ time: FIRST_POINT + i * REPORT_MS + stagger, value: engineValues[(Math.floor(i / 20) + d) % 3]! })),
  };
});

const base = {
  subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, tags: [], fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 1 } },
  fleetOverviewSearch: initialFleetOverviewSearchState,
};

let sink = 0;
let listTick = 0;
let lookupTick = 0;
const heartbeatOf = (tick: number) => START + (tick % TICKS) * 1000;

const listOnHeartbeat = () => {
  const list = selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted({ ...base, heartbeat: heartbeatOf(listTick++) });
  sink += list.length;
};

const lookupsAlone = () => {
  const delayed = heartbeatOf(lookupTick++) - VEHICLE_DELAY_BUFFER_MS;
  for (const device of devices) sink += findItemIndexAtTime(device.locations!, delayed) + findItemIndexAtTime(device.engineStates!, delayed);
};

test('the fleet list on a heartbeat over 5,000 devices × 100 points beside their 10,000 lookups alone', () => {
  const [listMs, lookupMs] = bestMediansInTurns(listOnHeartbeat, lookupsAlone, { rounds: TICKS, turns: 5, warmUps: TICKS });
  const ratio = listMs / lookupMs;
  console.log(`fleet list on a heartbeat over ${DEVICES} devices × ${POINTS} points: ${listMs.toFixed(3)} ms; ${DEVICES * 2} findItemIndexAtTime lookups alone: ${lookupMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 3);
});
