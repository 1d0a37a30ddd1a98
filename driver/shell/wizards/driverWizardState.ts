// The wizard slice's actions and the selectors over the signed-in driver's wizard record. The
// reducer and the commands the actions run sit in driverWizardRunning.ts and driverWizardEngine.ts.
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import type { DriverOrgWizard } from './driverOrgWizards';
import type { WizardNode, WizardTree, WizardTreeCollection } from './driverWizardTypes';

export type WizardSkipType = 'prerequisiteSkip' | 'userSkip';

export interface WizardNodeCompletion {
  atMs: number;
  /**
   * Absent when no skip was recorded. A skip is stored in the same shape as a completion, so
   * checking completedAtByNodeId for presence alone does not tell a finished step from a skipped
   * one.
   */
  skipType?: WizardSkipType;
}

/** One driver's wizard record: the stored trees and the running wizard, if any. */
export interface DriverWizardRecord {
  wizards: WizardTreeCollection;
  /**
   * Key into `wizards`. It may name a type with no stored tree, in which case the tree and node
   * selectors give undefined.
   */
  currentWizardType?: string;
  /**
   * Key into nodesById of the current tree, so it resolves to nothing unless currentWizardType is
   * set as well.
   */
  currentNodeId?: string;
  isActive: boolean;
  isLoading: boolean;
  exitDestination?: string;
  /**
   * Keyed by node id alone, without the wizard type, so two trees using the same id share one
   * entry. A missing key means no completion is recorded.
   */
  completedAtByNodeId: Readonly<Record<string, WizardNodeCompletion>>;
  currentNodeStartedAtMs?: number;
  currentWizardTrailerIdsToSync?: readonly number[];
}

/**
 * Records are keyed by driver id, so several drivers can each hold one while activeDriverId points
 * at a single running wizard.
 */
export interface DriverWizardsState {
  driverWizards: Readonly<Record<number, DriverWizardRecord>>;
  /** The driver whose wizard runs now, if one does. */
  activeDriverId?: number;
}

/**
 * A base to spread and override, as the tests do. It is a shared object and is not frozen, so
 * writing to it would change the default for the code that spreads it later.
 */
export const emptyDriverWizardRecord: DriverWizardRecord = { wizards: {}, isActive: false, isLoading: false, completedAtByNodeId: {} };

/**
 * The slice is optional so that a store without it still fits the selectors;
 * selectDriverWizardsState fills in the empty state.
 */
type State = { driverWizards?: DriverWizardsState } & Parameters<typeof selectDriverAuthId>[0];

/**
 * One shared list keeps the same reference between calls. A fresh array each time would look like
 * a changed input to selectDriverCurrentWizardMissingPrereqs.
 */
const EMPTY_LIST: readonly string[] = Object.freeze([]);

export const selectDriverWizardsState = (state: { driverWizards?: DriverWizardsState }): DriverWizardsState => state.driverWizards ?? { driverWizards: {} };

/** The record of the driver whose wizard runs, else of the driver the app shows. */
export const selectDriverCurrentWizardRecord = (state: State): DriverWizardRecord | undefined => {
  // The running wizard's driver comes first, then the shown driver, then the signed-in one. With
  // activeDriverId 101 while the app shows 102, the selectors built on this read 101's record. The
  // ?? operator passes over only null and undefined, so an id of 0 would still count.
  const driverId = selectDriverWizardsState(state).activeDriverId ?? selectDriverCurrentDriverId(state as never) ?? selectDriverAuthId(state);
  // No driver and a driver without a record both give undefined, so callers need a single check.
  return driverId === null || driverId === undefined ? undefined : selectDriverWizardsState(state).driverWizards[driverId];
};

export const selectDriverWizards = (state: State): WizardTreeCollection => {
  // The signed-in driver's id is used directly, not the running wizard's driver, so these trees
  // can belong to a different driver than selectDriverCurrentWizardRecord's.
  const driverId = selectDriverAuthId(state);
  return (driverId === null ? undefined : selectDriverWizardsState(state).driverWizards[driverId]?.wizards) ?? {};
};

