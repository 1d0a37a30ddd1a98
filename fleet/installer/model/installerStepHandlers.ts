// The installer steps whose handling is a change of the current install's own fields: activation
// results, the old device of a swap, the cable recommendation, vehicle and load-plate details,
// cameras and the media records' states. Each takes the action's payload and answers the fields
// to change, or none when the payload is not what the step sends (the install stays as it is).
//
// Decisions:
// - Loading flags are set by their own `…IsLoading` / `…AreLoading` actions, and cleared by the
//   answer they wait for; a request action alone leaves them, so a request whose command does not
//   run never leaves a spinner on.
// - Activation success marks the monitor activated in an environmental monitor job, the gateway
//   otherwise, and ends the loading.
// - A cable recommendation adds the properties the cloud asks for (`requiredProperties`) to the
//   gathered list: the earlier list first, then each newly asked key not yet in it. (The vehicle
//   details page shows a row for every property asked during the install, also once answered.) A failed
//   request keeps the service's failure record, so the pages show why no cable is known.
// - A failed still capture counts one failure and ends the photo's loading.
// - Naming the system devices of a four-channel camera connector completes that form.
import type { AnyAction } from '@/core/store/action';
import { CameraConnectorInstallConfigurationType, CameraConnectorSystemDeviceType, FleetInstallerMediaUploadState, InstallationPhotoType, TachographVerificationState } from './installerEnums';
import { newIndividualInstallState, type CableRecommendation, type CableRecommendationProperty, type FleetInstallRecord, type FleetInstallerMediaUploadRecord, type InstallerMediaItem, type MediaUploadStateMap } from './installRecord';
import { DeviceType } from './deviceTypes';
import * as flow from './installerFlowActions';
import * as step from './installerStepActions';
import { isRecord } from './installerState';

type Change = Partial<FleetInstallRecord> | undefined;
type Step = { creator: { readonly acType: string }; change: (install: FleetInstallRecord, payload: any) => Change };

const bool = (key: keyof FleetInstallRecord) => (_install: FleetInstallRecord, value: unknown): Change => (typeof value === 'boolean' ? { [key]: value } : undefined);
const text = (key: keyof FleetInstallRecord) => (_install: FleetInstallRecord, value: unknown): Change => (typeof value === 'string' ? { [key]: value } : undefined);
const isWeight = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** A weight in kilograms, or none to clear it; a negative or not-a-number weight is no weight. */
const weight = (key: keyof FleetInstallRecord) => (_install: FleetInstallRecord, value: unknown): Change =>
  value === undefined || value === null ? { [key]: undefined } : isWeight(value) ? { [key]: value } : undefined;
/** The named fields of a payload that are of their record field's kind; `vin` left out stays as it is. */
function pick(payload: Record<string, unknown>, keys: readonly (keyof FleetInstallRecord)[]): Partial<FleetInstallRecord> {
  const fresh = newIndividualInstallState();
  return Object.fromEntries(keys.filter((key) => key in payload && (payload[key] === undefined || key === 'unpoweredAssetType' || typeof payload[key] === typeof fresh[key])).map((key) => [key, payload[key]]));
}
const memberOf = <T extends string>(table: Readonly<Record<string, T>>) => (value: unknown): value is T => Object.values(table).includes(value as T);

export const VIN_DECODING_FAIL_RECOMMENDATION: CableRecommendation = Object.freeze({
  cableSku: '', make: '', model: '', year: 0, powertrain: 0, fuelGroup: 0, errorCode: 'VIN_DECODING_FAIL', requiredProperties: [], additionalProperties: [],
}) as CableRecommendation;

function gatheredProperties(earlier: readonly CableRecommendationProperty[] | undefined, asked: unknown): CableRecommendationProperty[] | undefined {
  const fresh = (Array.isArray(asked) ? asked : []).filter((property): property is CableRecommendationProperty => isRecord(property) && typeof property.key === 'string');
  if (!earlier && fresh.length === 0) return undefined;
  const list = [...(earlier ?? [])];
  for (const property of fresh) if (!list.some((known) => known.key === property.key)) list.push(property);
  return list;
}

