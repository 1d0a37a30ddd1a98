// The local cloud's vehicle step: a VIN decoded to its vehicle and cable per region, with the
// questions some vehicles raise; device updates, tickets and notes only for the user's own
// organisation and devices; a ticket never attaching a path on a phone.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudInstallerVehicleWrites } from './installerVehicles';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Each test builds its own cloud here and runs the app's own documents against the real schema, so
 * query text, argument types and resolvers are covered together. `send` hands back the raw result
 * for cases that expect errors; `run` demands an error-free result and returns its data.
 * `activate` and `lookup` build on `run`, so a failure in them shows up as a failed expectation.
 * The tests then compare the answers with what `devcloudInstallerVehicleWrites` holds for the same
 * `data`.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  // Adds a second signed-in user, 401, who has no access to organisation 1, for the case where the
  // list must come back null.
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  const send = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1', kind: 'query' | 'mutation' = 'query') => {
    const document = documents[key] as unknown as DocumentNode;
    // `execute` does not validate by itself, so without this check a document that no longer fits
    // the schema could pass unnoticed.
    expect(validate(devcloudSchema, document)).toEqual([]);
    // A token with no session, such as 'nobody', becomes a null session, which is how the tests
    // act signed out.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    // The root object holds plain functions that GraphQL calls with the arguments and the context,
    // so `kind` has to match the operation in the document.
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  const run = async (key: string, variables: Record<string, unknown>, token?: string, kind: 'query' | 'mutation' = 'query') => {
    const result = await send(key, variables, token, kind);
    expect(result.errors).toBeUndefined();
    return result.data;
  };
  const activate = async (serial: string) =>
    (await run('fleetInstallerActivateDevice', { orgId: 1, serial, deviceType: 'kr', tagIds: [], isSwapWorkflow: false, installAnyway: false }, 'dev-user-1', 'mutation')).oxbyFleetInstallerActivateDevice.device;
  // Sends one request and returns its one response entry. Without a region the variable stays
  // undefined and the resolver falls back to the US.
  const lookup = async (assetProperties: Record<string, unknown>, region?: string) =>
    (await run('fleetInstallerCableRecommendations', { region, requests: [{ productId: 7, variantId: 0, quantity: 1, assetProperties }] })).recommendCables.response[0];
  return { data, send, run, activate, lookup };
}

describe('the cable lookup', () => {
  // Columns: the installer's properties, the region, then the expected error code, part number and
  // keys of the questions asked. The same port-asking VIN appears without and with its answer, to
  // show that the answer alone changes the outcome.
  it.each([
    ['a decoded tractor in the US', { vin: '1FUJGLDR5CLBP8834' }, undefined, 'NO_ERROR', 'CBL-VG-J1939-9', []],
    ['the same tractor in Europe', { vin: '1FUJGLDR5CLBP8834' }, 'EU', 'NO_ERROR', 'CBL-VG-FMS', []],
    ['a VIN in lower case with blanks', { vin: ' 1fujgldr5clbp8834 ' }, undefined, 'NO_ERROR', 'CBL-VG-J1939-9', []],
    ['a truck asking its port', { vin: '1XKYD49X0KJ266111' }, undefined, 'ADDITIONAL_PROPERTIES_REQUIRED', null, ['9pinOrObd']],
    ['the port answered', { vin: '1XKYD49X0KJ266111', additionalProperties: [{ key: '9pinOrObd', value: '16_PIN_OBDII' }] }, undefined, 'NO_ERROR', 'CBL-VG-OBD2', []],
    ['a truck asking its tachograph', { vin: 'WMA06XZZ7LM123456' }, 'EU', 'ADDITIONAL_PROPERTIES_REQUIRED', null, ['tacho']],
    ['a truck asking its clean-truck-check enrolment', { vin: '4V4NC9EH5LN223344' }, undefined, 'ADDITIONAL_PROPERTIES_REQUIRED', null, ['enrolledInCarbCtc']],
    ['a car no cable fits', { vin: '5NPE24AF8FH000001' }, undefined, 'NO_CABLE_FOUND', null, []],
    ['an unknown VIN', { vin: '1M2AX07C0HM000001' }, undefined, 'VIN_NOT_DECODED', null, []],
    [
      'an unknown VIN with the vehicle given',
      { vin: '1M2AX07C0HM000001', make: 'Maxon', model: 'Granite', year: 2017, powertrain: 'POWERTRAIN_INTERNAL_COMBUSTION_ENGINE', fuelGroup: 'FUEL_GROUP_DIESEL' },
      undefined,
      'NO_ERROR',
      'CBL-VG-UNIVERSAL',
      [],
    ],
  ])('%s', async (_name, properties, region, errorCode, sku, asked) => {
    const entry = await cloud().lookup(properties, region);
    expect(entry.errorCode).toBe(errorCode);
    // A missing cable arrives as null, so the optional chain and `?? null` let the table write
    // null for it.
    expect(entry.recommendedCable?.sku ?? null).toBe(sku);
    expect(entry.requiredProperties.map((property: { key: string }) => property.key)).toEqual(asked);
  });

  it('answers the decoded vehicle, with the values the installer gave in its place', async () => {
    // The port question is still open here, yet the vehicle is answered anyway: 2020 replaces the
    // decoded 2019, and the other four values come from the VIN.
    const entry = await cloud().lookup({ vin: '1XKYD49X0KJ266111', year: 2020 });
    expect(entry.assetProperties).toMatchObject({ make: 'Kenwell', model: 'T680', year: 2020, powertrain: 'POWERTRAIN_INTERNAL_COMBUSTION_ENGINE', fuelGroup: 'FUEL_GROUP_DIESEL' });
  });

  it('fails for the VIN whose decoding fails, and for nobody signed in', async () => {
    // Both requests go through `send` because `run` would fail on the errors expected here.
    const c = cloud();
    const request = (vin: string) => ({ requests: [{ productId: 7, variantId: 0, quantity: 1, assetProperties: { vin } }] });
    expect((await c.send('fleetInstallerCableRecommendations', request('2FAKE000000000000'))).errors).toHaveLength(1);
    expect((await c.send('fleetInstallerCableRecommendations', request('1FUJGLDR5CLBP8834'), 'nobody')).errors).toHaveLength(1);
  });
});

