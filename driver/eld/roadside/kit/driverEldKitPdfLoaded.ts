// Recorded for the remote log each time a kit document has loaded: which document, for which
// driver and organisation (empty while signed out).
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentEldResourceType } from './eldKitResources';

export interface DriverEldKitPdfLoadedPayload {
  fileName: string | undefined;
  orgId: number | undefined;
  orgName: string | undefined;
  driverId: number | null | undefined;
}

export const driverEldKitPdfLoaded = makeStateWrappedActionCreator<[Record<string, never>], any, DriverEldKitPdfLoadedPayload>({
  type: 'DRIVER_ELD_KIT_PDF_LOADED',
  actionCreator: () => (state) => {
    const org = selectDriverOrg(state);
    return {
      type: 'DRIVER_ELD_KIT_PDF_LOADED',
      payload: { fileName: selectDriverCurrentEldResourceType(state).fileName, orgId: org?.id, orgName: org?.name, driverId: selectDriverCurrentDriverId(state) },
    };
  },
  mocks: { eg: { fileName: 'instruction-manual-english', orgId: 1, orgName: 'Example Freight', driverId: 101 } },
});
