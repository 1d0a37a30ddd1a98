// The catalogue's entries for the vehicle and trailer choice screens: the list rows and headers,
// the empty states, the new-assignment notice and the home page's edit card. Each is drawn from
// its examples without the store, so the catalogue shows states its own store never reaches.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { Dispatch, GetState } from '@/core/store/commands';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { DriverAssignmentsEditButtonComponent } from '../assignments/DriverAssignmentsEditButton';
import { DriverAssignmentsNotificationPageComponent } from '../assignments/DriverAssignmentsNotificationPage';
import { DriverAssignmentsReviewRowComponent } from '../assignments/DriverAssignmentsReviewRow';
import { selectDriverTrailersVisuallySelectedIds } from '../driverTrailerSelection';
import { DriverAssetListLoadingItemComponent, DriverOverviewAssetListItemComponent } from '../picker/DriverAssetListRows';
import {
  DriverVehicleListAllVehiclesHeaderComponent,
  DriverVehicleListLoadingSearchingHeaderComponent,
  DriverVehicleListOtherVehiclesHeaderComponent,
  DriverVehicleListSuggestedVehiclesHeaderComponent,
  DriverVehicleListTrySearchingHeaderComponent,
} from '../picker/DriverVehicleListHeaders';
import { DriverVehicleListVehicleItemComponent } from '../picker/DriverVehicleListVehicleItem';
import { DriverTrailerListEmptyStateComponent, DriverTrailerListTrailerItemComponent } from '../trailers/DriverTrailerPickerPage';
import { driverSetTrailerIsPending, driverSyncTrailerSelections } from '../trailers/driverTrailersSlice';
import { exampleDriverVehicle } from '../vehicleRecords';

/**
 * Pairs a component with the props it is drawn from. The component is typed with any and the props
 * as a loose record, so the compiler does not check that one fits the other: when a component's
 * props change, its examples here must be changed by hand.
 */
