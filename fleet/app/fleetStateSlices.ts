// The fleet app's own slices, in the order they see each action.
import { sliceTable } from '@/core/store/slice';
import { fleetOverviewSearchSlice } from './overview/fleetOverviewSearch';

export const fleetStateSlices = sliceTable(fleetOverviewSearchSlice);
