// What the openers and the picker pages say to the three pickers' state. Types are the
// creators' names in upper snake case, as the forms engine's are.
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { PolymorphicUserId } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentPolymorphicUserId } from '@/driver/forms/state/globalSmartFormsSelectors';
import { PersonSelectionType, type GlobalPickerAddress, type GlobalPickerAssetLike, type GlobalPickerPersonLike } from './selectionItems';

/**
 * Puts an underscore wherever a lower-case letter or digit meets a capital, then upper-cases:
 * 'globalPersonSelectionSetSearchQuery' becomes 'GLOBAL_PERSON_SELECTION_SET_SEARCH_QUERY'. A run
 * of capitals is not split. The name is passed as plain text, so renaming an exported constant
 * does not change its type.
 */
const typeOf = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

// Callbacks are called with the chosen item, or with none to clear the opener's value.
export type GlobalOnAssetSelect = (asset?: GlobalPickerAssetLike) => void;
export type GlobalOnPersonSelect = (person?: GlobalPickerPersonLike) => void;
/**
 * Takes the full address shape; unlike assets and persons, addresses have no name-only form for a
 * typed entry.
 */
export type GlobalOnAddressSelect = (address?: GlobalPickerAddress) => void;

/**
 * One shape for the three pickers' errors: site tells which update gave up, reasonCode is the
 * fixed code for why, and message is the readable text.
 */
export interface GlobalPickerInvariantErrorPayload {
  site: string;
  reasonCode: string;
  message: string;
}

// The add-last-selected creators take the item and add the current smart-forms user of the
// moment of dispatch, which may be null.
function addLastSelected<K extends string, T>(name: string, key: K, example: T) {
  // K ties the payload's property to the key that was passed: 'selectedPerson' gives {
  // selectedPerson, polymorphicUserId }, the two names the person reducer destructures.
  type Payload = { [P in K]: T } & { polymorphicUserId: PolymorphicUserId | null };
  // Computed once so that the type given to the creator and the type on the dispatched action are
  // the same string.
  const type = typeOf(name);
  return makeStateWrappedActionCreator<[{ [P in K]: T }], unknown, Payload>({
    type,
    // The user id is read from the state handed to the inner function, not when the creator is
    // called, so callers pass only the item. The cast is needed because TypeScript widens a
    // computed generic key to a plain string index, which no longer matches Payload.
    actionCreator: (argument) => (state) => ({ type, payload: { [key]: argument[key], polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId(state) } as Payload }),
    mocks: {
      signedIn: { [key]: example, polymorphicUserId: 'driver-101' } as Payload,
      noUser: { [key]: example, polymorphicUserId: null } as Payload,
    },
  });
}

const noop = () => {};
const exampleAsset = { id: 281474976710655, name: 'Truck 12', assetType: 'Vehicle' };
/**
 * Used by both the setup and the last-selected mocks, so it has all four fields of a picker
 * person.
 */
const examplePerson = { polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [11], roles: [] };
const exampleAddress = { id: 55, name: 'North yard', address: '100 Main St, Springfield', latitude: 37.77, longitude: -122.41 };

// Asset picker.
export interface GlobalAssetSelectionSetupPayload {
  /**
   * May be a name-only asset, when the opener's value was typed and not picked from the list.
   */
  selectedAsset: GlobalPickerAssetLike | null;
  /**
   * An empty list stands for all types: the suggested-assets selector then skips its type filter.
   */
  assetTypes: string[];
  onAssetSelect: GlobalOnAssetSelect | null;
}
export const globalAssetSelectionSetupAndNavigateToPickerPage = makeSimpleActionCreator<GlobalAssetSelectionSetupPayload>(typeOf('globalAssetSelectionSetupAndNavigateToPickerPage'), {
  chosen: { selectedAsset: exampleAsset, assetTypes: ['Vehicle', 'Trailer'], onAssetSelect: noop },
  empty: { selectedAsset: null, assetTypes: [], onAssetSelect: null },
});
export const globalAssetSelectionTeardownAndNavigateAwayFromPickerPage = makePayloadlessActionCreator(typeOf('globalAssetSelectionTeardownAndNavigateAwayFromPickerPage'));
export const globalAssetSelectionSetSearchQuery = makeSimpleActionCreator<string>(typeOf('globalAssetSelectionSetSearchQuery'), { text: 'Truck', cleared: '' });
export const globalAssetSelectionSetAssetTypes = makeSimpleActionCreator<string[]>(typeOf('globalAssetSelectionSetAssetTypes'), { vehicles: ['Vehicle'], all: [] });
/**
 * The two mocks cover both members of GlobalPickerAssetLike: a listed asset with an id, and a
 * typed one with a name alone.
 */
export const globalAssetSelectionSetSelectedAsset = makeSimpleActionCreator<GlobalPickerAssetLike>(typeOf('globalAssetSelectionSetSelectedAsset'), { listed: exampleAsset, typed: { name: 'Forklift 3' } });
export const globalAssetSelectionInvariantError = makeSimpleActionCreator<GlobalPickerInvariantErrorPayload>(typeOf('globalAssetSelectionInvariantError'), {
  noUser: { site: 'update-last-selected-assets', reasonCode: 'user-not-found', message: 'polymorphic user id not found' },
});
/**
 * The cast makes T the whole GlobalPickerAssetLike union. Without it T would be inferred from the
 * example, which has an id and a type, and a name-only asset would not compile.
 */
