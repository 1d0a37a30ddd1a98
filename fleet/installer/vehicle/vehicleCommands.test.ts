// The vehicle step's commands in a store of the installer, the selected organisation, the
// subscriptions and the navigator, with the server's answers given by the test: the VIN checks,
// the cable lookup and where it leads, the details written to the gateway, and the missing-cable
// report sent once, again after a failure, and not again unchanged.
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { connectionSlice } from '@/core/connection/connectionReducer';
import { globalCookieSlice, globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalOxbyFeaturesSlice } from '@/core/features/globalFeatures';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { futureActionsSlice } from '@/core/store/futureActions';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorSlice } from '@/design_system/navigation/navigatorState';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { QuorvinProductId as P } from '../installerProducts';
import { OxbyFleetInstallerDeviceDetails } from '../installerOperations';
import { DeviceType } from '../model/deviceTypes';
import { FuelGroup, PowerTrain } from '../model/fuelModel';
import { fleetInstallerDeleteCurrentInstall, fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerCreateZendeskSupportTicket, fleetInstallerFetchCableRecommendations, fleetInstallerSubmitVin, fleetInstallerUpdateDeviceInstallationNote } from '../model/installerFlowActions';
import type { CableRecommendation } from '../model/installRecord';
import { curInstall, fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';
import { fleetInstallerOverrideVehicleMmyf } from '../model/installerStepActions';
import { ticketAttachments } from './vehicleCommands';

/**
 * The server of the tests, hoisted because the mock factory below uses it. Replies and failures
 * are matched to requests by position: `fails[1]` makes the second request throw, and `replies[1]`
 * answers it when it does not.
 */
const server = vi.hoisted(() => ({ replies: [] as unknown[], fails: [] as boolean[], requests: [] as any[] }));
// Queries and mutations share one answer function, so they also share one numbering. A lookup
// followed by a write to the gateway is therefore `requests[0]` and `requests[1]`.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => {
    const answer = async (request: unknown) => {
      // push returns the new length, so the first request gets index 0. The request is recorded
      // before the failure is thrown, which is why a failed request still counts in
      // `server.requests`.
      const index = server.requests.push(request) - 1;
      if (server.fails[index]) throw new Error('offline');
      // When there are more requests than replies, the last reply is given again. An undefined
      // entry in the list falls back to the last reply as well, and an empty list answers
      // undefined.
      return server.replies[index] ?? server.replies.at(-1);
    };
    return { oneShot: answer, mutate: answer };
  },
}));

/**
 * Lets the promise chains of a command run on by giving up twelve microtask turns. No timer is
 * advanced here, and a command that came to await more steps than this would be checked before it
 * finished; the count would then have to grow.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve();
};

/**
 * A VIN that passes the checks: 17 characters, none of them I, O or Q. The refused VINs below
 * differ from it at the end or in one character.
 */
const VIN = '1FUJGLDR5CLBP8834';
const DEVICE = { id: 9601, productId: P.vehicleGateway, variantId: 3, name: 'GK46-AA1-002' };

/**
 * Builds a store with one install in progress and the helpers to drive and read it. For a test
 * without a device pass `device: null`; leaving it out, or undefined, gives DEVICE by default.
 * Call `ready` before acting, because it opens the page, sets the features and clears the record
 * of actions.
 */
