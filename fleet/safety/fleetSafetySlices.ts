// The safety inbox's and review's slices, in the order they see each action.
import { sliceTable } from '@/core/store/slice';
import { safetyEventsSlice } from './inbox/safetyEventsSlice';

export const fleetSafetySlices = sliceTable(safetyEventsSlice);
