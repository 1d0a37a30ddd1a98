// The installer's server reads: each document by its key and each operation's descriptor. The
// subscription manifest names its installer entries apart from the operations they run (the
// table at the end).
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * A descriptor finds its text here by key, while the operation name inside the text must match the
 * descriptor's name. The two often differ in more than their prefix:
 * fleetInstallerPrecreatedAssets holds OxbyFleetPrecreatedAssets. A rename therefore has to reach
 * the key, the text and the descriptor together. Each text stands alone, so InstallerAnalogInput
 * sits in the same string as the query that spreads it four times. These are template strings, but
 * a variable such as $deviceId stays literal, because only a dollar sign followed by a brace would
 * interpolate.
 */
const documents = {
  fleetInstallerDeviceInstallStatus: /* GraphQL */ `
    query OxbyFleetDeviceInstallStatus($deviceId: Float!) {
      device(id: $deviceId) {
        id
        isInstalled
        canBusConnected
        engineStatus { engineState timeMs }
        tachographDownloadStatus { timeMs protoValue { tachographDownloadError { downloadResult } } }
        dashcamConnected { timeMs protoValue { dashcamConnectionState { cameraSerial productId connectionState recordingState orgId } } }
        cameraConnectorConnected { timeMs protoValue { multicamConnectionState { connected multicamSerial deviceId recordingState cameraSystemConnected rebooting } } }
        cameraConnectorCamerasConnected {
          timeMs
          protoValue { connectedMediaInputs { analog_1 { videoCapability } analog_2 { videoCapability } analog_3 { videoCapability } analog_4 { videoCapability } } }
        }
        assetGatewayCableStatus { timeMs cableId hasError }
        cameraConnectorTriggerInputs { timeMs analogInput }
        cameraConnectorSettings {
          analogInput1 { ...InstallerAnalogInput }
          analogInput2 { ...InstallerAnalogInput }
          analogInput3 { ...InstallerAnalogInput }
          analogInput4 { ...InstallerAnalogInput }
        }
      }
    }
    fragment InstallerAnalogInput on InstallerAnalogInputSettings {
      cameraRole
      triggerWireSettings { triggerWire { value } }
      imageOrientationSettings { horizontalFlip { value } verticalFlip { value } }
    }
  `,
  fleetInstallerDeviceDetails: /* GraphQL */ `
    query OxbyFleetInstallerDeviceDetails($deviceId: Float!) {
      device(id: $deviceId) {
        id
        name
        serial
        productId
        variantId
        assetType
        vehicleVin
        licensePlate
        pluggedCableId
        tankConfiguration
        tags { id name }
        gateway { id serial }
      }
    }
  `,
  fleetInstallerAssetAttributeValues: /* GraphQL */ `
    query OxbyFleetInstallerAssetAttributeValues($orgId: Float!, $attributeId: String!) {
      organization(id: $orgId) { id attributeById(id: $attributeId) { id name valueType values { id stringValue doubleValue } } }
    }
  `,
  fleetInstallerPrecreatedAssets: /* GraphQL */ `
    query OxbyFleetPrecreatedAssets($orgId: Float!) {
      organization(id: $orgId) { id devices: precreatedAssets { edges { node { id name assetType gateway { id serial } } } } }
    }
  `,
  fleetInstallerVehicleSearch: /* GraphQL */ `
    query OxbyFleetInstallerVehicleSearch($orgId: Float!, $search: String!) {
      organization(id: $orgId) { id devicesConnection(search: $search) { edges { node { id name assetType gateway { id serial } } } } }
    }
  `,
  fleetInstallerOrgAssetAttributes: /* GraphQL */ `
    query OxbyFleetInstallerOrgAssetAttributes($orgId: Float!) {
      organization(id: $orgId) { id attributesByEntityType { id name valueType values { id stringValue doubleValue } } }
    }
  `,
  fleetInstallerDeleteMediaItems: /* GraphQL */ `
    mutation OxbyFleetInstallerDeleteMediaItems($orgId: Float!, $userId: Float!, $clientMediaIds: [InstallerDeviceClientMediaIdsInput!]!) {
      oxbyFleetInstallerDeleteMediaItems(orgId: $orgId, userId: $userId, clientMediaIds: $clientMediaIds)
    }
  `,
  // A trailer's load plate; the answer is not read.
  fleetInstallerCreateEbpmsTrailerLoadPlate: /* GraphQL */ `
    mutation OxbyFleetInstallerCreateEbpmsTrailerLoadPlate($orgId: Float!, $deviceId: Float!, $totalUnladenAxleLoadKg: Float!, $totalMaxPermittedLadenLoadKg: Float!, $writeSource: String!, $ebsManufacturer: String!, $ebsModel: String) {
      oxbyFleetInstallerCreateEbpmsTrailerLoadPlate(orgId: $orgId, deviceId: $deviceId, totalUnladenAxleLoadKg: $totalUnladenAxleLoadKg, totalMaxPermittedLadenLoadKg: $totalMaxPermittedLadenLoadKg, writeSource: $writeSource, ebsManufacturer: $ebsManufacturer, ebsModel: $ebsModel)
    }
  `,
  // A stored photo's record on the device; the answer is not read.
  fleetInstallerUpdateMediaRecordsStatuses: /* GraphQL */ `
    mutation OxbyFleetInstallerUpdateMediaRecordsStatuses($orgId: Float!, $userId: Float!, $deviceMediaUpdates: [InstallerDeviceMediaUpdateInput!]!) {
      oxbyFleetInstallerUpdateMediaRecordsStatuses(orgId: $orgId, userId: $userId, deviceMediaUpdates: $deviceMediaUpdates)
    }
  `,
  fleetInstallerFj36AssignWearable: /* GraphQL */ `
    mutation OxbyFleetInstallerFj36AssignWearable($driverId: Float!, $deviceId: Float!, $assignmentMethod: String!, $startMs: Float!, $orgId: Float!) {
      oxbyFleetInstallerFj36AssignWearable(driverId: $driverId, deviceId: $deviceId, assignmentMethod: $assignmentMethod, startMs: $startMs, orgId: $orgId)
    }
  `,
  // The gateway asked to download the tachograph now; the download's result comes with the install status.
  fleetInstallerTriggerTachographDownload: /* GraphQL */ `
    mutation OxbyFleetInstallerTriggerTachographDownload($deviceId: Float!) {
      triggerTachoDownloadV2(deviceId: $deviceId) { downloadFailed }
    }
  `,
  fleetInstallerBulkUpdateDeviceSettings: /* GraphQL */ `
    mutation OxbyFleetInstallerBulkUpdateDeviceSettings($orgId: Float!, $devices: [InstallerDeviceSettingsInput!]!) {
      oxbyFleetInstallerBulkUpdateDeviceSettings(orgId: $orgId, devices: $devices)
    }
  `,
  // The organisations that ordered each serial, in the order asked; a serial without ordering
  // records has an entry with no ids.
  fleetInstallerOrderOrgIds: /* GraphQL */ `
    query OxbyFleetInstallerOrderOrgIds($serials: [String!]!) {
      orderOrgIdsForSerials(serials: $serials) { serial orgIds }
    }
  `,
  // A monitor widget's details; fields left out of the configuration stay as they are.
  fleetUpdateWidget: /* GraphQL */ `
    mutation OxbyFleetUpdateWidget($id: Float!, $groupId: Float!, $config: JSON!) {
      oxbyFleetUpdateWidget(id: $id, groupId: $groupId, config: $config) { id }
    }
  `,
  fleetInstallerActivateDevice: /* GraphQL */ `
    mutation OxbyFleetInstallerActivateDevice($orgId: Float!, $serial: String!, $deviceType: String!, $tagIds: [Float!]!, $isSwapWorkflow: Boolean!, $installAnyway: Boolean!) {
      oxbyFleetInstallerActivateDevice(orgId: $orgId, serial: $serial, deviceType: $deviceType, tagIds: $tagIds, isSwapWorkflow: $isSwapWorkflow, installAnyway: $installAnyway) {
        status
        isFromUnassignedOrg
        device { id orgId groupId gateway { id serial productId } }
      }
    }
  `,
};