export const globalAssetSelectionAddLastSelectedAsset = addLastSelected('globalAssetSelectionAddLastSelectedAsset', 'selectedAsset', exampleAsset as GlobalPickerAssetLike);

// Person picker.
export interface GlobalPersonSelectionSetupPayload {
  selectedPerson: GlobalPickerPersonLike | null;
  onPersonSelect: GlobalOnPersonSelect | null;
  /**
   * The person reducer reads this flag and includeUsers as true unless they are exactly false.
   */
  includeDrivers: boolean;
  includeUsers: boolean;
  /**
   * The reducer keeps only the numbers of this list and only the strings of filterByRoles; an
   * empty list is stored as it is.
   */
  filterByTags: number[];
  filterByRoles: string[];
  /**
   * Used to find the field in the open draft and see whether it allows a typed name. With null, a
   * PERSON_FIELD visit gets no add row.
   */
  currentPersonFieldUuid: string | null;
  selectionType: PersonSelectionType;
}
/**
 * The approver mock has no field uuid because the add row of an APPROVAL_CONFIG visit does not
 * depend on a field.
 */
export const globalPersonSelectionSetupAndNavigateToPickerPage = makeSimpleActionCreator<GlobalPersonSelectionSetupPayload>(typeOf('globalPersonSelectionSetupAndNavigateToPickerPage'), {
  field: { selectedPerson: examplePerson, onPersonSelect: noop, includeDrivers: true, includeUsers: true, filterByTags: [], filterByRoles: [], currentPersonFieldUuid: '00000000-0000-4000-8000-000000000010', selectionType: PersonSelectionType.PERSON_FIELD },
  approver: { selectedPerson: null, onPersonSelect: noop, includeDrivers: false, includeUsers: true, filterByTags: [], filterByRoles: ['role-approver'], currentPersonFieldUuid: null, selectionType: PersonSelectionType.APPROVAL_CONFIG },
});
/**
 * The reducer answers this by ending the visit and then popping the page, so dispatching a
 * separate pop as well would go back twice.
 */
export const globalPersonSelectionTeardownAndNavigateAwayFromPickerPage = makePayloadlessActionCreator(typeOf('globalPersonSelectionTeardownAndNavigateAwayFromPickerPage'));
export const globalPersonSelectionSetSearchQuery = makeSimpleActionCreator<string>(typeOf('globalPersonSelectionSetSearchQuery'), { text: 'Dana', cleared: '' });
/**
 * The reducer completes either form with toPickerPerson, so a typed name ends up with a null id.
 * Two such persons are then compared by name.
 */
export const globalPersonSelectionSetSelectedPerson = makeSimpleActionCreator<GlobalPickerPersonLike>(typeOf('globalPersonSelectionSetSelectedPerson'), { listed: examplePerson, typed: { name: 'Sam from the depot' } });
/**
 * The mock holds the same three values the person reducer sends when the user id is missing; keep
 * the two in step.
 */
export const globalPersonSelectionInvariantError = makeSimpleActionCreator<GlobalPickerInvariantErrorPayload>(typeOf('globalPersonSelectionInvariantError'), {
  noUser: { site: 'update-last-selected-persons', reasonCode: 'user-not-found', message: 'polymorphic user id not found' },
});
/**
 * Cast for the same reason as the asset creator: the example has every field, while a typed person
 * has only a name.
 */
export const globalPersonSelectionAddLastSelectedPerson = addLastSelected('globalPersonSelectionAddLastSelectedPerson', 'selectedPerson', examplePerson as GlobalPickerPersonLike);

// Address picker.
export interface GlobalAddressSelectionSetupPayload {
  selectedAddress: GlobalPickerAddress | null;
  onAddressSelect: GlobalOnAddressSelect | null;
}
/**
 * A null callback is a valid payload here, so code that reads it back must test it before calling.
 */
export const globalAddressSelectionSetupAndNavigateToPickerPage = makeSimpleActionCreator<GlobalAddressSelectionSetupPayload>(typeOf('globalAddressSelectionSetupAndNavigateToPickerPage'), {
  chosen: { selectedAddress: exampleAddress, onAddressSelect: noop },
  empty: { selectedAddress: null, onAddressSelect: null },
});
export const globalAddressSelectionTeardownAndNavigateAwayFromPickerPage = makePayloadlessActionCreator(typeOf('globalAddressSelectionTeardownAndNavigateAwayFromPickerPage'));
export const globalAddressSelectionSetSearchQuery = makeSimpleActionCreator<string>(typeOf('globalAddressSelectionSetSearchQuery'), { text: 'yard', cleared: '' });
/**
 * There is only a listed mock, since GlobalPickerAddress requires an id and an address property,
 * though both may be null.
 */
export const globalAddressSelectionSetSelectedAddress = makeSimpleActionCreator<GlobalPickerAddress>(typeOf('globalAddressSelectionSetSelectedAddress'), { listed: exampleAddress });
export const globalAddressSelectionInvariantError = makeSimpleActionCreator<GlobalPickerInvariantErrorPayload>(typeOf('globalAddressSelectionInvariantError'), {
  noUser: { site: 'update-last-selected-addresses', reasonCode: 'user-not-found', message: 'polymorphic user id not found' },
});
/**
 * The cast keeps the coordinates optional and the id nullable; inferred from the example, T would
 * demand numbers for all three.
 */
export const globalAddressSelectionAddLastSelectedAddress = addLastSelected('globalAddressSelectionAddLastSelectedAddress', 'selectedAddress', exampleAddress as GlobalPickerAddress);
