// Plain installer actions that change the current install; their type strings are the creator's
// name in upper snake case.
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { DeviceType } from './deviceTypes';
import type { CameraConnectorType } from './installerEnums';
import type { AttributeValueRecord, FleetInstallRecord } from './installRecord';

const attributeEntry: AttributeValueRecord = { attributeId: 'attr-1', externalId: 'ext-1', unit: 'kg', doubleValues: [1200], stringValues: [] };

// A VIN or a plate names one vehicle: the store and the commands read it from a payload, the
// remote log receives it masked.
export const VEHICLE_IDENTITY_KEYS = ['vin', 'licensePlate'] as const;

export const fleetInstallerSetState = makeSensitiveActionCreator<Partial<FleetInstallRecord>>('FLEET_INSTALLER_SET_STATE', VEHICLE_IDENTITY_KEYS, { eg: { serial: 'G1AB-CD2-EF3' } });
export const fleetInstallerDeleteCurrentInstall = makePayloadlessActionCreator('FLEET_INSTALLER_DELETE_CURRENT_INSTALL');
// A discarded install whose deletion the server confirmed after another install became current.
export const fleetInstallerDeleteInstallStartedAt = makeSimpleActionCreator<{ startMs: number }>('FLEET_INSTALLER_DELETE_INSTALL_STARTED_AT', { eg: { startMs: 1_767_000_000_000 } });
export const fleetInstallerSetSelectedDriverId = makeSimpleActionCreator<number>('FLEET_INSTALLER_SET_SELECTED_DRIVER_ID', { eg: 101 });
export const fleetInstallerSetCurrentAttribute = makeSimpleActionCreator<{ attributeId: string | null | undefined; attributeValueType: string | null | undefined }>('FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE', {
  eg: { attributeId: 'attr-1', attributeValueType: 'number' },
  close: { attributeId: null, attributeValueType: null },
});
export const fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage = makeSimpleActionCreator<{ attributeId: string; attributeValueType: string }>('FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE_AND_NAVIGATE_TO_ATTRIBUTE_VALUES_PAGE', {
  eg: { attributeId: 'attr-1', attributeValueType: 'number' },
});
export const fleetInstallerSetUnsavedLocalAttributeToValues = makeSimpleActionCreator<AttributeValueRecord>('FLEET_INSTALLER_SET_UNSAVED_LOCAL_ATTRIBUTE_TO_VALUES', { eg: attributeEntry });
export const fleetInstallerSetLocalAttributeToValues = makePayloadlessActionCreator('FLEET_INSTALLER_SET_LOCAL_ATTRIBUTE_TO_VALUES');
export const fleetInstallerSetUnsavedLocalAttributeFreeformValues = makeSimpleActionCreator<AttributeValueRecord>('FLEET_INSTALLER_SET_UNSAVED_LOCAL_ATTRIBUTE_FREEFORM_VALUES', { eg: attributeEntry });
export const fleetInstallerResetLocalAttributeDetails = makePayloadlessActionCreator('FLEET_INSTALLER_RESET_LOCAL_ATTRIBUTE_DETAILS');

// The install list's own actions: a new install becomes the current one; a saved one is resumed by
// its place in the list.
export const fleetInstallerStartNewInstall = makeSimpleActionCreator<{ userId?: number; orgId?: number }>('FLEET_INSTALLER_START_NEW_INSTALL', { eg: { userId: 1, orgId: 1 } });
export const fleetInstallerResumeInstall = makeSimpleActionCreator<{ index: number }>('FLEET_INSTALLER_RESUME_INSTALL', { eg: { index: 0 } });
export const fleetInstallerToggleTargetDevice = makeSimpleActionCreator<DeviceType>('FLEET_INSTALLER_TOGGLE_TARGET_DEVICE', { eg: 'kr' });
export const fleetInstallerSelectCameraConnectorType = makeSimpleActionCreator<CameraConnectorType>('FLEET_INSTALLER_SELECT_CAMERA_CONNECTOR_TYPE', { eg: 'QUL5' });
export const fleetInstallerExperienceSetSerial = makeSimpleActionCreator<string>('FLEET_INSTALLER_EXPERIENCE_SET_SERIAL', { eg: 'G1AB-CD2-EF3' });
export const fleetInstallerExperienceSetIsScannedSerial = makeSimpleActionCreator<boolean>('FLEET_INSTALLER_EXPERIENCE_SET_IS_SCANNED_SERIAL', { yes: true, no: false });
export const fleetInstallerSelectTagIds = makeSimpleActionCreator<string[]>('FLEET_INSTALLER_SELECT_TAG_IDS', { eg: ['tag-1', 'tag-1-a'] });
export const fleetInstallerDeselectTagIds = makeSimpleActionCreator<string[]>('FLEET_INSTALLER_DESELECT_TAG_IDS', { eg: ['tag-1'] });
export const fleetInstallerClearSelectedTagIds = makePayloadlessActionCreator('FLEET_INSTALLER_CLEAR_SELECTED_TAG_IDS');