export interface DriverVehicleScreensCatalogueEntry {
  component: RecordedComponent<any, any>;
  /**
   * Set in the list below for the loading and searching headers, the empty state, the notice and
   * the edit card, from 120 to 560; the other entries leave it out.
   */
  frameHeight?: number;
  /**
   * The flag is optional, so leaving it out still compiles; every example in the list below sets
   * it to true.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Fills the callback props, so a press in an example changes nothing.
 */
const noop = () => {};
/**
 * Base props for the vehicle row. Each example spreads them first and overrides after, and that
 * order matters: a spread written last would put isSelected and shouldDisableItem back to false.
 * No distance is included, so only the first example has one, 0.42 with isMetric true, which its
 * label gives as 0.4 km.
 */
const row = { vehicle: exampleDriverVehicle, selectVehicle: noop, isSelected: false, shouldDisableItem: false };
/**
 * Only isCurrentlySelected varies between calls; the pending, search and route flags stay false,
 * so no trailer example shows those states.
 */
const trailerResult = (selected: boolean) => ({ trailer: { id: 391474976710001, name: 'Trailer 7' }, resultMetadata: { isCurrentlySelected: selected, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false } });
/**
 * Full props for the edit card with a vehicle, a trailer and a shipping id but no new assignment;
 * the examples override only what differs. The unregulated example has to set
 * isMixedUseUnregulatedVehicle and unregulated together, as they are separate props. The empty
 * example clears the vehicle name, trailers and shipping ids, yet keeps trailer selection enabled
 * and the carrier filled in.
 */
const card = {
  assignment: undefined, trailerNames: ['Trailer 7'], vehicleName: 'Truck 12', hasTrailerSelectionEnabled: true, blockVehicleSelectionWhileDriving: false, shippingIds: ['BOL-1001'],
  driverIsEffectivelyEldExempt: false, hasDotNumberSelectorComponent: true, mostRecentDriverCarrier: { carrierName: 'Example Freight', dotNumber: 3120 }, isMixedUseUnregulatedVehicle: false,
  unregulated: false, hideFutureCarrierAssignments: false, hasWearableAssignmentEnabled: false, currentWearable: undefined, hasWorkerOnlyMode: false,
  navToAssignments: noop, attemptToNavToAssignments: noop, openPinPage: noop,
};

/**
 * The two asset rows take distance differently: the vehicle row gets a number with a unit flag,
 * the trailer row gets finished text such as '0.4 km'.
 */
export const driverVehicleScreensCatalogueEntries: readonly DriverVehicleScreensCatalogueEntry[] = [
  {
    component: DriverVehicleListVehicleItemComponent,
    examples: [
      { label: 'a vehicle 0.4 km away', withoutStore: true, props: { ...row, distanceKm: 0.42, isMetric: true } },
      { label: 'the current vehicle', withoutStore: true, props: { ...row, isSelected: true } },
      { label: 'disabled, too far away', withoutStore: true, props: { ...row, shouldDisableItem: true } },
    ],
  },
  { component: DriverVehicleListSuggestedVehiclesHeaderComponent, examples: [{ label: 'three suggestions', withoutStore: true, props: { count: 3 } }] },
  { component: DriverVehicleListOtherVehiclesHeaderComponent, examples: [{ label: 'twelve others', withoutStore: true, props: { count: 12 } }] },
  { component: DriverVehicleListAllVehiclesHeaderComponent, examples: [{ label: 'all vehicles', withoutStore: true, props: { count: 30 } }] },
  { component: DriverVehicleListLoadingSearchingHeaderComponent, frameHeight: 120, examples: [{ label: 'loading', withoutStore: true, props: {} }] },
  { component: DriverVehicleListTrySearchingHeaderComponent, frameHeight: 120, examples: [{ label: 'nothing matched', withoutStore: true, props: {} }] },
  { component: DriverAssetListLoadingItemComponent, examples: [{ label: 'loading trailers', withoutStore: true, props: { translationId: 'trailerPicker-label-loadingTrailerList' } }] },
  { component: DriverOverviewAssetListItemComponent, examples: [{ label: 'an assigned vehicle', withoutStore: true, props: { name: 'Truck 12', assetType: 'VEHICLE', assigned: true, onPress: noop } }] },
  {
    component: DriverTrailerListTrailerItemComponent,
    examples: [
      { label: 'selected, updated mode', withoutStore: true, props: { trailerResult: trailerResult(true), distanceText: '0.4 km', onPress: noop, hasEnableUpdatedDriverAppTrailerSelection: true } },
      { label: 'selected, classic mode', withoutStore: true, props: { trailerResult: trailerResult(true), onPress: noop, hasEnableUpdatedDriverAppTrailerSelection: false } },
      { label: 'not selected', withoutStore: true, props: { trailerResult: trailerResult(false), onPress: noop, hasEnableUpdatedDriverAppTrailerSelection: true } },
    ],
  },
  {
    component: DriverTrailerListEmptyStateComponent,
    frameHeight: 120,
    examples: [
      { label: 'try searching', withoutStore: true, props: { type: 'trySearching' } },
      { label: 'nothing selected', withoutStore: true, props: { type: 'noneSelected' } },
    ],
  },
  { component: DriverAssignmentsReviewRowComponent, examples: [{ label: 'ticked', withoutStore: true, props: { label: 'Truck 12', selected: true, onPress: noop } }, { label: 'not ticked', withoutStore: true, props: { label: 'BOL-1001', selected: false, onPress: noop } }] },
  { component: DriverAssignmentsNotificationPageComponent, frameHeight: 560, examples: [{ label: 'a new assignment', withoutStore: true, props: { review: noop, remindMeLater: noop } }] },
  {
    component: DriverAssignmentsEditButtonComponent,
    frameHeight: 240,
    examples: [
      { label: 'everything assigned', withoutStore: true, props: card },
      { label: 'a new assignment, unregulated', withoutStore: true, props: { ...card, assignment: { uuid: 'a-1', acceptedAt: 0, rejectedAt: 0, shippingDocs: '' }, isMixedUseUnregulatedVehicle: true, unregulated: true } },
      { label: 'nothing assigned', withoutStore: true, props: { ...card, vehicleName: undefined, trailerNames: [], shippingIds: [] } },
    ],
  },
];

/**
 * The catalogue's example of a confirmed trailer selection: one trailer marked not selected and
 * another selected, then the selection sent once with the organisation's id.
 */
export async function makeTrailerSelection(dispatch: Dispatch, getState: GetState, trailerIds: { deselect: number; select: number }): Promise<void> {
  // Each payload is a pair of trailer id and wanted selection, so false takes the trailer out of
  // the selection.
  dispatch(driverSetTrailerIsPending([trailerIds.deselect, false]));
  dispatch(driverSetTrailerIsPending([trailerIds.select, true]));
  // Read only after both marks: a state taken earlier would not hold them, and the ids sent below
  // would miss the change. Both selectors then work from this one state, so the ids and the
  // organisation belong together.
  const state = getState();
  // Sends whatever ids the selector finds selected in the state, not just the two given to this
  // call, so trailers marked earlier can be part of it.
  dispatch(driverSyncTrailerSelections({ visuallySelectedTrailerIds: selectDriverTrailersVisuallySelectedIds(state), orgId: selectDriverOrgId(state) }));
  // The dispatch above is not awaited. A zero-delay timer lets the promise callbacks already
  // queued run before this function resolves; work that takes longer, such as a real request, may
  // still be under way when the caller continues.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
