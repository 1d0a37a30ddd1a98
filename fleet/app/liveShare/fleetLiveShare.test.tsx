/*
 * Checks live sharing at three levels: the reducer stepped by hand, a recording store with the
 * page's actions, and the rendered components. The store tests first sign in a manager, choose an
 * organisation and group, and open the live-share route, since the create action reads its ids
 * from there. Server answers are made by hand with the uuid of the request they answer, because
 * that uuid decides whether the reducer accepts them. Sharing goes to an in-memory service that is
 * installed before each test and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getCmd, getModel } from 'redux-loop';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { fleetSetSessionUser } from '@/core/connection/fleetSigninActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { installShare, makeMemoryShare } from '@/platform/share';
import { OxbyFleetCreateFleetViewerToken } from '../fleetOperations';
import {
  fleetCreateAndShowLiveShareUrl,
  fleetLiveShareForceResetPending,
  fleetLiveShareResetDeviceAndShowError,
  fleetShowShareLiveShareUrlCreateCommand,
  fleetLiveShareReducer,
  fleetLiveShareSetExpirationAtMs,
  fleetLiveShareVehicle,
  fleetLiveShareViewerLink,
  initialFleetLiveShareState,
  selectFleetLiveShare,
  selectFleetLiveShareCurrentVehicleId,
} from './fleetLiveShare';
import { redactedPayloadText } from '@/telemetry';
import { FleetVehicleShowLiveShareRequestTimeSettingComponent, FleetVehicleShowLiveSharePageComponent } from './FleetVehicleShowLiveSharePage';

/**
 * Builds the server's answer as the mutation guards expect it. The uuid has to be the one the
 * reducer made for the request, or the answer is ignored; the token is typed unknown, as the
 * reducer treats it.
 */
const success = (uuid: string, token: unknown = 'tok-1') => ({ type: 'GLOBAL_MUTATION_SUCCESS', payload: { name: OxbyFleetCreateFleetViewerToken.name, uuid, result: { createFleetViewerTokenV2: token } } });
const failure = (uuid: string) => ({ type: 'GLOBAL_MUTATION_FAILURE', payload: { name: OxbyFleetCreateFleetViewerToken.name, uuid, result: { error: 'no' } } });

/**
 * Leaves the store on the live-share page of the vehicle with every id a token request needs, so a
 * test can dispatch Share straight away.
 */
async function managerOnLiveShare(vehicleId: number | string = 12) {
  const t = makeRecordingStore();
  // Without the stored state loaded the connection never opens, so no mutation is answered but by the test.
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(fleetSetSessionUser({ userId: 1 }));
  // Organisation 1 ends up in the viewer link as /o/1/ and group 11 in the mutation's groupId;
  // without a group the reducer would send nothing.
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'One', groups: [{ id: 11 }] }]));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  // Opening the vehicle through its action sets the description to "Truck 12" and also navigates,
  // and the route is where the create action later finds vehicle 12.
  t.store.dispatch(fleetLiveShareVehicle({ deviceId: Number(vehicleId), deviceName: 'Truck 12' }));
  await settle();
  return t;
}
// The actions a returned effect dispatches, found wherever its lists nest them.
function actionsOf(cmd: unknown): any[] {
  if (!cmd || typeof cmd !== 'object') return [];
  const record = cmd as Record<string, unknown>;
  // Stops at the first dispatched action on a branch, so the action's own payload is not searched
  // for further effects.
  if (record.actionToDispatch) return [record.actionToDispatch];
  // Walks arrays and nested objects alike, which keeps the tests independent of how deeply the
  // effect helpers wrap their lists. Strings and numbers add nothing.
  return Object.values(record).flatMap((value) => (Array.isArray(value) ? value.flatMap(actionsOf) : typeof value === 'object' ? actionsOf(value) : []));
}
/**
 * Counts the requests for a viewer token only, leaving out other mutations the store may have
 * recorded.
 */
const mutations = (t: ReturnType<typeof makeRecordingStore>) => t.ofType('GLOBAL_MUTATE').filter((a: any) => a.payload.mutation === OxbyFleetCreateFleetViewerToken.name);
const pending = (t: ReturnType<typeof makeRecordingStore>) => selectFleetLiveShare(t.store.getState()).pendingLiveShareUID;

let share: ReturnType<typeof makeMemoryShare>;
let restore: () => void;
beforeEach(() => {
  // A new memory share for each test keeps the list of shared messages from carrying over, so
  // counts such as toHaveLength(1) hold in any order of tests.
  share = makeMemoryShare();
  restore = installShare(share);
});
afterEach(() => restore());

