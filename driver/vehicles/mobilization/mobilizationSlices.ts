import { sliceTable } from '@/core/store/slice';
import { driverMobilizationSlice } from './driverMobilizationSlice';
import { driverMtlsCertificatesSlice } from './driverMtlsCertificatesSlice';

export const mobilizationSlices = sliceTable(driverMobilizationSlice, driverMtlsCertificatesSlice);
