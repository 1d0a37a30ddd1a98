// Asks for a missing-data diagnostic of the driver on screen: a duty-status change while driving
// went on without a location.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverAuthViewingDriverId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';

export const DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC = 'DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC';

export const driverHosRecordMissingDataDiagnostic = makeStateWrappedActionCreator<[Record<string, never>?], StateWithDriverAuth, { driverId: number | null }>({
  type: DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC,
  actionCreator: () => (state) => ({ type: DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC, payload: { driverId: selectDriverAuthViewingDriverId(state) } }),
  mocks: { eg: { driverId: 101 } },
});
