/*
 * Checks the popup slice and the auto-show decision without rendering anything. The slice cases
 * run one action through the reducer, then unwrap the resulting state and look for a navigation in
 * the attached effect. The decision cases build a request and a store state, run the command
 * against them and compare the dispatched actions in order. Most cases name only the fields that
 * differ from a shared default, so the defaults in popupState, request and run are part of what
 * each row means.
 */
import { getCmd, getModel } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { LogType } from '@/compliance/hosrules';
import { driverAutoShowDrivingRestModePopupAndToastCommand } from './driverAutoShowDrivingRestModePopupAndToastCommand';
import {
  driverAutoShowDrivingRestModePopupAndToast,
  driverNavigateToManualConsecutiveDrivePage,
  driverNavigateToManualDrivePage,
  driverNavigateToRestModeV2Page,
  driverResetDrivingRestModeState,
  driverToggleDrivingPopupDisplayType,
  driverToggleIsThemeOverridden,
  type DriverAutoShowDrivingRestModePopupRequest,
} from './driverDrivingRestModeActions';
import { driverDrivingRestModeReducer } from './driverDrivingRestModeSlice';
import { initialDriverDrivingRestModePopupState, type DriverDrivingRestModePopupState } from './drivingRestModePopupState';
import { selectDriverDrivingRestModeIsThemeOverridden } from './drivingRestModeTheme';

const D = DutyStatusId;
const NAVIGATE = 'GLOBAL_NAVIGATE';
/**
 * Fills in the initial state around the named fields, so a row with an empty object stands for the
 * untouched initial state.
 */
const popupState = (fields: Partial<DriverDrivingRestModePopupState>) => ({ ...initialDriverDrivingRestModePopupState, ...fields });

describe('the popup slice', () => {
  // Columns are the case name, the fields before, the action, the fields expected after and
  // whether the popup route is navigated to. The after column also starts from the initial state,
  // so a field missing there must be back at its initial value.
  it.each<[string, Partial<DriverDrivingRestModePopupState>, AnyAction, Partial<DriverDrivingRestModePopupState>, boolean]>([
    ['manual drive view opens the popup', {}, driverNavigateToManualDrivePage(), { currentDrivingRestModePopupDisplayType: 'drivingManual' }, true],
    ['manual consecutive view', {}, driverNavigateToManualConsecutiveDrivePage(), { currentDrivingRestModePopupDisplayType: 'consecutiveDrivingManual' }, true],
    ['rest mode view', {}, driverNavigateToRestModeV2Page(), { currentDrivingRestModePopupDisplayType: 'restMode' }, true],
    ['toggle from manual', { currentDrivingRestModePopupDisplayType: 'drivingManual' }, driverToggleDrivingPopupDisplayType(), { currentDrivingRestModePopupDisplayType: 'driving' }, false],
    ['toggle from automatic', { currentDrivingRestModePopupDisplayType: 'driving' }, driverToggleDrivingPopupDisplayType(), { currentDrivingRestModePopupDisplayType: 'drivingManual' }, false],
    ['reset keeps the off-duty popup', { isSmartDial: true, isThemeOverridden: true, currentDrivingRestModePopupDisplayType: 'restMode', isNonResetOffDutyPopupVisible: true }, driverResetDrivingRestModeState(), { isSmartDial: false, isThemeOverridden: false, currentDrivingRestModePopupDisplayType: null, isNonResetOffDutyPopupVisible: true }, false],
    ['sign-out clears everything', { isNonResetOffDutyPopupVisible: true, isThemeOverridden: true }, globalResetStateOnSignout(), {}, false],
  ])('%s', (_case, before, action, after, navigates) => {
    // Some actions yield a plain state and others a state with an effect. getModel and getCmd
    // accept both, so one body serves every row.
    const result = driverDrivingRestModeReducer(popupState(before), action);
    expect(getModel(result as never)).toEqual(popupState(after));
    // Looks for the popup's path in the serialized effect, which avoids depending on how the
    // effect object is built. Without an effect the text is "null" and the path is not found.
    expect(JSON.stringify(getCmd(result as never) ?? null).includes(QuorvinDriverPaths.drivingRestModePopup)).toBe(navigates);
  });

  // These are the display types that have no counterpart in the toggle's lookup.
  it.each([null, 'restMode', 'consecutiveDrivingManual'] as const)('leaves display type %s alone on the toggle', (displayType) => {
    const state = popupState({ currentDrivingRestModePopupDisplayType: displayType });
    // toBe compares identity: the reducer must return the very same object, not an equal copy.
    expect(driverDrivingRestModeReducer(state, driverToggleDrivingPopupDisplayType())).toBe(state);
  });

  it('inverts the theme while the override is on', () => {
    // An undefined state makes the reducer start from its initial state, where the override is
    // off, so one toggle turns it on.
    const state = getModel(driverDrivingRestModeReducer(undefined, driverToggleIsThemeOverridden()) as never);
    expect(selectDriverDrivingRestModeIsThemeOverridden({ driverDrivingRestMode: state })).toBe(true);
    // A store without the popup slice must read as not overridden instead of throwing.
    expect(selectDriverDrivingRestModeIsThemeOverridden({})).toBe(false);
  });
});

