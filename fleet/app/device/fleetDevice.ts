// The edit-device form of the vehicle page: the fields being edited, which of the device's fields
// the form lets a manager change, and the write of the edit to the server.
// Read on every heartbeat: the memo keeps the last state only (the library's keeps every heartbeat's).
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { isAssetGateway, isAssetTypePowered, isDeviceDX27, isDeviceUnpoweredAsset } from '@/fleet/installer';
import { OxbyFleetOverviewDevices, OxbyFleetUpdateDeviceDetails } from '../fleetOperations';
import { fleetDeviceStateAt, selectFleetOrgDevices, type FleetOverviewDevice, type FleetServerDevice } from '../overview/fleetOverviewDevices';
import { selectFleetCurrentIdForVehicleShow } from '../overview/fleetVehicleShowId';
import { FleetTagSetFeature, selectFleetTagsStore } from '../tags/fleetTags';

export enum QuorvinOdometerType {
  GPS = 1,
  OBD = 2,
}

export interface FleetDeviceEditFields {
  assetSerial: string;
  licensePlate: string;
  name: string;
  odometerMeters: number | undefined;
  engineHours: number | undefined;
  vin: string;
  unpoweredAssetType: string | undefined;
  assetReplacementCost: number | undefined;
  heavyEquipmentAssetType?: string;
  tagIds?: readonly number[];
}

export interface FleetDeviceState {
  deviceEditFields: FleetDeviceEditFields;
}

export const initialFleetDeviceState: FleetDeviceState = Object.freeze({
  deviceEditFields: Object.freeze({
    assetSerial: '',
    licensePlate: '',
    name: '',
    odometerMeters: undefined,
    engineHours: undefined,
    vin: '',
    unpoweredAssetType: undefined,
    assetReplacementCost: undefined,
  }),
});
export const mockFleetDeviceState = initialFleetDeviceState;

const textFields = ['assetSerial', 'licensePlate', 'name', 'vin', 'unpoweredAssetType', 'heavyEquipmentAssetType'] as const;
const numberFields = ['odometerMeters', 'engineHours', 'assetReplacementCost'] as const;

export const fleetEditDeviceDetailsSetField = makeSimpleActionCreator<Partial<FleetDeviceEditFields>>('FLEET_EDIT_DEVICE_DETAILS_SET_FIELD', {
  eg: {},
  plate: { licensePlate: 'QV 123' },
});
export const fleetEditDeviceSubmitForm = makePayloadlessActionCreator('FLEET_EDIT_DEVICE_SUBMIT_FORM');
export const fleetDeviceEditFieldsApplyTags = makePayloadlessActionCreator('FLEET_DEVICE_EDIT_FIELDS_APPLY_TAGS');

/**
 * The change of one or more fields, each of its own kind: a text field takes a text, a number
 * field a finite number or nothing (a cleared input). Anything else in the payload is left out, so
 * a form cannot put a field the server does not edit into the write.
 */
function mergedFields(current: FleetDeviceEditFields, change: unknown): FleetDeviceEditFields {
  if (!change || typeof change !== 'object') return current;
  const record = change as Record<string, unknown>;
  let next = current;
  const put = (key: keyof FleetDeviceEditFields, value: unknown) => {
    if (Object.is(next[key], value)) return;
    next = { ...next, [key]: value };
  };
  for (const key of textFields) {
    const clearable = key === 'unpoweredAssetType' || key === 'heavyEquipmentAssetType';
    if (key in record && (typeof record[key] === 'string' || (clearable && record[key] === undefined))) put(key, record[key]);
  }
  for (const key of numberFields) {
    const value = record[key];
    if (key in record && (value === undefined || (typeof value === 'number' && Number.isFinite(value)))) put(key, value);
  }
  if (Array.isArray(record.tagIds) && record.tagIds.every((id) => Number.isSafeInteger(id))) put('tagIds', [...(record.tagIds as number[])]);
  return next;
}

/** The fields the manager changed: texts that are not empty, numbers that are set, a tag selection. */
export function changedEditFields(fields: FleetDeviceEditFields): Record<string, unknown> {
  const changed: Record<string, unknown> = {};
  for (const key of textFields) if (typeof fields[key] === 'string' && fields[key]!.trim() !== '') changed[key] = fields[key]!.trim();
  for (const key of numberFields) if (fields[key] !== undefined) changed[key] = fields[key];
  if (fields.tagIds) changed.tagIds = fields.tagIds;
  return changed;
}

const applyTagsCommand = makeCommand('fleetDeviceEditFieldsApplyTagsCommand', (getState, dispatch) => {
  const tagIds = selectFleetTagsStore(getState()).tagSets[FleetTagSetFeature.EditDeviceDetails].tagIds;
  dispatch(fleetEditDeviceDetailsSetField({ tagIds }));
});

