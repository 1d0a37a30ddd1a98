// The engine that moves a wizard forward: the next-node search and the commands the wizard slice
// runs. Commands that read the store do so once at their start, so what they dispatch does not
// change what they read later in the same run.
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasCoachingIntelligenceEodSummary, selectDriverHasEodSummaryAiAvatarVideos } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Command, type Dispatch } from '@/core/store/commands';
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverLeaveVehicle } from '@/driver/vehicles/driverLeaveVehicleAction';
import { driverSyncTrailerSelections } from '@/driver/vehicles/trailers/driverTrailersSlice';
import { driverAbandonWizard, enqueueWizardNeedsUpdateAlert, type DriverOrgWizard } from './driverOrgWizards';
import {
  driverExecuteNextWizardNode,
  driverFinishWizard,
  driverPauseWizard,
  driverResumeWizardSuccess,
  driverSetCurrentWizard,
  driverSetCurrentWizardActiveStatus,
  driverSetWizardNodeCompleteAt,
  driverStartWizard,
  driverUpdateStoreWizards,
  driverUpdateWizardStoreWithWizard,
  driverUpdateCurrentNodeStartedAtMs,
  driverUpdateCurrentWizardNode,
  driverWizardAlertCurrentNodeIsRequired,
  driverWizardAlertMissingPreconditions,
  driverWizardModuleDoneLoading,
  selectDriverCurrentWizardNode,
  selectDriverCurrentWizardTree,
  selectDriverCurrentWizardType,
  selectDriverWizards,
  WizardNodeName,
  type DriverSetCurrentWizardPayload,
  type DriverWizardsState,
} from './driverWizardState';
import {
  acForWizardNode,
  ctaForMissingWizardConditions,
  isKnownWizardCondition,
  loadingTimeoutForNode,
  selectDriverEodSummaryOutroVideoMetadata,
  selectDriverWizardsHasUnassignedSegmentsForReview,
  wizardConditionHolds,
  WIZARD_OUTRO_VIDEO_NODE,
} from './driverWizardTables';
import { DriverWizardAbandonReason, parseWizardTreeString, wizardNodeContainedInWizardTree, wizardType, type WizardNode, type WizardTree } from './driverWizardTypes';

type State = any;

/**
 * Keeps the names of the conditions that do not hold, in the order the node lists them; a missing
 * list gives an empty array. Callers read an empty result as a pass and hand a non-empty one to
 * the alerts, so this order is also the order of the alert's lines.
 */
export const failedWizardConditions = (state: State, conditions: readonly string[] | undefined): string[] =>
  (conditions ?? []).filter((condition) => !wizardConditionHolds(state, condition));

export const hasUnreadableWizardCondition = (conditions: readonly string[] | undefined): boolean => (conditions ?? []).some((condition) => !isKnownWizardCondition(condition));

/**
 * Read the fields together: nextNode with an empty failedPrerequisites is a step to open, nextNode
 * with failures is a required step to stop at, shouldAbandon is a tree that cannot be followed,
 * and neither field set means the chain has ended.
 */
export interface NextWizardNodeResult {
  nextNode?: WizardNode;
  shouldAbandon?: true;
  failedPrerequisites: string[];
  skippedNodes: string[];
}

const isUnreadable = (node: WizardNode): boolean =>
  !(node.name in acForWizardNode) ||
  hasUnreadableWizardCondition(node.prerequisiteConditions) ||
  (node.requisiteCondition !== undefined && hasUnreadableWizardCondition([node.requisiteCondition]));

/**
 * Follows the child links from the node after the current one, or from the root when there is
 * none, and dispatches nothing itself. For a chain a, b, c with a current, b optional with a
 * failing prerequisite and c with none failing, it returns c as nextNode and b's id in
 * skippedNodes.
 */
export function findNextWizardNode({ state, currentWizard, currentWizardNode }: { state: State; currentWizard: WizardTree; currentWizardNode?: WizardNode }): NextWizardNodeResult {
  const skippedNodes: string[] = [];
  const startId = currentWizardNode ? currentWizardNode.child : currentWizard.rootNodeId;
  // A chain that comes back to a node it already visited cannot be read: abandon it rather than loop.
  const visited = new Set<string>(currentWizardNode ? [currentWizardNode.id] : []);
  for (let id = startId; id !== undefined; ) {
    const node = currentWizard.nodesById[id];
    if (!node) return { failedPrerequisites: [], skippedNodes };
    if (visited.has(id) || isUnreadable(node)) return { shouldAbandon: true, failedPrerequisites: [], skippedNodes };
    visited.add(id);
    const failing = failedWizardConditions(state, node.prerequisiteConditions);
    if (failing.length === 0) return { nextNode: node, failedPrerequisites: [], skippedNodes };
    // A required node is not passed over: it comes back together with its failing prerequisites so
    // the caller can stop there. Only nodes without a requisite condition reach the skip below.
    if (node.requisiteCondition !== undefined) return { nextNode: node, failedPrerequisites: failing, skippedNodes };
    if (node.child === undefined) break;
    skippedNodes.push(node.id);
    id = node.child;
  }
  return { failedPrerequisites: [], skippedNodes };
}

