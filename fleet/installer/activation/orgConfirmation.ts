// The organisation check between the serial's submission and its activation, and its dialogs.
//
// Decisions:
// - The first entry of the ordering list is the job's serial. An entry whose list of ids is empty
//   counts as records that leave this organisation out (a mismatch); no entry at all, or no list,
//   counts as no records, which activates only where the organisation allows activation without
//   ownership records.
// - The organisation named in the texts is the selected organisation's name; without one the
//   texts name its id.
// - The override confirmation, the last step of installing anyway, says once more what happens
//   and offers "Install anyway" (primary) and Cancel (dismiss colour); only the first activates,
//   and the server decides again whether installing anyway is allowed.
// - None of the dialogs closes on a tap outside it: each asks for a decision.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import {
  selectFleetHasBlockIncorrectDeviceActivations,
  selectFleetHasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty,
  selectFleetHasInstallerOrgConfirmModal,
  selectFleetShowDeviceInstallationWarning,
} from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalCurrentUserOrgs, selectGlobalOrgId } from '@/core/user/selectedOrg';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertButton } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { dismissButton, signOutButton, switchOrganizationButton, type WrongOrgButtonContext } from '../model/installerFunctions';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerActivateGateway, fleetInstallerExitFlow } from '../model/installerFlowActions';
import { selectFleetInstallerIsTuInstall } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerSerial, selectFleetInstallerTuSerial } from '../model/installerSelectors';
import { fleetInstallerSetActivateIsLoading, fleetInstallerShowInstallAnywayButton, fleetInstallerShowOverrideConfirmationModal, fleetInstallerWarnWrongOrgModal } from '../model/installerStepActions';
import { fleetInstallerActivateGatewayDespiteMismatch } from './activationActions';

/**
 * Decides, when a serial is to be activated, whether activation goes ahead at once or a dialog
 * asks first. A mismatch between the ordering organisations and the selected one can lead through
 * three dialogs in turn: the warning, the one that adds installing anyway, and the override
 * confirmation, whose primary button activates despite the mismatch. Each command reads the store
 * afresh, and the first two dialogs rely on hasAccessToMatchingOrgs having been stored before the
 * warning opens. Flags count as on only when exactly true, so an undefined flag is off.
 */
const on = (value: unknown) => value === true;

/** The ordering ids of the job's serial: none when there is no record; an empty list is a record. */
export function orderingOrgIdsOf(orderOrgIds: unknown): readonly number[] | undefined {
  // The value comes in untyped, so each level is checked before it is read. Entries of [{ orgIds:
  // [] }] give [], while an empty list of entries gives undefined, and the caller treats the two
  // differently. Ids that are not numbers are dropped, so orgIds of ['12'] also gives [].
  const entries = (orderOrgIds as { orderOrgIdsForSerials?: unknown } | undefined)?.orderOrgIdsForSerials;
  const first = Array.isArray(entries) ? (entries[0] as { orgIds?: unknown } | undefined) : undefined;
  if (!first || !Array.isArray(first.orgIds)) return undefined;
  return first.orgIds.filter((id): id is number => typeof id === 'number');
}

/**
 * If id 42 is selected but is not among the user's organisations, the text is "42"; with nothing
 * selected it is empty. An empty name is kept, since ?? falls back only on null and undefined.
 */
export function selectFleetInstallerOrgName(state: any): string {
  const orgId = selectGlobalOrgId(state);
  const org = selectGlobalCurrentUserOrgs(state).find((candidate) => candidate.id === orgId);
  return org?.name ?? (orgId == null ? '' : String(orgId));
}

/**
 * The two kinds of install have separate serial selectors, so isTuInstall picks the one to read. A
 * missing serial becomes an empty string.
 */
const jobContext = (state: any) => {
  const isTuInstall = selectFleetInstallerIsTuInstall(state);
  return { isTuInstall, serial: (isTuInstall ? selectFleetInstallerTuSerial(state) : selectFleetInstallerSerial(state)) ?? '' };
};

