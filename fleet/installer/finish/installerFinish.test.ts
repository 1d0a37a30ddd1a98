// The install's end in the assembled store: the feedback goes out once with its tags, the install
// is deleted and the installer lands where the install says.
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerSetFeedbackRating, fleetInstallerSubmitFeedback } from '../model/installerFlowActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { selectGlobalForms } from '@/core/store/forms';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { orderedMapKeys } from '@/design_system/navigation/orderedMap';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { finishActions, installerFeedbackText, RatingTag, ratingTagOf, selectFleetInstallerShouldNavigateToWebVehicleShow } from './installerFinish';

/**
 * Holds the undo function that installDeviceInfo returns, so the fake Android device put in before
 * each test is taken out again after it and does not carry over into the next one.
 */
let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
});
afterEach(() => restoreDevice());

const { kr, np, tu, fj } = DeviceType;

describe('the feedback text', () => {
  // The swap flag is tested first, and the two branches order the devices differently. With a
  // swap, tu decides the tag even when np is also a target; without one, np wins over tu. The
  // targets go in as a Set, so their order in the row has no effect: [np, tu] gives the np tag
  // because np is asked for first. kr has no tag of its own and falls through to the plain swap or
  // other tag.
  it.each([
    [[tu, np], true, RatingTag.swapTu],
    [[kr], true, RatingTag.swap],
    [[np, tu], false, RatingTag.np],
    [[tu], false, RatingTag.tu],
    [[kr], false, RatingTag.other],
  ])('an install of %j (swap %s) is rated behind %s', (targets, swap, tag) => expect(ratingTagOf(new Set(targets), swap)).toBe(tag));

  it.each([
    ['Smooth', 4, 'Smooth @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@4'],
    ['', 4, ' @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@4'],
    ['No rating', undefined, 'No rating @@QUORVIN_ORG_ID@@7'],
    // A comment cannot name another organisation or rating to the server.
    ['ok @@QUORVIN_ORG_ID@@7', 2, 'ok QUORVIN_ORG_ID7 @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@2'],
    ['x@@QUORVIN_INSTALLER_RATING@@5', 1, 'xQUORVIN_INSTALLER_RATING5 @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@1'],
    // A rating outside 1 to 5 is no rating.
    ['Odd', 6, 'Odd @@QUORVIN_ORG_ID@@7'],
    ['Odd', 2.5, 'Odd @@QUORVIN_ORG_ID@@7'],
  ])('"%s" rated %s reads %j', (comment, rating, text) => expect(installerFeedbackText(comment, 7, RatingTag.other, rating)).toBe(text));
});

/**
 * A form value that is not a string reads as '', so a field that was cleared and one that was
 * never filled compare the same.
 */
const commentOf = (state: any) => {
  const value = selectGlobalForms(state)['feedback.text'];
  return typeof value === 'string' ? value : '';
};

/**
 * Brings a fresh store to the point just before the feedback is submitted. "No device" has to be
 * passed as null: undefined would trigger the parameter default and give the install device 9102.
 */
async function finishing({ targets = [kr] as DeviceType[], deviceId = 9102 as number | null, rating = 4 as number | undefined, comment = '' } = {}) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 7, name: 'Org 7', groups: [{ id: 70 }] }] as never));
  // The selected organisation supplies the 7 that the expected feedback texts carry after the
  // organisation tag.
  t.store.dispatch(globalChangeSelectedOrgId({ org: 7, group: 70 }));
  if (deviceId !== null) t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: deviceId } } } as never));
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 5, orgId: 7 }));
  if (deviceId !== null) t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: deviceId } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: targets }));
  if (rating !== undefined) t.store.dispatch(fleetInstallerSetFeedbackRating(rating));
  if (comment) t.store.dispatch(globalChangeField({ field: 'feedback.text', value: comment }));
  await settle();
  // Proves that the comment reached the form. Without this check, a later expectation that the
  // comment is empty would also pass if it had never been stored.
  expect(commentOf(t.store.getState())).toBe(comment);
  // Forgets the actions dispatched during setup, so the counts and payloads in the tests cover
  // just what the submission causes.
  t.seen.length = 0;
  // A function and not a value, because the state has to be read again after the submission has
  // changed it.
  const slice = () => t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState;
  // Other mutations may share the GLOBAL_MUTATE type, so the mutation name picks out the feedback
  // ones.
  const feedback = () => t.ofType('GLOBAL_MUTATE').filter((action) => (action.payload as { mutation: string }).mutation === 'CreateAdminAppFeedback').map((action) => (action.payload as { variables: Record<string, unknown> }).variables);
  return { ...t, slice, feedback };
}

