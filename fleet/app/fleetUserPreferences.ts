// The fleet manager's preferences: those the server keeps per organisation (the one mapped key is
// the push setting for driver messages) and the two cloud-dashboard choices the app keeps, once
// with the organisation's cloud-dashboard flag on and once with it off; and the one-time opt-in to
// message push notifications across the manager's organisations.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectFleetHasCloudDashboardInFleetApp } from '@/core/features/fleetFeatureFlagSelectors';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { Action, AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { safelyRestartApp } from '@/core/store/safelyRestartApp';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { globalChangeSelectedOrgId, selectGlobalCurrentUserOrgs, selectGlobalOrgId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { globalClearNavigationHistory, globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { bundleId, systemName } from '@/platform/deviceInfo';
import { OxbyFleetUpdateUserPreferences, OxbyFleetUserPreferences } from './fleetOperations';

/**
 * The table is read in both directions: downloads look up `backendKey` and get `downloadKey`,
 * writes look up the property name and get `backendKey`. Each entry's property name and its
 * `downloadKey` must therefore be the same text, or a value would be downloaded under one key and
 * written under another. A key with no entry is neither taken from a download nor queued as a
 * write.
 */
export const UserPreferencesKeyMappings = {
  messagePushNotifications: { backendKey: 'FleetMessagesPushNotificationSettings', downloadKey: 'messagePushNotifications' },
} as const;
export type UserPreferenceDownloadKey = keyof typeof UserPreferencesKeyMappings;

/**
 * Compares against the `backendKey` field, so a download key passed in by mistake finds nothing:
 * 'messagePushNotifications' gives undefined, while 'FleetMessagesPushNotificationSettings' gives
 * 'messagePushNotifications'.
 */
export function backendKeyToDownloadKey(backendKey: string): UserPreferenceDownloadKey | undefined {
  return Object.values(UserPreferencesKeyMappings).find((mapping) => mapping.backendKey === backendKey)?.downloadKey;
}

const downloadKeyToBackendKey = (key: string): string | undefined => (UserPreferencesKeyMappings as Record<string, { backendKey: string }>)[key]?.backendKey;

export interface FleetUserPreferencesState {
  /**
   * Parsed values by download key, not the server's JSON text. Each accepted download replaces the
   * whole record, and queued writes are then laid over it.
   */
  userPreferences: Readonly<Record<string, unknown>>;
  /**
   * Turns true when the opt-in alert is queued, not when a button is pressed, and is restored from
   * storage at the next start.
   */
  hasSeenPnMessagesModal: boolean;
  cloudDashboardInFleetAppOptInEnabled: boolean;
  cloudDashboardInFleetAppOptInEnabledWithoutFF: boolean;
  /** The organisation `userPreferences` belong to: the selected one, as this slice last heard. */
  orgId?: number;
}

/**
 * With nothing chosen, the two defaults make the dashboard follow the flag: on gives true, off
 * gives false. Sign-out returns this very object, and it is frozen, so reducers must copy it to
 * change it.
 */
export const initialFleetUserPreferencesState: FleetUserPreferencesState = Object.freeze({
  userPreferences: Object.freeze({}),
  hasSeenPnMessagesModal: false,
  cloudDashboardInFleetAppOptInEnabled: true,
  cloudDashboardInFleetAppOptInEnabledWithoutFF: false,
});

type StateWithPreferences = { fleetUserPreferences?: FleetUserPreferencesState };

export const selectFleetUserPreferencesState = (state: StateWithPreferences): FleetUserPreferencesState => state.fleetUserPreferences ?? initialFleetUserPreferencesState;
export const selectFleetUserPreferences = (state: StateWithPreferences) => selectFleetUserPreferencesState(state).userPreferences;
export const selectFleetUserPreferencesSubscriptionState = (state: { subscriptions?: Record<string, { value?: unknown } | undefined> }) =>
  state.subscriptions?.[OxbyFleetUserPreferences.name]?.value ?? undefined;
export const selectFleetCloudDashboardOptInWithFeatureFlag = (state: StateWithPreferences) => Boolean(selectFleetUserPreferencesState(state).cloudDashboardInFleetAppOptInEnabled);
export const selectFleetCloudDashboardOptInWithoutFF = (state: StateWithPreferences) => Boolean(selectFleetUserPreferencesState(state).cloudDashboardInFleetAppOptInEnabledWithoutFF);
/**
 * Reads the flag on each call, so a flag change switches to the other stored choice without
 * touching either. Opting out with the flag on stores false in the first field; once the flag goes
 * off, the second field decides.
 */