export const selectDriverCurrentWizardType = (state: State): string | undefined => selectDriverCurrentWizardRecord(state)?.currentWizardType;

export const selectDriverCurrentWizardTree = (state: State): WizardTree | undefined => {
  const record = selectDriverCurrentWizardRecord(state);
  return record?.currentWizardType === undefined ? undefined : record.wizards[record.currentWizardType];
};

export const selectDriverCurrentWizardNode = (state: State): WizardNode | undefined => {
  const record = selectDriverCurrentWizardRecord(state);
  if (record?.currentNodeId === undefined) return undefined;
  return selectDriverCurrentWizardTree(state)?.nodesById[record.currentNodeId];
};

/**
 * The flag alone is not enough: a record flagged active whose node id is missing from its tree
 * counts as inactive.
 */
export const selectDriverCurrentWizardIsActive = (state: State): boolean =>
  selectDriverCurrentWizardRecord(state)?.isActive === true && selectDriverCurrentWizardNode(state) !== undefined;
export const selectDriverCurrentWizardIsLoading = (state: State): boolean => selectDriverCurrentWizardRecord(state)?.isLoading === true;
/**
 * Naming a requisiteCondition is what makes a node required; whether the condition holds right now
 * is not looked at.
 */
export const selectDriverCurrentWizardNodeIsRequired = (state: State): boolean => selectDriverCurrentWizardNode(state)?.requisiteCondition !== undefined;
export const selectDriverCurrentWizardNodePrereqs = (state: State): readonly string[] => selectDriverCurrentWizardNode(state)?.prerequisiteConditions ?? EMPTY_LIST;

/** The current node and the nodes its chain still holds, in order; a chain that loops stops at the repeat. */
function remainingChain(tree: WizardTree, fromId: string | undefined): WizardNode[] {
  const chain: WizardNode[] = [];
  const seen = new Set<string>();
  // The header has no update step because the body moves id on. The seen check ends a loop: n1 to
  // n2 and back to n1 yields n1, n2.
  for (let id = fromId; id !== undefined && !seen.has(id); ) {
    const node = tree.nodesById[id];
    // A child id with no node in the tree ends the chain quietly and keeps the nodes found so far.
    if (!node) break;
    seen.add(id);
    chain.push(node);
    id = node.child;
  }
  return chain;
}

export const selectDriverHasRemainingRequiredNodes = (state: State): boolean => {
  const tree = selectDriverCurrentWizardTree(state);
  const node = selectDriverCurrentWizardNode(state);
  if (!tree || !node) return false;
  // Starting at node.child leaves the current step out, so on the last step the answer is false
  // even if that step is itself required.
  return remainingChain(tree, node.child).some((ahead) => ahead.requisiteCondition !== undefined);
};

export interface DriverWizardStepInfo {
  currentStep: number;
  totalSteps: number;
}

// The counter counts every node of the chain from the root, skipped ones included, so the total
// stays the same while the driver moves through the wizard; the current step is the node's place.
export const selectDriverCurrentWizardStepInfo = (state: State): DriverWizardStepInfo | undefined => {
  const tree = selectDriverCurrentWizardTree(state);
  const node = selectDriverCurrentWizardNode(state);
  if (!tree || !node) return undefined;
  const chain = remainingChain(tree, tree.rootNodeId);
  const index = chain.findIndex((entry) => entry.id === node.id);
  // In a chain n1, n2, n3 with n2 current, the index is 1 and the result is step 2 of 3. A current
  // node that the root's chain does not reach has index -1 and gets no step info, rather than step
  // 0.
  return index < 0 ? undefined : { currentStep: index + 1, totalSteps: chain.length };
};