const openStep = (dispatch: Dispatch, nodeName: string): void => {
  const creator = acForWizardNode[nodeName];
  if (creator) dispatch(creator());
};

// The outro follows a sign-out wizard that reviewed the day's summary, unless the wizard already
// played it as a step of its own: a driver never sees it twice in one sign-out.
function outroVideoIsDue(state: State, tree: WizardTree): boolean {
  // The route check keeps the video from being opened again and again. Opening it leaves the
  // current node as it was, so the next run reaches the end of the chain once more and comes back
  // here; with the driver then on the outro route this is false and the wizard finishes.
  return (
    selectDriverCurrentRoute(state).path !== QuorvinDriverPaths.eodSummaryOutroVideo &&
    wizardNodeContainedInWizardTree(WizardNodeName.ReviewEodSummary, tree) &&
    !wizardNodeContainedInWizardTree(WIZARD_OUTRO_VIDEO_NODE, tree) &&
    selectDriverHasEodSummaryAiAvatarVideos(state) &&
    selectDriverHasCoachingIntelligenceEodSummary(state) &&
    Boolean(selectDriverEodSummaryOutroVideoMetadata(state)?.videoUrl)
  );
}

function finishWizard(state: State, dispatch: Dispatch, tree: WizardTree): void {
  const type = selectDriverCurrentWizardType(state);
  if (type === wizardType.driverLeaveAssetWizard) {
    const driverId = selectDriverCurrentDriverId(state);
    const trailerIds = driverId === null || driverId === undefined ? undefined : (state.driverWizards as DriverWizardsState | undefined)?.driverWizards[driverId]?.currentWizardTrailerIdsToSync;
    const orgId = selectDriverOrgId(state);
    // An empty trailer list is still a list and goes to the sync. Only when no list was stored, or
    // the driver or org is unknown, does the driver leave the vehicle instead.
    if (trailerIds !== undefined && orgId !== undefined) dispatch(driverSyncTrailerSelections({ visuallySelectedTrailerIds: trailerIds, orgId }));
    else dispatch(driverLeaveVehicle());
  } else if (type === wizardType.driverSignOutWizard && outroVideoIsDue(state, tree)) {
    // A fresh start time is set but the current node stays, and the return keeps
    // driverFinishWizard from running, so the record is still there when the wizard is moved on
    // after the video.
    dispatch(driverUpdateCurrentNodeStartedAtMs({}));
    openStep(dispatch, WIZARD_OUTRO_VIDEO_NODE);
    return;
  }
  dispatch(driverFinishWizard({ shouldResumeSignOut: type === wizardType.driverSignOutWizard }));
}

export interface ExecuteNextWizardNodeArgs {
  currentWizard: WizardTree;
  currentWizardNode?: WizardNode;
  force: boolean;
  userSkip: boolean;
  currentWizardType?: string;
}

export const driverExecuteNextWizardNodeCommand = ({ currentWizard, currentWizardNode, force, userSkip, currentWizardType }: ExecuteNextWizardNodeArgs): Command<void> =>
  makeCommand('driverExecuteNextWizardNodeCommand', (getState, dispatch) => {
    const state = getState();
    // A required step holds the driver until its requisite condition holds; nothing but the alert
    // is dispatched, so the wizard stays where it is. force goes past this check, userSkip does
    // not.
    if (!force && currentWizardNode?.requisiteCondition !== undefined) {
      const failing = failedWizardConditions(state, [currentWizardNode.requisiteCondition]);
      if (failing.length > 0) {
        dispatch(driverWizardAlertCurrentNodeIsRequired(failing));
        return;
      }
    }
    const result = findNextWizardNode({ state, currentWizard, currentWizardNode });
    // Stamped by id and before the outcomes below, so nodes passed on the way to an unreadable one
    // are stamped too.
    for (const nodeUuid of result.skippedNodes) dispatch(driverSetWizardNodeCompleteAt({ skipType: 'prerequisiteSkip', nodeUuid }));
    if (result.shouldAbandon) {
      dispatch(driverAbandonWizard({ abandonReason: DriverWizardAbandonReason.UnreadableNodeOrCondition }));
      if (currentWizardType === wizardType.driverSignOutWizard) {
        // The abandonment has by now cleared the wizard type from the store, so the type is taken
        // from the state read at the start; a fresh read would find no type and the sign-out would
        // not be resumed.
        dispatch(driverFinishWizard({ shouldResumeSignOut: selectDriverCurrentWizardType(state) === wizardType.driverSignOutWizard }));
      }
      return;
    }
    if (result.nextNode && result.failedPrerequisites.length > 0) {
      dispatch(driverWizardAlertMissingPreconditions(result.failedPrerequisites));
      // Parks the wizard on the blocked node: it becomes inactive with that node as the current
      // one, so a later resume starts there and checks its prerequisites again.
      dispatch(driverSetCurrentWizardActiveStatus(false));
      dispatch(driverUpdateCurrentWizardNode(result.nextNode.id));
      return;
    }
    if (result.nextNode) {
      // Must come before the node changes: without a nodeUuid the slice stamps whatever node is
      // current, so in the other order the new step would be marked complete. force takes
      // precedence over userSkip when both are set.
      if (currentWizardNode) dispatch(driverSetWizardNodeCompleteAt(force ? { skipType: 'prerequisiteSkip' } : userSkip ? { skipType: 'userSkip' } : {}));
      dispatch(driverUpdateCurrentWizardNode(result.nextNode.id));
      dispatch(driverUpdateCurrentNodeStartedAtMs({}));
      openStep(dispatch, result.nextNode.name);
      return;
    }
    finishWizard(state, dispatch, currentWizard);
  });

