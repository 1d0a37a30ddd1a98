/*
 * Checks the edit-device form from two sides. The first group calls the selectors on hand-built
 * states, where a device record and the fields being edited together decide what may be changed.
 * The second group sends actions through a recording store that joins the device, tag,
 * organisation and navigator slices, because applying tags and submitting read the state of those
 * other slices. Effects are seen either in the resulting form state or in the pending action that
 * was queued.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalSelectedOrgSlice, globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { navigatorSlice } from '@/design_system/navigation/navigatorState';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinProductId } from '@/fleet/installer';
import { FleetTagSetFeature, fleetTagSelectTagIds, fleetTagsSlice } from '../tags/fleetTags';
import {
  fleetDeviceEditFieldsApplyTags,
  fleetDeviceSlice,
  fleetEditDeviceDetailsSetField,
  fleetEditDeviceSubmitForm,
  initialFleetDeviceState,
  isEditableOdometer,
  QuorvinOdometerType,
  selectFleetDeviceCanEditEngineHours,
  selectFleetDeviceCanEditLicensePlate,
  selectFleetDeviceCanEditOdometer,
  selectFleetDeviceHeavyEquipmentAssetType,
  selectFleetVehicleShowDevice,
} from './fleetDevice';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

/**
 * The pieces have to agree for the device to be found: organisation 1 is both downloaded and
 * selected, and the 9 in the navigator's path is the device's id. `device` is spread last and so
 * overrides the defaults, while `edit` lies over the empty form.
 */
const stateWith = (device: Record<string, unknown>, edit: Record<string, unknown> = {}): any => ({
  subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, fleetDevices: [{ id: 9, name: 'Unit 9', isAsset: false, locations: [], engineStates: [], ...device }] } } } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 1 } },
  heartbeat: 1_000_000,
  navigator: { history: new Map([['/fleet/fleet-list/vehicle/9', 'in']]), direction: 'in' },
  fleetDevice: { deviceEditFields: { ...initialFleetDeviceState.deviceEditFields, ...edit } },
});

describe('which fields the edit-device form offers', () => {
  const gps = { type: QuorvinOdometerType.GPS };
  const obd = { type: QuorvinOdometerType.OBD };
  // For an unpowered asset the edited type decides before any odometer is looked at: the container
  // is refused although its odometer is GPS, and the generator is allowed. Engine hours need an
  // asset gateway whose type is Equipment or Vehicle; a missing type is read as 'None' and gives
  // false.
  it.each([
    ['an asset tag', { productId: QuorvinProductId.dx27AssetTag, quorvinOdometer: gps }, {}, { odometer: false, plate: false, hours: false }],
    ['a vehicle gateway with a GPS odometer', { productId: QuorvinProductId.vehicleGateway, quorvinOdometer: gps }, {}, { odometer: true, plate: true, hours: false }],
    ['a vehicle gateway with an OBD odometer', { productId: QuorvinProductId.vehicleGateway, quorvinOdometer: obd }, {}, { odometer: false, plate: true, hours: false }],
    ['a device without odometer record', { productId: QuorvinProductId.vehicleGateway }, {}, { odometer: true, plate: true, hours: false }],
    ['an unpowered asset edited as a generator', { productId: QuorvinProductId.unpoweredAsset }, { unpoweredAssetType: 'Generator' }, { odometer: true, plate: true, hours: false }],
    ['an unpowered asset edited as a container', { productId: QuorvinProductId.unpoweredAsset, quorvinOdometer: gps }, { unpoweredAssetType: 'Container' }, { odometer: false, plate: false, hours: false }],
    ['an asset gateway on equipment', { productId: QuorvinProductId.assetGateway, assetType: 'Equipment' }, {}, { odometer: true, plate: true, hours: true }],
    ['an asset gateway on a vehicle', { productId: QuorvinProductId.assetGateway, assetType: 'Vehicle' }, {}, { odometer: true, plate: true, hours: true }],
    ['an asset gateway without asset type', { productId: QuorvinProductId.assetGateway }, {}, { odometer: true, plate: true, hours: false }],
  ])('%s', (_label, device, edit, expected) => {
    const state = stateWith(device, edit);
    // The three answers are compared as one record, so a failing row shows all of them at once.
    expect({
      odometer: selectFleetDeviceCanEditOdometer(state),
      plate: selectFleetDeviceCanEditLicensePlate(state),
      hours: selectFleetDeviceCanEditEngineHours(state),
    }).toEqual(expected);
  });

  it('the heavy-equipment type is the edited one, else the device’s', () => {
    // No edited type is set here, so the selector falls through to the downloaded one.
    expect(selectFleetDeviceHeavyEquipmentAssetType(stateWith({ assetType: 'Equipment' }))).toBe('Equipment');
    expect(selectFleetDeviceHeavyEquipmentAssetType(stateWith({ assetType: 'Equipment' }, { heavyEquipmentAssetType: 'Excavator' }))).toBe('Excavator');
  });

  it('an OBD odometer is never editable', () => {
    // The plain numbers pin the enum's values as the device record carries them: 1 is GPS, 2 is
    // OBD. A device with no odometer record counts as editable.
    expect([isEditableOdometer(undefined), isEditableOdometer({ type: 1 }), isEditableOdometer({ type: 2 })]).toEqual([true, true, false]);
  });

  it('no vehicle page: no device', () => {
    // Device 9 is still in the downloaded list; only the path lacks a vehicle id, which is enough
    // for the selector to give undefined.
    expect(selectFleetVehicleShowDevice({ ...stateWith({}), navigator: { history: new Map([['/fleet/fleet-list', 'in']]), direction: 'in', activeTab: 'home' } })).toBeUndefined();
  });
});