// The label key of the help button a required step shows until the step is done.
export const WIZARD_HELP_TEXT_KEY = 'reusable-noun-help';
/**
 * The key comes back for any current node, required or not;
 * selectDriverCurrentWizardNodeIsRequired tells the two apart.
 */
export const selectDriverWizardHelpText = (state: State): string | undefined => (selectDriverCurrentWizardNode(state) ? WIZARD_HELP_TEXT_KEY : undefined);

// The sign-out wizard's review-and-certify step has shown once a certify node of it was completed.
export const selectDriverHasShownReviewCertifyInSignOutWizard = (state: State): boolean => {
  const record = selectDriverCurrentWizardRecord(state);
  // Looked up by its fixed type, not through currentWizardType, so the answer stays available
  // while another wizard is current.
  const tree = record?.wizards.driverSignOutWizard;
  if (!record || !tree) return false;
  // WizardNodeName is a const declared further down; this works because it is read when the
  // selector runs, after the module has loaded. One recorded certify node is enough if the tree
  // has several.
  return Object.values(tree.nodesById).some((node) => node.name === WizardNodeName.CertifyLogs && record.completedAtByNodeId[node.id] !== undefined);
};

// The kinds of wizard step the app knows by name.
export const WizardNodeName = Object.freeze({
  ReviewCarrierEdits: 'ReviewCarrierEdits',
  ReviewUnassignedHours: 'ReviewUnassignedHours',
  CertifyLogs: 'CertifyLogs',
  ReviewEodSummary: 'ReviewEodSummary',
  PerformVehicleDvir: 'PerformVehicleDvir',
  PerformVehicleDvirV2: 'PerformVehicleDvirV2',
  PerformTrailerDvir: 'PerformTrailerDvir',
  PerformTrailerDvirV2: 'PerformTrailerDvirV2',
} as const);
/**
 * Shares its name with the constant, so one import serves as both value and type. The union
 * follows the object's values, and a name added there widens it.
 */
export type WizardNodeName = (typeof WizardNodeName)[keyof typeof WizardNodeName];

export type DriverWizardNode = WizardNode;

export interface DriverSetCurrentWizardPayload {
  wizardType: string;
  exitDestination: string;
  /** The driver whose wizard this is; sign-in and sign-out wizards started without one end at once. */
  driverId?: number;
}

export const driverWizardSetExitDestination = makeSimpleActionCreator<string>('DRIVER_WIZARD_SET_EXIT_DESTINATION', { eg: '/driver/mutex-alert' });
/**
 * Both flags are optional, so an empty payload is a plain request to move on.
 */
export const driverExecuteNextWizardNode = makeSimpleActionCreator<{ force?: boolean; userSkip?: boolean }>('DRIVER_EXECUTE_NEXT_WIZARD_NODE', { eg: {}, skip: { userSkip: true } });
export const driverPauseWizard = makeSimpleActionCreator<Record<string, never>>('DRIVER_PAUSE_WIZARD', { eg: {} });
export const driverSkipWizardNode = makeSimpleActionCreator<Record<string, never>>('DRIVER_SKIP_WIZARD_NODE', { eg: {} });
export const driverWizardPressHelp = makeSimpleActionCreator<Record<string, never>>('DRIVER_WIZARD_PRESS_HELP', { eg: {} });
export const driverFinishWizard = makeSimpleActionCreator<{ shouldResumeSignOut: boolean }>('DRIVER_FINISH_WIZARD', { eg: { shouldResumeSignOut: false } });
export const driverResumeWizard = makeSimpleActionCreator<DriverSetCurrentWizardPayload>('DRIVER_RESUME_WIZARD', { eg: { wizardType: 'driverSigninWizard', exitDestination: '/driver/home' } });
export const driverResumeWizardSuccess = makeSimpleActionCreator<DriverSetCurrentWizardPayload>('DRIVER_RESUME_WIZARD_SUCCESS', { eg: { wizardType: 'driverSigninWizard', exitDestination: '/driver/home' } });
export const driverSetCurrentWizard = makeSimpleActionCreator<DriverSetCurrentWizardPayload>('DRIVER_SET_CURRENT_WIZARD', { eg: { wizardType: 'driverStopArrivalWizard', exitDestination: '/driver/home' } });
export const driverSetCurrentWizardActiveStatus = makeSimpleActionCreator<boolean>('DRIVER_SET_CURRENT_WIZARD_ACTIVE_STATUS', { eg: false });
export const driverSetWizardNodeCompleteAt = makeSimpleActionCreator<{ skipType?: WizardSkipType; nodeUuid?: string }>('DRIVER_SET_WIZARD_NODE_COMPLETE_AT', {
  eg: {},
  skipped: { skipType: 'prerequisiteSkip', nodeUuid: 'node-1' },
});
/**
 * The payload holds no time, so the start time has to come from whatever handles the action.
 */
