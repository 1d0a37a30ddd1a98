import { afterEach, describe, expect, it, vi } from 'vitest';
import { perfRecords, setMeasuringPerf } from '@/core/store/perfRecorder';
import { HOS } from '@/compliance/hos/scriptapi';
import * as facade from './hosEngineFacade';
import { getELDLocationMetadataRelativeToCity, timeSlice } from './hosEnginePassThrough';

// Measuring is a switch shared by the tests here, so it is turned off after each one, even when an
// assertion failed midway.
afterEach(() => {
  setMeasuringPerf(false);
  vi.restoreAllMocks();
});

const engine = globalThis as unknown as { HOS: Record<string, (...args: unknown[]) => unknown>; ELD: Record<string, (...args: unknown[]) => unknown>; ELDStateMachine: Record<string, (...args: unknown[]) => unknown> };

describe('the engine facade', () => {
  // Each row gives the facade function, the global object, the entry on it and the number of
  // arguments passed on. The names differ where the facade renames: `logsDetailedHistoryLegacy`
  // calls `logsDetailedHistory`.
  it.each([
    ['computeAutoDutyLogs', 'HOS', 'computeAutoDutyLogs', 6],
    ['getDayStartTime', 'HOS', 'getDayStartTime', 4],
    ['initEldGeolocation', 'HOS', 'initEldGeolocation', 1],
    ['logsCurrentStateSummary', 'HOS', 'logsCurrentStateSummary', 8],
    ['shiftSettingForShiftTypeAndTimeMs', 'HOS', 'shiftSettingForShiftTypeAndTimeMs', 2],
    ['splitSleeperToggleStatus', 'HOS', 'splitSleeperToggleStatus', 5],
    ['logsDetailedHistoryLegacy', 'HOS', 'logsDetailedHistory', 8],
    ['lookupEldLocation', 'HOS', 'lookupEldLocation', 2],
    ['timezoneDifferenceInMs', 'HOS', 'timezoneDifferenceInMs', 2],
    ['getAvailableExemptionTypes', 'HOS', 'getAvailableExemptionTypes', 9],
    ['getVehicleMotionStatusChanges', 'HOS', 'getVehicleMotionStatusChanges', 4],
    ['changeDriver', 'ELD', 'changeDriver', 12],
    ['newELD', 'ELD', 'newELD', 5],
    ['signInDriver', 'ELD', 'signInDriver', 8],
    ['signInPassenger', 'ELD', 'signInPassenger', 7],
    ['signOut', 'ELD', 'signOut', 6],
  ] as const)('%s passes exactly %s.%s its %d arguments, looked up at the call', (name, object, entry, count) => {
    const seen: unknown[][] = [];
    const published = engine[object];
    const original = published;
    // Swaps in a copy with one entry replaced, leaving the real object untouched. The comma
    // expression records the arguments, then returns 'answer'.
    engine[object] = { ...published, [entry]: (...args: unknown[]) => (seen.push(args), 'answer') };
    try {
      // One argument more than the entry takes: for a count of 2 the call gets 0, 1, 2 and the
      // engine must see only 0, 1, so a facade that forwarded everything would fail.
      const args = Array.from({ length: count + 1 }, (_, i) => i);
      const result = (facade[name] as (...a: unknown[]) => unknown)(...args);
      expect(seen).toEqual([args.slice(0, count)]);
      // `initEldGeolocation` is the exception that returns nothing, even though the stub answers.
      expect(result).toBe(name === 'initEldGeolocation' ? undefined : 'answer');
    } finally {
      // Restored by hand because a plain assignment is not a mock that `vi.restoreAllMocks` could
      // undo; without it the later rows would meet the stub.
      engine[object] = original;
    }
  });

  it('the state-machine entries take one record and pass its fields in order, a missing location metadata as null', () => {
    const seen: unknown[][] = [];
    const original = engine.ELDStateMachine;
    // Answers any entry name with a recorder, so the name called is logged along with its
    // arguments and nothing real runs.
    engine.ELDStateMachine = new Proxy({}, { get: (_t, key) => (...args: unknown[]) => (seen.push([key, ...args]), null) });
    try {
      facade.NewMotionStatusInput({ timeMs: 1, moving: true, latitude: 2, longitude: 3 });
      facade.NewLocationEventInput({ timeMs: 1, latitude: 2, longitude: 3, state: 'IL', city: 'Darien' });
      facade.NewTickInput(9);
      facade.NewSpeedInput({ timeMs: 1, speedMph: 55 });
      // The values count up in the order the engine expects the fields, so two swapped fields
      // would show in the recorded row.
      facade.ReplayLogsAndInputs({
        orgID: 1, vehicleID: 2, driverID: 3, prevHosLog: 4, prevVehicleMotionStatusInput: 5, prevVehicleLocationEventInput: 6, logsToReplay: 7,
        vehicleInputsToReplay: 8, passengerDriversInput: 9, eldStateMachineOptions: 10,
      });
      // Has no row in the expected list, so the test also holds that this call does not go through
      // `ELDStateMachine`.
      getELDLocationMetadataRelativeToCity({ pointLatitude: 1, pointLongitude: 2, cityLatitude: 3, cityLongitude: 4, cityString: 'c', cityStateString: 's' });
    } finally {
      engine.ELDStateMachine = original;
    }
    expect(seen).toEqual([
      ['NewMotionStatusInput', 1, true, 2, 3, null],
      ['NewLocationEventInput', 1, 2, 3, 'IL', 'Darien'],
      ['NewTickInput', 9],
      ['NewSpeedInput', 1, 55],
      ['ReplayLogsAndInputs', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ]);
  });

  it('records nothing while measuring is off, and one span per call, under the engine name, while on', () => {
    expect(facade.getDayStartTime('UTC', 86_400_000 + 5, 0, 0)).toEqual(HOS.getDayStartTime('UTC', 86_400_000 + 5, 0, 0));
    expect(perfRecords()).toEqual([]);
    setMeasuringPerf(true);
    // The facade's own name is longer; the span expected below carries the engine's name,
    // `logsDetailedHistory`.
    facade.logsDetailedHistoryLegacy([], [], [], [], [], [], null, null);
    facade.getDayStartTime('UTC', 0, 0, 0);
    timeSlice([], 0, 1);
    expect(perfRecords().map((record) => [record.kind, record.label])).toEqual([
      ['engine', 'logsDetailedHistory'], ['engine', 'getDayStartTime'], ['engine', 'timeSlice'],
    ]);
  });

  it('an exception from an entry propagates and leaves its span unended', () => {
    setMeasuringPerf(true);
    const original = engine.HOS;
    engine.HOS = { ...original, lookupEldLocation: () => { throw new Error('boom'); } };
    try {
      expect(() => facade.lookupEldLocation(1, 2)).toThrow('boom');
    } finally {
      engine.HOS = original;
    }
    // Empty because a span is recorded only once it ends, and the throw skips that. It also relies
    // on the spans of the test before being gone by now.
    expect(perfRecords()).toEqual([]);
  });

  it('the gateway link\'s motion entry still answers through the engine', () => {
    // Four points ten seconds apart at a GPS speed of 40, with no ECU. The real engine must report
    // a single change, to moving, so the ECU speed of 0 does not count as a stop.
    const points = [0, 10_000, 20_000, 30_000].map((happenedAtMs) => ({ happenedAtMs, gpsSpeedMph: 40, ecuSpeedMph: 0, hasEcu: false, latitude: 41, longitude: -87 }));
    const changes = facade.getVehicleMotionStatusChanges(false, points, { ecuPreferred: false, matchBackendAutoDutyStopThreshold: false }, 30_000);
    expect(changes.map((change) => change.InMotion)).toEqual([true]);
  });
});