/** Runs the next-node step for the wizard the state holds now. */
export const driverExecuteCurrentWizardCommand = (options: { force?: boolean; userSkip?: boolean }): Command<void> =>
  makeCommand('driverExecuteCurrentWizardCommand', async (getState, dispatch) => {
    const state = getState();
    const currentWizard = selectDriverCurrentWizardTree(state);
    if (!currentWizard) return;
    await driverExecuteNextWizardNodeCommand({
      currentWizard,
      currentWizardNode: selectDriverCurrentWizardNode(state),
      force: options.force === true,
      userSkip: options.userSkip === true,
      currentWizardType: selectDriverCurrentWizardType(state),
    })(getState, dispatch);
  });

export const driverSetRouteStopArrivalWizardCommand = ({ wizard, dispatchJobId, dispatchRouteId }: { wizard: DriverOrgWizard; dispatchJobId: string | number; dispatchRouteId: string | number }): Command<void> =>
  makeCommand('driverSetRouteStopArrivalWizardCommand', (getState, dispatch) => {
    const state = getState();
    dispatch(driverUpdateWizardStoreWithWizard({ wizard }));
    // Must run before the new node is set, since an abandonment clears the current node id from
    // the record. If the old wizard was active, this also takes the driver to that wizard's exit
    // destination.
    if (selectDriverCurrentWizardNode(state)) dispatch(driverAbandonWizard({ abandonReason: DriverWizardAbandonReason.OverrideWizard }));
    const tree = parseWizardTreeString(wizard.wizardTree);
    if (!tree) return;
    // With no current node the search starts at the root, and it tests conditions against the
    // state read before the dispatches above. When it finds no node, the command ends without
    // setting a current wizard.
    const { nextNode } = findNextWizardNode({ state, currentWizard: tree });
    if (!nextNode) return;
    const exitDestination = makePath(QuorvinDriverPaths.dispatchJob, { dispatchRouteId: String(dispatchRouteId), dispatchJobId: String(dispatchJobId) });
    dispatch(driverUpdateCurrentWizardNode(nextNode.id));
    const driverId = selectDriverAuthId(state);
    dispatch(driverSetCurrentWizard({ wizardType: wizardType.driverStopArrivalWizard, exitDestination, ...(driverId === null ? {} : { driverId }) }));
  });

/**
 * Prerequisites are checked again because they may have changed while the wizard was paused; on a
 * failure it stays paused and the alert is raised. The requisite is not checked, as the driver is
 * coming back to meet it. The success action makes the record active and reopens the node's page.
 */
export const driverResumeWizardCommand = (request: DriverSetCurrentWizardPayload): Command<void> =>
  makeCommand('driverResumeWizardCommand', (getState, dispatch) => {
    const state = getState();
    const node = selectDriverCurrentWizardNode(state);
    if (!node) return;
    const failing = failedWizardConditions(state, node.prerequisiteConditions);
    if (failing.length > 0) {
      dispatch(driverWizardAlertMissingPreconditions(failing));
      return;
    }
    if (node.name in acForWizardNode) dispatch(driverResumeWizardSuccess(request));
  });

