// The server's proposals in the install's form, and the way back from one the installer discards.
//
// Decided here:
// - A proposal goes into the form field the kind's details page shows: the plate on a vehicle's
//   or a powered asset's page (gateway, asset gateway), the name on every details page, the
//   replacement cost on an asset tag's page. A proposal for a field the page does not show stays
//   a proposal: nothing is written to the device that the installer never saw.
// - When the installer asks for the filling, the form's values are kept. An answer fills a field
//   only while the field still holds that value, so whatever the installer typed after asking
//   stays as typed.
// - A discard puts back what the field held when the installer asked, while the field still
//   holds the proposal (a value typed over it stays).
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState } from '../model/installerActions';
import type { FleetInstallRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import type { AssetPhotosAiAutofillField, AssetPhotosAiAutofillFieldNameValue, AssetPhotosAiAutofillFields } from './assetPhotoAutofill';

export type AutofilledFormKey = 'licensePlate' | 'name' | 'assetReplacementCost';
export interface AutofilledFormValues {
  licensePlate?: string;
  name?: string;
  assetReplacementCost?: number;
}

export const AUTOFILLED_FORM_FIELDS: Readonly<Record<AssetPhotosAiAutofillFieldNameValue, { form: AutofilledFormKey; kinds: readonly string[] | 'every' }>> = {
  licensePlate: { form: 'licensePlate', kinds: [DeviceType.kr, DeviceType.np] },
  vehicleName: { form: 'name', kinds: 'every' },
  assetReplacementCost: { form: 'assetReplacementCost', kinds: [DeviceType.dx] },
};

type FormInstall = Partial<Pick<FleetInstallRecord, 'licensePlate' | 'name' | 'assetReplacementCost' | 'currInstallingDeviceType'>> | undefined;

/** The form's values the proposals may fill. */
export const formValuesOf = (install: FormInstall): AutofilledFormValues => ({ licensePlate: install?.licensePlate ?? '', name: install?.name ?? '', assetReplacementCost: install?.assetReplacementCost });

const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const formValue = (form: AutofilledFormKey, field: AssetPhotosAiAutofillField) => (form === 'assetReplacementCost' ? Number(field.value) : String(field.value));

/** What the proposals change in the form: fields the kind's page shows and the installer left alone since asking. */
export function autofillFormChanges(fields: AssetPhotosAiAutofillFields, install: FormInstall, before: AutofilledFormValues | undefined): AutofilledFormValues {
  const kind = install?.currInstallingDeviceType;
  const now = formValuesOf(install);
  const changes: Record<string, unknown> = {};
  for (const [name, { form, kinds }] of Object.entries(AUTOFILLED_FORM_FIELDS)) {
    const field = (fields as Record<string, AssetPhotosAiAutofillField | undefined>)[name];
    if (!field || field.discarded || (kinds !== 'every' && !kinds.includes(kind ?? ''))) continue;
    if (!sameValue(now[form], before?.[form])) continue;
    const value = formValue(form, field);
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    changes[form] = value;
  }
  return changes as AutofilledFormValues;
}

/** Fills the current install's form from the proposals. */
export const fleetAssetPhotosAiAutofillFillFormCommand = (fields: AssetPhotosAiAutofillFields, before: AutofilledFormValues | undefined) =>
  makeCommand('fleetAssetPhotosAiAutofillFillFormCommand', (getState: GetState, dispatch: Dispatch) => {
    const changes = autofillFormChanges(fields, selectFleetInstallerCurrentInstall(getState()), before);
    if (Object.keys(changes).length > 0) dispatch(fleetInstallerSetState(changes));
  });

/** A discarded proposal leaves the form: the field gets back what it held when the installer asked. */
export const fleetAssetPhotosAiAutofillRestoreFieldCommand = (name: string, field: AssetPhotosAiAutofillField, before: AutofilledFormValues | undefined) =>
  makeCommand('fleetAssetPhotosAiAutofillRestoreFieldCommand', (getState: GetState, dispatch: Dispatch) => {
    const entry = (AUTOFILLED_FORM_FIELDS as Record<string, { form: AutofilledFormKey } | undefined>)[name];
    if (!entry) return;
    const now = formValuesOf(selectFleetInstallerCurrentInstall(getState()));
    if (!sameValue(now[entry.form], field.value)) return;
    const fallback = entry.form === 'assetReplacementCost' ? undefined : '';
    dispatch(fleetInstallerSetState({ [entry.form]: before?.[entry.form] ?? fallback }));
  });
