// The commands of the segment workflow: the review alert, the selection, the claim and ignore
// confirmations and writes, their success, and the unclaim. Each reads the state once at start.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { getValue, selectGlobalForms } from '@/core/store/forms';
import { translate } from '@/core/utils/translations';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasReviewOnDutyUnassignedSegments } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertButton } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { navigateToBulkAssignDrivingSegments } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { HosDrivingSegmentClaimType } from '@/driver/hos/constants/hosEnums';
import { selectDriverHosLogs, selectDriverHosSettingsCanadaHosEnabled } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import {
  driverCreateToggleUnassignedSegmentSelection,
  driverDeselectAllUnassignedSegments,
  driverSyncBulkAssignUnassignedSegments,
  driverSyncBulkIgnoreUnassignedSegments,
  driverToggleUnassignedSegmentSelection,
  type DriverSyncBulkAssignUnassignedSegmentsPayload,
  type DriverSyncBulkIgnoreUnassignedSegmentsPayload,
} from './unassignedSegmentActions';
import { HOS_ELD_SUBSCRIPTION, HosSegmentWriteOperation } from './hosSegmentWriteOperations';
import { mapUnassignedDrivingSegmentToGqlHosUnassignedSegmentUpdate, mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate } from './unassignedSegmentForms';
import {
  BULK_ASSIGN_UNASSIGNED_TAB_IDX,
  selectDriverCertificationTextTranslationKey,
  selectDriverHosAssignDrivingSegmentsRemark,
  selectDriverHosCurrentDrivingSegmentClaimType,
  selectDriverHosCurrentlySelectedDrivingSegments,
  selectDriverHosCurrentlyVisibleDrivingSegments,
  selectDriverHosHasUnignoredUnassignedDrivingSegments,
  selectDriverHosSettingsForceReviewUnassignedHos,
  selectDriverHosShouldReviewUnassignedDrivingSegments,
} from './unassignedSegmentSelectors';

/**
 * Takes only finite numbers above zero, so null, undefined, NaN and 0 all count as a missing id.
 * As a type guard it also lets the commands use the checked values as plain numbers.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * The fallback applies to null and undefined only.
 */
const language = (state: unknown) => selectDriverLanguage(state as never) ?? 'en-us';

/**
 * Puts one write on the driverHosEld queue, with the action that caused it as its source. Without
 * a uuid argument each call makes a new one, so two writes queued by one command stay distinct; a
 * caller that passes its own controls when calls share one. When the flag is false the resubscribe
 * key is left out altogether.
 */
function enqueue(dispatch: Dispatch, action: Action<unknown>, mutation: string, variables: Record<string, unknown>, resubscribe: boolean, uuid: string = uuidv4()) {
  dispatch(
    globalEnqueuePendingAction({
      queueId: QueueId.driverHosEld,
      triggeringSourceAction: action,
      mutation: { uuid, mutation, variables, ...(resubscribe ? { resubscribeToQueries: [HOS_ELD_SUBSCRIPTION] } : {}) },
    }),
  );
}

export const driverCreateUnassignedDrivingTimeAlertCommand = makeCommand('driverCreateUnassignedDrivingTimeAlertCommand', (getState, dispatch) => {
  const state = getState();
  // A single failing check ends the command before any text or button is built.
  if (!selectDriverOrgHasHosFeatureEnabled(state) || !selectDriverHosHasUnignoredUnassignedDrivingSegments(state) || !selectDriverHosShouldReviewUnassignedDrivingSegments(state)) return;
  const lang = language(state);
  const buttons: BigButtonAlertButton[] = [
    {
      label: { id: 'drivingSegments-label-reviewSegments' },
      color: 'primary',
      testID: 'hos-unassigned-driving-time-prompt-review',
      // Runs on a later press, after the command has returned, through the captured dispatch.
      onPress: () => dispatch(navigateToBulkAssignDrivingSegments({ drivingAssignmentsTabIdx: BULK_ASSIGN_UNASSIGNED_TAB_IDX })),
    },
  ];
  // With the force setting on, cancel is not added, and since dismissOnPressMask is false the
  // review button is then the only answer the alert offers.
  if (!selectDriverHosSettingsForceReviewUnassignedHos(state)) {
    buttons.push({ label: { id: 'reusable-verb-cancel' }, color: 'secondary', testID: 'hos-unassigned-driving-time-prompt-dismiss', onPress: () => undefined });
  }
  // Title and subtitle are translated here and keep the language read at the start, while the
  // button labels go out as ids.
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: translate(lang, 'drivingSegments-label-unclaimedDrivingTime'),
      subtitle: translate(lang, 'drivingSegments-label-claimYourSegments2'),
      buttons,
    }),
  );
});

