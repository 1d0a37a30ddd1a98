// The installer's selectors by name, without an install or server answers and with them: the
// four-channel connector's positioning, the cable, the widget, the tag step and which of the
// installer's subscriptions a page opens.
import { describe, expect, it } from 'vitest';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetInstallerActiveSubscriptions } from '../installerSubscriptions';
import { FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS } from '../installerOperations';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from './installerActions';
import { newIndividualInstallState, type FleetInstallRecord } from './installRecord';
import * as device from './installerDeviceSelectors';
import { FLEET_INSTALLER_SELECTORS, fleetInstallerSelectorNamed } from './installerSelectorRegistry';
import { registerFleetInstallerTagTreeSource, selectFleetInstallerTagIdSelectionIsEmpty, selectFleetInstallerTagsSelectionTree } from './installerTagSelectors';

/**
 * Builds just the slices these selectors read, as a plain object without a store. A given install
 * is laid over a blank one, so a case names only the fields it cares about; without one the list
 * is empty and no index is set. Each answer is wrapped as `{ value }`, the shape the subscription
 * selectors unwrap, and the path becomes the single entry of the navigation history. The default
 * org 1 gives group 10.
 */
const stateOf = ({ install, answers = {}, path, orgId = 1 }: { install?: Partial<FleetInstallRecord>; answers?: Record<string, unknown>; path?: string; orgId?: number } = {}): any => ({
  fleetInstallerExperience: install ? { inProgressInstalls: [{ ...newIndividualInstallState(), ...install }], currentInstallIndex: 0 } : { inProgressInstalls: [] },
  subscriptions: Object.fromEntries(Object.entries(answers).map(([name, value]) => [name, { value }])),
  navigator: { history: new Map(path ? [[path, {}]] : []) },
  globalSelectedOrg: { selectedOrgGroupId: { org: orgId, group: orgId * 10 } },
  locale: {},
});

describe('the selectors by name', () => {
  // Takes sample names from the different selector modules, so a module dropped from the registry
  // makes its name fail here.
  it('hold every group the flow reads, each under its own name', () => {
    for (const name of [
      'selectFleetInstallerCurrentInstall',
      'selectFleetInstallerDeviceId',
      'selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected',
      'selectFleetInstallerCableRecommendations',
      'selectFleetInstallerWidgetPinnedDeviceId',
      'selectFleetInstallerTagsSelectionTree',
      'selectFleetShouldUseAssetPhotoAiAutofill',
    ]) {
      expect(fleetInstallerSelectorNamed(name)).toBe(FLEET_INSTALLER_SELECTORS[name]);
    }
    // `toString` exists on every plain object through its prototype, so this holds the lookup to
    // the registry's own keys rather than anything a bare property read would find.
    expect(fleetInstallerSelectorNamed('toString')).toBeUndefined();
    expect(fleetInstallerSelectorNamed('selectNothing')).toBeUndefined();
  });

  // Pages and listeners stay mounted while the current install is deleted.
  const appState = (install?: Partial<FleetInstallRecord>) => {
    // Goes through the app's test store instead of `stateOf`, so the slices have the shape the
    // reducers really produce.
    const { store } = makeConnectionTestStore();
    // An empty object is truthy, so `appState({})` still starts an install; only a call without an
    // argument leaves the store without one.
    if (install) {
      // The install has to be started first, because the set-state action changes the current
      // install and needs one to exist.
      store.dispatch(fleetInstallerStartNewInstall({}));
      store.dispatch(fleetInstallerSetState(install));
    }
    return store.getState();
  };
  // The rows call `appState` while the suite is being collected, before any test runs, so the
  // helper has to be defined above this table.
  it.each([
    ['no install and no answers', appState()],
    ['a blank install and no answers', appState({})],
    ['an install whose maps are gone', appState({ mediaUploadState: undefined, installationDetails: undefined, tagIds: undefined } as never)],
  ])('answer with %s, none throwing', (_case, state) => {
    // Errors are gathered as "name: message" instead of letting the first one end the loop, so a
    // single run lists every selector that throws.
    const failures = Object.entries(FLEET_INSTALLER_SELECTORS).flatMap(([name, select]) => {
      try {
        select(state);
        return [];
      } catch (error) {
        return [`${name}: ${(error as Error).message}`];
      }
    });
    expect(failures).toEqual([]);
  });
});

