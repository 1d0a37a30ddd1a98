// The smart-form inspection report's commands: beginning a report (with the prompt to go on duty
// first), opening the smart form for the chosen target, the home tile's navigation, and the
// server's check of walkaround photos.
//
// Decisions:
// - The report's template is the organisation's first smart-form template of the inspection
//   product; without one the driver is told and nothing opens.
// - Opening the form fills its asset field with the target (the field keyed for the kind of
//   target, else the primary asset field, else the first asset field) and hands the engine the
//   defect issues already open on that asset, which the form lists as earlier defects.
// - An earlier defect is one of the driver's downloaded issues of the inspection-defect kind
//   whose asset is the target and which is neither completed nor archived.
import { now } from '@/core/clock/now';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalNavigate, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { driverExecuteNextWizardNode, selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNode, WizardNodeName } from '@/driver/shell/wizards/driverWizardState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { futureAction } from '@/core/store/futureActions';
import { globalSmartFormsCreateNewFormSubmission, globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded, globalSmartFormsNewSubmissionCreated } from '@/driver/forms/actions/globalSmartFormsActions';
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { DVIR_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { isAssetField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField, SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsExistingSubmissions, selectGlobalSmartFormsTemplateList } from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { alertNoVehicleForDvir, goOnDutyForDvir, mayInspectOffDuty, shouldPromptGoOnDuty } from '../dvirCommands';
import { DvirDefaultFieldKey, isInheritedDvirDefectIssueForm } from '../dvirFieldKeys';
import { driverDvir2SetWalkaroundMediaQuality, driverDvir2SetWalkaroundMediaQualityError, driverStartDvir2Form } from './dvir2Actions';
import { OxbyDriverDvir2CheckWalkaroundMediaQuality } from './dvir2Operations';
import { selectDriverDvir2Target } from './dvir2Selectors';
import { Dvir2TargetType, type Dvir2Target, type Dvir2WalkaroundMediaQualityRequest } from './dvir2Types';

export const driverDvir2HomeNextPageCommand = makeCommand('driverDvir2HomeNextPageCommand', (_getState, dispatch) => {
  dispatch(globalNavigate({ destination: QuorvinDriverPaths.dvir2HomePage, direction: 'in' }));
});

function openForm(snapshot: unknown, dispatch: Dispatch): void {
  const target = selectDriverDvir2Target(snapshot as never);
  if (target) dispatch(driverStartDvir2Form({ target }));
  else dispatch(globalNavigate({ destination: QuorvinDriverPaths.dvir2SelectTarget, direction: 'in' }));
}

export const driverBeginDvir2Command = makeCommand('driverBeginDvir2Command', (getState, dispatch) => {
  // One snapshot serves the whole step, also a button pressed later.
  const snapshot = getState();
  if (!selectDriverHasVehicle(snapshot)) {
    alertNoVehicleForDvir(snapshot, dispatch);
    return;
  }
  if (!shouldPromptGoOnDuty(snapshot)) {
    openForm(snapshot, dispatch);
    return;
  }
  const buttons = [
    {
      testID: 'driver-dvir2-go-on-duty-modal-on-duty-button',
      label: { id: 'reusable-label-full-hos-duty-status-on-duty' },
      color: 'primary' as const,
      style: 'large' as const,
      onPress: () => goOnDutyForDvir(snapshot, dispatch),
    },
    ...(mayInspectOffDuty(snapshot)
      ? [{ testID: 'driver-dvir-go-on-duty-modal-stay-off-duty-button', label: { id: 'dvir-prompt-stayOffDuty' }, color: 'default' as const, style: 'large' as const, onPress: () => openForm(snapshot, dispatch) }]
      : []),
    { label: { id: 'reusable-verb-cancel' }, color: 'default' as const, style: 'large' as const },
  ];
  dispatch(globalEnqueueBigButtonBlockingAlert({ title: 'dvir-prompt-goOnDuty3', subtitle: 'dvir-prompt-offDuty2', buttons, dismissOnPressMask: false }));
});

const FIELD_KEY_OF_TARGET: Readonly<Record<Dvir2TargetType, string>> = { [Dvir2TargetType.vehicle]: DvirDefaultFieldKey.Vehicle, [Dvir2TargetType.trailer]: DvirDefaultFieldKey.Trailer };

function targetAssetFieldIndex(fields: readonly SmartFormField[], target: Dvir2Target): number {
  const assets = fields.map((field, index) => ({ field, index })).filter(({ field }) => isAssetField(field));
  const byKey = (key: string) => assets.find(({ field }) => field.definition.common.key === key)?.index;
  return byKey(FIELD_KEY_OF_TARGET[target.type]) ?? byKey('primaryAsset') ?? assets[0]?.index ?? -1;
}

/** A new report for the target: the template's draft with the target in its asset field. */
export function dvir2DraftForTarget(template: SmartFormTemplate, target: Dvir2Target, nowMs: number): SmartFormSubmission {
  const draft = generateCurrentSubmissionFromTemplate(template, nowMs);
  const index = targetAssetFieldIndex(draft.fields, target);
  if (index < 0) return draft;
  const fields = draft.fields.map((field, i) => (i === index ? ({ ...field, input: { ...(field.input ?? {}), value: { assetId: target.assetId, assetName: target.name } } } as SmartFormField) : field));
  return { ...draft, fields };
}

function assetIdOf(issue: SmartFormSubmissionReadonly): number | undefined {
  const assets = (issue.fields ?? []).filter(isAssetField);
  const primary = assets.find((field) => field.definition.common.key === 'primaryAsset') ?? assets[0];
  const id = primary?.input?.value?.assetId;
  return typeof id === 'number' ? id : undefined;
}

/** The defect issues still open on the asset, oldest first as the download gives them. */
export function openDefectIssuesOfAsset(submissions: readonly SmartFormSubmissionReadonly[], assetId: number): SmartFormSubmissionReadonly[] {
  return submissions.filter(
    (issue) => issue?.productType === ISSUE_PRODUCT_TYPE && issue.status !== 'completed' && issue.status !== 'archived' && isInheritedDvirDefectIssueForm(issue) && assetIdOf(issue) === assetId,
  );
}

export const driverStartDvir2FormCommand = (target: Dvir2Target) =>
  makeCommand('driverStartDvir2FormCommand', async (getState, dispatch) => {
    const state = getState();
    const template = selectGlobalSmartFormsTemplateList(state).find((candidate) => candidate?.productType === DVIR_PRODUCT_TYPE);
    const polymorphicUserId = selectGlobalSmartFormsCurrentPolymorphicUserId(state);
    if (!template || !polymorphicUserId) {
      dispatch(globalEnqueueBaseBlockingAlert({ title: 'dvir-error-noDvir2Template', primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true }));
      return;
    }
    const newForm = dvir2DraftForTarget(template, target, now());
    // The engine makes the new draft current once it holds it; its earlier defects follow then.
    const created = futureAction(dispatch, (action) => globalSmartFormsNewSubmissionCreated.guard(action) && action.payload?.newForm?.uuid === newForm.uuid);
    dispatch(globalSmartFormsCreateNewFormSubmission({ newForm, polymorphicUserId }));
    await created;
    const issues = openDefectIssuesOfAsset(selectGlobalSmartFormsExistingSubmissions(state), target.assetId);
    dispatch(globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded({ currentFormSubmissionUuid: newForm.uuid, issues: issues as never }));
    dispatch(globalNavigate({ destination: QuorvinDriverPaths.dvir2FormPage, direction: 'in' }));
  });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const driverDvir2GetWalkaroundMediaQualityCommand = (request: Dvir2WalkaroundMediaQualityRequest) =>
  makeCommand('driverDvir2GetWalkaroundMediaQualityCommand', async (getState: GetState, dispatch: Dispatch) => {
    const failed = (error: unknown) =>
      dispatch(
        driverDvir2SetWalkaroundMediaQualityError({
          orgId: request.orgId,
          mediaItems: request.mediaItems,
          formSubmissionUuid: request.dvir2Uuid,
          fieldUuid: request.fieldUuid,
          formTemplateRevisionUuid: request.dvir2TemplateRevisionUuid,
          error: `An error occurred ${messageOf(error)}`,
        }),
      );
    let connection;
    try {
      connection = await withConnection(getState, dispatch);
    } catch (error) {
      failed(error);
      return;
    }
    try {
      const answer = (await connection.oneShot({
        query: printDocument(OxbyDriverDvir2CheckWalkaroundMediaQuality.query),
        queryName: OxbyDriverDvir2CheckWalkaroundMediaQuality.name,
        variables: { orgId: request.orgId, mediaItems: request.mediaItems, dvir2Uuid: request.dvir2Uuid, fieldUuid: request.fieldUuid, dvir2TemplateRevisionUuid: request.dvir2TemplateRevisionUuid },
      })) as { organization?: { dvir2CheckWalkaroundMedia?: unknown } | null } | null;
      const result = answer?.organization?.dvir2CheckWalkaroundMedia;
      dispatch(driverDvir2SetWalkaroundMediaQuality(result && typeof result === 'object' ? (result as never) : {}));
    } catch (error) {
      failed(error);
    }
  });

// After a report is queued: a wizard's vehicle step moves on, its trailer step returns to the
// choice of target for the next trailer, and otherwise the driver is back on the reports' home.
export const driverDvir2SubmittedCommand = makeCommand('driverDvir2SubmittedCommand', (getState, dispatch) => {
  const state = getState();
  const node = selectDriverCurrentWizardIsActive(state) ? selectDriverCurrentWizardNode(state)?.name : undefined;
  if (node === WizardNodeName.PerformVehicleDvirV2 || node === WizardNodeName.PerformVehicleDvir) {
    dispatch(driverExecuteNextWizardNode({}));
    return;
  }
  if (node === WizardNodeName.PerformTrailerDvirV2 || node === WizardNodeName.PerformTrailerDvir) {
    dispatch(globalPopNavigationTo(QuorvinDriverPaths.dvir2SelectTarget));
    return;
  }
  dispatch(globalPopNavigationTo(QuorvinDriverPaths.dvir2HomePage));
});