function store(install: Record<string, unknown> = {}, { device = DEVICE as unknown, flags = {} as Record<string, unknown>, path = QuorvinFleetPaths.installerScanVin as string } = {}) {
  const recording = makeRecordingStore(
    fleetInstallerExperienceSlice,
    globalSelectedOrgSlice as never,
    subscriptionsSlice as never,
    futureActionsSlice as never,
    connectionSlice as never,
    globalCookieSlice as never,
    globalOxbyFeaturesSlice as never,
    fleetFeaturesSlice,
    navigatorSlice as never,
  );
  recording.store.getState().connection.fleetUserId = 7;
  recording.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s7', csrfToken: 'csrf-of-7', principal: { userId: 7 }, region: 'us', source: 'test' }));
  recording.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  // The install has to be started before the sets below, because they write into the current
  // install, the one `record` reads back.
  recording.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  // The install itself holds just the device's id. The full record, with product and variant,
  // arrives as the result of the details query dispatched further down.
  if (device) recording.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: (device as { id: number }).id } } } as never));
  // The test's own fields are spread last, so `store({ vin: '' })` replaces the default VIN, and
  // another device kind replaces the default one.
  recording.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, vin: VIN, ...install } as never));
  // Without this result the commands find no device record. That is the state the tests with
  // `device: null` are about.
  if (device) recording.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetInstallerDeviceDetails, result: { device } }) as never);
  const dispatch = async (action: unknown) => {
    recording.store.dispatch(action as AnyAction);
    await settle();
  };
  // What the set-up sent (the new install's intro among it) is not the test's.
  const ready = async () => {
    // Settling comes first so that late actions of the set-up are already recorded when the list
    // is emptied. The navigation and the feature flags are dispatched before the emptying too, so
    // neither appears in `destinations` or `types`.
    await settle();
    recording.store.dispatch(globalNavigate(path));
    recording.store.dispatch(fleetOverrideFeatures(flags));
    // Emptied in place rather than replaced: the returned object holds a reference to this same
    // array, and `t.seen` would keep the old actions if a new one were assigned.
    recording.seen.splice(0);
  };
  // Reads the state anew on each call, so it shows the install as it is after the last dispatch.
  // Do not keep its result across a dispatch.
  const record = () => curInstall(recording.store.getState().fleetInstallerExperience as FleetInstallerExperienceState);
  // Toasts are compared by the id of their title. Two toasts with the same title look alike here,
  // and a test that must tell them apart has to read the message.
  const toasts = () => recording.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title.id);
  // The list is grouped by kind, not by time: first the navigations, then the single steps back,
  // then the returns to a named page. A return followed later by a navigation is therefore listed
  // with the navigation first.
  const destinations = () => [
    ...recording.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination),
    ...recording.ofType('GLOBAL_POP_NAVIGATION').map(() => 'back'),
    ...recording.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => `back to ${action.payload}`),
  ];
  const types = () => recording.seen.map((action) => action.type);
  return { ...recording, dispatch, ready, record, toasts, destinations, types };
}

let restoreDevice: () => void;
beforeEach(() => {
  // The device info is installed for the whole process, so the function that undoes it is kept and
  // called after each test.
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  server.replies = [];
  server.fails = [];
  server.requests.length = 0;
});
afterEach(() => restoreDevice());

/**
 * A recommendation whose vehicle is fully known, with a powertrain and fuel group that go
 * together. Tests patch out the one fact they are about, for example `year: 0`.
 */
const recommendation = (patch: Partial<CableRecommendation> = {}): CableRecommendation => ({
  cableSku: '', make: 'Freightline', model: 'Cascadia', year: 2012, powertrain: PowerTrain.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, fuelGroup: FuelGroup.FUEL_GROUP_DIESEL, errorCode: 'NO_ERROR', requiredProperties: [], additionalProperties: [], ...patch,
});
/**
 * A null entry stands for a cloud that answered with an empty list, which is read as no
 * recommendation. It is not a failed lookup; that is made with `server.fails`.
 */
const reply = (entry: Record<string, unknown> | null) => ({ recommendCables: { response: entry ? [entry] : [] } });