export const selectFleetCloudDashboardInFleetAppEnabled = (state: any): boolean =>
  selectFleetHasCloudDashboardInFleetApp(state) ? selectFleetCloudDashboardOptInWithFeatureFlag(state) : selectFleetCloudDashboardOptInWithoutFF(state);

/**
 * One shared empty map, so that having nothing to subscribe to gives the same reference each time
 * and does not look like a change.
 */
const none: ActiveSubscriptionsMap = Object.freeze({});
/**
 * Memoised on the selected organisation alone: while that id stays the same, the same map comes
 * back and `bundleId()` is not read again. A new id yields new variables, which is how the
 * subscription follows the selection.
 */
export const selectFleetUserPreferencesSubscriptions = createSelector([selectGlobalSelectedOrgId], (orgId): ActiveSubscriptionsMap =>
  bundleId() === 'com.quorvin.admin' && orgId !== undefined ? { [OxbyFleetUserPreferences.name]: { query: OxbyFleetUserPreferences, variables: { orgId } } } : none,
);

export interface SetNewValuePayload {
  newKvs: Readonly<Record<string, unknown>>;
  uuid: string;
  /**
   * The organisation the write is meant for, fixed when the action is made. It may differ from the
   * selected one by the time the write is replayed.
   */
  orgId: number;
}

export const fleetUserPreferencesReplaceState = makeSimpleActionCreator<FleetUserPreferencesState>('FLEET_USER_PREFERENCES_REPLACE_STATE', {
  eg: initialFleetUserPreferencesState,
});
export const fleetUserPreferencesSetState = makeSimpleActionCreator<Partial<FleetUserPreferencesState>>('FLEET_USER_PREFERENCES_SET_STATE', {
  eg: { hasSeenPnMessagesModal: true },
});
const SET_NEW_VALUE = 'FLEET_USER_PREFERENCES_SET_NEW_VALUE';
// Made from the keys and values to write and the state: the write names the organisation selected
// when it was made, and a uuid of its own.
export const fleetUserPreferencesSetNewValue = makeStateWrappedActionCreator<[Readonly<Record<string, unknown>>], any, SetNewValuePayload>({
  type: SET_NEW_VALUE,
  // The cast hides one case: with no organisation selected, `orgId` is undefined at run time. The
  // reducer checks for a number and then leaves the state alone and queues nothing.
  actionCreator: (newKvs) => (state) => ({ type: SET_NEW_VALUE, payload: { newKvs, uuid: uuidv4(), orgId: selectGlobalSelectedOrgId(state) as number } }),
  mocks: { eg: { newKvs: { messagePushNotifications: { enabled: true } }, uuid: '3b241101-e2bb-4255-8caf-4136c566a962', orgId: 5 } },
});
export const fleetSetDriverMessageNotificationPreferences = makeSimpleActionCreator<{ enabled?: boolean }>('FLEET_SET_DRIVER_MESSAGE_NOTIFICATION_PREFERENCES', { eg: {} });
export const fleetUserPreferencesApplyMessagesTagSelector = makePayloadlessActionCreator('FLEET_USER_PREFERENCES_APPLY_MESSAGES_TAG_SELECTOR');
export const fleetTagsEnterSettingsMessagesTagSelect = makePayloadlessActionCreator('FLEET_TAGS_ENTER_SETTINGS_MESSAGES_TAG_SELECT');
export const fleetUserPreferencesDisplayOneTimeOptInModal = makePayloadlessActionCreator('FLEET_USER_PREFERENCES_DISPLAY_ONE_TIME_OPT_IN_MODAL');
export const fleetUserPreferencesPerformOneTimeOptIn = makePayloadlessActionCreator('FLEET_USER_PREFERENCES_PERFORM_ONE_TIME_OPT_IN');
const TOGGLE = 'FLEET_USER_PREFERENCES_TOGGLE_CLOUD_DASHBOARD_ENABLED';
export const fleetUserPreferencesToggleCloudDashboardEnabled = makeStateWrappedActionCreator<[], any, { ffEnabled: boolean; optingIn: boolean }>({
  type: TOGGLE,
  // The reducer sees its own slice and not the feature flags, so the flag is read here and travels
  // in the payload. With the flag on and the default choice of true, the payload is { ffEnabled:
  // true, optingIn: false }, and a second toggle gives optingIn true.
  actionCreator: () => (state) => {
    const ffEnabled = Boolean(selectFleetHasCloudDashboardInFleetApp(state));
    const current = ffEnabled ? selectFleetCloudDashboardOptInWithFeatureFlag(state) : selectFleetCloudDashboardOptInWithoutFF(state);
    return { type: TOGGLE, payload: { ffEnabled, optingIn: !current } };
  },
  mocks: { eg: { ffEnabled: true, optingIn: true } },
});