describe('the cable list', () => {
  it('names each cable by id with its part number, for a user of the organisation only', async () => {
    const { run } = cloud();
    const own = (await run('fleetInstallerCableIdsToSkus', { orgId: 1 })).cables;
    // The id is the place in the list counted from 1, and this part number stands sixth.
    expect(own).toContainEqual({ id: 6, sku: 'CBL-VG-OBD2' });
    expect(new Set(own.map((cable: { id: number }) => cable.id)).size).toBe(own.length);
    // Another organisation's user gets null rather than an error, which `run` confirms by finding
    // no errors.
    expect((await run('fleetInstallerCableIdsToSkus', { orgId: 1 }, 'haulage')).cables).toBeNull();
  });
});

describe('the installer writes', () => {
  it('a device update is kept on an activated gateway of the organisation and read back with it', async () => {
    const c = cloud();
    const device = await c.activate('GK46-AA1-002');
    // Two updates with different keys: the second must add the model without dropping the make and
    // year kept by the first.
    await c.run('fleetUpdateDevice', { deviceId: device.id, config: { vehicleMake: 'Kenwell', vehicleYear: 2019 } }, 'dev-user-1', 'mutation');
    await c.run('fleetUpdateDevice', { deviceId: device.id, config: { vehicleModel: 'T680' } }, 'dev-user-1', 'mutation');
    expect(devcloudInstallerVehicleWrites(c.data).devices.get(device.id)).toEqual({ vehicleMake: 'Kenwell', vehicleYear: 2019, vehicleModel: 'T680' });
    // Reading the device back shows that the kept settings leave its id and serial in place.
    const details = await c.run('fleetInstallerDeviceDetails', { deviceId: device.id });
    expect(details.device).toMatchObject({ id: device.id, serial: 'GK46-AA1-002' });
  });

  // The first two cases fail on the device and the last on the missing session, which is checked
  // before the device is looked up.
  it.each([
    ["another organisation's device", 9402, 'dev-user-1'],
    ['a device nobody activated', 123456, 'dev-user-1'],
    ['signed out', 9102, 'nobody'],
  ])('a device update of %s is refused', async (_name, deviceId, token) => {
    const c = cloud();
    expect((await c.send('fleetUpdateDevice', { deviceId, config: { vehicleMake: 'X' } }, token, 'mutation')).errors).toHaveLength(1);
    // An error alone would not prove the refusal came in time; the empty map shows that nothing
    // was written first.
    expect(devcloudInstallerVehicleWrites(c.data).devices.size).toBe(0);
  });

  // The base ticket that is accepted; each refused case changes just one field of it, so that
  // field must be the cause.
  const ticket = { orgId: 1, subject: '[Fleet Installer] Cable Match Not Found', priority: 'normal', dashboardURL: 'mobile/fleet-installer', attachments: ['media-1'], description: 'No port' };
  it.each([
    ['kept for the organisation', ticket, 'dev-user-1', 1],
    ["refused for another organisation", { ...ticket, orgId: 4 }, 'dev-user-1', 0],
    ['refused with a path on a phone as attachment', { ...ticket, attachments: ['file:///sdcard/a.jpg'] }, 'dev-user-1', 0],
  ])('a ticket %s', async (_name, variables, token, kept) => {
    const c = cloud();
    const result = await c.send('fleetInstallerCreateZendeskSupportTicket', variables, token, 'mutation');
    // Ties the two outcomes together: errors are absent exactly when one ticket is expected to be
    // kept.
    expect(result.errors === undefined).toBe(kept === 1);
    expect(devcloudInstallerVehicleWrites(c.data).tickets).toHaveLength(kept);
  });

  it('a note is kept with the cable facts, only for a device of the organisation', async () => {
    const c = cloud();
    const device = await c.activate('GK46-AA1-002');
    // The confirmed cable's id travels as a string and is kept as sent, without being looked up in
    // the cable list.
    const note = { deviceId: device.id, note: 'Harness behind the dash', confirmedCableId: '12', confirmedCableSku: 'CBL-VG-OBD2', recommendedCableSku: 'CBL-VG-J1939-9' };
    await c.run('fleetInstallerUpdateDeviceInstallationNote', note, 'dev-user-1', 'mutation');
    // The user id is not part of the note sent; it comes from the session.
    expect(devcloudInstallerVehicleWrites(c.data).notes).toEqual([{ ...note, userId: 1 }]);
    expect((await c.send('fleetInstallerUpdateDeviceInstallationNote', { ...note, deviceId: 9402 }, 'dev-user-1', 'mutation')).errors).toHaveLength(1);
  });
});
