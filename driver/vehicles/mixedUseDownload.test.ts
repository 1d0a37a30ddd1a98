/*
 * Checks how a downloaded vehicle list is merged into the driver's stored vehicle modes, first by
 * calling withDownloadedVehicleModes directly and then through the reducer with a subscribed query
 * result. Where nothing should change, toBe requires the very same state object back, not an equal
 * copy.
 */
import { OxbyDriverVehicleList } from '@/driver/driverOperations';
import { driverMixedUseUnregulatedVehiclesReducer, driverUpdateUnregulatedStatusWithoutLog, withDownloadedVehicleModes } from './driverMixedUseUnregulatedVehicles';

const list = (...vehicles: unknown[]) => ({ currentDriver: { truncatedVehicles: vehicles } });
const empty = { vehicles: [] };

describe('the vehicle modes of the vehicle list', () => {
  it('adds the mixed-use vehicles, regulated until the driver says, and skips entries without an id', () => {
    expect(withDownloadedVehicleModes(empty, list({ id: 5, regulationModeConfig: 'MIXED' }, { id: 6, regulationModeConfig: null }, { regulationModeConfig: 'MIXED' }, null))).toEqual({
      vehicles: [{ id: 5, regulationModeConfig: 'MIXED', unregulated: false, unregulatedStatusForStatusBar: false }],
    });
    // A list without a current driver has nothing to merge, so the old state itself is returned.
    expect(withDownloadedVehicleModes(empty, { currentDriver: null })).toBe(empty);
  });

  it('keeps the status the driver set on the phone through the next list, and follows a mode change', () => {
    let state = withDownloadedVehicleModes(empty, list({ id: 5, regulationModeConfig: 'MIXED' }));
    state = driverMixedUseUnregulatedVehiclesReducer(state, driverUpdateUnregulatedStatusWithoutLog({ unregulated: true, vehicleId: 5 }));
    expect(withDownloadedVehicleModes(state, list({ id: 5, regulationModeConfig: 'MIXED' }))).toBe(state);
    // Vehicle 5 is absent here and vehicle 7 brings no mode: the first is not removed and the
    // second is not added.
    expect(withDownloadedVehicleModes(state, list({ id: 7 }))).toBe(state);
    // Only the mode follows the download; unregulated stays true because the driver set it.
    expect(withDownloadedVehicleModes(state, list({ id: 5, regulationModeConfig: 'REGULATED' })).vehicles).toEqual([{ id: 5, regulationModeConfig: 'REGULATED', unregulated: true, unregulatedStatusForStatusBar: false }]);
  });

  it('is taken from the subscribed list', () => {
    const next = driverMixedUseUnregulatedVehiclesReducer(empty, { type: 'GLOBAL_UPDATE', payload: { query: OxbyDriverVehicleList, result: list({ id: 5, regulationModeConfig: 'MIXED' }), state: 'subscribed', previousResult: null } });
    expect(next.vehicles.map((vehicle) => vehicle.id)).toEqual([5]);
  });
});
