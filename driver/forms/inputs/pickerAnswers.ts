// What a picker's choice becomes as a field answer, and the guard that drops a choice arriving
// after the draft it was opened for is no longer the current user's open draft (a sign-out, a
// driver change or another draft opened while the picker page was up).
import type { Store } from 'redux';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid, selectGlobalSmartFormsCurrentPolymorphicUserId } from '@/driver/forms/state/globalSmartFormsSelectors';
import type { GlobalPickerAddress, GlobalPickerAssetLike, GlobalPickerPersonLike } from '@/driver/forms/selection/selectionItems';
import type { SmartFormAddressValue, SmartFormAssetValue, SmartFormPersonValue, PolymorphicUserId } from '@/driver/forms/model/smartFormTypes';

export type OpenedFor = { polymorphicUserId: PolymorphicUserId | null; currentFormSubmissionUuid: string };

export function isStillOpenFor(store: Pick<Store, 'getState'>, openedFor: OpenedFor): boolean {
  const state = store.getState() as never;
  return selectGlobalSmartFormsCurrentPolymorphicUserId(state) === openedFor.polymorphicUserId && selectGlobalSmartFormsCurrentFormSubmissionUuid(state) === openedFor.currentFormSubmissionUuid;
}

/** The asset answer of a choice: a typed asset has no id (0); nothing or an empty name clears. */
export function assetAnswerOf(asset: GlobalPickerAssetLike | undefined): { id: number; name: string } | null {
  const name = asset?.name?.trim() ?? '';
  if (!asset || name === '') return null;
  return { id: typeof asset.id === 'number' ? asset.id : 0, name };
}

export function personAnswerOf(person: GlobalPickerPersonLike | undefined): { polymorphicUserId: PolymorphicUserId | null; name: string } | null {
  const name = person?.name?.trim() ?? '';
  if (!person || name === '') return null;
  return { polymorphicUserId: person.polymorphicUserId ?? null, name };
}

export function addressAnswerOf(address: GlobalPickerAddress | undefined): { id: number; name: string; address: string } | null {
  if (!address || (address.name ?? '').trim() === '') return null;
  return { id: typeof address.id === 'number' ? address.id : 0, name: address.name, address: address.address ?? '' };
}

/** The picker's current item for a field's stored answer. */
export function pickerAssetOf(value: SmartFormAssetValue | null | undefined): GlobalPickerAssetLike | null {
  if (!value || !value.assetName) return null;
  return value.assetId ? { id: value.assetId, name: value.assetName } : { name: value.assetName };
}

export function pickerPersonOf(value: SmartFormPersonValue | null | undefined): GlobalPickerPersonLike | null {
  if (!value) return null;
  const name = value.personName ?? value.manualEntry ?? '';
  if (name === '') return null;
  return typeof value.polymorphicUserId === 'string' ? { polymorphicUserId: value.polymorphicUserId, name } : { name };
}

export function pickerAddressOf(value: SmartFormAddressValue | null | undefined): GlobalPickerAddress | null {
  const detail = value?.addressDetail;
  if (!detail) return null;
  return { id: value?.addressId ? value.addressId : null, name: detail.name, address: detail.address };
}

/** The name a person box shows: the person's, or the name typed by hand. */
export const personLabelOf = (value: SmartFormPersonValue | null | undefined) => value?.personName ?? value?.manualEntry ?? '';
