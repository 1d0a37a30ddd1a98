// The installer slice: the installs in progress, kept over restarts, and which of them is current.
//
// Decisions:
// - `curInstall` is the install at `currentInstallIndex` of `inProgressInstalls`, or none. The
//   index is not stored: after a restart no install is current until one is resumed from the list.
// - `isInstallBlank`: nothing the installer entered differs from a new record. The job's start,
//   user, organisation and form kind are the flow's own, and the loading flags only tell of a
//   request under way, so none of them makes a record count as entered; the photo maps count once
//   one of their lists holds an item.
// - A stored install is checked field by field: a field whose value is not of its initial value's
//   kind takes the initial value, unknown device kinds leave `targetDevices`, missing maps are made
//   fresh, and loading flags start false (the request they told of ended with the process). A
//   stored entry that is no record at all is dropped; the others are kept.
// - Installs made before the stored ones arrived are kept after them, so a late load loses none.
// - Without a current install every handler of the current record leaves the state as it is;
//   deleting the current install leaves no install current.
// - `fleetInstallerSetCurrentAttribute` with null closes the values page: both fields go absent.
// - A new install is added at the end of the list and made current; resuming names an install by
//   its place in the list, and a place with no install leaves the state as it is.
// - Choosing the camera connector kind also puts the camera connector among the target devices.
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalBleManagerScanningEvent } from '@/ble';
import { isDeviceType, DeviceType } from './deviceTypes';
import { CameraConnectorType } from './installerEnums';
import {
  fleetInstallerClearSelectedTagIds,
  fleetInstallerDeleteCurrentInstall,
  fleetInstallerDeselectTagIds,
  fleetInstallerExperienceSetIsScannedSerial,
  fleetInstallerExperienceSetSerial,
  fleetInstallerResetLocalAttributeDetails,
  fleetInstallerResumeInstall,
  fleetInstallerSelectCameraConnectorType,
  fleetInstallerSelectTagIds,
  fleetInstallerStartNewInstall,
  fleetInstallerToggleTargetDevice,
  fleetInstallerSetCurrentAttribute,
  fleetInstallerSetLocalAttributeToValues,
  fleetInstallerSetSelectedDriverId,
  fleetInstallerSetState,
  fleetInstallerSetUnsavedLocalAttributeFreeformValues,
  fleetInstallerSetUnsavedLocalAttributeToValues,
} from './installerActions';
import { newIndividualInstallState, type AttributeValueRecord, type FleetInstallRecord } from './installRecord';
import { wearableDistanceOf } from './wearableDistance';

export interface FleetInstallerExperienceState {
  inProgressInstalls: FleetInstallRecord[];
  currentInstallIndex?: number;
  feedbackRating?: number;
}

export const FLEET_INSTALLER_EXPERIENCE_KEY = 'fleetInstallerExperience';
export const initialFleetInstallerExperienceState: FleetInstallerExperienceState = Object.freeze({ inProgressInstalls: [] });

/** The current install record, or none. */
export function curInstall(state: FleetInstallerExperienceState | undefined): FleetInstallRecord | undefined {
  const index = state?.currentInstallIndex;
  return index === undefined ? undefined : state?.inProgressInstalls?.[index];
}

const FLOW_OWN_FIELDS = new Set(['startMs', 'userId', 'orgId', 'currInstallingDeviceType']);
const LOADING_FLAGS = ['isActivateLoading', 'isSwapLoading', 'cableRecsAreLoading', 'isPhotoLoading', 'isLinkingToPrecreatedAsset', 'isUploadingTicket', 'isDetectingCable'] as const;
const PHOTO_MAPS = new Set(['installationDetails', 'assetPhotoDetails', 'tempAssetPhotoDetails', 'mediaUploadState']);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const mapHoldsItems = (map: unknown) => isRecord(map) && Object.values(map).some((entry) => isRecord(entry) && Object.values(entry).some((list) => Array.isArray(list) && list.length > 0));
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function isInstallBlank(record: FleetInstallRecord): boolean {
  const fresh = newIndividualInstallState() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || FLOW_OWN_FIELDS.has(key) || (LOADING_FLAGS as readonly string[]).includes(key)) continue;
    if (PHOTO_MAPS.has(key)) {
      if (mapHoldsItems(value)) return false;
      continue;
    }
    if (!same(value, fresh[key])) return false;
  }
  return true;
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A stored install made sound, or none when it is no record at all. */
export function restoredInstall(value: unknown): FleetInstallRecord | undefined {
  if (!isRecord(value)) return undefined;
  const fresh = newIndividualInstallState() as unknown as Record<string, unknown>;
  const restored: Record<string, unknown> = { ...fresh };
  for (const [key, stored] of Object.entries(value)) {
    if (stored === undefined || stored === null) continue;
    if (key in fresh) {
      if (kindOf(stored) === kindOf(fresh[key])) restored[key] = stored;
    } else {
      restored[key] = stored;
    }
  }
  restored.targetDevices = (restored.targetDevices as unknown[]).filter(isDeviceType);
  if (!isDeviceType(restored.currInstallingDeviceType)) restored.currInstallingDeviceType = DeviceType.kr;
  if (!Number.isFinite(restored.startMs)) restored.startMs = fresh.startMs;
  for (const flag of LOADING_FLAGS) restored[flag] = false;
  return restored as unknown as FleetInstallRecord;
}