describe('confirming a VIN', () => {
  // The first VIN breaks two rules, 16 characters and a Q, and still gives just the length toast,
  // so the length is checked first. The other two have 17 characters and reach the check of the
  // characters.
  it.each([
    ['16 characters: the length toast, even with a Q', '1FUJGLDR5CLBP88Q', 'fleet-installer-vinEntryNeeds17Digits'],
    ['a dash: the characters toast', '1FUJGLDR5-LBP8834', 'fleet-installer-vinInvalidCharacters'],
    ['an O: the forbidden characters toast', '1FUJGLDR5OLBP8834', 'fleet-installer-vinInvalidCharacters'],
  ])('%s, and nothing else happens', async (_name, vin, toast) => {
    const t = store({ vin });
    await t.ready();
    await t.dispatch(fleetInstallerSubmitVin());
    expect(t.toasts()).toEqual([toast]);
    // The submit action itself is the one installer action allowed. A refused VIN must neither be
    // kept nor clear the recommendation nor start a lookup.
    expect(t.types().filter((type) => type.startsWith('FLEET_INSTALLER_') && type !== 'FLEET_INSTALLER_SUBMIT_VIN')).toEqual([]);
    expect(t.destinations()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('the forbidden characters message names I, O and Q, the other names the characters', async () => {
    const t = store({ vin: '1FUJGLDR5QLBP8834' });
    await t.ready();
    await t.dispatch(fleetInstallerSubmitVin());
    // The title is the same for a dash and for a Q, so the message id is what tells the two
    // refusals apart.
    expect((t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')[0]!.payload as any).message.id).toBe('fleet-installer-vinForbiddenCharactersMessage');
  });

  it('a good VIN is kept and the cable is looked up with it as a variable, from no recommendation', async () => {
    server.replies = [reply({ recommendedCable: { sku: 'CBL-VG-J1939-9' }, assetProperties: { make: 'Freightline', model: 'Cascadia', year: 2012 }, errorCode: 'NO_ERROR', requiredProperties: [] })];
    // A recommendation of an earlier vehicle is left on the install on purpose. If it were not
    // cleared before the lookup, its make 'Old' would be sent along with the new VIN.
    const t = store({ cableRecommendationsResponse: recommendation({ make: 'Old' }) });
    await t.ready();
    await t.dispatch(fleetInstallerSubmitVin());
    // The order matters: the lookup reads the VIN and the recommendation from the install, so the
    // VIN must be kept and the old recommendation cleared before the fetch action goes out.
    expect(t.types().slice(0, 4)).toEqual(['FLEET_INSTALLER_SUBMIT_VIN', 'FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN', 'FLEET_INSTALLER_SET_CABLE_RECOMMENDATIONS', 'FLEET_INSTALLER_FETCH_CABLE_RECOMMENDATIONS']);
    // Nothing but the VIN describes the vehicle, which proves that the old recommendation was gone
    // when the request was built.
    expect(server.requests[0].variables).toEqual({ region: undefined, requests: [{ productId: P.vehicleGateway, variantId: 3, quantity: 1, assetProperties: { vin: VIN } }] });
    // No VIN in any action but the one that keeps it.
    expect(t.seen.filter((action) => JSON.stringify(action.payload ?? null).includes(VIN)).map((action) => action.type)).toEqual(['FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN']);
    expect(t.record()?.cableRecommendationsResponse?.cableSku).toBe('CBL-VG-J1939-9');
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerExpeditedForm]);
  });

  // With this flag on, whether the VIN is kept depends on the device. The lookup is started in
  // both rows; without a device record it ends there, as a test of the lookup below shows.
  it.each([
    ['asset type first without a device: the VIN is not kept', { hasDeviceInstallationSelectAssetTypeFirst: true }, null, false],
    ['asset type first with a device: the VIN is kept', { hasDeviceInstallationSelectAssetTypeFirst: true }, DEVICE, true],
  ])('%s', async (_name, flags, device, kept) => {
    const t = store({}, { flags, device });
    await t.ready();
    await t.dispatch(fleetInstallerSubmitVin());
    expect(t.types().includes('FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN')).toBe(kept);
    expect(t.types()).toContain('FLEET_INSTALLER_FETCH_CABLE_RECOMMENDATIONS');
  });

  // For this kind the confirmed VIN ends the step: one step back, and no request to the cloud.
  it('a kind without cable step goes back from the VIN page', async () => {
    const t = store({ currInstallingDeviceType: DeviceType.np });
    await t.ready();
    await t.dispatch(fleetInstallerSubmitVin());
    expect(t.destinations()).toEqual(['back']);
    expect(server.requests).toEqual([]);
  });
});

describe('the cable lookup', () => {
  const none = { recommendedCable: null, assetProperties: null, requiredProperties: [] };
  // The details page is asked for when a property is required or when the outcome is neither
  // NO_ERROR nor NO_CABLE_FOUND. An empty outcome counts as such another one, so a reply without
  // an error code does not pass as success.
  it.each([
    ['a cable: the form', { recommendedCable: { sku: 'CBL-1' }, errorCode: 'NO_ERROR', requiredProperties: [] }, QuorvinFleetPaths.installerExpeditedForm, false],
    ['no cable fits, nothing asked: the form, not the details page', { ...none, errorCode: 'NO_CABLE_FOUND' }, QuorvinFleetPaths.installerExpeditedForm, false],
    ['a property asked: the details page', { ...none, errorCode: 'NO_ERROR', requiredProperties: [{ key: '9pinOrObd' }] }, QuorvinFleetPaths.installerConfirmVehicleDetails, true],
    ['any other outcome: the details page', { ...none, errorCode: 'VIN_NOT_DECODED' }, QuorvinFleetPaths.installerConfirmVehicleDetails, true],
    ['an empty outcome: the details page', { ...none, errorCode: '' }, QuorvinFleetPaths.installerConfirmVehicleDetails, true],
  ])('%s', async (_name, entry, destination, asks) => {
    server.replies = [reply(entry)];
    // A cable confirmed earlier is put on the install to show that a new lookup drops it, whatever
    // the answer: it may not fit the vehicle looked up now.
    const t = store({ confirmedCable: { id: 'c-1' } });
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    expect(t.record()?.confirmedCable).toBeUndefined();
    expect(t.record()?.cableRecsAreLoading).toBe(false);
    expect(t.destinations()).toEqual([destination]);
    expect(t.types().includes('FLEET_INSTALLER_ADDITIONAL_PROPERTIES_NEEDED')).toBe(asks);
  });

  it('an empty answer leaves no recommendation and asks for the details', async () => {
    server.replies = [reply(null)];
    // Starting with a recommendation makes the check below mean something: an empty answer has to
    // remove the old one, not just leave an empty install empty.
    const t = store({ cableRecommendationsResponse: recommendation() });
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    expect(t.record()?.cableRecommendationsResponse).toBeUndefined();
    expect(t.types()).toContain('FLEET_INSTALLER_ADDITIONAL_PROPERTIES_NEEDED');
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerConfirmVehicleDetails]);
  });

  it('a failed lookup: the decoding-failed recommendation, the toast and the details page', async () => {
    server.fails = [true];
    const t = store();
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    // A failure leaves a recommendation with an error code and empty vehicle fields, whereas an
    // empty answer leaves none. The two can be told apart afterwards although both lead to the
    // details page.
    expect(t.record()?.cableRecommendationsResponse).toMatchObject({ errorCode: 'VIN_DECODING_FAIL', make: '', year: 0, powertrain: 0 });
    expect(t.record()?.cableRecsAreLoading).toBe(false);
    expect(t.toasts()).toEqual(['fleet-installer-couldNotFetchVehicleDetails']);
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerConfirmVehicleDetails]);
  });

  it('without a device record nothing happens at all', async () => {
    const t = store({ confirmedCable: { id: 'c-1' } }, { device: null });
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    expect(server.requests).toEqual([]);
    // The lookups above drop the confirmed cable; here it survives. So the device is checked
    // before anything on the install is touched, and loading is never switched on without a
    // request to switch it off again.
    expect(t.record()?.confirmedCable).toEqual({ id: 'c-1' });
    expect(t.types()).toEqual(['FLEET_INSTALLER_FETCH_CABLE_RECOMMENDATIONS']);
  });

  it('sends what the recommendation knows: half a fuel type and a year of 0 never', async () => {
    server.replies = [reply({ errorCode: 'NO_ERROR', requiredProperties: [] })];
    // The powertrain is known here but the fuel group is not, and the two are sent as a pair or
    // not at all, so both are missing from the request. The year of 0 means no year and is left
    // out, while make, model and the answered property go along.
    const t = store({ cableRecommendationsResponse: recommendation({ year: 0, fuelGroup: FuelGroup.FUEL_GROUP_UNKNOWN, additionalProperties: [{ key: '9pinOrObd', value: 'obd' }] }), selectedCableRegion: 'CA' });
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    expect(server.requests[0].variables).toEqual({
      region: 'CA',
      requests: [{ productId: P.vehicleGateway, variantId: 3, quantity: 1, assetProperties: { vin: VIN, make: 'Freightline', model: 'Cascadia', additionalProperties: [{ key: '9pinOrObd', value: 'obd' }] } }],
    });
  });

  it('accepted details from the details page go to the gateway, then the form', async () => {
    // Two replies, because this path makes two requests: the lookup takes the first and the write
    // to the gateway the second.
    server.replies = [reply({ recommendedCable: { sku: 'CBL-OBD' }, assetProperties: { make: 'Kenwell', model: 'T680', year: 2019, powertrain: 'POWERTRAIN_HYBRID', fuelGroup: 'FUEL_GROUP_DIESEL' }, errorCode: 'NO_ERROR', requiredProperties: [] }), { oxbyFleetUpdateDevice: { id: 9601 } }];
    // The page open at the time decides: the same kind of answer on the VIN page leads straight to
    // the form, but from the details page the accepted details are written to the gateway first.
    const t = store({}, { path: QuorvinFleetPaths.installerConfirmVehicleDetails });
    await t.ready();
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    expect(t.types()).toContain('FLEET_INSTALLER_OVERRIDE_VEHICLE_MMYF');
    // The names in the answer are read into numbers, powertrain 4 and fuel group 2, and turned
    // into the gateway's own words for the write: engine type HYBRID and fuel type DIESEL.
    expect(server.requests[1].variables).toEqual({ deviceId: 9601, config: { vehicleMake: 'Kenwell', vehicleModel: 'T680', vehicleYear: 2019, customFuelTypeSettings: { fuelType: 'DIESEL', engineType: 'HYBRID' }, vehicleVin: VIN } });
    expect(t.toasts()).toEqual(['fleet-installer-toastVehicleDetailsUpdated']);
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerExpeditedForm]);
    expect(t.record()?.cableRecsAreLoading).toBe(false);
  });

  it.each([
    ['a cable found from the VIN page', QuorvinFleetPaths.installerScanVin, [reply({ recommendedCable: { sku: 'CBL-1' }, errorCode: 'NO_ERROR', requiredProperties: [] })]],
    ['details accepted from the details page', QuorvinFleetPaths.installerConfirmVehicleDetails, [reply({ recommendedCable: { sku: 'CBL-OBD' }, assetProperties: { make: 'Kenwell', model: 'T680', year: 2019 }, errorCode: 'NO_ERROR', requiredProperties: [] }), { oxbyFleetUpdateDevice: { id: 9601 } }]],
  ])('%s: back to the form open below, the vehicle pages closed, so back from the form leaves it', async (_case, top, replies) => {
    server.replies = replies;
    const t = store({}, { path: QuorvinFleetPaths.installerTargetDevices });
    await t.ready();
    // Opens the pages as a user would have: target devices, form, VIN page and, in the second row,
    // the details page. The conditional spread keeps the VIN page from being opened twice when it
    // is itself the top page.
    for (const destination of [QuorvinFleetPaths.installerExpeditedForm, QuorvinFleetPaths.installerScanVin, ...(top === QuorvinFleetPaths.installerScanVin ? [] : [top])]) t.store.dispatch(globalNavigate(destination));
    await t.dispatch(fleetInstallerFetchCableRecommendations());
    // The two last entries must be the target devices and the form. Had the form been opened a
    // second time on top, the entry below it would be a vehicle page, and going back from the form
    // would land there.
    expect(selectGlobalNavigatorHistoryPaths(t.store.getState()).slice(-2)).toEqual([QuorvinFleetPaths.installerTargetDevices, QuorvinFleetPaths.installerExpeditedForm]);
  });

  it('an answer after the install was left changes nothing', async () => {
    server.replies = [reply({ recommendedCable: { sku: 'CBL-1' }, errorCode: 'NO_ERROR', requiredProperties: [] })];
    const t = store();
    await t.ready();
    // Dispatched on the store directly, without waiting, so that the install is deleted while the
    // lookup is still under way. With `t.dispatch` the answer would have been handled before the
    // deletion.
    t.store.dispatch(fleetInstallerFetchCableRecommendations() as never);
    t.store.dispatch(fleetInstallerDeleteCurrentInstall() as never);
    await settle();
    expect(t.destinations()).toEqual([]);
    expect(t.toasts()).toEqual([]);
  });
});