/**
 * The incoming action carries segments alone, but selection is stored per driver, so the current
 * driver's id is added before the toggle is passed on. Without a valid id nothing is flipped.
 */
export const driverCreateToggleUnassignedSegmentSelectionMutationCommand = (action: Action<readonly DriverHosUnassignedDrivingSegment[]>) =>
  makeCommand('driverCreateToggleUnassignedSegmentSelectionMutationCommand', (getState, dispatch) => {
    const driverId = selectDriverCurrentDriverId(getState());
    if (!isId(driverId)) return;
    dispatch(driverToggleUnassignedSegmentSelection({ segments: action.payload, driverId }));
  });

// Select all flips the unselected visible segments; deselect all flips the selected ones.
export const driverSelectAllUnassignedSegmentSelectionMutationCommand = makeCommand('driverSelectAllUnassignedSegmentSelectionMutationCommand', (getState, dispatch) => {
  // The filter is needed because the dispatched action toggles: passing every visible segment
  // would deselect those already chosen. With three visible and one selected, two are flipped and
  // all three end up selected.
  dispatch(driverCreateToggleUnassignedSegmentSelection(selectDriverHosCurrentlyVisibleDrivingSegments(getState()).filter((segment) => !segment.isSelected)));
});

export const driverDeselectAllUnassignedSegmentSelectionMutationCommand = makeCommand('driverDeselectAllUnassignedSegmentSelectionMutationCommand', (getState, dispatch) => {
  // These are all selected, so one flip clears each. This goes through the toggle for the current
  // driver, whereas driverDeselectAllUnassignedSegments takes no driver.
  dispatch(driverCreateToggleUnassignedSegmentSelection(selectDriverHosCurrentlySelectedDrivingSegments(getState())));
});

// A confirmation the driver answers with its button or cancel; a tap outside does nothing.
function confirmationAlert(options: { title: TranslatableProp; subtitle: TranslatableProp; confirmLabel: string; testIdPrefix: string; confirmSuffix: string; onConfirm: () => void }) {
  // Title and subtitle may be finished text, as the claim and ignore alerts pass, or a translation
  // id, as the unclaim alert passes. The test ids are joined from prefix and suffix, for example
  // hos-unclaim-segment-confirm and hos-unclaim-segment-cancel.
  return globalEnqueueBigButtonBlockingAlert({
    dismissOnPressMask: false,
    title: options.title,
    subtitle: options.subtitle,
    buttons: [
      { label: { id: options.confirmLabel }, color: 'primary', testID: `${options.testIdPrefix}-${options.confirmSuffix}`, onPress: options.onConfirm },
      { label: { id: 'reusable-verb-cancel' }, color: 'secondary', testID: `${options.testIdPrefix}-cancel`, onPress: () => undefined },
    ],
  });
}

/**
 * Only a count of exactly 1 takes the singular text, which gets no number. A count of 3 gives the
 * plural with numSegments 3, and an empty selection also gives the plural, with 0.
 */
function countTitle(lang: string, count: number, singular: string, plural: string): string {
  return count === 1 ? translate(lang, singular) : translate(lang, plural, { numSegments: count });
}