describe('positioning the four-channel connector’s cameras', () => {
  // Makes a status answer with one report: inputs [1, 3] become the keys `analog_1` and
  // `analog_3`, each with a video capability, and the inputs left out have no key at all.
  const attached = (inputs: number[]) => ({
    OxbyFleetDeviceInstallStatus: { device: { id: 9102, cameraConnectorCamerasConnected: [{ timeMs: 1, protoValue: { connectedMediaInputs: Object.fromEntries(inputs.map((n) => [`analog_${n}`, { videoCapability: 'HD' }])) } }] } },
  });
  // Sets the record's per-input flags only for the inputs named; the others stay as the blank
  // install has them.
  const done = (inputs: number[]) => Object.fromEntries(inputs.map((n) => [`isDonePositioningAnalog${n}CameraForCameraConnectorQul5`, true]));
  // The columns are the inputs with a camera, the inputs marked positioned, then the expected done
  // and in-progress answers. In the last row the camera is on 1 and the mark on 2: input 1 is
  // unpositioned, so it is not done, yet a mark exists, so it is in progress.
  it.each([
    ['cameras on 1 and 3, none positioned', [1, 3], [], false, false],
    ['cameras on 1 and 3, 1 positioned', [1, 3], [1], false, true],
    ['cameras on 1 and 3, both positioned', [1, 3], [1, 3], true, false],
    ['no camera attached', [], [], false, false],
    ['a positioned input whose camera went away', [1], [2], false, true],
  ])('%s', (_case, inputs, positioned, isDone, inProgress) => {
    const state = stateOf({ install: { ...done(positioned), newDeviceDetails: { device: { id: 9102 } } }, answers: attached(inputs) });
    expect(device.selectFleetInstallerIsDonePositioningCameraConnectorQul5(state)).toBe(isDone);
    expect(device.selectFleetInstallerIsInProgressPositioningCameraConnectorQul5(state)).toBe(inProgress);
    // The count follows the attached cameras and ignores the positioning marks.
    expect(device.selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected(state)).toBe(inputs.length);
  });
});

describe('the cable, the widget and the tag step', () => {
  it('shows the one recommended cable only when the service found it, and maps cable ids to SKUs', () => {
    const found = { cableSku: 'CBL-1', errorCode: 'NO_ERROR' };
    expect(device.selectFleetInstallerCableRecommendations(stateOf({ install: { cableRecommendationsResponse: found as never } }))).toEqual([{ id: 'CBL-1', sku: 'CBL-1' }]);
    // The SKU is still in this response, so the error code alone has to empty the list.
    expect(device.selectFleetInstallerCableRecommendations(stateOf({ install: { cableRecommendationsResponse: { ...found, errorCode: 'NO_CABLE_FOUND' } as never } }))).toEqual([]);
    // The entry without a SKU and the null entry must both be dropped without throwing, which
    // leaves only cable 7.
    const skus = stateOf({ answers: { OxbyFleetInstallerCableIdsToSkus: { cables: [{ id: 7, sku: 'CBL-7' }, { id: 8 }, null] } } });
    expect(device.selectFleetInstallerCableIdsToSkus(skus)).toEqual({ 7: 'CBL-7' });
  });

  it('reads the widget the server knows before the record’s typed values', () => {
    const typed = { widgetName: 'Typed', widgetPosition: 'Rear' };
    // With no widget answer the record's typed values show through; the next case keeps the same
    // typed values and adds an answer, which then wins for both fields.
    expect([device.selectFleetInstallerWidgetName(stateOf({ install: typed })), device.selectFleetInstallerWidgetPosition(stateOf({ install: typed }))]).toEqual(['Typed', 'Rear']);
    const known = stateOf({ install: typed, answers: { OxbyFleetInstallerWidgetDetails: { widget: { id: 5, name: 'Reefer', position: 'Cab' } } } });
    expect([device.selectFleetInstallerWidgetId(known), device.selectFleetInstallerWidgetName(known), device.selectFleetInstallerWidgetPosition(known)]).toEqual([5, 'Reefer', 'Cab']);
  });

  it('hands the chosen tags’ numbers to the fleet tag tree, leaving out a key that is no tag id', () => {
    // Tag ids are stored as strings and the tree takes numbers: '3' and '12' become 3 and 12,
    // while 'x' has no number and is left out.
    const state = stateOf({ install: { tagIds: ['3', '12', 'x'] } });
    expect(selectFleetInstallerTagIdSelectionIsEmpty(state)).toBe(false);
    const seen: ReadonlySet<number>[] = [];
    // The stub source answers fixed values; only `selectionTree` matters here, and it records the
    // id set it was handed before returning 'tree'.
    registerFleetInstallerTagTreeSource({
      selectShape: () => 'shape',
      selectKeyToTag: () => new Map(),
      selectOpenedTag: () => '0',
      selectMatchingTags: () => [],
      selectionTree: (_shape, ids) => (seen.push(ids), 'tree'),
      selectedChildren: () => [],
      searchResults: () => [],
    });
    // The registered source outlives this test, so it is removed in `finally`, even when an
    // expectation fails; otherwise later tests would read the stub.
    try {
      expect(selectFleetInstallerTagsSelectionTree(state)).toBe('tree');
      expect([...seen[0]!]).toEqual([3, 12]);
    } finally {
      registerFleetInstallerTagTreeSource(undefined);
    }
  });
});

