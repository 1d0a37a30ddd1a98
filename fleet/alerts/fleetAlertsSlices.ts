// The alerts inbox's slices, in the order they see each action.
import { sliceTable } from '@/core/store/slice';
import { fleetAlertsInboxFiltersSlice } from './fleetAlertsInboxFiltersSlice';
import { fleetAlertsInboxSlice } from './fleetAlertsInboxSlice';
import { fleetAlertsInboxV2Slice } from './fleetAlertsInboxV2Slice';

export const fleetAlertsSlices = sliceTable(fleetAlertsInboxV2Slice, fleetAlertsInboxSlice, fleetAlertsInboxFiltersSlice);
