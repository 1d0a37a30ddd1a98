// Invisible, on the driver's home page: whenever what a renewal depends on changes (and when the
// page mounts), it asks for the certificate to be renewed if the organisation lets the driver
// app make immobilizer requests and the phone and organisation are known. The renewal itself
// decides whether the certificate is due.
import { useEffect } from 'react';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import {
  selectDriverGetMobileMtlsCertificateRenewBeforeDays,
  selectDriverHasImmobilizationDriverAppRequestsEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverMtlsTryRenewCert } from './driverMtlsCertificatesSlice';

export type DriverMtlsCertificateRenewalProps = {
  isInternetReachable: boolean;
  immobilizationDriverAppRequestsEnabled: unknown;
  renewBeforeDays: unknown;
  baseUrl: string;
  orgId: number | undefined;
  deviceUuid: string;
  tryRenewCert: () => unknown;
};

export function shouldAskForCertificateRenewal({ immobilizationDriverAppRequestsEnabled, orgId, deviceUuid }: Pick<DriverMtlsCertificateRenewalProps, 'immobilizationDriverAppRequestsEnabled' | 'orgId' | 'deviceUuid'>): boolean {
  return Number(immobilizationDriverAppRequestsEnabled) === 1 && Boolean(orgId) && Boolean(deviceUuid) && deviceUuid !== UNKNOWN_DEVICE_UUID;
}

function DriverMtlsCertificateRenewal(props: DriverMtlsCertificateRenewalProps) {
  const { isInternetReachable, immobilizationDriverAppRequestsEnabled, renewBeforeDays, baseUrl, orgId, deviceUuid, tryRenewCert } = props;
  useEffect(() => {
    if (shouldAskForCertificateRenewal({ immobilizationDriverAppRequestsEnabled, orgId, deviceUuid })) tryRenewCert();
    // The callback is stable; the six inputs are what a renewal depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInternetReachable, immobilizationDriverAppRequestsEnabled, renewBeforeDays, baseUrl, orgId, deviceUuid]);
  return null;
}

export const DriverMtlsCertificateRenewalComponent = makeConnectedComponent<
  DriverMtlsCertificateRenewalProps,
  'isInternetReachable' | 'immobilizationDriverAppRequestsEnabled' | 'renewBeforeDays' | 'baseUrl' | 'orgId' | 'deviceUuid',
  'tryRenewCert'
>({
  name: 'DriverMtlsCertificateRenewal',
  component: DriverMtlsCertificateRenewal,
  selectors: {
    isInternetReachable: selectGlobalNetInfoIsInternetReachable,
    immobilizationDriverAppRequestsEnabled: selectDriverHasImmobilizationDriverAppRequestsEnabled,
    renewBeforeDays: selectDriverGetMobileMtlsCertificateRenewBeforeDays,
    baseUrl: selectGlobalCurrentHttpsUrl,
    orgId: selectDriverOrgId,
    deviceUuid: selectGlobalDeviceUuid,
  },
  mapDispatchToProps: { tryRenewCert: driverMtlsTryRenewCert },
  mocks: {},
  shouldCreateSnapshot: false,
});