describe('the edit-device form', () => {
  // Each test gets a fresh store. Both dispatches matter for submitting: the command takes the
  // organisation from the selection and device 9 from the edit page's path, and queues nothing if
  // either is undefined.
  const storeOf = async () => {
    const recording = makeRecordingStore(fleetDeviceSlice, fleetTagsSlice, globalSelectedOrgSlice, navigatorSlice);
    await recording.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 1 }));
    await recording.store.dispatch(globalNavigate({ destination: '/fleet/devices/9/edit' }));
    return recording;
  };

  it('takes each field of its own kind and leaves out the rest', async () => {
    const { store } = await storeOf();
    await store.dispatch(fleetEditDeviceDetailsSetField({ licensePlate: 'QV 1', odometerMeters: 1200 }));
    // Every entry is refused for its own reason: NaN is not finite, `vin` is not a text, `name`
    // may not be cleared with undefined, and `productId` is in neither field list. The odometer
    // therefore stays at 1200. The cast lets the wrong types past the compiler.
    await store.dispatch(fleetEditDeviceDetailsSetField({ odometerMeters: Number.NaN, vin: 5, name: undefined, productId: 1 } as never));
    expect(store.getState().fleetDevice.deviceEditFields).toMatchObject({ licensePlate: 'QV 1', odometerMeters: 1200, vin: '', name: '' });
    expect(store.getState().fleetDevice.deviceEditFields).not.toHaveProperty('productId');
  });

  it('applying the tag picker takes the edit feature’s selection into the edit', async () => {
    const { store } = await storeOf();
    // The '501' has to be a number by the time it reaches the form, since `mergedFields` drops the
    // whole tag list if one id is not a safe integer.
    await store.dispatch(fleetTagSelectTagIds({ featureSet: FleetTagSetFeature.EditDeviceDetails, tagIds: ['501', 7] }));
    // A later selection for another feature shows that the sets are kept apart: 8 must not turn up
    // in the edit.
    await store.dispatch(fleetTagSelectTagIds({ featureSet: FleetTagSetFeature.RoutesFilters, tagIds: [8] }));
    await store.dispatch(fleetDeviceEditFieldsApplyTags());
    expect(store.getState().fleetDevice.deviceEditFields.tagIds).toEqual([501, 7]);
  });

  it('submitting queues the changed fields of the vehicle being edited and empties the form', async () => {
    const { store, ofType } = await storeOf();
    await store.dispatch(fleetEditDeviceDetailsSetField({ name: ' Unit 9b ', licensePlate: 'QV 1' }));
    // The reducer works out the changed fields from the old state before it returns the empty
    // form, so emptying does not lose them. The name is trimmed to 'Unit 9b', and untouched
    // fields, being empty or undefined, are left out.
    await store.dispatch(fleetEditDeviceSubmitForm());
    const [queued] = ofType('GLOBAL_ENQUEUE_PENDING_ACTION');
    // A partial match, because the mutation also carries a random uuid that differs with each
    // submit.
    expect(queued?.payload).toMatchObject({
      queueId: 'fleetDevices',
      mutation: { mutation: 'OxbyFleetUpdateDeviceDetails', variables: { orgId: 1, deviceId: 9, fields: { name: 'Unit 9b', licensePlate: 'QV 1' } }, resubscribeToQueries: ['OxbyFleetOverviewDevices'] },
    });
    expect(store.getState().fleetDevice).toEqual(initialFleetDeviceState);
    // Nothing changed: nothing to send.
    await store.dispatch(fleetEditDeviceSubmitForm());
    // The first submit left the form empty, so the second finds no changed fields and the command
    // returns before queuing; the count stays at 1.
    expect(ofType('GLOBAL_ENQUEUE_PENDING_ACTION')).toHaveLength(1);
  });
});