/**
 * Gives '{"enabled":true}' for true, the same text the reducer makes with JSON.stringify for the
 * selected organisation, so all organisations store one form.
 */
export const messagePushValueOf = (enabled: boolean) => JSON.stringify({ enabled });

/**
 * Builds the queue action but does not dispatch it; the caller does, or returns it from the
 * reducer. `value` must already be JSON text, and `uuid` must be fresh for each write, since one
 * triggering action can give rise to several.
 */
function enqueuePreferenceWrite(triggeringSourceAction: AnyAction, orgId: number, backendKey: string, value: string, uuid: string) {
  return globalEnqueuePendingAction({
    queueId: QueueId.fleetUserPreferences,
    triggeringSourceAction,
    mutation: { mutation: OxbyFleetUpdateUserPreferences.name, uuid, variables: { orgId, key: backendKey, value } },
  });
}

// Every other organisation gets the setting as a queued write of its own: one sent while offline
// goes later, one the cloud refuses is reported, and none is taken for done unread.
export const fleetUserPreferencesOneTimeOptInCommand = makeCommand('fleetUserPreferencesOneTimeOptInCommand', async (getState, dispatch) => {
  const state = getState();
  const orgs = selectGlobalCurrentUserOrgs(state);
  // An empty list ends the command before any write or page change.
  if (orgs.length === 0) return;
  const currentOrgId = selectGlobalOrgId(state);
  for (const org of orgs) {
    // The current organisation is left to the dispatch after the loop, whose path through the
    // reducer also shows the new value at once. With organisations 1 to 4 and 1 selected, the
    // queue receives 2, 3, 4 and then 1.
    if (org.id === currentOrgId) continue;
    // This type matches no branch of the reducer and is not SET_NEW_VALUE, so a write for another
    // organisation never alters the preferences shown for the selected one.
    const write = { type: 'FLEET_USER_PREFERENCES_ONE_TIME_OPT_IN_WRITE', payload: { orgId: org.id } };
    dispatch(enqueuePreferenceWrite(write, org.id, UserPreferencesKeyMappings.messagePushNotifications.backendKey, messagePushValueOf(true), uuidv4()));
  }
  dispatch(fleetSetDriverMessageNotificationPreferences({ enabled: true }));
  dispatch(globalNavigate(QuorvinFleetPaths.more));
  dispatch(globalNavigate(QuorvinFleetPaths.settings));
});


/**
 * Runs as the side effect of the toggle, whose reducer branch has already put the new choice in
 * the state. iOS restarts the app and returns early; elsewhere the history is emptied first and
 * then popped, and that order is what reloads the frame.
 */
export const fleetUserPreferencesToggleCloudDashboardEnabledCommand = makeCommand('fleetUserPreferencesToggleCloudDashboardEnabledCommand', async (_getState, dispatch) => {
  if (systemName() === 'ios') {
    await safelyRestartApp('fleet_app_redesign_opt_out_toggle', '');
    return;
  }
  dispatch(globalClearNavigationHistory());
  dispatch(globalPopNavigation());
});

export const fleetPreferencesOptInEnableButtonTestID = 'fleet-preferences-pnOptIn-enableButton';
export const fleetPreferencesOptInLaterButtonTestID = 'fleet-preferences-pnOptIn-laterButton';

/**
 * Arrays need their own test because typeof calls them 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The download: each known backend key's JSON value under its download key; an entry that is no
// record of key and text, or whose text is no JSON, is left out.
export function downloadedPreferencesOf(result: unknown): Record<string, unknown> {
  // A result of any other shape counts as an empty list, so the caller gets an empty record
  // instead of an exception.
  const list = isRecord(result) && Array.isArray(result.userPreferences) ? result.userPreferences : [];
  const preferences: Record<string, unknown> = {};
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || typeof entry.value !== 'string') continue;
    const key = backendKeyToDownloadKey(entry.key);
    if (!key) continue;
    try {
      // If a key comes twice, the later readable value wins. Parsing happens before the
      // assignment, so a text such as 'not json' leaves an earlier value for that key in place and
      // does not stop the loop.
      preferences[key] = JSON.parse(entry.value);
    } catch {
      // A value the server wrote in another form is not ours to read.
    }
  }
  return preferences;
}

/**
 * Merges what was persisted into the state at start. The organisation comes from the stored
 * selection, not from this slice's own record, and is taken over even if that record is missing.
 * `userPreferences` are deliberately not read from storage here; they come from the download.
 */