/**
 * The list of media ids may be empty but not null, and no entry in it may be null. The document
 * asks for no fields back, so a caller learns nothing from it about single items.
 */
export const OxbyFleetInstallerDeleteMediaItems: QueryDescriptor = { name: 'OxbyFleetInstallerDeleteMediaItems', query: 'fleetInstallerDeleteMediaItems' };
/**
 * Only ebsModel may be left out. The two loads, the write source and the manufacturer are declared
 * non-null, so GraphQL refuses the request before the mutation runs if one of them is missing.
 */
export const OxbyFleetInstallerCreateEbpmsTrailerLoadPlate: QueryDescriptor = { name: 'OxbyFleetInstallerCreateEbpmsTrailerLoadPlate', query: 'fleetInstallerCreateEbpmsTrailerLoadPlate' };
/**
 * One request can carry updates for several records, since deviceMediaUpdates is a list. The user
 * and the organisation are given once, beside the list, and so hold for the whole request.
 */
export const OxbyFleetInstallerUpdateMediaRecordsStatuses: QueryDescriptor = { name: 'OxbyFleetInstallerUpdateMediaRecordsStatuses', query: 'fleetInstallerUpdateMediaRecordsStatuses' };
/**
 * startMs is a Float because a GraphQL Int ends at 2,147,483,647, which a present-day time in
 * milliseconds, around 1,700,000,000,000, far exceeds. driverId and deviceId are both Float too,
 * so the types would not notice if the two were exchanged.
 */