function takeStored(state: FleetInstallerExperienceState, stored: unknown): FleetInstallerExperienceState {
  const list = isRecord(stored) && Array.isArray(stored.inProgressInstalls) ? stored.inProgressInstalls : [];
  const kept = list.map(restoredInstall).filter((install): install is FleetInstallRecord => install !== undefined && !isInstallBlank(install));
  const storedStarts = new Set(kept.map((install) => install.startMs));
  const current = curInstall(state);
  const meanwhile = state.inProgressInstalls.filter((install) => !storedStarts.has(install.startMs) && (install === current || !isInstallBlank(install)));
  const inProgressInstalls = [...kept, ...meanwhile];
  const index = current ? inProgressInstalls.indexOf(current) : -1;
  const feedbackRating = isRecord(stored) && typeof stored.feedbackRating === 'number' && stored.feedbackRating >= 1 && stored.feedbackRating <= 5 ? stored.feedbackRating : state.feedbackRating;
  return {
    inProgressInstalls,
    ...(index >= 0 ? { currentInstallIndex: index } : {}),
    ...(feedbackRating === undefined ? {} : { feedbackRating }),
  };
}

/** The state with the current install changed by `change`; unchanged when none is current or `change` keeps it. */
function withCurrent(state: FleetInstallerExperienceState, change: (install: FleetInstallRecord) => FleetInstallRecord): FleetInstallerExperienceState {
  const install = curInstall(state);
  if (!install) return state;
  const next = change(install);
  if (next === install) return state;
  const inProgressInstalls = state.inProgressInstalls.slice();
  inProgressInstalls[state.currentInstallIndex!] = next;
  return { ...state, inProgressInstalls };
}

const isAttributeEntry = (value: unknown): value is AttributeValueRecord => isRecord(value) && typeof value.attributeId === 'string' && value.attributeId !== '';
const hasValues = (entry: AttributeValueRecord | undefined) => (entry?.stringValues?.length ?? 0) > 0 || (entry?.doubleValues?.length ?? 0) > 0;