describe('the installer’s subscriptions', () => {
  // Reduces the selector's answer to the open subscriptions as name and variables pairs, sorted by
  // name so the order of the operations table does not matter.
  const active = (state: any) =>
    Object.entries(selectFleetInstallerActiveSubscriptions(state))
      .filter(([, entry]) => entry)
      .map(([name, entry]) => [name, (entry as any).variables])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));
  // An install whose activation has returned a device; rows using it expect the device
  // subscriptions with id 9102 once the page is one that opens them.
  const activated = { newDeviceDetails: { device: { id: 9102 } } };
  // Each row gives a state and the subscriptions it should open. The same activated install opens
  // nothing outside the installer and only the asset list on the install list, so the page decides
  // as well as the record. The search row types ' truck ' and expects 'truck', so the text is
  // trimmed before it is sent.
  it.each<[string, any, [string, unknown][]]>([
    ['outside the installer', stateOf({ install: activated, path: '/fleet/more' }), []],
    ['the install list', stateOf({ install: activated, path: QuorvinFleetPaths.installerSelectInstall }), [['FleetInstallerPrecreatedAssets', { orgId: 1 }]]],
    ['a device form before a device is known', stateOf({ install: {}, path: QuorvinFleetPaths.installerMainFormNP }), [['FleetInstallerPrecreatedAssets', { orgId: 1 }]]],
    [
      'a device form once activation gave the device',
      stateOf({ install: activated, path: QuorvinFleetPaths.installerMainFormNP }),
      [['FleetInstallerPrecreatedAssets', { orgId: 1 }], ['FleetDeviceInstallStatus', { deviceId: 9102 }], ['FleetInstallerDeviceDetails', { deviceId: 9102 }]],
    ],
    [
      'the vehicle details, with a vehicle search typed',
      stateOf({ install: { ...activated, vehicleSearchQuery: ' truck ' }, path: QuorvinFleetPaths.installerVehicleDetails }),
      [['FleetInstallerPrecreatedAssets', { orgId: 1 }], ['FleetDeviceInstallStatus', { deviceId: 9102 }], ['FleetInstallerDeviceDetails', { deviceId: 9102 }], ['FleetInstallerOrgAssetAttributes', { orgId: 1 }], ['FleetInstallerVehicleSearch', { orgId: 1, search: 'truck' }]],
    ],
    [
      'an attribute’s values page',
      stateOf({ install: { currentAttributeId: 'attr-depot' }, path: QuorvinFleetPaths.installerSelectAttributeValues }),
      [['FleetInstallerPrecreatedAssets', { orgId: 1 }], ['FleetInstallerOrgAssetAttributes', { orgId: 1 }], ['FleetInstallerAssetAttributeValues', { orgId: 1, attributeId: 'attr-depot' }]],
    ],
  ])('%s', (_case, state, expected) => {
    // The answer must carry a key for each known operation, closed ones included, so a closed
    // subscription appears as an empty entry and not as a missing key.
    expect(Object.keys(selectFleetInstallerActiveSubscriptions(state)).sort()).toEqual(Object.keys(FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS).sort());
    // The expected rows are sorted by the same rule as `active`, so they can be written in any
    // order above.
    expect(active(state)).toEqual([...expected].sort(([a], [b]) => a.localeCompare(b)));
  });
});