function restored(state: FleetUserPreferencesState, stored: unknown, storedOrg: unknown): FleetUserPreferencesState {
  const org = isRecord(storedOrg) && isRecord(storedOrg.selectedOrgGroupId) && typeof storedOrg.selectedOrgGroupId.org === 'number' ? storedOrg.selectedOrgGroupId.org : state.orgId;
  if (org !== state.orgId) state = { ...state, orgId: org };
  if (!isRecord(stored)) return state;
  // Accepts a stored value only if it is a real boolean; a missing one, or the text 'true', keeps
  // the current state's value.
  const flag = (key: 'hasSeenPnMessagesModal' | 'cloudDashboardInFleetAppOptInEnabled' | 'cloudDashboardInFleetAppOptInEnabledWithoutFF') =>
    typeof stored[key] === 'boolean' ? (stored[key] as boolean) : state[key];
  return {
    ...state,
    hasSeenPnMessagesModal: flag('hasSeenPnMessagesModal'),
    cloudDashboardInFleetAppOptInEnabled: flag('cloudDashboardInFleetAppOptInEnabled'),
    cloudDashboardInFleetAppOptInEnabledWithoutFF: flag('cloudDashboardInFleetAppOptInEnabledWithoutFF'),
  };
}

type Result = FleetUserPreferencesState | LoopValue<FleetUserPreferencesState>;

// A write's own change shows for the organisation it was written for; the replay of the queue
// over each download applies the same.
function withNewValues(state: FleetUserPreferencesState, payload: SetNewValuePayload, selectedOrgId: number | undefined): FleetUserPreferencesState {
  // A write for organisation 2 replayed while 1 is selected changes nothing on screen, though it
  // stays queued for 2.
  if (payload.orgId !== selectedOrgId) return state;
  return { ...state, userPreferences: { ...state.userPreferences, ...payload.newKvs } };
}

/**
 * First match decides. Sign-out empties the slice (the choices are the manager's); a change of
 * organisation drops only the downloaded preferences; a new value shows at once for the
 * organisation it was written for, and goes to the queue key by key.
 */