describe('writing the confirmed details to the gateway', () => {
  // In the first row the powertrain is known, yet no fuel settings are written, because half a
  // fuel type is not sent here either. Facts that are missing are left out rather than written as
  // 0 or as empty text.
  it.each([
    ['a year of 0 and an unknown fuel group: neither sent', recommendation({ year: 0, fuelGroup: 0 }), { vehicleMake: 'Freightline', vehicleModel: 'Cascadia' }],
    ['empty make and model: left out', recommendation({ make: '', model: '' }), { vehicleYear: 2012, customFuelTypeSettings: { fuelType: 'DIESEL', engineType: 'ICE' } }],
  ])('%s', async (_name, current, config) => {
    server.replies = [{ oxbyFleetUpdateDevice: { id: 9601 } }];
    const t = store({ cableRecommendationsResponse: current, cableRecsAreLoading: true });
    await t.ready();
    await t.dispatch(fleetInstallerOverrideVehicleMmyf());
    // The VIN goes with the vehicle: the device keeps it after the install record is gone.
    expect(server.requests[0].variables).toEqual({ deviceId: 9601, config: { ...config, vehicleVin: VIN } });
  });

  // The last column says whether a request goes out. Only the refused write reaches the server;
  // the other two end before it, so the failure set below has no effect on them, and all three
  // must look the same to the user.
  it.each([
    ['a refused write', { cableRecommendationsResponse: recommendation() }, DEVICE, true],
    ['no recommendation', {}, DEVICE, false],
    ['no device', { cableRecommendationsResponse: recommendation() }, null, false],
  ])('%s: loading off, the error toast, the page stays', async (_name, install, device, sent) => {
    server.fails = [true];
    const t = store({ ...install, cableRecsAreLoading: true }, { device });
    await t.ready();
    await t.dispatch(fleetInstallerOverrideVehicleMmyf());
    expect(server.requests.length > 0).toBe(sent);
    // Loading was set to true at the start, so this shows that each way of failing switches it
    // off. Left on, the page that stays open would still count as loading.
    expect(t.record()?.cableRecsAreLoading).toBe(false);
    expect(t.toasts()).toEqual(['fleet-installer-deviceDetailsSaveFailed']);
    expect(t.destinations()).toEqual([]);
  });
});