// The write waits in the fleet devices' queue, so an edit made offline or refused for a moment is
// sent again; the list downloads anew once it succeeds.
const submitFormCommand = (triggeringSourceAction: AnyAction, fields: Record<string, unknown>) =>
  makeCommand('fleetEditDeviceSubmitFormCommand', (getState, dispatch) => {
    const state = getState();
    const deviceId = selectFleetCurrentIdForVehicleShow(state);
    const orgId = selectGlobalSelectedOrgId(state);
    if (deviceId === undefined || orgId === undefined || Object.keys(fields).length === 0) return;
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.fleetDevices,
        triggeringSourceAction,
        mutation: { uuid: uuidv4(), mutation: OxbyFleetUpdateDeviceDetails.name, variables: { orgId, deviceId, fields }, resubscribeToQueries: [OxbyFleetOverviewDevices.name] },
      }),
    );
  });

/**
 * First match wins. The edit is emptied on sign-out and once it is sent (the next edit starts from
 * the device's downloaded values); a change of organisation leaves it, since the edit page is
 * about one device and closes with the organisation's pages.
 */
export function fleetDeviceReducer(state: FleetDeviceState = initialFleetDeviceState, action: AnyAction): ReducerResult<FleetDeviceState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetDeviceState;
  if (fleetEditDeviceDetailsSetField.guard(action)) {
    const deviceEditFields = mergedFields(state.deviceEditFields, action.payload);
    return deviceEditFields === state.deviceEditFields ? state : { ...state, deviceEditFields };
  }
  if (fleetEditDeviceSubmitForm.guard(action)) return withSilentSideEffect(initialFleetDeviceState, submitFormCommand(action, changedEditFields(state.deviceEditFields)));
  if (fleetDeviceEditFieldsApplyTags.guard(action)) return withSilentSideEffect(state, applyTagsCommand);
  return state;
}

export const fleetDeviceSlice: Slice<FleetDeviceState> = {
  type: 'fleetDevice',
  reducer: fleetDeviceReducer,
  initialState: initialFleetDeviceState,
  mock: mockFleetDeviceState,
};

/** An odometer the device measures by GPS (or none at all) may be corrected; an OBD reading may not. */
export const isEditableOdometer = (odometer: { type: number } | null | undefined): boolean => !odometer || odometer.type === QuorvinOdometerType.GPS;

type StateWithFleetDevice = { fleetDevice?: FleetDeviceState };

export const selectFleetDevice = (state: StateWithFleetDevice): FleetDeviceState => state.fleetDevice ?? initialFleetDeviceState;
export const selectFleetDeviceEditFields = (state: StateWithFleetDevice): FleetDeviceEditFields => selectFleetDevice(state).deviceEditFields;

export type FleetVehicleShowDevice = FleetServerDevice & FleetOverviewDevice;

/** The device the vehicle pages are about, as downloaded and as the map shows it at the heartbeat. */
export const selectFleetVehicleShowDevice = createSelector(
  [selectFleetOrgDevices, selectFleetCurrentIdForVehicleShow, selectGlobalHeartbeat],
  (devices, id, heartbeatMs): FleetVehicleShowDevice | undefined => {
    if (id === undefined) return undefined;
    const device = devices.find((candidate) => candidate.id === id);
    return device ? { ...device, ...fleetDeviceStateAt(device, heartbeatMs) } : undefined;
  },
);

const selectDeviceProductId = createSelector([selectFleetVehicleShowDevice], (device) => device?.productId ?? undefined);
const selectDeviceAssetType = createSelector([selectFleetVehicleShowDevice], (device) => device?.assetType ?? undefined);
const selectDeviceOdometer = createSelector([selectFleetVehicleShowDevice], (device) => device?.quorvinOdometer ?? undefined);

export const selectFleetDeviceProductId = selectDeviceProductId;

export const selectFleetDeviceCanEditOdometer = createSelector(
  [selectDeviceProductId, selectDeviceOdometer, selectFleetDeviceEditFields],
  (productId, odometer, fields): boolean => {
    if (isDeviceDX27(productId)) return false;
    if (isDeviceUnpoweredAsset(productId)) return isAssetTypePowered(fields.unpoweredAssetType);
    return isEditableOdometer(odometer);
  },
);

export const selectFleetDeviceCanEditLicensePlate = createSelector([selectDeviceProductId, selectFleetDeviceEditFields], (productId, fields): boolean => {
  if (isDeviceDX27(productId)) return false;
  if (!isDeviceUnpoweredAsset(productId)) return true;
  return isAssetTypePowered(fields.unpoweredAssetType);
});

export const selectFleetDeviceCanEditEngineHours = createSelector(
  [selectDeviceProductId, selectDeviceAssetType],
  (productId, assetType): boolean => isAssetGateway(productId) && ['Equipment', 'Vehicle'].includes(assetType ?? 'None'),
);

export const selectFleetDeviceHeavyEquipmentAssetType = createSelector(
  [selectFleetDeviceEditFields, selectDeviceAssetType],
  (fields, assetType): string | undefined => fields.heavyEquipmentAssetType || assetType,
);