export const OxbyFleetInstallerFj36AssignWearable: QueryDescriptor = { name: 'OxbyFleetInstallerFj36AssignWearable', query: 'fleetInstallerFj36AssignWearable' };
/**
 * The answer holds downloadFailed and no download result. The result arrives as
 * tachographDownloadStatus in OxbyFleetDeviceInstallStatus, where timeMs stands beside
 * downloadResult and lets a reader tell a new result from an earlier one.
 */
export const OxbyFleetInstallerTriggerTachographDownload: QueryDescriptor = { name: 'OxbyFleetInstallerTriggerTachographDownload', query: 'fleetInstallerTriggerTachographDownload' };
/**
 * Settings for several devices travel in one list under one organisation. The document selects no
 * fields of the changed devices, while the analog input settings are read back through
 * cameraConnectorSettings in OxbyFleetDeviceInstallStatus.
 */
export const OxbyFleetInstallerBulkUpdateDeviceSettings: QueryDescriptor = { name: 'OxbyFleetInstallerBulkUpdateDeviceSettings', query: 'fleetInstallerBulkUpdateDeviceSettings' };
/**
 * The search variable is non-null, but an empty string would still satisfy its type. The
 * subscription selector keeps that from happening: it trims the text, so " van " is sent as "van",
 * and three blanks become an empty string that yields no subscription at all.
 */
export const OxbyFleetInstallerVehicleSearch: QueryDescriptor = { name: 'OxbyFleetInstallerVehicleSearch', query: 'fleetInstallerVehicleSearch' };
/**
 * Reads all the organisation's attributes with their values, so orgId is its only variable. The
 * fields of each attribute are the same as in OxbyFleetInstallerAssetAttributeValues, and a field
 * added to one is not thereby added to the other.
 */
export const OxbyFleetInstallerOrgAssetAttributes: QueryDescriptor = { name: 'OxbyFleetInstallerOrgAssetAttributes', query: 'fleetInstallerOrgAssetAttributes' };
/**
 * The name lacks the "Installer" that its document key has. The manifest table below refers to the
 * operation by this name, under the entry FleetDeviceInstallStatus, so three spellings belong to
 * one read.
 */
export const OxbyFleetDeviceInstallStatus: QueryDescriptor = { name: 'OxbyFleetDeviceInstallStatus', query: 'fleetInstallerDeviceInstallStatus' };
/**
 * Subscribed under the same condition and with the same deviceId as the install status, so the
 * manifest holds both reads or neither. Identity fields such as name, serial and tags come from
 * here, and live state comes from the other.
 */
export const OxbyFleetInstallerDeviceDetails: QueryDescriptor = { name: 'OxbyFleetInstallerDeviceDetails', query: 'fleetInstallerDeviceDetails' };
/**
 * attributeId is a String while orgId is a Float, so an attribute id must not be turned into a
 * number on its way here. The selector adds this read only while the install has a non-empty
 * currentAttributeId.
 */
