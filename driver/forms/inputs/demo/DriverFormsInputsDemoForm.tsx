// The developers' demo of every field input, on the example form: the page a browser test drives
// as a driver would. The draft is the signed-in driver's own, kept across reloads like any draft.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsCreateNewFormSubmission, globalSmartFormsLoadDraftSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { PolymorphicUserId, SmartFormField, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsCurrentSubmissionForm } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsInfoApprovalCommentComponent } from '../DriverFormsInfoApprovalComment';
import { DriverFormsInputFieldDateTimeComponent } from '../DriverFormsInputFieldDateTime';
import { DriverFormsInputFieldNumberComponent } from '../DriverFormsInputFieldNumber';
import { DriverFormsInputFieldMultiSelectComponent, DriverFormsInputFieldSingleSelectComponent } from '../DriverFormsInputFieldSelects';
import { DriverFormsInputFieldTextComponent } from '../DriverFormsInputFieldText';
import { DriverFormsApproverBoxComponent, DriverFormsInputFieldAddressComponent, DriverFormsInputFieldAssetComponent, DriverFormsInputFieldPersonComponent } from '../DriverFormsPickerBoxes';
import { DriverFormsReadOnlyFieldInstructionComponent } from '../DriverFormsReadOnlyFieldInstruction';
import { DriverFormsInputFieldSignatureComponent } from '../signature/DriverFormsInputFieldSignature';
import { DriverFormsFieldVoiceNoteComponent } from '@/driver/forms/voice/DriverFormsFieldVoiceNote';
import { FORMS_INPUTS_DEMO_DRAFT_UUID, makeFormsInputsDemoDraft } from './formsInputsDemoForm';

/**
 * The first three props are read from the store and the last two are its actions, so the component
 * is placed without passing any.
 */
type Props = {
  polymorphicUserId: PolymorphicUserId | null;
  drafts: SmartFormSubmission[] | undefined;
  current: SmartFormSubmission | undefined;
  createDraft: typeof globalSmartFormsCreateNewFormSubmission;
  loadDraft: typeof globalSmartFormsLoadDraftSubmission;
};

/**
 * Switching on the type narrows the field, so each input receives the field shape it expects. A
 * type without a case, such as a media instruction, yields null: its label is still drawn by the
 * caller, with nothing to answer under it.
 */
function inputOf(field: SmartFormField): ReactNode {
  switch (field.type) {
    case SmartFormFieldType.Instruction:
      return <DriverFormsReadOnlyFieldInstructionComponent formField={field} />;
    case SmartFormFieldType.Text:
      return <DriverFormsInputFieldTextComponent formField={field} />;
    case SmartFormFieldType.Number:
      return <DriverFormsInputFieldNumberComponent formField={field} />;
    case SmartFormFieldType.DateTime:
      return <DriverFormsInputFieldDateTimeComponent formField={field} />;
    case SmartFormFieldType.SingleSelect:
      return <DriverFormsInputFieldSingleSelectComponent formField={field} />;
    case SmartFormFieldType.MultiSelect:
      return <DriverFormsInputFieldMultiSelectComponent formField={field} />;
    case SmartFormFieldType.Asset:
      return <DriverFormsInputFieldAssetComponent formField={field} />;
    case SmartFormFieldType.Person:
      return <DriverFormsInputFieldPersonComponent formField={field} />;
    case SmartFormFieldType.Address:
      return <DriverFormsInputFieldAddressComponent formField={field} />;
    case SmartFormFieldType.Signature:
      return <DriverFormsInputFieldSignatureComponent formField={field} />;
    default:
      return null;
  }
}

/**
 * Works as four states tested in order: nobody signed in, no demo draft yet, a draft that is not
 * the current submission, and the open form. The order matters, since the start row needs a user
 * id to create the draft for, and the form reads its fields from current.
 */