describe('reporting a vehicle no cable fits', () => {
  const photo = (uuid: string) => ({ uuid, uri: `file:///photos/${uuid}.jpg` });
  const ticket = { description: 'Dash panel has no port', attachments: ['media-1', 'media-2'], mediaItems: [photo('a'), photo('b')] };

  it('fails, is sent again on a retry, succeeds, and an unchanged resend only returns to the form', async () => {
    const t = store({ cableRecommendationsResponse: recommendation({ errorCode: 'NO_CABLE_FOUND' }) });
    await t.ready();
    // The first request fails and the second succeeds. The undefined first reply is never read,
    // since the failure is thrown before a reply is looked up.
    server.fails = [true, false];
    server.replies = [undefined, { oxbyFleetInstallerCreateZendeskSupportTicket: { ticketId: 1 } }];
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket(ticket));
    expect(server.requests).toHaveLength(1);
    expect(t.toasts()).toEqual(['fleet-installer-FailedToReportIssue']);
    // The report the cloud did not take is not kept as sent.
    expect(t.record()?.supportTicketData).toEqual({ description: '', attachments: [], mediaItems: [] });
    expect(t.record()?.isUploadingTicket).toBe(false);
    // The very same report again. It goes out because the failed one was not remembered; had it
    // been, the retry would be taken for an unchanged resend and nothing would reach the cloud.
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket(ticket));
    expect(server.requests).toHaveLength(2);
    expect(t.toasts()).toEqual(['fleet-installer-FailedToReportIssue', 'fleet-installer-IssueReported']);
    expect(t.destinations()).toEqual([`back to ${QuorvinFleetPaths.installerExpeditedForm}`]);
    // The same photos in another order still count as the same report, so the number of requests
    // stays at two.
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket({ ...ticket, mediaItems: [photo('b'), photo('a')] }));
    expect(server.requests).toHaveLength(2);
    // The resend added the plain navigation to the form. It stands first because `destinations`
    // lists navigations ahead of returns; the return belongs to the successful report before it.
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerExpeditedForm, `back to ${QuorvinFleetPaths.installerExpeditedForm}`]);
  });

  it('hands the named photos to the storage first and attaches their uuids, never a path, with the fixed fields and the vehicle', async () => {
    server.replies = [{ oxbyFleetInstallerCreateZendeskSupportTicket: { ticketId: 1 } }];
    const t = store({ serial: 'g1ab-cd2-ef3', cableRecommendationsResponse: recommendation({ errorCode: 'NO_CABLE_FOUND' }) });
    await t.ready();
    // Four attachments and three photos go in. The two paths are dropped, 'a' and 'b' match photos
    // by uuid, and photo 'c' is not uploaded because no attachment names it.
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket({ description: ticket.description, attachments: ['a', 'file:///photos/a.jpg', '/sdcard/b.jpg', 'b'], mediaItems: [photo('a'), photo('b'), photo('c')] }));
    const [upload] = t.ofType('GLOBAL_MEDIA_UPLOADS_ENQUEUE_MEDIA_UPLOAD_REQUEST').map((action) => (action.payload as any).request);
    expect(upload).toMatchObject({ orgId: 1, namespace: 'FLEET_INSTALLER_MEDIA', mediaUploadArgs: { installerMediaUploadArgs: { deviceId: 9601, photoType: 'installPhoto' } } });
    // The id given to the storage is built from the serial, the photo type and the uuid. The
    // serial loses its dashes and is upper-cased, so 'g1ab-cd2-ef3' becomes 'G1ABCD2EF3'.
    expect(upload.mediaItems.map((item: { clientMediaId: string; localUri: string }) => [item.clientMediaId, item.localUri])).toEqual([
      ['G1ABCD2EF3:installPhoto:a', 'file:///photos/a.jpg'],
      ['G1ABCD2EF3:installPhoto:b', 'file:///photos/b.jpg'],
    ]);
    // The description joins the user's text and the vehicle part with a line break. The
    // attachments are the bare uuids, not the longer ids used for the upload.
    expect(server.requests[0].variables).toEqual({
      orgId: 1,
      subject: '[Fleet Installer] Cable Match Not Found',
      priority: 'normal',
      dashboardURL: 'mobile/fleet-installer',
      attachments: ['a', 'b'],
      description: `Dash panel has no port\nWhat's the right cable to use for this vehicle\nVehicle Details:\nVIN: ${VIN}\nVehicle: 2012 Freightline Cascadia\nPowertrain: POWERTRAIN_INTERNAL_COMBUSTION_ENGINE\nFuel Group: FUEL_GROUP_DIESEL\nDevice ID: 9601`,
    });
  });

  it('attaches no photo that cannot reach the storage (the install has no serial yet)', async () => {
    server.replies = [{ oxbyFleetInstallerCreateZendeskSupportTicket: { ticketId: 1 } }];
    const t = store({ cableRecommendationsResponse: recommendation({ errorCode: 'NO_CABLE_FOUND' }) });
    await t.ready();
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket({ ...ticket, attachments: ['a'], mediaItems: [photo('a')] }));
    // The attachment names a photo that is there, but the id for the storage needs the serial. The
    // report is sent all the same, just without the photo, so it does not point to a picture that
    // was never uploaded.
    expect(server.requests[0].variables.attachments).toEqual([]);
  });

  it('an empty description starts with a line break; without any detail the vehicle part says so', async () => {
    server.replies = [{ oxbyFleetInstallerCreateZendeskSupportTicket: { ticketId: 1 } }];
    // No VIN, no device and no recommendation: nothing is left for the vehicle part to list.
    const t = store({ vin: '' }, { device: null });
    await t.ready();
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket({ description: '', attachments: [], mediaItems: [] as never }));
    // Equal to the empty stored report: only back to the form.
    expect(server.requests).toHaveLength(0);
    // One photo is enough to make the report differ from the empty stored one, so this time it is
    // sent, although no attachment names the photo.
    await t.dispatch(fleetInstallerCreateZendeskSupportTicket({ description: '', attachments: [], mediaItems: [photo('a')] }));
    expect(server.requests[0].variables.description).toBe("\nWhat's the right cable to use for this vehicle\nVehicle Details:\nNo vehicle details available");
  });

  // Only plain ids pass. Empty text, local addresses such as content:, blob: and data:, and values
  // that are no text are dropped, and the order of the rest is kept.
  it.each([
    [[], []],
    [['media-1', '', 'content://x', 'blob:abc', 'data:image/png;base64,AA', 7, 'media-2'], ['media-1', 'media-2']],
  ])('attachments %j are sent as %j', (given, sent) => {
    expect(ticketAttachments(given)).toEqual(sent);
  });
});