function withRecordStates(map: MediaUploadStateMap, listed: readonly FleetInstallerMediaUploadRecord[], state: FleetInstallerMediaUploadState): MediaUploadStateMap | undefined {
  const keys = new Set(listed.filter(isRecord).map((record) => `${record.photoType}:${record.mediaUuid}`));
  let changed = false;
  const next: MediaUploadStateMap = {};
  for (const [kind, entry] of Object.entries(map) as [keyof MediaUploadStateMap, MediaUploadStateMap[keyof MediaUploadStateMap]][]) {
    const records = Array.isArray(entry?.mediaUploadRecords) ? entry!.mediaUploadRecords : [];
    next[kind] = {
      mediaUploadRecords: records.map((record) => {
        if (!keys.has(`${record.photoType}:${record.mediaUuid}`) || record.state === state) return record;
        changed = true;
        return { ...record, state };
      }),
    };
  }
  return changed ? next : undefined;
}

/**
 * The photos a refused deletion gives back: each removed item whose record is still in the install
 * returns to the photo list of its kind (installation or asset photos), after those it holds.
 */
function restoredPhotos(install: FleetInstallRecord, items: unknown, photoType: unknown): Change {
  if (!Array.isArray(items) || (photoType !== InstallationPhotoType.InstallPhoto && photoType !== InstallationPhotoType.AssetPhoto)) return undefined;
  const photos = items.filter((item): item is InstallerMediaItem => isRecord(item) && typeof item.uuid === 'string' && item.uuid !== '');
  const byKind = new Map<DeviceType, InstallerMediaItem[]>();
  for (const photo of photos) {
    const kind = (Object.keys(install.mediaUploadState ?? {}) as DeviceType[]).find((candidate) =>
      install.mediaUploadState[candidate]?.mediaUploadRecords?.some((record) => record.mediaUuid === photo.uuid && record.photoType === photoType),
    );
    if (kind) byKind.set(kind, [...(byKind.get(kind) ?? []), photo]);
  }
  if (byKind.size === 0) return undefined;
  const asset = photoType === InstallationPhotoType.AssetPhoto;
  const details = { ...(asset ? install.assetPhotoDetails : install.installationDetails) } as Record<string, { assetPhotos?: InstallerMediaItem[]; installationPhotos?: InstallerMediaItem[] }>;
  for (const [kind, back] of byKind) {
    const held = (asset ? details[kind]?.assetPhotos : details[kind]?.installationPhotos) ?? [];
    const missing = back.filter((photo) => !held.some((kept) => kept.uuid === photo.uuid));
    if (missing.length === 0) continue;
    details[kind] = { ...details[kind], [asset ? 'assetPhotos' : 'installationPhotos']: [...held, ...missing] };
  }
  return asset ? { assetPhotoDetails: details as never } : { installationDetails: details as never };
}