export const driverUpdateCurrentNodeStartedAtMs = makeSimpleActionCreator<Record<string, never>>('DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', { eg: {} });
export const driverUpdateCurrentWizardNode = makeSimpleActionCreator<string>('DRIVER_UPDATE_CURRENT_WIZARD_NODE', { eg: 'node-1' });
export const driverWizardModuleDoneLoading = makeSimpleActionCreator<Record<string, never>>('DRIVER_WIZARD_MODULE_DONE_LOADING', { eg: {} });
/**
 * The payload lists condition names, the same ones that key ctaForMissingWizardConditions.
 */
export const driverWizardAlertCurrentNodeIsRequired = makeSimpleActionCreator<readonly string[]>('DRIVER_WIZARD_ALERT_CURRENT_NODE_IS_REQUIRED', { eg: ['HasCertifiedLogs'] });
export const driverWizardAlertMissingPreconditions = makeSimpleActionCreator<readonly string[]>('DRIVER_WIZARD_ALERT_MISSING_PRECONDITIONS', { eg: ['HasVehicle'] });
export const driverSetWizardTrailerIdsToSync = makeSimpleActionCreator<readonly number[]>('DRIVER_SET_WIZARD_TRAILER_IDS_TO_SYNC', { eg: [7] });
export const driverStartWizard = makeSimpleActionCreator<DriverSetCurrentWizardPayload>('DRIVER_START_WIZARD', {
  eg: { wizardType: 'driverSigninWizard', exitDestination: '/driver/home' },
});
export const driverStartOrResumeWizard = makeSimpleActionCreator<DriverSetCurrentWizardPayload>('DRIVER_START_OR_RESUME_WIZARD', {
  eg: { wizardType: 'driverSignOutWizard', exitDestination: '/driver/home' },
});
/**
 * The smallest usable tree: rootNodeId has to match a key of nodesById, and a node without a child
 * ends the chain.
 */
const exampleTree: WizardTree = { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: 'CertifyLogs' } } };
/**
 * driverId names the record the trees belong to, since trees are stored per driver.
 */
export const driverUpdateStoreWizards = makeSimpleActionCreator<{ wizards: WizardTreeCollection; driverId: number }>('DRIVER_UPDATE_STORE_WIZARDS', {
  eg: { wizards: { driverSignOutWizard: exampleTree }, driverId: 101 },
});
/**
 * The tree travels as JSON text inside the wizard here, while the action above carries tree
 * objects, hence the JSON.stringify in the example.
 */
export const driverUpdateWizardStoreWithWizard = makeSimpleActionCreator<{ wizard: DriverOrgWizard; start?: boolean }>('DRIVER_UPDATE_WIZARD_STORE_WITH_WIZARD', {
  eg: { wizard: { uuid: '7d0f2c3a-5b1e-4c8d-9a6f-2e4b8c1d3f50', wizardName: 'Trailer check', wizardTree: JSON.stringify(exampleTree), wizardType: 'driverAutomationWizard' }, start: true },
});