describe('the installation note', () => {
  it('is kept on the install and sent with the cable facts; saved, back to the form', async () => {
    server.replies = [{ oxbyFleetInstallerUpdateDeviceInstallationNote: true }];
    // The facts come from three places: the recommended SKU from the recommendation, the confirmed
    // cable and the region from the install, and the plugged cable's id from the device record.
    const t = store({ cableRecommendationsResponse: recommendation({ cableSku: 'CBL-OBD' }), confirmedCable: { id: 'CBL-9', sku: 'CBL-9' }, selectedCableRegion: 'CA' }, { device: { ...DEVICE, pluggedCableId: 12 } });
    await t.ready();
    await t.dispatch(fleetInstallerUpdateDeviceInstallationNote({ installationNote: 'Behind the kick panel' }));
    // The note is kept on the install as well as sent, so it can be read there without asking the
    // cloud again.
    expect(t.record()?.installationNote).toBe('Behind the kick panel');
    expect(server.requests[0].variables).toEqual({ deviceId: 9601, note: 'Behind the kick panel', confirmedCableId: 'CBL-9', confirmedCableSku: 'CBL-9', recommendedCableSku: 'CBL-OBD', pluggedCableId: 12, region: 'CA' });
    expect(t.toasts()).toEqual(['fleet-installer-installationNoteSaved']);
    expect(t.destinations()).toEqual([`back to ${QuorvinFleetPaths.installerExpeditedForm}`]);
  });

  it.each([
    ['refused', DEVICE, true],
    ['no device yet', null, false],
  ])('%s: the failure toast, the page stays', async (_name, device, sent) => {
    // The failure matters just for the row with a device. Without one no request is made, and the
    // user still gets the same toast instead of silence.
    server.fails = [true];
    const t = store({}, { device });
    await t.ready();
    await t.dispatch(fleetInstallerUpdateDeviceInstallationNote({ installationNote: 'x' }));
    expect(server.requests.length > 0).toBe(sent);
    expect(t.toasts()).toEqual(['fleet-installer-installationNoteNotSaved']);
    expect(t.destinations()).toEqual([]);
  });
});