export function fleetUserPreferencesReducer(state: FleetUserPreferencesState = initialFleetUserPreferencesState, action: AnyAction): Result {
  const selectedOrgId = state.orgId;
  if (globalResetStateOnSignout.guard(action)) return initialFleetUserPreferencesState;
  if (globalLoaded.guard(action)) return restored(state, action.payload.fleetUserPreferences, action.payload.globalSelectedOrg);
  if (globalChangeSelectedOrgId.guard(action)) {
    const org = action.payload?.org;
    // The same object comes back when the organisation is unchanged and there is nothing to drop,
    // so such an action causes no needless change of reference.
    return org === state.orgId && Object.keys(state.userPreferences).length === 0 ? state : { ...state, userPreferences: {}, orgId: org };
  }
  // Starts from the initial state, so a field absent from the payload falls back to its default.
  // The set action below merges into the current state instead.
  if (fleetUserPreferencesReplaceState.guard(action)) return isRecord(action.payload) ? { ...initialFleetUserPreferencesState, ...action.payload } : state;
  if (fleetUserPreferencesSetState.guard(action)) return isRecord(action.payload) ? { ...state, ...action.payload } : state;
  if (action.type === SET_NEW_VALUE) {
    const payload = (action as Action<SetNewValuePayload>).payload;
    if (!isRecord(payload?.newKvs) || typeof payload.orgId !== 'number') return state;
    // Unmapped keys get no queued write. This filter is also what makes the non-null assertion on
    // the backend key below hold.
    const entries = Object.entries(payload.newKvs).filter(([key]) => downloadKeyToBackendKey(key) !== undefined);
    // One queued write per key, each with a uuid of its own; the first keeps the action's.
    const writes = entries.map(([key, value], index) => enqueuePreferenceWrite(action, payload.orgId, downloadKeyToBackendKey(key)!, JSON.stringify(value), index === 0 ? payload.uuid : uuidv4()));
    const next = withNewValues(state, payload, selectedOrgId);
    return writes.length === 0 ? next : withActions(next, ...writes);
  }
  if (fleetSetDriverMessageNotificationPreferences.guard(action)) {
    // Anything but a literal true becomes false, so an empty payload switches the setting off. The
    // state does not change in this step; the follow-up action picks the organisation, shows the
    // value and queues the write.
    return withActions(state, fleetUserPreferencesSetNewValue({ messagePushNotifications: { enabled: action.payload?.enabled === true } }));
  }
  if (fleetUserPreferencesDisplayOneTimeOptInModal.guard(action)) {
    return withActions(
      { ...state, hasSeenPnMessagesModal: true },
      globalEnqueueBigButtonBlockingAlert({
        title: 'fleet-preferences-pnOptInTitle',
        subtitle: 'fleet-preferences-pnOptInSubtitle',
        dismissOnPressMask: false,
        buttons: [
          { testID: fleetPreferencesOptInEnableButtonTestID, label: { id: 'fleet-preferences-pnOptInEnable' }, color: 'primary', onPress: () => dispatchAction_SPECIAL_USECASE_ONLY(fleetUserPreferencesPerformOneTimeOptIn()) },
          { testID: fleetPreferencesOptInLaterButtonTestID, label: { id: 'fleet-preferences-pnOptInLater' }, color: 'dismiss' },
        ],
      }),
    );
  }
  if (fleetUserPreferencesPerformOneTimeOptIn.guard(action)) return withSilentSideEffect(state, fleetUserPreferencesOneTimeOptInCommand);
  if (action.type === TOGGLE) {
    const { ffEnabled, optingIn } = (action as Action<{ ffEnabled: boolean; optingIn: boolean }>).payload;
    const field = ffEnabled ? 'cloudDashboardInFleetAppOptInEnabled' : 'cloudDashboardInFleetAppOptInEnabledWithoutFF';
    return withSilentSideEffect({ ...state, [field]: optingIn === true }, fleetUserPreferencesToggleCloudDashboardEnabledCommand);
  }
  if (fleetTagsEnterSettingsMessagesTagSelect.guard(action)) return withActions(state, globalNavigate(QuorvinFleetPaths.fleetTagSelect.replace(':tagId', 'root')));
  if (fleetUserPreferencesApplyMessagesTagSelector.guard(action)) return withActions(state, globalPopNavigation());
  // A write the cloud refused for good is told; the next download's replay no longer holds it.
  if (globalPendingActionRefused.guard(action) && action.payload.queueId === QueueId.fleetUserPreferences) {
    // The state is returned as it was, so a refused value can stay visible until the next download
    // arrives. The title is a translation id, while the reason is passed on as plain text.
    return withActions(state, globalCreateToastMessage({ icon: 'error', title: { id: 'fleet-preferences-writeRefused' }, message: action.payload.reason, isDismissable: true, bottom: true }));
  }
  if (guardSubscribedUpdateAction(OxbyFleetUserPreferences, action)) {
    const result = (action as Action<{ result?: unknown }>).payload.result;
    // The download is the base and queued writes are replayed over it, so an unsent change does
    // not flicker back. For example, with { enabled: true } still queued, a download whose value
    // is unreadable gives an empty record, and the replay puts { enabled: true } back.
    return withOptimisticUpdate(state, {
      queueId: QueueId.fleetUserPreferences,
      downloadedState: { ...state, userPreferences: downloadedPreferencesOf(result) },
      // Uses the organisation held when the download arrived, so queued writes for other
      // organisations are passed over.
      reducer: (replayed, write) => (write.type === SET_NEW_VALUE ? withNewValues(replayed, (write as Action<SetNewValuePayload>).payload, selectedOrgId) : replayed),
      replacerAction: fleetUserPreferencesReplaceState,
      stateKey: 'fleetUserPreferences',
    });
  }
  return state;
}

/**
 * The type is the same name the selectors read from the root state and the `stateKey` above uses,
 * so the three must change together.
 */
export const fleetUserPreferencesSlice = {
  type: 'fleetUserPreferences',
  reducer: fleetUserPreferencesReducer,
  initialState: initialFleetUserPreferencesState,
  mock: initialFleetUserPreferencesState,
};