const STEPS: readonly Step[] = [
  // serial and activation
  {
    creator: flow.fleetInstallerExperienceActivationSuccess,
    // An asset tag's photos go up under its own serial field, which only its activation fills. The
    // activated serial replaces the one typed, so the install lists it as the device has it.
    change: (install, payload) => {
      const serial = typeof payload?.serial === 'string' && payload.serial !== '' ? payload.serial : undefined;
      return payload?.isTuInstall === true
        ? { hasActivatedTu: true, isActivateLoading: false, ...(serial ? { tuSerial: serial } : {}) }
        : { hasActivated: true, isActivateLoading: false, ...(serial ? { serial } : {}), ...(install.currInstallingDeviceType === DeviceType.dx && serial ? { assetTagSerial: serial } : {}) };
    },
  },
  { creator: step.fleetInstallerSetActivateIsLoading, change: bool('isActivateLoading') },
  // swap
  { creator: step.fleetInstallerSetOldDeviceDetails, change: (_install, details) => (details === undefined || details === null ? { oldDeviceDetails: undefined } : isRecord(details) && isRecord(details.device) && typeof details.device.id === 'number' ? { oldDeviceDetails: details as never } : undefined) },
  // vehicle and cable
  {
    creator: step.fleetInstallerSetCableRecommendations,
    change: (install, recommendation) => {
      if (recommendation === undefined || recommendation === null) return { cableRecommendationsResponse: undefined, cableRecsAreLoading: false };
      if (!isRecord(recommendation) || typeof recommendation.errorCode !== 'string') return undefined;
      return {
        cableRecommendationsResponse: recommendation as unknown as CableRecommendation,
        cableRecsAreLoading: false,
        persistedCableRecommendationProperties: gatheredProperties(install.persistedCableRecommendationProperties, recommendation.requiredProperties),
      };
    },
  },
  { creator: step.fleetInstallerSetCableRecommendationsAreLoading, change: bool('cableRecsAreLoading') },
  { creator: step.fleetInstallerFetchCableRecommendationsFailed, change: () => ({ cableRecommendationsResponse: VIN_DECODING_FAIL_RECOMMENDATION, cableRecsAreLoading: false }) },
  { creator: flow.fleetInstallerConfirmCable, change: (_install, payload) => (isRecord(payload?.cable) ? { confirmedCable: payload.cable } : undefined) },
  { creator: flow.fleetInstallerUpdateDeviceInstallationNote, change: (_install, payload) => (typeof payload?.installationNote === 'string' ? { installationNote: payload.installationNote } : undefined) },
  // The chosen row pressed again takes the choice back: a payload without a type clears it.
  {
    creator: step.fleetInstallerExperienceSetHeavyEquipmentAssetType,
    change: (_install, payload) =>
      typeof payload?.heavyEquipmentAssetType === 'string' ? { heavyEquipmentAssetType: payload.heavyEquipmentAssetType } : isRecord(payload) && payload.heavyEquipmentAssetType == null ? { heavyEquipmentAssetType: undefined } : undefined,
  },
  { creator: step.fleetInstallerSetIsLinkingToPrecreatedAsset, change: bool('isLinkingToPrecreatedAsset') },
  // trailer load plate
  { creator: step.fleetInstallerExperienceSetTotalUnladenAxleLoadKg, change: weight('totalUnladenAxleLoadKg') },
  { creator: step.fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg, change: weight('totalMaxPermittedLadenLoadKg') },
  { creator: step.fleetInstallerExperienceSetEbsManufacturer, change: (_install, ids) => (Array.isArray(ids) ? { ebsManufacturer: ids.filter((id): id is string => typeof id === 'string') } : undefined) },
  { creator: step.fleetInstallerExperienceSetEbsModel, change: text('ebsModel') },
  { creator: step.fleetInstallerSetHasEnteredLoadPlateDetails, change: bool('hasEnteredLoadPlateDetails') },
  // cameras
  {
    creator: step.fleetInstallerSetImageData,
    change: (_install, images) => {
      if (!isRecord(images)) return undefined;
      // A capture replaces all six pictures: one its reply lacks goes absent, never the last camera's.
      const change = Object.fromEntries(step.INSTALLER_IMAGE_DATA_KEYS.map((key) => [key, typeof images[key] === 'string' ? images[key] : undefined]));
      return { ...change, isPhotoLoading: false };
    },
  },
  { creator: step.fleetInstallerSetIsPhotoLoading, change: bool('isPhotoLoading') },
  { creator: step.fleetInstallerTakePhotoError, change: (install) => ({ captureImageFailureCount: install.captureImageFailureCount + 1, isPhotoLoading: false }) },
  { creator: step.fleetInstallerSelectCameraConnectorCameras, change: (_install, payload) => (typeof payload?.cameras === 'string' ? { numCameraConnectorCameras: payload.cameras } : undefined) },
  { creator: step.fleetInstallerSelectCurrentPositioningCameraForQul5, change: (_install, input) => ([1, 2, 3, 4].includes(input) ? { currentPositioningCameraForQul5: input } : undefined) },
  {
    creator: step.fleetInstallerSubmitCameraConnectorQul5InstallConfiguration,
    change: (_install, payload) =>
      Array.isArray(payload?.CameraConnectorInstallConfigurationTypes) ? { cameraConnectorInstallConfigurationTypesForQul5: payload.CameraConnectorInstallConfigurationTypes.filter(memberOf(CameraConnectorInstallConfigurationType)) } : undefined,
  },
  {
    creator: step.fleetInstallerSubmitCameraConnectorQul5SystemDevices,
    change: (_install, payload) =>
      Array.isArray(payload?.CameraConnectorSystemDeviceTypes)
        ? { cameraConnectorSystemDeviceTypes: payload.CameraConnectorSystemDeviceTypes.filter(memberOf(CameraConnectorSystemDeviceType)), hasCompletedCameraConnectorSystemDevicesForm: true }
        : undefined,
  },
  // leaving a details page puts the server's values back
  {
    creator: flow.fleetInstallerAbandonDetailsPage,
    change: (_install, restored) => (isRecord(restored) ? { ...pick(restored, ['tagIds', 'vin', 'licensePlate', 'name', 'unpoweredAssetType']), odometerMeters: undefined } : undefined),
  },
  { creator: flow.fleetInstallerAbandonSensorDetailsPage, change: (_install, restored) => (isRecord(restored) ? pick(restored, ['tuTagIds', 'widgetPosition', 'widgetName', 'widgetPinnedDeviceId', 'name']) : undefined) },
  // tachograph
  {
    creator: flow.fleetInstallerSetCurrentTachographVerificationState,
    change: (_install, payload) => (memberOf(TachographVerificationState)(payload?.newTachographVerificationState) ? { currentTachographVerificationState: payload.newTachographVerificationState } : undefined),
  },
  // media records
  { creator: step.fleetInstallerRestoreMediaItemsAfterDeletionFailure, change: (install, payload) => restoredPhotos(install, payload?.mediaItemsToRestore, payload?.photoType) },
  {
    creator: step.fleetInstallerUpdateMediaRecordsStatuses,
    change: (install, payload) => {
      if (!Array.isArray(payload?.mediaRecords) || !memberOf(FleetInstallerMediaUploadState)(payload?.mediaStatus)) return undefined;
      const map = withRecordStates(install.mediaUploadState ?? {}, payload.mediaRecords, payload.mediaStatus);
      return map ? { mediaUploadState: map } : undefined;
    },
  },
];

const sameValue = (a: unknown, b: unknown) => a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));

const STEP_CHANGES: ReadonlyMap<string, Step['change']> = new Map(STEPS.map((entry) => [entry.creator.acType, entry.change]));

/** The creators of the actions a field step takes. */
export const FIELD_STEP_CREATORS: readonly { readonly acType: string }[] = STEPS.map((entry) => entry.creator);

/**
 * The current install after a field step, or none when no step takes the action. A step whose
 * payload is not sound, or whose fields already hold their values, keeps the install itself.
 */
export function applyFieldStep(install: FleetInstallRecord, action: AnyAction): FleetInstallRecord | undefined {
  const stepChange = STEP_CHANGES.get(action.type);
  if (!stepChange) return undefined;
  const change = stepChange(install, action.payload);
  if (!change) return install;
  const entries = Object.entries(change);
  if (entries.every(([key, value]) => sameValue(install[key as keyof FleetInstallRecord], value))) return install;
  const next = { ...install } as Record<string, unknown>;
  for (const [key, value] of entries) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as FleetInstallRecord;
}
