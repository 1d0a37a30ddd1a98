/*
 * Gathers the fleet app's store slices, one here, into a table.
 */
import { sliceTable } from '@/core/store/slice';
import { globalSelectedOrgSlice } from './selectedOrg';

export const fleetAppSlices = sliceTable(globalSelectedOrgSlice);