describe('the auto-show decision', () => {
  // By default the driver goes from off duty to driving above 5 mph, with both auto popups on, the
  // automatic driving view chosen and motion true before and after. The example's route is the
  // popup itself, so it is replaced by the home route; otherwise no case would see the popup open.
  const request = (fields: Partial<DriverAutoShowDrivingRestModePopupRequest> = {}): DriverAutoShowDrivingRestModePopupRequest => ({
    ...driverAutoShowDrivingRestModePopupAndToast.mocks.eg!.payload,
    currentRoute: '/driver/home',
    ...fields,
  });
  // Store conditions that the request does not carry. An omitted one leaves the HOS feature on,
  // the locale at us and the others off.
  interface World { motionLock?: boolean; hosOff?: boolean; canadaDriveScreen?: boolean; autoDutyLast?: boolean; alberta?: boolean; gb?: boolean }
  // Runs the command once for a request and a world, and returns short names for what it
  // dispatched.
  function run(req: DriverAutoShowDrivingRestModePopupRequest, world: World = {}) {
    // The Alberta case needs both the feature flag and a ruleset record. The log type decides
    // whether the last log counts as set by auto duty, which the toast requires.
    const base = hosTestState({
      flags: { hasCanadaDriveScreen: world.canadaDriveScreen === true, hasCanadaAlbertaHosEnabled: world.alberta === true },
      driver: {
        hosLogs: [hosLog(1, D.Driving, { logType: world.autoDutyLast ? LogType.SetByAutoDuty : 18 })],
        historicalRulesets: world.alberta ? [{ groupId: 11, name: 'Alberta', boundingUsState: '', cycle: 0, shift: 10300, restart: 0, restbreak: 5, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false }] : [],
      },
      currentDrivers: [{ ...mockDriverCurrentDriver, locale: { ...mockDriverCurrentDriver.locale, id: world.gb ? 'gb' : 'us' } }],
      assignments: [{ vehicleId: 7, orgId: 1, driverId: 101, startMs: 0, sessionUuid: 's' }],
    }) as Record<string, unknown>;
    // Spread order matters: the later keys replace what the base state holds. The motion lock is
    // set explicitly for every run, and hosOff works through a subscription result that denies the
    // feature.
    const state = {
      ...base,
      driverHosOrgSettings: { motionLockEnabled: world.motionLock === true },
      driverFeatures: { ...(base.driverFeatures as object), featureFlags: {}, subscriptionResult: world.hosOff ? { hasHosFeature: false } : undefined },
    };
    const dispatched: AnyAction[] = [];
    // The command is called directly with a fixed state and a collecting dispatch. Dispatched
    // actions therefore do not alter the state, and the result shows the decision alone.
    driverAutoShowDrivingRestModePopupAndToastCommand(req)(() => state, (action) => dispatched.push(action as AnyAction));
    // Navigation becomes "open" and a toast becomes "toast:" with its id; other actions keep their
    // type. The order of dispatch is preserved, so the motion-lock row also proves that the mark
    // follows the navigation.
    return dispatched.map((action) => (action.type === NAVIGATE ? 'open' : action.type === 'GLOBAL_CREATE_TOAST_MESSAGE' ? `toast:${(action.payload as { id: string }).id}` : action.type));
  }

  // An empty list means the command dispatched nothing. In the toast row the auto popup is off, so
  // showDriving is false and the automatic log brings the toast. In the slower driving row the
  // request passes the gate, but neither entry into driving nor speed opens the popup. The Canada
  // rows set prevIsInMotion to false because the default has no motion change, and they turn the
  // HOS feature off to show that the trigger works alone.
  it.each<[string, Partial<DriverAutoShowDrivingRestModePopupRequest>, World, string[]]>([
    ['motion lock opens and marks, even with the feature off', { prevDutyStatusId: D.OffDuty, currentDutyStatusId: D.OffDuty }, { motionLock: true, hosOff: true }, ['open', 'DRIVER_NAVIGATE_TO_DRIVING_REST_MODE_POPUP_PAGE_UNDER_DEVICE_G_P_S_MONITOR']],
    ['motion lock on the popup falls through', { currentRoute: QuorvinDriverPaths.drivingRestModePopup }, { motionLock: true }, []],
    ['off duty to driving opens the popup', {}, {}, ['open']],
    ['setting off: the toast instead', { enabledInMotionScreenAutoPopup: false }, { autoDutyLast: true }, ['toast:hos-drive']],
    ['setting off, GB locale: nothing', { enabledInMotionScreenAutoPopup: false }, { autoDutyLast: true, gb: true }, []],
    ['still driving above 5 mph reopens', { prevDutyStatusId: D.Driving }, {}, ['open']],
    ['still driving, slower: nothing', { prevDutyStatusId: D.Driving, movingFasterThan5Mph: false }, {}, []],
    ['Canada: personal conveyance motion change opens rest mode', { prevDutyStatusId: D.PersonalConveyance, currentDutyStatusId: D.PersonalConveyance, prevIsInMotion: false, drivingRestModePopupDisplayType: 'restMode' }, { canadaDriveScreen: true, hosOff: true }, ['open']],
    ['Canada: yard move motion change opens driving', { prevDutyStatusId: D.YardMove, currentDutyStatusId: D.YardMove, prevIsInMotion: false, movingFasterThan5Mph: false }, { canadaDriveScreen: true, hosOff: true }, ['open']],
    ['entering driving on the manual view switches it', { currentRoute: QuorvinDriverPaths.drivingRestModePopup, drivingRestModePopupDisplayType: 'drivingManual' }, {}, ['DRIVER_TOGGLE_DRIVING_POPUP_DISPLAY_TYPE']],
    ['the consecutive view stays', { currentRoute: QuorvinDriverPaths.drivingRestModePopup, drivingRestModePopupDisplayType: 'consecutiveDrivingManual' }, {}, []],
    ['entering rest opens rest mode', { prevDutyStatusId: D.OnDuty, currentDutyStatusId: D.SleeperBerth, drivingRestModePopupDisplayType: 'restMode' }, {}, ['open']],
    ['on duty is no rest off Alberta', { prevDutyStatusId: D.Driving, currentDutyStatusId: D.OnDuty, drivingRestModePopupDisplayType: 'restMode' }, {}, []],
    ['on duty rests on the Alberta ruleset', { prevDutyStatusId: D.Driving, currentDutyStatusId: D.OnDuty, drivingRestModePopupDisplayType: 'restMode' }, { alberta: true }, ['open']],
  ])('%s', (_case, fields, world, expected) => expect(run(request(fields), world)).toEqual(expected));
});