export const driverWizardCheckForNodeLoadTimeoutCommand = (wizardsState: DriverWizardsState, heartbeatMs: number): Command<void> =>
  makeCommand('driverWizardCheckForNodeLoadTimeoutCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const record = driverId === null || driverId === undefined ? undefined : wizardsState.driverWizards[driverId];
    const node = selectDriverCurrentWizardNode(state);
    if (!record || !node) return;
    const timeoutMs = loadingTimeoutForNode[node.name];
    // With a start at 1000 and a time-out of 5000, a heartbeat at 5999 returns here and one at
    // 6000 goes on. A node without a time-out or a start time is never timed out.
    if (timeoutMs === undefined || record.currentNodeStartedAtMs === undefined || heartbeatMs < record.currentNodeStartedAtMs + timeoutMs) return;
    // Clears isLoading, which the slice requires before it starts this check, so later heartbeats
    // do not repeat the steps below for the same node.
    dispatch(driverWizardModuleDoneLoading({}));
    if (node.name === WizardNodeName.ReviewUnassignedHours) {
      if (selectDriverWizardsHasUnassignedSegmentsForReview(state)) dispatch(globalToggleOff('shouldShowUnassignedDrivingTimeAlert'));
      else dispatch(driverExecuteNextWizardNode({ force: true }));
    } else if (node.name === WizardNodeName.CertifyLogs) {
      if (!wizardConditionHolds(state, 'shouldReviewAndCertifyLogs')) dispatch(driverExecuteNextWizardNode({ force: true }));
    }
  });

/**
 * Expired or OverrideWizard with no active wizard does nothing; with one active it only navigates.
 * Other reasons navigate and show the update alert, even when hadActiveWizard is false. The slice
 * takes hadActiveWizard and exitDestination from the record before clearing it, so they arrive as
 * arguments and could not be read from the store here.
 */
export const driverWizardAlertAbandonmentCommand = ({ abandonReason, exitDestination, hadActiveWizard }: { abandonReason: string; exitDestination?: string; hadActiveWizard: boolean }): Command<void> =>
  makeCommand('driverWizardAlertAbandonmentCommand', (_getState, dispatch) => {
    const expected = abandonReason === DriverWizardAbandonReason.OverrideWizard || abandonReason === DriverWizardAbandonReason.Expired;
    if (expected && !hadActiveWizard) return;
    dispatch(globalPopNavigationTo(exitDestination ?? makePath(QuorvinDriverPaths.home)));
    if (expected) return;
    dispatch(enqueueWizardNeedsUpdateAlert());
  });

// The required-node alert uses the kind "required": its button only closes the alert, while the
// missing-prerequisites alert ("prerequisite") pauses the wizard from its button.
export type WizardAlertKind = 'prerequisite' | 'required';

export const driverWizardAlertFailedConditionsCommand = (kind: WizardAlertKind, conditions: readonly string[]): Command<void> =>
  makeCommand('driverWizardAlertFailedConditionsCommand', (getState, dispatch) => {
    const language = selectGlobalCurrentLanguage(getState());
    // Gives one line per failed condition; a condition with no text of its own gets the general
    // complete-step text.
    const subtitle = conditions.map((condition) => translate(language, ctaForMissingWizardConditions[condition] ?? 'wizard-cta-completeStep')).join('\n');
    dispatch(
      globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: false,
        title: { id: conditions.length === 1 ? 'wizard-stepMustBeCompleted' : 'wizard-stepsMustBeCompleted' },
        subtitle,
        primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
        ...(kind === 'prerequisite' ? { primaryButtonCallback: () => void dispatch(driverPauseWizard({})) } : {}),
      }),
    );
  });

export const driverUpdateWizardStoreWithWizardCommand = ({ wizard, start }: { wizard: DriverOrgWizard; start?: boolean }): Command<void> =>
  makeCommand('driverUpdateWizardStoreWithWizardCommand', (getState, dispatch) => {
    const tree = parseWizardTreeString(wizard.wizardTree);
    const driverId = selectDriverAuthId(getState());
    if (!tree || driverId === null) return;
    // driverUpdateStoreWizards replaces the driver's whole map, so the stored wizards are spread
    // in first and only the entry of this type changes; without the spread the driver's other
    // wizards would be lost.
    dispatch(driverUpdateStoreWizards({ wizards: { ...selectDriverWizards(getState()), [wizard.wizardType]: { ...tree, wizardName: wizard.wizardName } }, driverId }));
    if (!start) return;
    // The store is read anew here, after the write above. Abandoning has to come before the start,
    // as in the other order it would end the wizard just started.
    if (selectDriverCurrentWizardNode(getState())) dispatch(driverAbandonWizard({ abandonReason: DriverWizardAbandonReason.OverrideWizard }));
    dispatch(driverStartWizard({ wizardType: wizardType.driverAutomationWizard, exitDestination: makePath(QuorvinDriverPaths.home), driverId }));
  });