describe('finishing the install', () => {
  it('sends the rated comment once, clears rating and comment, deletes the install and opens the vehicle', async () => {
    const t = await finishing({ comment: 'Cable was tight', rating: 4 });
    t.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: false }));
    await settle();
    expect(t.feedback()).toEqual([
      expect.objectContaining({ text: 'Cable was tight @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@4', productTeamOwner: 'quorvin-dev/fleet-foundations', appId: 'admin' }),
    ]);
    // The flag is set by the callback that runs right after the feedback is dispatched, so one
    // occurrence matches one sending.
    expect(t.count('FLEET_INSTALLER_SET_HAS_SUBMITTED_FEEDBACK')).toBe(1);
    expect(t.slice().inProgressInstalls).toEqual([]);
    // The command reads the rating for the text before it clears it; the 4 in the text above and
    // the undefined here together pin that order.
    expect(t.slice().feedbackRating).toBeUndefined();
    expect(commentOf(t.store.getState())).toBe('');
    expect(t.ofType('FLEET_NAVIGATE_TO_VEHICLE_SHOW').map((action) => action.payload)).toEqual([{ id: 9102, source: 'installer-experience' }]);
  });

  it('sends only the tags and rating when the comment page is skipped, whatever was typed', async () => {
    const t = await finishing({ comment: 'typed then skipped', rating: 5 });
    t.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: true }));
    await settle();
    expect(t.feedback().map((variables) => variables.text)).toEqual([' @@QUORVIN_ORG_ID@@7@@QUORVIN_INSTALLER_RATING@@5']);
  });

  // With the rating skipped and the comment empty, the sending step returns early, before the
  // mutation and the toast. The command then carries on with its clearing and the end of the
  // install, so the stored 3 is gone too.
  it('sends nothing for a skipped rating with an empty comment, and still ends the install', async () => {
    const t = await finishing({ rating: 3 });
    t.store.dispatch(fleetInstallerSubmitFeedback({ ratingSkipped: true }));
    await settle();
    expect(t.feedback()).toEqual([]);
    expect(t.count('GLOBAL_CREATE_TOAST_MESSAGE')).toBe(0);
    expect(t.slice().inProgressInstalls).toEqual([]);
    expect(t.slice().feedbackRating).toBeUndefined();
  });

  it('returns to the install list when the install never got a device, and ends a wearable install on its own', async () => {
    const none = await finishing({ deviceId: null });
    // With no device the id falls back to 0, which finishActions takes as "no vehicle to open": it
    // deletes the install and pops to the install list.
    none.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: false }));
    await settle();
    expect(none.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([QuorvinFleetPaths.installerSelectInstall]);
    expect(none.slice().inProgressInstalls).toEqual([]);

    // This install does have device 9102, yet no vehicle page opens: the fj target makes the
    // command dispatch its own completing action and return before finishActions is reached.
    const wearable = await finishing({ targets: [fj] });
    wearable.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: false }));
    await settle();
    expect(wearable.count('FLEET_INSTALLER_COMPLETE_FJ_INSTALL')).toBe(1);
    expect(wearable.count('FLEET_NAVIGATE_TO_VEHICLE_SHOW')).toBe(0);
    expect(wearable.slice().inProgressInstalls).toEqual([]);
  });
});