export const driverCreateUnassignedDrivingTimeConfirmationAlertCommand = makeCommand('driverCreateUnassignedDrivingTimeConfirmationAlertCommand', (getState, dispatch) => {
  const state = getState();
  const orgId = selectDriverOrgId(state);
  const groupId = selectDriverGroupId(state);
  const driverId = selectDriverCurrentDriverId(state);
  // The optimistic claim in syncBulkAssignUnassignedSegments leaves the state as it is unless all
  // three ids are valid, so the driver is not asked to certify without them.
  if (!isId(orgId) || !isId(groupId) || !isId(driverId)) return;
  const claimType = selectDriverHosCurrentDrivingSegmentClaimType(state);
  // Captured when the alert is built. The title's count and the segments sent on confirm therefore
  // come from the same list, whatever changes while the alert is open.
  const segments = selectDriverHosCurrentlySelectedDrivingSegments(state);
  const lang = language(state);
  dispatch(
    confirmationAlert({
      title: countTitle(lang, segments.length, 'drivingSegments-prompt-claimSegmentSingular2', 'drivingSegments-prompt-claimSegmentsPlural2'),
      subtitle: translate(lang, selectDriverCertificationTextTranslationKey(state)),
      confirmLabel: 'reusable-verb-certify',
      testIdPrefix: 'hos-unassigned-driving-time-claim',
      confirmSuffix: 'certify',
      // Clearing the selection first is harmless to the claim because segments was captured
      // earlier; reading the selected segments here, after the deselect, would find them already
      // cleared. Matching does not suffer either, since a segment's key uses vehicle, start and
      // end and not isSelected.
      onConfirm: () => {
        dispatch(driverDeselectAllUnassignedSegments());
        dispatch(driverSyncBulkAssignUnassignedSegments({ driverId, orgId, groupId, claimType, segments }));
      },
    }),
  );
});

export const driverCreateUnassignedDrivingTimeIgnoreAlertCommand = makeCommand('driverCreateUnassignedDrivingTimeIgnoreAlertCommand', (getState, dispatch) => {
  const state = getState();
  const orgId = selectDriverOrgId(state);
  const driverId = selectDriverCurrentDriverId(state);
  // No group id is required here, unlike for a claim: neither the ignore payload nor its write
  // carries one.
  if (!isId(orgId) || !isId(driverId)) return;
  const segments = selectDriverHosCurrentlySelectedDrivingSegments(state);
  const lang = language(state);
  dispatch(
    confirmationAlert({
      title: countTitle(lang, segments.length, 'drivingSegments-prompt-ignoreSegmentsSingular2', 'drivingSegments-prompt-ignoreSegmentsPlural2'),
      subtitle: translate(lang, 'drivingSegments-confirmation-ignoreSegments2'),
      confirmLabel: 'reusable-verb-confirm',
      testIdPrefix: 'hos-unassigned-driving-time-ignore',
      confirmSuffix: 'confirm',
      onConfirm: () => {
        dispatch(driverDeselectAllUnassignedSegments());
        dispatch(driverSyncBulkIgnoreUnassignedSegments({ driverId, orgId, segments }));
      },
    }),
  );
});

// From the ignored tab the segments are unignored first, so the server claims listed segments.
export const driverSyncBulkAssignUnassignedSegmentsMutationCommand = (action: Action<DriverSyncBulkAssignUnassignedSegmentsPayload>) =>
  makeCommand('driverSyncBulkAssignUnassignedSegmentsMutationCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectDriverOrgId(state);
    const groupId = selectDriverGroupId(state);
    const driverId = selectDriverCurrentDriverId(state);
    if (!isId(orgId) || !isId(groupId) || !isId(driverId)) return;
    // True only when the review feature and the Canada setting are both on; Boolean turns an
    // undefined value into false, so the write carries a real boolean.
    const persistSegmentDutyStatus = Boolean(selectDriverHasReviewOnDutyUnassignedSegments(state)) && Boolean(selectDriverHosSettingsCanadaHosEnabled(state));
    // Taken from the state when this command runs. The claimType in the payload is what the
    // optimistic change uses to decide whether the ignored range is removed too.
    const claimType = selectDriverHosCurrentDrivingSegmentClaimType(state);
    const segments = action.payload.segments ?? [];
    // The mapper sets annotationReason to an empty string, and that is what a claim from the
    // ignored tab sends.
    let updates = segments.map(mapUnassignedDrivingSegmentToGqlHosUnassignedSegmentUpdate);
    if (claimType === HosDrivingSegmentClaimType.IgnoredSegments) {
      // Must be queued before the assign write below, which follows on the same queue under its
      // own uuid. It sends only vehicle, start and end for each segment.
      enqueue(dispatch, action, HosSegmentWriteOperation.unignoreDrivingSegments, { orgId, driverId, segments: segments.map(mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate) }, false);
    } else {
      const remark = selectDriverHosAssignDrivingSegmentsRemark(state);
      // The one remark is put on every segment of the claim, through copies of the mapped updates.
      updates = updates.map((update) => ({ ...update, annotationReason: remark }));
    }
    // The variable name segments matters beyond the server call: staleDrivingSegmentMutations
    // reads it from queued writes and compares each update's key with a download's list. Renaming
    // it would keep these writes from being recognised as overtaken.
    enqueue(dispatch, action, HosSegmentWriteOperation.assignUnassignedSegments, { orgId, groupId, driverId, segments: updates, persistSegmentDutyStatus }, false);
  });

