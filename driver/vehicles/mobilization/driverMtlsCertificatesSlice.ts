// The certificate slice holds nothing; it is where the renewal action turns into its command.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { getRegionFromUrlStr } from '@/core/connection/hosts';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { selectGlobalDeviceUuid } from '@/core/device/deviceIdentity';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { selectDriverGetMobileMtlsCertificateRenewBeforeDays } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { CertificateManager } from './certificateManager';
import { MOBILE_APP_VEHICLE_REMOBILIZATION } from './mobilizationEndpoints';

export type DriverMtlsCertificatesState = Readonly<Record<string, never>>;

export const initialDriverMtlsCertificatesState: DriverMtlsCertificatesState = Object.freeze({});

export const driverMtlsTryRenewCert = makePayloadlessActionCreator('DRIVER_MTLS_TRY_RENEW_CERT');

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

// A renewal that cannot be made now ends quietly; the next trigger (a change of connectivity or
// of another input of the renewal component, or the home page's next mount) tries again.
export const driverMtlsTryRenewCertCommand: Command<void> = makeCommand('driverMtlsTryRenewCertCommand', async (getState, dispatch) => {
  try {
    const state = getState();
    const hasConnectivity = safely(() => selectGlobalNetInfoIsInternetReachable(state), false);
    const baseUrl = selectGlobalCurrentHttpsUrl(state);
    const orgId = selectDriverOrgId(state) ?? 0;
    const deviceUuid = selectGlobalDeviceUuid(state);
    const renewBeforeDays = Number(selectDriverGetMobileMtlsCertificateRenewBeforeDays(state));
    const manager = await CertificateManager.getInstance(getRegionFromUrlStr(baseUrl));
    await manager.tryRenewCert({ getState, dispatch, hasConnectivity, baseUrl, owner: MOBILE_APP_VEHICLE_REMOBILIZATION, orgId, deviceUuid, renewBeforeDays });
  } catch {
    // Dropped on purpose: the certificate in place stays, and nothing is shown to the driver.
  }
});

export function driverMtlsCertificatesReducer(
  state: DriverMtlsCertificatesState = initialDriverMtlsCertificatesState,
  action: AnyAction,
): ReducerResult<DriverMtlsCertificatesState> {
  if (driverMtlsTryRenewCert.guard(action)) return withSilentSideEffect(state, driverMtlsTryRenewCertCommand);
  return state;
}

export const driverMtlsCertificatesSlice: Slice<DriverMtlsCertificatesState> = {
  type: 'driverMtlsCertificates',
  reducer: driverMtlsCertificatesReducer,
  initialState: initialDriverMtlsCertificatesState,
  mock: initialDriverMtlsCertificatesState,
};
