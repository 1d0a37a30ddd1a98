// The fleet app's own slices, in the order they see each action.
import { sliceTable } from '@/core/store/slice';
import { fleetImpersonationSlice } from './auth/fleetImpersonation';
import { fleetDashboardWebviewSlice } from './dashboard/fleetDashboardWebviewSlice';
import { fleetDeviceSlice } from './device/fleetDevice';
import { fleetHosSlice } from './hos/fleetHos';
import { fleetLanguageSwitcherSlice } from './language/fleetLanguageSwitcher';
import { fleetLiveShareSlice } from './liveShare/fleetLiveShare';
import { fleetMapSlice } from './map/fleetMapState';
import { fleetMessagesSlice } from './messages/fleetMessagesChannel';
import { fleetMessagesComposeSlice } from './messages/fleetMessagesCompose';
import { fleetMessagesInboxSearchSlice, fleetMessagesInboxSlice } from './messages/fleetMessagesInbox';
import { fleetOverviewSearchSlice } from './overview/fleetOverviewSearch';
import { fleetRoutingSlice } from './routing/fleetRouting';
import { fleetTagsSlice } from './tags/fleetTags';
import { fleetTripHistorySlice } from './tripHistory/fleetTripHistory';

/**
 * The argument order here sets the order, and the import order above says nothing about it:
 * imports run by folder from auth to tripHistory, while this list starts with the overview search
 * and the tags and ends with impersonation. A new slice therefore needs an import and a
 * deliberately chosen place in the list. Moving an argument changes which reducer meets an action
 * first, for example the inbox before the inbox search.
 */
export const fleetStateSlices = sliceTable(fleetOverviewSearchSlice, fleetTagsSlice, fleetDeviceSlice, fleetRoutingSlice, fleetHosSlice, fleetDashboardWebviewSlice, fleetLiveShareSlice, fleetLanguageSwitcherSlice, fleetMessagesInboxSlice, fleetMessagesInboxSearchSlice, fleetMessagesSlice, fleetMessagesComposeSlice, fleetTripHistorySlice, fleetMapSlice, fleetImpersonationSlice);