const alert = (dispatch: Dispatch, options: { title: object; subtitle: object; buttons: BigButtonAlertButton[]; alertType: string }) =>
  dispatch(globalEnqueueBigButtonBlockingAlert({ dismissOnPressMask: false, ...options } as never));

const withTestId = (button: ReturnType<typeof dismissButton>, testID?: string): BigButtonAlertButton => ({ ...button, testID: testID ?? button.testID });

/**
 * The two checks exclude each other: with the installation warning on, the ownership records
 * decide and the function returns, so the yes-or-leave question further down is asked only when
 * that warning is off.
 */
export function confirmOrgBeforeActivation(getState: GetState, dispatch: Dispatch): void {
  const state = getState();
  const context = jobContext(state);
  if (on(selectFleetShowDeviceInstallationWarning(state))) {
    const ids = orderingOrgIdsOf(selectFleetInstallerCurrentInstall(state)?.orderOrgIds);
    const orgId = selectGlobalOrgId(state);
    // Ids [12, 40] with organisation 40 selected activate at once; with 7 selected, or none, they
    // are a mismatch. The second half needs ids to be undefined, so an empty list cannot pass
    // through it.
    if ((ids !== undefined && orgId != null && ids.includes(orgId)) || (ids === undefined && on(selectFleetHasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty(state)))) {
      dispatch(fleetInstallerActivateGateway());
      return;
    }
    const ordering = new Set(ids ?? []);
    // Tells whether switching organisation could solve the mismatch: with ids [12, 40], a user of
    // organisations 7 and 40 has access. Without a record the set is empty, so the answer is false
    // and the warning offers signing out.
    const hasAccessToMatchingOrgs = selectGlobalCurrentUserOrgs(state).some((org) => ordering.has(org.id));
    // Stored before the warning is requested, because the warning's command reads the value from
    // the current install and picks its first button by it.
    dispatch(fleetInstallerSetState({ hasAccessToMatchingOrgs }));
    dispatch(fleetInstallerWarnWrongOrgModal({ ...context, hasBlockIncorrectDeviceActivation: on(selectFleetHasBlockIncorrectDeviceActivations(state)) }));
    // No activation is started while the dialog waits for an answer, so the loading mark is taken
    // off. The branches that activate leave it alone.
    dispatch(fleetInstallerSetActivateIsLoading(false));
    return;
  }
  if (on(selectFleetHasInstallerOrgConfirmModal(state)) && selectGlobalCurrentUserOrgs(state).length > 1) {
    const orgName = selectFleetInstallerOrgName(state);
    // Yes dispatches the same activation as a job that needs no question; the other button leaves
    // the whole flow with forceExitNoSave instead of merely closing the dialog.
    alert(dispatch, {
      alertType: 'fleetInstallerConfirmOrg',
      title: { id: 'fleet-installer-confirm-org-title', variables: { orgName } },
      subtitle: { id: 'fleet-installer-confirm-org-subtitle', variables: { orgName } },
      buttons: [
        { label: { id: 'reusable-adverb-yes' }, color: 'primary', onPress: () => dispatch(fleetInstallerActivateGateway()), testID: 'fleet-installer-confirm-org-yes' },
        { label: { id: 'fleet-installer-confirm-org-dismiss' }, color: 'dismiss', onPress: () => dispatch(fleetInstallerExitFlow({ forceExitNoSave: true })), testID: 'fleet-installer-confirm-org-leave' },
      ],
    });
    dispatch(fleetInstallerSetActivateIsLoading(false));
    return;
  }
  dispatch(fleetInstallerActivateGateway());
}

export const fleetInstallerConfirmOrgBeforeActivationCommand = makeCommand('fleetInstallerConfirmOrgBeforeActivationCommand', confirmOrgBeforeActivation);

/**
 * The first button is the way out of the mismatch: switching where the user belongs to a matching
 * organisation, signing out otherwise. The dialog number is 1 for the warning and 2 for install
 * anyway. Callers place their own extra button after these two.
 */
