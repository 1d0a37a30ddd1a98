// The installer's reads against the local cloud, in the unit runner: the documents as the app sends them, the
// answers as its selectors and reducer take them, for an organisation with the tachograph
// capability (1) and one without (4); a manager of another organisation, or a driver, reads none.
import { execute, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '@/devcloud/data';
import { devcloudRoots, devcloudSchema, type DevcloudContext } from '@/devcloud/schema';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { DeviceType } from './model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from './model/installerActions';
import { fleetInstallerNavigateToInitialTargetMainForm } from './model/installerFlowActions';
import {
  selectFleetInstallerIsVehicleEngineOn,
  selectFleetInstallerOrgHasInsertedCompanyCards,
  selectFleetInstallerPrecreatedAssets,
  selectFleetInstallerTachographCapabilities,
  selectFleetInstallerVehicleSearchResults,
} from './model/installerFlowSelectors';
import { OxbyFleetDeviceInstallStatus } from './installerOperations';
import * as cameras from './model/installerDeviceSelectors';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { fleetInstallerAbandonDetailsPage } from './model/installerFlowActions';
import { curInstall, fleetInstallerExperienceSlice } from './model/installerSlice';

/**
 * A fixed time for the cloud's clock, so data that depends on it does not shift with the day the
 * tests run. Date.UTC counts months from zero, so 11 is December.
 */
const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);
/**
 * The cast only changes the type. The entries must already be parsed documents, since validate and
 * execute take a syntax tree and not query text.
 */
const parsed = (key: string) => documents[key] as unknown as DocumentNode;

/**
 * Builds a new data set on each call, so tests cannot affect one another through it. To the seeded
 * data it adds a manager who belongs to organisation 4 and a session for a driver, whose principal
 * has a driverId and no userId. The default token, dev-user-1, is not added here and has to come
 * from the seeded data.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  data.users.set(401, { id: 401, name: 'Haulage Fleet Manager', email: 'dispatch@example-haulage.test', orgId: 4 } as never);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  data.sessions.set('driver', { token: 'driver', csrfToken: 'd', principal: { driverId: 101 } } as never);
  const run = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1') => {
    const document = parsed(key);
    // execute does not validate by itself and skips a field the schema lacks without reporting it.
    // Validating first turns such a mismatch into a failure that carries the schema's own
    // messages.
    const refused = validate(devcloudSchema, document);
    if (refused.length > 0) throw new Error(refused.map((error) => error.message).join('; '));
    // An unknown token gives a null session, so a mistyped token runs as a caller who is not
    // signed in.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
    // Holds for refused reads as well: the cloud must answer them with nulls in the data, not with
    // an error.
    expect(result.errors).toBeUndefined();
    return result.data;
  };
  return { run };
}

/**
 * Wraps raw answers in the shape the selectors read: an answer passed as CurrentOrg ends up at
 * subscriptions.CurrentOrg.value. The keys must therefore be the query names the selectors look
 * up, which differ from the document keys given to run.
 */
const stateOf = (answers: Record<string, unknown>) => ({ subscriptions: Object.fromEntries(Object.entries(answers).map(([name, value]) => [name, { value }])) });