export function fleetInstallerExperienceReducer(state: FleetInstallerExperienceState = initialFleetInstallerExperienceState, action: AnyAction): FleetInstallerExperienceState {
  if (globalLoaded.guard(action)) return takeStored(state, (action.payload as Record<string, unknown> | undefined)?.[FLEET_INSTALLER_EXPERIENCE_KEY]);
  if (fleetInstallerSetSelectedDriverId.guard(action)) {
    const driverId = action.payload;
    return typeof driverId === 'number' && Number.isFinite(driverId) ? withCurrent(state, (install) => ({ ...install, selectedDriverId: driverId })) : state;
  }
  if (globalBleManagerScanningEvent.guard(action)) {
    const event = action.payload?.event;
    if (event?.type !== 'peripherals_found' || !Array.isArray(event.peripherals)) return state;
    return withCurrent(state, (install) => {
      if (typeof install.gatewayId !== 'number') return install;
      const measured = wearableDistanceOf(event.peripherals, install.gatewayId);
      if (!measured) return install;
      const last = install.bleDistanceMeasurement;
      return last?.distanceCm === measured.distanceCm && last.scannedTimeMs === measured.scannedTimeMs ? install : { ...install, bleDistanceMeasurement: measured };
    });
  }
  if (fleetInstallerSetCurrentAttribute.guard(action)) {
    const { attributeId, attributeValueType } = (action.payload ?? {}) as { attributeId?: unknown; attributeValueType?: unknown };
    return withCurrent(state, ({ currentAttributeId: _id, currentAttributeValueType: _type, ...install }) => ({
      ...install,
      ...(typeof attributeId === 'string' ? { currentAttributeId: attributeId } : {}),
      ...(typeof attributeValueType === 'string' ? { currentAttributeValueType: attributeValueType } : {}),
    }));
  }
  if (fleetInstallerSetUnsavedLocalAttributeToValues.guard(action) || fleetInstallerSetUnsavedLocalAttributeFreeformValues.guard(action)) {
    const entry = action.payload;
    if (!isAttributeEntry(entry)) return state;
    const key = fleetInstallerSetUnsavedLocalAttributeToValues.guard(action) ? 'unsavedLocalAttributeToValues' : 'unsavedLocalAttributeFreeformValues';
    return withCurrent(state, (install) => ({ ...install, [key]: { ...install[key], [entry.attributeId]: entry } }));
  }
  if (fleetInstallerSetLocalAttributeToValues.guard(action)) {
    return withCurrent(state, (install) => ({
      ...install,
      localAttributeToValues: Object.fromEntries(Object.entries(install.unsavedLocalAttributeToValues ?? {}).filter(([, entry]) => hasValues(entry))),
    }));
  }
  if (fleetInstallerResetLocalAttributeDetails.guard(action)) {
    return withCurrent(state, (install) => ({
      ...install,
      ...(install.unsavedLocalAttributeToValues ? { unsavedLocalAttributeToValues: {} } : {}),
      ...(install.localAttributeToValues ? { localAttributeToValues: {} } : {}),
      ...(install.unsavedLocalAttributeFreeformValues ? { unsavedLocalAttributeFreeformValues: {} } : {}),
    }));
  }
  if (fleetInstallerStartNewInstall.guard(action)) {
    const { userId, orgId } = (isRecord(action.payload) ? action.payload : {}) as { userId?: unknown; orgId?: unknown };
    const install: FleetInstallRecord = { ...newIndividualInstallState(), ...(typeof userId === 'number' ? { userId } : {}), ...(typeof orgId === 'number' ? { orgId } : {}) };
    return { ...state, inProgressInstalls: [...state.inProgressInstalls, install], currentInstallIndex: state.inProgressInstalls.length };
  }
  if (fleetInstallerResumeInstall.guard(action)) {
    const index = (action.payload as { index?: unknown } | undefined)?.index;
    return typeof index === 'number' && Number.isInteger(index) && state.inProgressInstalls[index] && state.currentInstallIndex !== index ? { ...state, currentInstallIndex: index } : state;
  }
  if (fleetInstallerToggleTargetDevice.guard(action)) {
    const kind = action.payload;
    if (!isDeviceType(kind)) return state;
    return withCurrent(state, (install) => ({
      ...install,
      targetDevices: install.targetDevices.includes(kind) ? install.targetDevices.filter((k) => k !== kind) : [...install.targetDevices, kind],
    }));
  }
  if (fleetInstallerSelectCameraConnectorType.guard(action)) {
    const type = action.payload;
    if (!Object.values(CameraConnectorType).includes(type)) return state;
    return withCurrent(state, (install) => ({ ...install, cameraConnectorType: type, targetDevices: install.targetDevices.includes(DeviceType.vn) ? install.targetDevices : [...install.targetDevices, DeviceType.vn] }));
  }
  if (fleetInstallerExperienceSetSerial.guard(action)) {
    const serial = action.payload;
    return typeof serial === 'string' ? withCurrent(state, (install) => (install.serial === serial ? install : { ...install, serial })) : state;
  }
  if (fleetInstallerExperienceSetIsScannedSerial.guard(action)) {
    const scanned = action.payload;
    return typeof scanned === 'boolean' ? withCurrent(state, (install) => (install.isScannedSerial === scanned ? install : { ...install, isScannedSerial: scanned })) : state;
  }
  if (fleetInstallerSelectTagIds.guard(action) || fleetInstallerDeselectTagIds.guard(action)) {
    const keys = Array.isArray(action.payload) ? action.payload.filter((key): key is string => typeof key === 'string') : [];
    const selecting = fleetInstallerSelectTagIds.guard(action);
    return withCurrent(state, (install) => {
      const tagIds = selecting ? [...install.tagIds, ...keys.filter((key) => !install.tagIds.includes(key))] : install.tagIds.filter((key) => !keys.includes(key));
      return tagIds.length === install.tagIds.length && tagIds.every((key, i) => key === install.tagIds[i]) ? install : { ...install, tagIds };
    });
  }
  if (fleetInstallerClearSelectedTagIds.guard(action)) return withCurrent(state, (install) => (install.tagIds.length ? { ...install, tagIds: [] } : install));
  if (fleetInstallerSetState.guard(action)) {
    const fields = action.payload;
    return isRecord(fields) ? withCurrent(state, (install) => ({ ...install, ...fields })) : state;
  }
  if (fleetInstallerDeleteCurrentInstall.guard(action)) {
    if (!curInstall(state)) return state;
    const { currentInstallIndex, ...rest } = state;
    return { ...rest, inProgressInstalls: state.inProgressInstalls.filter((_install, index) => index !== currentInstallIndex) };
  }
  return state;
}

export const fleetInstallerExperienceSlice: Slice<FleetInstallerExperienceState> = {
  type: FLEET_INSTALLER_EXPERIENCE_KEY,
  reducer: fleetInstallerExperienceReducer,
  initialState: initialFleetInstallerExperienceState,
  mock: { inProgressInstalls: [] },
};

export const selectFleetInstallerExperience = (state: { fleetInstallerExperience?: FleetInstallerExperienceState }) => state.fleetInstallerExperience ?? initialFleetInstallerExperienceState;
