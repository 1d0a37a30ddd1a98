// The catalogue's entries for the pickers' rows, headers, lists and pages.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalAssetListComponent, GlobalPersonListComponent } from './pickerLists';
import { GlobalAddressPickerPageComponent, GlobalAssetPickerPageComponent, GlobalPersonPickerPageComponent } from './pickerPages';
import {
  GlobalAddressListItemComponent,
  GlobalAddressListLoadingItemComponent,
  GlobalAssetListAddItemComponent,
  GlobalAssetListAssetsHeaderComponent,
  GlobalAssetListEmptyStateComponent,
  GlobalAssetListItemComponent,
  GlobalAssetListLoadingItemComponent,
  GlobalPersonListAddItemComponent,
  GlobalPersonListEmptyStateComponent,
  GlobalPersonListItemComponent,
  GlobalPersonListLoadingItemComponent,
  GlobalPersonListPersonsHeaderComponent,
} from './pickerRows';

/**
 * Supplies the catalogue with one entry for each picker component imported here, with example
 * props where an entry gives them. The sample records and the do-nothing callback are shared
 * between examples, so a change to one shows up in several drawings. Row examples differ mainly in
 * how the drawn record relates to the selected, nearby and recent ones, and that relation is what
 * each label names. Nothing runs beyond building the list when the module loads.
 */
const noop = () => {};
/**
 * One frame height shared by the two list entries and the three page entries; the single rows and
 * headers set none.
 */
const PAGE_HEIGHT = 560;
/**
 * The ids matter more than the names: the truck's 7 and the trailer's 8 must stay different, or
 * the trailer rows below would no longer stand for an asset other than the selected one.
 */
const truck = { id: 7, name: 'Truck 7', assetType: 'Vehicle' };
const trailer = { id: 8, name: 'Trailer 8', assetType: 'Trailer' };
/**
 * Dana plays the selected person in both person examples. The recently selected example draws Ana
 * while Dana stays selected, so the two ids must differ.
 */
const dana = { polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [], roles: [] };
const ana = { polymorphicUserId: 'user-5', name: 'Ana Lima', tags: [], roles: [] };
/**
 * Defaults for the asset rows: nothing nearby and nothing recent. An example spreads this first
 * and then sets its own keys, because later keys win; spread last, it would put the empty set back
 * over the nearby example's Set([8]) and that row would lose its mark.
 */
const rowBase = { onAssetSelect: noop, choose: noop, leave: noop, nearbyVehicleIds: new Set<number>(), lastSelectedAssets: [] };

/**
 * Entries without examples pass no props from here. In the asset row examples the trailer has id
 * 8: with 8 in the nearby set it is the nearby case, with the trailer in the recent list it is the
 * recent case, and with neither it is the unmarked one.
 */
export const driverFormsPickersCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: GlobalAssetListAssetsHeaderComponent },
  { component: GlobalPersonListPersonsHeaderComponent },
  { component: GlobalAssetListEmptyStateComponent },
  { component: GlobalPersonListEmptyStateComponent },
  { component: GlobalAssetListLoadingItemComponent },
  { component: GlobalPersonListLoadingItemComponent },
  { component: GlobalAddressListLoadingItemComponent },
  {
    component: GlobalAssetListAddItemComponent,
    examples: [{ label: 'typed search', withoutStore: true, props: { searchQuery: 'Forklift 3', onAssetSelect: noop, complete: noop } }],
  },
  {
    component: GlobalPersonListAddItemComponent,
    examples: [
      { label: 'person field', withoutStore: true, props: { searchQuery: '', selectionType: 'PERSON_FIELD', onPersonSelect: noop, complete: noop, chooseAdmin: noop } },
      { label: 'approver', withoutStore: true, props: { searchQuery: '', selectionType: 'APPROVAL_CONFIG', onPersonSelect: noop, complete: noop, chooseAdmin: noop } },
    ],
  },
  {
    component: GlobalAssetListItemComponent,
    examples: [
      { label: 'currently selected', withoutStore: true, props: { ...rowBase, asset: truck, selectedAsset: truck } },
      { label: 'nearby', withoutStore: true, props: { ...rowBase, asset: trailer, selectedAsset: truck, nearbyVehicleIds: new Set([8]) } },
      { label: 'recently selected', withoutStore: true, props: { ...rowBase, asset: trailer, selectedAsset: null, lastSelectedAssets: [trailer] } },
      { label: 'no mark', withoutStore: true, props: { ...rowBase, asset: trailer, selectedAsset: null } },
    ],
  },
  {
    component: GlobalPersonListItemComponent,
    examples: [
      { label: 'currently selected', withoutStore: true, props: { person: dana, selectedPerson: dana, onPersonSelect: noop, lastSelectedPersons: [], choose: noop } },
      { label: 'recently selected', withoutStore: true, props: { person: ana, selectedPerson: dana, onPersonSelect: noop, lastSelectedPersons: [ana], choose: noop } },
    ],
  },
  {
    component: GlobalAddressListItemComponent,
    examples: [
      { label: 'with a street address', withoutStore: true, props: { address: { id: 55, name: 'North yard', address: '100 Main St, Springfield' }, onAddressSelect: noop, choose: noop } },
      { label: 'typed, without one', withoutStore: true, props: { address: { id: null, name: 'Gate 3', address: null }, onAddressSelect: noop, choose: noop } },
    ],
  },
  { component: GlobalAssetListComponent, frameHeight: PAGE_HEIGHT },
  { component: GlobalPersonListComponent, frameHeight: PAGE_HEIGHT },
  { component: GlobalAssetPickerPageComponent, frameHeight: PAGE_HEIGHT },
  { component: GlobalPersonPickerPageComponent, frameHeight: PAGE_HEIGHT },
  { component: GlobalAddressPickerPageComponent, frameHeight: PAGE_HEIGHT },
];
