// The phone's ELD diagnostics: each action names the driver on screen when it is made, and the
// hours-of-service slice queues its write.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverAuthViewingDriverId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';

export function makeDriverDiagnosticActionCreator(type: string) {
  return makeStateWrappedActionCreator<[Record<string, never>?], StateWithDriverAuth, { driverId: number | null }>({
    type,
    actionCreator: () => (state) => ({ type, payload: { driverId: selectDriverAuthViewingDriverId(state) } }),
    mocks: { eg: { driverId: 10 } },
  });
}

export const driverHosRecordTimingMalfunction = makeDriverDiagnosticActionCreator('DRIVER_HOS_RECORD_TIMING_MALFUNCTION');
export const driverHosClearTimingMalfunction = makeDriverDiagnosticActionCreator('DRIVER_HOS_CLEAR_TIMING_MALFUNCTION');