export const OxbyFleetInstallerAssetAttributeValues: QueryDescriptor = { name: 'OxbyFleetInstallerAssetAttributeValues', query: 'fleetInstallerAssetAttributeValues' };
/**
 * Has no entry in the manifest table below, whose order history entry names a different operation.
 * An empty orgIds in the answer means the serial has no ordering records, which is not the same as
 * a failed read.
 */
export const OxbyFleetInstallerOrderOrgIds: QueryDescriptor = { name: 'OxbyFleetInstallerOrderOrgIds', query: 'fleetInstallerOrderOrgIds' };
/**
 * The answer's device id is what the status and details reads later take as deviceId, so it has to
 * stay in the selection. Both flags are non-null without a default and must be sent even when
 * false. tagIds holds numbers, whereas the tag keys taken from a permission list are digit text:
 * "12" must become 12, because GraphQL does not accept a string for a Float.
 */
export const OxbyFleetInstallerActivateDevice: QueryDescriptor = { name: 'OxbyFleetInstallerActivateDevice', query: 'fleetInstallerActivateDevice' };
/**
 * The one operation here that takes a group id. Group and organisation ids are different numbers,
 * as in the subscription test where organisation 1 goes with group 10, and Float would accept
 * either.
 */
export const OxbyFleetUpdateWidget: QueryDescriptor = { name: 'OxbyFleetUpdateWidget', query: 'fleetUpdateWidget' };
/**
 * The document aliases precreatedAssets to devices, so the answer is read at organization.devices,
 * and no field called precreatedAssets appears in it.
 */
export const OxbyFleetPrecreatedAssets: QueryDescriptor = { name: 'OxbyFleetPrecreatedAssets', query: 'fleetInstallerPrecreatedAssets' };

/**
 * A new operation needs a document, a descriptor and a place in the right list here, since queries
 * and mutations are handed over apart. The widget, canonical vehicle property and cable list reads
 * named in the table below have their descriptors in the swap and vehicle operations modules.
 */
export const installerOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetDeviceInstallStatus, OxbyFleetPrecreatedAssets, OxbyFleetInstallerVehicleSearch, OxbyFleetInstallerOrgAssetAttributes, OxbyFleetInstallerDeviceDetails, OxbyFleetInstallerAssetAttributeValues, OxbyFleetInstallerOrderOrgIds],
  mutations: [OxbyFleetInstallerTriggerTachographDownload, OxbyFleetInstallerBulkUpdateDeviceSettings, OxbyFleetInstallerDeleteMediaItems, OxbyFleetInstallerUpdateMediaRecordsStatuses, OxbyFleetInstallerCreateEbpmsTrailerLoadPlate, OxbyFleetInstallerFj36AssignWearable, OxbyFleetInstallerActivateDevice, OxbyFleetUpdateWidget],
};

/** The manifest's installer entry names and the operations they run. */
export const FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS: Readonly<Record<string, string>> = Object.freeze({
  FleetDeviceInstallStatus: 'OxbyFleetDeviceInstallStatus',
  FleetInstallerDeviceDetails: 'OxbyFleetInstallerDeviceDetails',
  FleetInstallerPrecreatedAssets: 'OxbyFleetPrecreatedAssets',
  FleetInstallerWidgetDetails: 'OxbyFleetInstallerWidgetDetails',
  FleetInstallerOldWidgetDetails: 'OxbyFleetInstallerOldWidgetDetails',
  FleetInstallerVehicleSearch: 'OxbyFleetInstallerVehicleSearch',
  FleetInstallerDiscovery: 'OxbyFleetInstallerDiscovery',
  FleetInstallerOrderHistory: 'OxbyFleetInstallerOrderHistory',
  FleetCanonicalVehicleProperties: 'OxbyFleetCanonicalVehicleProperties',
  OxbyFleetInstallerCableIdsToSkus: 'OxbyFleetInstallerCableIdsToSkus',
  FleetInstallerOrgAssetAttributes: 'OxbyFleetInstallerOrgAssetAttributes',
  FleetInstallerAssetAttributeValues: 'OxbyFleetInstallerAssetAttributeValues',
});
