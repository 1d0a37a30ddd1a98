import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import type { SmartFormApprovalConfig, SmartFormApprovalResponse } from '@/driver/forms/model/smartFormTypes';

/** The approval settings with the approver's answer to a sent form, which the server adds to them. */
export type SmartFormApprovalWithResponse = Partial<SmartFormApprovalConfig> & { approvalResponse?: SmartFormApprovalResponse | null };

export type DriverFormsInfoApprovalCommentProps = { formApproval: SmartFormApprovalWithResponse | null | undefined };

/** The line under the comment: who asked and when, in the phone's zone. */
export function approvalCommentByline(submittedByName: string | null | undefined, submittedAtMs: number | null | undefined): string {
  const when = typeof submittedAtMs === 'number' && Number.isFinite(submittedAtMs) ? formatInstant(submittedAtMs, 'LLL') : '';
  return `${submittedByName ?? ''} • ${when}`;
}

// What the approver wants changed, above the form they sent back. The yellow box is light in both
// themes, so its texts keep the day colours that read on it.
function DriverFormsInfoApprovalCommentDrawing({ formApproval }: DriverFormsInfoApprovalCommentProps) {
  const { colors } = useTheme();
  const response = formApproval?.approvalResponse;
  if (response?.status !== 'changesRequested') return null;
  return (
    <View style={{ marginVertical: distances.regular, marginHorizontal: distances.large }} testID="driver-forms-approval-comment">
      <View style={{ flexDirection: 'column', borderRadius: borderRadii.large, padding: distances.regular, gap: distances.xs, backgroundColor: colors.yellow100 }}>
        <GlobalTextComponent id="reusable-label-ChangsRequested" fontSize="large" fontWeight="medium" fontColor={dayColors.textPrimary} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={`"${response.comment ?? ''}"`} fontColor={dayColors.textPrimary} testID="driver-forms-approval-comment-text" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={approvalCommentByline(response.submittedByName, response.submittedAtMs)} fontColor={dayColors.textTertiary} testID="driver-forms-approval-comment-byline" />
      </View>
    </View>
  );
}

export const DriverFormsInfoApprovalCommentComponent = makeConnectedComponent<DriverFormsInfoApprovalCommentProps>({
  name: 'DriverFormsInfoApprovalComment',
  component: DriverFormsInfoApprovalCommentDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: {
    formApproval: [
      { approvalResponse: { status: 'changesRequested', comment: 'Add a photo of the left mirror.', submittedByName: 'Riley Approver', submittedAtMs: 946710000000 } },
      null,
    ],
  },
});