describe("the local cloud's installer data", () => {
  // The columns are organisation, session token, tachograph capability, inserted company cards and
  // the expected asset ids. Each organisation is read by a session that may see it.
  it.each([
    [1, 'dev-user-1', true, true, [7101, 7103]],
    [4, 'haulage', false, false, [7401]],
  ])('organisation %s: tachograph %s, cards inserted %s, precreated assets without a gateway %o', async (orgId, token, tachograph, inserted, assetIds) => {
    const c = cloud();
    const state = stateOf({
      CurrentOrg: await c.run('currentOrg', { orgId }, token),
      OxbyFleetPrecreatedAssets: await c.run('fleetInstallerPrecreatedAssets', { orgId }, token),
    });
    expect(selectFleetInstallerTachographCapabilities(state as never)).toBe(tachograph);
    expect(selectFleetInstallerOrgHasInsertedCompanyCards(state as never)).toBe(inserted);
    // The comparison depends on order, so organisation 1 must list 7101 before 7103. If the
    // selector returns undefined, the optional call passes that on and the expectation fails
    // instead of throwing.
    expect(selectFleetInstallerPrecreatedAssets(state as never)?.map((edge) => edge.node.id)).toEqual(assetIds);
  });

  it('reads nothing of an organisation for a manager of another one, or a driver', async () => {
    const c = cloud();
    // The haulage token belongs to the manager of organisation 4, so asking for organisation 1
    // tests the boundary between organisations. The driver token tests the kind of principal
    // instead.
    for (const token of ['haulage', 'driver']) {
      const org = (await c.run('currentOrg', { orgId: 1 }, token)).organization;
      // A refusal may show up as a null parent or as a null field. The optional access with a null
      // fallback treats both the same, so the test requires only that nothing is readable.
      expect(org?.capabilities ?? null).toBeNull();
      expect((await c.run('fleetInstallerPrecreatedAssets', { orgId: 1 }, token)).organization?.devices ?? null).toBeNull();
      expect((await c.run('fleetInstallerDeviceInstallStatus', { deviceId: 9102 }, token)).device?.isInstalled ?? null).toBeNull();
    }
  });

  it('reports the installed gateway’s engine on and its cameras, which the install record takes once', async () => {
    const c = cloud();
    const answer = await c.run('fleetInstallerDeviceInstallStatus', { deviceId: 9102 });
    const { store } = makeRecordingStore(fleetInstallerExperienceSlice);
    store.dispatch(fleetInstallerStartNewInstall({}));
    // The install must be started and must name device 9102 before the answer arrives, because the
    // reducer has to find an install to write the camera findings into.
    store.dispatch(fleetInstallerSetState({ serial: 'G7AB-CD2-EF3', newDeviceDetails: { device: { id: 9102 } } } as never));
    // Dispatches by hand the update that carries a server answer, so the reducer runs on real
    // cloud data without a connection.
    store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetDeviceInstallStatus, result: answer, state: 'subscribed' } });
    // The recording store was given only the installer slice and so has no subscriptions. The
    // engine selector reads the answer from there, so it is merged into the state for this one
    // call.
    expect(selectFleetInstallerIsVehicleEngineOn({ ...store.getState(), ...stateOf({ OxbyFleetDeviceInstallStatus: answer }) } as never)).toBe(true);
    expect(curInstall(store.getState().fleetInstallerExperience)).toMatchObject({ hasSeenDashcam: true, hySerial: 'HY-9102', hasSeenCameraConnector: true, vnSerial: 'VN-9102' });
  });

  it('asks about the tachograph on the first form only where the organisation has the capability', async () => {
    const c = cloud();
    // The last column is the number of alerts expected: one for organisation 1, none for
    // organisation 4.
    for (const [orgId, token, asked] of [[1, 'dev-user-1', 1], [4, 'haulage', 0]] as const) {
      const answers = stateOf({ CurrentOrg: await c.run('currentOrg', { orgId }, token) }).subscriptions;
      // A fixed slice whose reducer returns its state unchanged, so the cloud's answer stays
      // readable whatever is dispatched.
      const serverSlice = { type: 'subscriptions', reducer: (state = answers) => state, initialState: answers };
      const t = makeRecordingStore(fleetInstallerExperienceSlice, fleetFeaturesSlice, serverSlice);
      // The feature is switched on for both organisations, which leaves the capability in the
      // answer as the only thing that can account for the different result.
      t.store.dispatch(fleetOverrideFeatures({ hasInstallerTachographSupport: true }));
      t.store.dispatch(fleetInstallerStartNewInstall({}));
      // The target device has to be set before the navigation below, which works out the first
      // form from it.
      t.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr] }));
      t.store.dispatch(fleetInstallerNavigateToInitialTargetMainForm({}));
      // A zero timeout runs after the promise callbacks already queued, so follow-up work has
      // finished before the alerts are counted. Without the wait, the case that expects none could
      // pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toHaveLength(asked);
    }
  });

  it('finds the organisation’s vehicles by name', async () => {
    const c = cloud();
    const answer = await c.run('fleetInstallerVehicleSearch', { orgId: 1, search: 'truck' });
    // The lower-case search finds "Truck 7", so matching ignores case. The exact list also shows
    // that no other vehicle is returned.
    expect(selectFleetInstallerVehicleSearchResults(stateOf({ OxbyFleetInstallerVehicleSearch: answer }) as never)?.map((node) => node.name)).toEqual(['Truck 7']);
  });

  it('reports the gateway’s cameras as the camera pages read them', async () => {
    const c = cloud();
    const app = makeConnectionTestStore();
    // The user's organisations are loaded before one is selected. Two are needed because the end
    // of the test switches to the second.
    app.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'Example Freight', groups: [{ id: 10 }] }, { id: 4, name: 'Example Haulage', groups: [{ id: 40 }] }] as never));
    app.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
    app.store.dispatch(fleetInstallerStartNewInstall({}));
    app.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
    app.store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetDeviceInstallStatus, result: await c.run('fleetInstallerDeviceInstallStatus', { deviceId: 9102 }), state: 'subscribed' } });
    const state = app.store.getState();
    // Runs the selectors against one state and collects the results under readable labels, so a
    // single comparison shows each wrong value next to its label. The last two entries pick one
    // input out of a map keyed by input number, so index 1 means input 1 and not the second
    // element.
    expect(
      Object.fromEntries(
        [
          ['dashcam recording', cameras.selectFleetInstallerDashcamIsRecording],
          ['dashcam ready', cameras.selectFleetInstallerDashcamIsReadyToRecord],
          ['dashcam connected', cameras.selectFleetInstallerDashcamIsConnectedOrRebooting],
          ['dashcam of this organisation', cameras.selectFleetInstallerDashcamHeartbeatHasCorrectOrg],
          ['connector id', cameras.selectFleetInstallerCameraConnectorId],
          ['connector recording', cameras.selectFleetInstallerCameraConnectorIsRecording],
          ['connector ready', cameras.selectFleetInstallerCameraConnectorIsReadyToRecord],
          ['connector with its camera system', cameras.selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem],
          ['cameras on the connector', cameras.selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected],
          ['roles', cameras.selectFleetInstallerCameraConnectorQul5AnalogToCameraRole],
          ['trigger wires', cameras.selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire],
          ['input 1 flipped', (s: any) => cameras.selectFleetInstallerCameraConnectorQul5ImageOrientation(s)[1]],
          ['texts of input 3', (s: any) => cameras.selectFleetInstallerCameraConnectorQul5AnalogToTranslations(s)[3]],
        ].map(([label, select]) => [label, (select as (s: unknown) => unknown)(state)]),
      ),
    ).toEqual({
      'dashcam recording': true,
      'dashcam ready': true,
      'dashcam connected': true,
      'dashcam of this organisation': true,
      'connector id': 9103,
      'connector recording': false,
      'connector ready': true,
      'connector with its camera system': true,
      'cameras on the connector': 2,
      roles: { 1: 'LEFT_CAMERA', 2: undefined, 3: 'REAR_CAMERA', 4: undefined },
      'trigger wires': { 1: false, 2: false, 3: true, 4: false },
      'input 1 flipped': { horizontalFlip: true, verticalFlip: false },
      'texts of input 3': { name: 'Rear camera', cameraIsRecording: 'Rear camera is recording' },
    });
    // Another organisation's heartbeat is not this install's.
    app.store.dispatch(globalChangeSelectedOrgId({ org: 4, group: 40 }));
    // No new answer arrives between the two reads. Only the selected organisation changes, from 1
    // to 4, and that alone must turn the earlier true into false.
    expect(cameras.selectFleetInstallerDashcamHeartbeatHasCorrectOrg(app.store.getState())).toBe(false);
  });

  it('gives the details a page left without saving puts back', async () => {
    const c = cloud();
    const answers = stateOf({ OxbyFleetInstallerDeviceDetails: await c.run('fleetInstallerDeviceDetails', { deviceId: 9102 }) }).subscriptions;
    const serverSlice = { type: 'subscriptions', reducer: (state = answers) => state, initialState: answers };
    // The two rounds differ in whether a VIN scan is required. Without the requirement the payload
    // carries an empty vin that clears the typed one; with it the payload has no vin key at all.
    for (const [vinScan, payload] of [
      [false, { tagIds: ['3'], vin: '', licensePlate: '', name: 'Truck 7', unpoweredAssetType: 'Vehicle' }],
      [true, { tagIds: ['3'], licensePlate: '', name: 'Truck 7', unpoweredAssetType: 'Vehicle' }],
    ] as const) {
      const t = makeRecordingStore(fleetInstallerExperienceSlice, fleetFeaturesSlice, serverSlice);
      t.store.dispatch(fleetOverrideFeatures({ hasDeviceInstallationVinScanRequirement: vinScan }));
      t.store.dispatch(fleetInstallerStartNewInstall({}));
      // The name, tag and VIN are chosen to differ from the server's values, so a field that was
      // not put back would be noticed.
      t.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], vin: '1FUJGLDR5CLBP8834', name: 'Typed name', tagIds: ['9'], newDeviceDetails: { device: { id: 9102 } } } as never));
      t.store.dispatch(fleetInstallerAbandonDetailsPage());
      const sent = t.ofType('FLEET_INSTALLER_ABANDON_DETAILS_PAGE')[0]!.payload as Record<string, unknown>;
      // toEqual treats a key set to undefined and a missing key as the same, so this line cannot
      // tell whether vin was left out. The next line settles that with the in operator. The
      // difference matters because a key that is present could overwrite the scanned VIN.
      expect(sent).toEqual({ ...payload, odometerMeters: undefined });
      expect('vin' in sent).toBe(!vinScan);
      // The form shows the server's values again; a VIN the installer must scan stays as scanned.
      expect(curInstall(t.store.getState().fleetInstallerExperience)).toMatchObject({ name: 'Truck 7', tagIds: ['3'], vin: vinScan ? '1FUJGLDR5CLBP8834' : '' });
    }
  });
});