describe('live share', () => {
  it('opens for a vehicle with its name, no expiry, and sends the link name with the description', async () => {
    const t = await managerOnLiveShare();
    // An expiry is set first so that opening the vehicle again has something to drop; the expected
    // state below has no expirationAtMs.
    t.store.dispatch(fleetLiveShareSetExpirationAtMs({ expirationAtMs: 1_800_000_000_000 }));
    t.store.dispatch(fleetLiveShareVehicle({ deviceId: 12, deviceName: 'Truck 12' }));
    await settle();
    expect(selectFleetLiveShare(t.store.getState())).toEqual({ description: 'Truck 12', pendingLiveShareUID: '' });
    expect(selectGlobalCurrentPath(t.store.getState())).toBe('/fleet/vehicles/12/live-share');
    t.store.dispatch(fleetCreateAndShowLiveShareUrl());
    await settle();
    // The variables carry no expirationAtMs key at all when no expiry is set, and the name is the
    // description with " - Fleet App" added.
    expect((mutations(t)[0] as any).payload.variables).toEqual({ vehicleId: 12, name: 'Truck 12 - Fleet App', description: 'Truck 12', groupId: 11 });
  });

  // The reducer alone, with the follow-up actions each step returns.
  function stepper() {
    // Works on a copy, since the shared initial state is frozen and has an empty description. The
    // variable then carries the state from one step to the next.
    let state = { ...initialFleetLiveShareState, description: 'Truck 12' };
    return (action: any) => {
      const result = fleetLiveShareReducer(state, action);
      state = getModel(result) as typeof state;
      // Follow-up actions are only collected, not dispatched, so a test sees exactly what one step
      // asks for and must feed any follow-up back in itself.
      return { state, followUps: actionsOf(getCmd(result)) };
    };
  }
  // Written out as a plain action because the real creator needs a store state to read the ids
  // from, and the stepper has none.
  const create = { type: 'FLEET_CREATE_AND_SHOW_LIVE_SHARE_URL', payload: { groupId: 11, vehicleId: 12, description: 'Truck 12', linkName: 'Truck 12 - Fleet App' } };

  // The reducer itself does not refuse a second create: it replaces the uuid. The first answer
  // then no longer matches and leaves the second request pending.
  it('takes only the answer to the second of two presses', () => {
    const step = stepper();
    const first = step(create).state.pendingLiveShareUID;
    const second = step(create).state.pendingLiveShareUID;
    expect(second).not.toBe(first);
    expect(step(success(first)).state.pendingLiveShareUID).toBe(second);
    expect(step(success(second)).state.pendingLiveShareUID).toBe('');
  });

  it('shows the error toast once, for the pending request only', () => {
    const step = stepper();
    const uuid = step(create).state.pendingLiveShareUID;
    // A failure for some other request must neither clear the pending uuid nor show a toast.
    expect(step(fleetLiveShareResetDeviceAndShowError({ uuid: 'another-uuid' })).followUps).toEqual([]);
    const { state, followUps } = step(fleetLiveShareResetDeviceAndShowError({ uuid }));
    expect(state.pendingLiveShareUID).toBe('');
    expect(followUps.map((a: any) => [a.payload.title, a.payload.message])).toEqual([['Error', 'Failed to create live share link.']]);
    // The failure answer is passed on as an error action even though nothing is pending any more;
    // the uuid check happens when that next action is reduced, so no second toast follows.
    expect(step(failure(uuid)).followUps.map((a: any) => a.type)).toEqual(['FLEET_LIVE_SHARE_RESET_DEVICE_AND_SHOW_ERROR']);
  });

  it('shares the viewer link of the token and then leaves the page', async () => {
    const t = await managerOnLiveShare();
    await fleetShowShareLiveShareUrlCreateCommand('tok-1')(t.store.getState, t.store.dispatch);
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toMatch(/^https?:\/\/[^/]+\/o\/1\/fleet\/viewer\/tok-1$/);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    // When the sheet fails the command rejects before it reaches the navigation, so the count of
    // pops stays at 1 and the page remains open.
    share.failNext(new Error('no sheet'));
    await expect(fleetShowShareLiveShareUrlCreateCommand('tok-2')(t.store.getState, t.store.dispatch)).rejects.toThrow('no sheet');
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  it('shares nothing for an answer that arrives after the page was left', async () => {
    const t = await managerOnLiveShare();
    t.store.dispatch(fleetCreateAndShowLiveShareUrl());
    // The uuid has to be read before the reset, which empties it; the late answer then carries a
    // real uuid that no longer matches.
    const uuid = pending(t);
    t.store.dispatch(fleetLiveShareForceResetPending());
    t.store.dispatch(success(uuid));
    await settle();
    expect(share.shared).toEqual([]);
  });

  it('sends nothing without a group or a vehicle', () => {
    const state = getModel(fleetLiveShareReducer(initialFleetLiveShareState, { type: 'FLEET_CREATE_AND_SHOW_LIVE_SHARE_URL', payload: { vehicleId: 12, description: 'x', linkName: 'x - Fleet App' } }));
    // Compares by identity: the very same state object comes back, which shows that no uuid was
    // made and no effect was attached. The payload here has a vehicle but no groupId.
    expect(state).toBe(initialFleetLiveShareState);
  });

  // "0" guards against treating a zero id as missing, and "12abc" against a lenient parse that
  // would stop at the letters and give 12.
  it.each([
    ['12', 12],
    ['0', 0],
    ['12abc', undefined],
  ])('reads vehicle %s of the route as %s', (text, expected) => {
    const t = makeRecordingStore();
    // Navigates by path because the opening action takes a number and could not produce a route
    // such as 12abc.
    t.store.dispatch({ type: 'GLOBAL_NAVIGATE', payload: { destination: `/fleet/vehicles/${text}/live-share`, direction: 'up' } });
    expect(selectFleetLiveShareCurrentVehicleId(t.store.getState())).toBe(expected);
  });

  it('keeps Share busy and unpressable while the token request is pending, so a second press asks for no second token', async () => {
    const t = await managerOnLiveShare();
    renderWithStore(<FleetVehicleShowLiveSharePageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    const button = screen.getByTestId('fleet-liveShare-share');
    // Two presses in one frame, before the button can show itself busy.
    act(() => {
      // Both clicks run inside one act, so the button still has its idle props for the second.
      // Only the check against the store can stop that press, and one mutation is the proof.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle();
    expect(mutations(t)).toHaveLength(1);
    // The failure clears the pending uuid through its follow-up action, after which the button
    // takes a press again and the total becomes 2.
    t.store.dispatch(failure(pending(t)));
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('fleet-liveShare-share')));
    await settle();
    expect(mutations(t)).toHaveLength(2);
  });
});

describe('the live-share link and its expiry', () => {
  // The last row shows the encoding: "../a?b#c" becomes "..%2Fa%3Fb%23c", so its slash, question
  // mark and hash stay inside the token's segment.
  it.each([
    ['a plain token', 'https://cloud.example.test', 'tok-1', 'https://cloud.example.test/o/1/fleet/viewer/tok-1'],
    ['a base with a trailing slash', 'https://cloud.example.test/', 'tok-1', 'https://cloud.example.test/o/1/fleet/viewer/tok-1'],
    ['a token with path and query characters', 'https://cloud.example.test', '../a?b#c', 'https://cloud.example.test/o/1/fleet/viewer/..%2Fa%3Fb%23c'],
  ])('%s', (_label, base, token, link) => {
    expect(fleetLiveShareViewerLink(base, 1, token)).toBe(link);
  });

  it('keeps the token of the answer out of the remote log', () => {
    // The uuid must survive the redaction so that a logged answer can still be matched to its
    // request.
    const text = redactedPayloadText(success('u-1', 'secret-viewer-token'));
    expect(text).not.toContain('secret-viewer-token');
    expect(text).toContain('u-1');
  });

  it('reads "Select" without an expiry, and a time picked to the second as its minute', () => {
    const picked: number[] = [];
    let request: { onConfirm: (ms: number) => void; selectedMs?: number } | undefined;
    // Takes the component without its store connection, so the test can pass the expiry and catch
    // the picker request directly.
    const Setting = FleetVehicleShowLiveShareRequestTimeSettingComponent.componentRecord.component;
    const view = renderWithStore(<Setting timeSetting={undefined} onChangeTime={(ms) => picked.push(ms)} onGlobalShowDateTimePicker={(shown) => (request = shown as never)} />);
    expect(screen.getByTestId('fleet-liveShare-expiry-text').textContent).toBe('Select');
    fireEvent.click(screen.getByTestId('fleet-liveShare-expiry'));
    // Month 0 is January, and the time is built in local time just as the label formats it, so the
    // expected "3:27pm" does not depend on the machine's zone.
    request!.onConfirm(new Date(2027, 0, 15, 15, 27, 45, 500).getTime());
    expect(picked).toEqual([new Date(2027, 0, 15, 15, 27, 0, 0).getTime()]);
    view.rerender(<Setting timeSetting={picked[0]} onChangeTime={() => {}} onGlobalShowDateTimePicker={() => {}} />);
    expect(screen.getByTestId('fleet-liveShare-expiry-text').textContent).toBe('Jan 15, 3:27pm ');
  });

  // These values go past the types on purpose, as a stored state could hold them; each must fall
  // back to now, so that the picker gets a finite start.
  it.each([['not a number', 'soon'], ['NaN', Number.NaN], ['zero', 0], ['infinite', Number.POSITIVE_INFINITY]])('an expiry that is %s reads "Select" and the picker starts from now', (_label, value) => {
    let selectedMs: number | undefined;
    const Setting = FleetVehicleShowLiveShareRequestTimeSettingComponent.componentRecord.component;
    renderWithStore(<Setting timeSetting={value as never} onChangeTime={() => {}} onGlobalShowDateTimePicker={(shown) => (selectedMs = shown.selectedMs)} />);
    expect(screen.getByTestId('fleet-liveShare-expiry-text').textContent).toBe('Select');
    fireEvent.click(screen.getByTestId('fleet-liveShare-expiry'));
    expect(Number.isFinite(selectedMs)).toBe(true);
  });
});