function mismatchButtons(dispatch: Dispatch, context: WrongOrgButtonContext, hasAccess: boolean, dialog: 1 | 2): BigButtonAlertButton[] {
  return [hasAccess ? switchOrganizationButton(dispatch, context, dialog) : signOutButton(dispatch, context, dialog), withTestId(dismissButton(dispatch, context, dialog))];
}

const mismatchTexts = (state: any) => {
  const orgName = selectFleetInstallerOrgName(state);
  return { title: { id: 'fleet-installer-qvnNumbersDontMatch-modal-title' }, subtitle: { id: 'fleet-installer-qvnNumbersDontMatch-modal-subtitle', variables: { orgName } } };
};

export const fleetInstallerWarnWrongOrgModalCommand = makeCommand('fleetInstallerWarnWrongOrgModalCommand', (getState, dispatch) => {
  const state = getState();
  const blocked = on(selectFleetHasBlockIncorrectDeviceActivations(state));
  const context = { ...jobContext(state), hasBlockIncorrectDeviceActivation: blocked };
  const hasAccess = on(selectFleetInstallerCurrentInstall(state)?.hasAccessToMatchingOrgs);
  // With blocking on, this list is empty and the warning has no button leading on to installing
  // anyway. Otherwise the button only asks for the second dialog and activates nothing.
  const more: BigButtonAlertButton[] = blocked
    ? []
    : [{ label: { id: 'reusable-noun-more' }, color: 'dismiss', onPress: () => dispatch(fleetInstallerShowInstallAnywayButton({ isTuInstall: context.isTuInstall, serial: context.serial })), testID: 'fleet-installer-wrong-org-more' }];
  alert(dispatch, { alertType: 'fleetInstallerWrongOrg', ...mismatchTexts(state), buttons: [...mismatchButtons(dispatch, context, hasAccess, 1), ...more] });
});

export const fleetInstallerShowInstallAnywayModalCommand = makeCommand('fleetInstallerShowInstallAnywayModalCommand', (getState, dispatch) => {
  const state = getState();
  const context = { ...jobContext(state), hasBlockIncorrectDeviceActivation: on(selectFleetHasBlockIncorrectDeviceActivations(state)) };
  const hasAccess = on(selectFleetInstallerCurrentInstall(state)?.hasAccessToMatchingOrgs);
  alert(dispatch, {
    alertType: 'fleetInstallerInstallAnyway',
    ...mismatchTexts(state),
    buttons: [
      ...mismatchButtons(dispatch, context, hasAccess, 2),
      {
        label: { id: 'fleet-installer-installAnyway-button-label' },
        color: 'secondary',
        onPress: () => dispatch(fleetInstallerShowOverrideConfirmationModal({ isTuInstall: context.isTuInstall, serial: context.serial })),
        testID: 'fleet-installer-install-anyway',
      },
    ],
  });
});

/**
 * Confirming dispatches fleetInstallerActivateGatewayDespiteMismatch rather than the ordinary
 * activation, which keeps an override distinct from a matching job. Cancel's handler dispatches
 * nothing.
 */
export const fleetInstallerOverrideConfirmationCommand = makeCommand('fleetInstallerOverrideConfirmationCommand', (getState, dispatch) => {
  const state = getState();
  const orgName = selectFleetInstallerOrgName(state);
  const { serial } = jobContext(state);
  alert(dispatch, {
    alertType: 'fleetInstallerOverrideConfirmation',
    title: { id: 'fleet-installer-overrideConfirmation-title', variables: { orgName } },
    subtitle: { id: 'fleet-installer-overrideConfirmation-subtitle', variables: { orgName, serial } },
    buttons: [
      { label: { id: 'fleet-installer-installAnyway-button-label' }, color: 'primary', onPress: () => dispatch(fleetInstallerActivateGatewayDespiteMismatch()), testID: 'fleet-installer-override-confirm' },
      { label: { id: 'reusable-verb-cancel' }, color: 'dismiss', onPress: () => undefined, testID: 'fleet-installer-override-cancel' },
    ],
  });
});