function DriverFormsInputsDemoFormDrawing({ polymorphicUserId, drafts, current, createDraft, loadDraft }: Props) {
  // While drafts is undefined this is false, so the start row is shown, the same as for a list
  // without the demo draft.
  const hasDraft = drafts?.some((draft) => draft.uuid === FORMS_INPUTS_DEMO_DRAFT_UUID) === true;
  // Another submission may be the current one, so the uuid is compared and the mere presence of
  // current is not enough.
  const isOpen = current?.uuid === FORMS_INPUTS_DEMO_DRAFT_UUID;
  // After a reload the stored draft is opened again with its answers.
  useEffect(() => {
    // Loading waits for a user and a stored draft, and stops once the draft is current; without
    // the last test it would be requested again although already open. If a different submission
    // is current while this page is mounted, the demo draft is loaded in its place.
    if (polymorphicUserId && hasDraft && !isOpen) loadDraft({ currentFormSubmissionUuid: FORMS_INPUTS_DEMO_DRAFT_UUID });
  }, [polymorphicUserId, hasDraft, isOpen]);
  // The early returns start after the effect, because a hook must not be skipped on some renders.
  if (!polymorphicUserId) return <GlobalRowComponent header="Sign in as a driver to fill the demo form" testID="driver-forms-inputs-demo-signed-out" />;
  if (!hasDraft) {
    // The clock is read when the row is pressed, not when it is drawn, so the draft's start time
    // is the moment of the press. The new draft has the fixed demo uuid, which is how hasDraft
    // finds it on a later render.
    return <GlobalRowComponent header="Start the demo form" rightIconProps={{ name: 'chevron-right' }} testID="driver-forms-inputs-demo-start" onPress={() => createDraft({ newForm: makeFormsInputsDemoDraft(deviceNow()), polymorphicUserId })} />;
  }
  // Covers the gap between finding the draft and having it as the current submission: nothing is
  // drawn until the load has taken effect. A true isOpen already implies that current is present,
  // so the second test changes nothing at run time.
  if (!isOpen || !current) return null;
  // Fields are drawn in the order the submission holds them, with a label above the input and a
  // voice note added under text fields. The approval comment is rendered whether or not there is
  // an approval config, while the approver box needs one.
  return (
    <View testID="driver-forms-inputs-demo-form" style={{ paddingHorizontal: distances.large, paddingBottom: distances.xl }}>
      <DriverFormsInfoApprovalCommentComponent formApproval={current.formApprovalConfig as never} />
      {current.fields.map((field) => (
        <View key={field.definition.common.uuid} style={{ marginTop: distances.regular, gap: distances.xs }} testID={`driver-forms-inputs-demo-field-${field.definition.common.uuid}`}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={field.definition.common.label} fontWeight="medium" />
          {inputOf(field)}
          {field.type === SmartFormFieldType.Text ? <DriverFormsFieldVoiceNoteComponent formField={field} /> : null}
        </View>
      ))}
      {current.formApprovalConfig ? (
        <View style={{ marginTop: distances.regular, gap: distances.xs }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Approver" fontWeight="medium" />
          <DriverFormsApproverBoxComponent formApproval={current.formApprovalConfig} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type arguments name the props that the selectors and the actions fill in. With no mocks
 * there is no example state to draw, and the snapshot is switched off.
 */
export const DriverFormsInputsDemoFormComponent = makeConnectedComponent<Props, 'polymorphicUserId' | 'drafts' | 'current', 'createDraft' | 'loadDraft'>({
  name: 'DriverFormsInputsDemoForm',
  component: DriverFormsInputsDemoFormDrawing,
  selectors: { polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId, drafts: selectGlobalSmartFormDraftsForCurrentPolymorphicUser, current: selectGlobalSmartFormsCurrentSubmissionForm },
  mapDispatchToProps: { createDraft: globalSmartFormsCreateNewFormSubmission, loadDraft: globalSmartFormsLoadDraftSubmission },
  mocks: {},
  shouldCreateSnapshot: false,
});
