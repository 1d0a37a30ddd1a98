// Plain installer actions that change the current install; their type strings are the creator's
// name in upper snake case.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { AttributeValueRecord, FleetInstallRecord } from './installRecord';

const attributeEntry: AttributeValueRecord = { attributeId: 'attr-1', externalId: 'ext-1', unit: 'kg', doubleValues: [1200], stringValues: [] };

export const fleetInstallerSetState = makeSimpleActionCreator<Partial<FleetInstallRecord>>('FLEET_INSTALLER_SET_STATE', { eg: { serial: 'G1AB-CD2-EF3' } });
export const fleetInstallerDeleteCurrentInstall = makePayloadlessActionCreator('FLEET_INSTALLER_DELETE_CURRENT_INSTALL');
export const fleetInstallerSetSelectedDriverId = makeSimpleActionCreator<number>('FLEET_INSTALLER_SET_SELECTED_DRIVER_ID', { eg: 101 });
export const fleetInstallerSetCurrentAttribute = makeSimpleActionCreator<{ attributeId: string | null | undefined; attributeValueType: string | null | undefined }>('FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE', {
  eg: { attributeId: 'attr-1', attributeValueType: 'number' },
  close: { attributeId: null, attributeValueType: null },
});
export const fleetInstallerSetUnsavedLocalAttributeToValues = makeSimpleActionCreator<AttributeValueRecord>('FLEET_INSTALLER_SET_UNSAVED_LOCAL_ATTRIBUTE_TO_VALUES', { eg: attributeEntry });
export const fleetInstallerSetLocalAttributeToValues = makePayloadlessActionCreator('FLEET_INSTALLER_SET_LOCAL_ATTRIBUTE_TO_VALUES');
export const fleetInstallerSetUnsavedLocalAttributeFreeformValues = makeSimpleActionCreator<AttributeValueRecord>('FLEET_INSTALLER_SET_UNSAVED_LOCAL_ATTRIBUTE_FREEFORM_VALUES', { eg: attributeEntry });
export const fleetInstallerResetLocalAttributeDetails = makePayloadlessActionCreator('FLEET_INSTALLER_RESET_LOCAL_ATTRIBUTE_DETAILS');
