import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

// Starts the fetch of the Canadian roadside report.
export const driverHosFetchCanadaHosReport = makePayloadlessActionCreator('DRIVER_HOS_FETCH_CANADA_HOS_REPORT');