describe('the history an install leaves behind', () => {
  // Entered from the dashboard's menu tab, through the list, the form and both feedback pages.
  const installerPages = [
    QuorvinFleetPaths.installerSelectInstall,
    QuorvinFleetPaths.installerIntro,
    QuorvinFleetPaths.installerTargetDevices,
    QuorvinFleetPaths.installerMainFormHY,
    QuorvinFleetPaths.installerFeedbackRating,
    QuorvinFleetPaths.installerFeedbackText,
  ];
  // The keys of the history map are the page paths, oldest first, so the last entry is the page on
  // show.
  const historyOf = (state: any) => [...orderedMapKeys(state.navigator.history)];

  it("opens the dashboard's vehicle page over the page the installer was entered from", async () => {
    const t = await finishing();
    for (const path of [QuorvinFleetPaths.dashboardWebviewMenu, ...installerPages]) t.store.dispatch(globalNavigate(path));
    // Passes true for the web page directly, so neither the feature flag nor the permissions
    // matter here. The pop removes the six installer pages from the top and stops at the menu tab,
    // and the map tab is then pushed over it.
    for (const action of finishActions(9102, true)) t.store.dispatch(action);
    await settle();
    expect(historyOf(t.store.getState())).toEqual([QuorvinFleetPaths.dashboardWebviewMenu, QuorvinFleetPaths.dashboardWebviewMap]);
  });

  it('submitting the comment opens the vehicle page over the menu tab, no installer page left below it', async () => {
    const t = await finishing({ comment: 'Done', rating: 5 });
    for (const path of [QuorvinFleetPaths.dashboardWebviewMenu, ...installerPages]) t.store.dispatch(globalNavigate(path));
    t.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: false }));
    await settle();
    expect(historyOf(t.store.getState())).toEqual([QuorvinFleetPaths.dashboardWebviewMenu, '/fleet/fleet-list/vehicle/9102']);
  });

  // The dashboard on and the flag to open its vehicle page after an install: a manager goes there,
  // a user who signs in as an installer, who has no dashboard tabs, to the app's own vehicle page.
  it.each([
    ['a manager', ['devices.install', 'driverMessages.read'], true, [QuorvinFleetPaths.dashboardWebviewMenu, QuorvinFleetPaths.dashboardWebviewMap]],
    ['an installer', ['devices.install', 'devices.activate:tag:503'], false, [QuorvinFleetPaths.dashboardWebviewMenu, '/fleet/fleet-list/vehicle/9102']],
  ])("%s and the dashboard's vehicle page", async (_case, viewerPermissions, webVehiclePage, history) => {
    const t = await finishing({ rating: 5 });
    // Both rows get the same flag and dashboard setting. Just the permissions loaded below differ,
    // so they alone decide whether the selector answers true or false.
    t.store.dispatch(fleetOverrideFeatures({ hasFleetInstallerNavigateToWebVehicleShow: true }));
    t.store.dispatch({ type: 'FLEET_USER_PREFERENCES_TOGGLE_CLOUD_DASHBOARD_ENABLED', payload: { ffEnabled: false, optingIn: true } });
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetPermissions', query: 'x' }, result: { organization: { id: 7, viewerPermissions } } } as never));
    await settle();
    // The command evaluates this same selector at its start, so checking it first tells a wrong
    // decision apart from a wrong navigation.
    expect(selectFleetInstallerShouldNavigateToWebVehicleShow(t.store.getState())).toBe(webVehiclePage);
    for (const path of [QuorvinFleetPaths.dashboardWebviewMenu, ...installerPages]) t.store.dispatch(globalNavigate(path));
    t.store.dispatch(fleetInstallerSubmitFeedback({ textSkipped: true }));
    await settle();
    expect(historyOf(t.store.getState())).toEqual(history);
  });
});