export const driverSyncBulkIgnoreUnassignedSegmentsMutationCommand = (action: Action<DriverSyncBulkIgnoreUnassignedSegmentsPayload>) =>
  makeCommand('driverSyncBulkIgnoreUnassignedSegmentsMutationCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectDriverOrgId(state);
    const driverId = selectDriverCurrentDriverId(state);
    if (!isId(orgId) || !isId(driverId)) return;
    const segments = (action.payload.segments ?? []).map(mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate);
    // Passes true, so this write also names the HOS subscription to be resubscribed, which the
    // claim writes do not.
    enqueue(dispatch, action, HosSegmentWriteOperation.ignoreUnassignedSegments, { orgId, driverId, segments }, true);
  });

/**
 * Translation keys, not display text, as driverBulkSyncUnassignedSegmentsSuccessCommand expects.
 */
export const DRIVING_SEGMENTS_CLAIMED_TOAST = 'drivingSegments-toast-segmentsClaimed';
export const DRIVING_SEGMENTS_IGNORED_TOAST = 'drivingSegments-toast-segmentsIgnored';

export const driverBulkSyncUnassignedSegmentsSuccessCommand = (translationKey: string) =>
  makeCommand('driverBulkSyncUnassignedSegmentsSuccessCommand', (getState, dispatch) => {
    const title = translate(language(getState()), translationKey);
    // The confirmation already cleared the selection, so this drops whatever was picked while the
    // write was waiting.
    dispatch(driverDeselectAllUnassignedSegments());
    dispatch(globalCreateToastMessage({ icon: 'check', title }));
  });

/**
 * Gives 0 for an absent field and also for a stored string, NaN or infinity, so the write's times
 * are finite numbers.
 */
const numberField = (forms: Readonly<Record<string, unknown>>, field: string): number => {
  const value = getValue(field, 0, forms);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

// The server decides on an unclaim it cannot place: what the phone cannot find goes as 0.
export const driverUnclaimUnassignedDrivingSegmentsCommand = (action: Action<unknown>) =>
  makeCommand('driverUnclaimUnassignedDrivingSegmentsCommand', (getState, dispatch) => {
    const state = getState();
    // No id check stops this command: the alert opens even when the ids are missing.
    const orgId = selectDriverOrgId(state) ?? 0;
    const driverId = selectDriverCurrentDriverId(state) ?? 0;
    const forms = selectGlobalForms(state) ?? {};
    const startMs = numberField(forms, 'driverHosGraphEdit.startTimeMs');
    const endMs = numberField(forms, 'driverHosGraphEdit.endTimeMs');
    const logs = selectDriverHosLogs(state) ?? [];
    let vehicleId = 0;
    // Only a log at exactly startMs counts. The loop does not stop at a match, so the last such
    // log decides, and one without a vehicle sets 0.
    for (const log of logs) if (log.logAtMs === startMs) vehicleId = log.vehicleId ?? 0;
    // Made once per alert and outside onConfirm, so repeated presses of confirm queue the same
    // uuid. Leaving it to enqueue's default would give each press a new one.
    const uuid = uuidv4();
    dispatch(
      confirmationAlert({
        title: { id: 'reuseable-verb-unclaimSegment' },
        subtitle: { id: 'unclaimSegment-confirmation-body' },
        confirmLabel: 'reusable-verb-confirm',
        testIdPrefix: 'hos-unclaim-segment',
        confirmSuffix: 'confirm',
        // The times were read from the form before the alert opened, so leaving the page cannot
        // change what is sent. The write is queued first, then the page is popped.
        onConfirm: () => {
          enqueue(dispatch, action, HosSegmentWriteOperation.unclaimUnassignedDrivingSegment, { orgId, vehicleId, driverId, startMs, endMs }, true, uuid);
          dispatch(globalPopNavigation());
        },
      }),
    );
  });
