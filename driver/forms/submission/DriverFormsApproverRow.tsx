// The approver of a form that goes for approval, after the last section: laid out as a field row
// (large side spacing, a label with a small gap, the one-line box, the error line).
//
// Decided here: the box is the field inputs' approver box, which opens the person picker in its
// approval mode and stores the choice with the selected-approver update. An approver the
// organisation set (`readOnly`) is shown in the read-only box and cannot be changed. The row shows
// "Field is required" when validation reports the approval under its own field uuid.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { DriverFormsApproverBoxComponent } from '@/driver/forms/inputs/DriverFormsPickerBoxes';
import { SMART_FORMS_APPROVAL_FIELD_UUID } from '@/driver/forms/model/smartFormConstants';
import type { SmartFormApprovalConfig } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormValidationErrors } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsFieldErrorLine } from './DriverFormsFieldInputRow';

export type DriverFormsApproverRowProps = { formApproval: SmartFormApprovalConfig; approvalError: string | undefined };

function DriverFormsApproverRowDrawing({ formApproval, approvalError }: DriverFormsApproverRowProps) {
  return (
    <View style={{ paddingHorizontal: distances.large, paddingVertical: distances.regular }} testID="forms-submission-approver-row">
      <View style={{ marginBottom: distances.small }}>
        <GlobalTextComponent id="forms-approver-row-label" fontWeight="medium" />
      </View>
      <DriverFormsApproverBoxComponent formApproval={formApproval} readonly={formApproval.selectedApprover?.readOnly === true} />
      <DriverFormsFieldErrorLine message={approvalError} testID="forms-submission-approver-row-error" />
    </View>
  );
}

const selectApprovalError = (state: unknown): string | undefined =>
  selectGlobalSmartFormsCurrentFormValidationErrors(state).find((error) => error?.fieldUuid === SMART_FORMS_APPROVAL_FIELD_UUID)?.message;

export const DriverFormsApproverRowComponent = makeConnectedComponent<DriverFormsApproverRowProps, 'approvalError'>({
  name: 'DriverFormsApproverRow',
  component: DriverFormsApproverRowDrawing,
  selectors: { approvalError: selectApprovalError },
  mapDispatchToProps: {},
  mocks: {
    formApproval: [
      { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: ['role-approver'] }, selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam Supervisor', readOnly: false } },
      { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover: { readOnly: false } },
    ],
    approvalError: [undefined, 'Field is required'],
  },
  shouldCreateSnapshot: false,
});
