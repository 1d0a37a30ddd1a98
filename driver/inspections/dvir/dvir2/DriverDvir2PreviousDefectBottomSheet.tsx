// The sheet of one earlier defect: its status, what was reported, the mechanic's comment, its
// pictures, and the driver's mark that it is resolved, handed to the form page when done.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { GlobalIssuesBottomSheetReadonlyComponent } from '@/driver/forms/issues/GlobalIssuesBottomSheetReadonly';
import { GlobalIssuesResolveBottomSheetFooterComponent } from '@/driver/forms/issues/GlobalIssuesResolveBottomSheetFooter';
import { getMediaListForIssueMediaField } from '@/driver/forms/issues/globalIssuesSlice';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import type { GlobalSmartFormsExistingIssue } from '@/driver/forms/state/globalSmartFormsState';

// The statuses an issue can carry and how the tag shows them; another status shows no tag.
const STATUS_TAGS: Readonly<Record<string, { labelId: string; tone: 'open' | 'progress' | 'resolved' }>> = {
  notStarted: { labelId: 'dvir2-label-issueStatus-notStarted', tone: 'open' },
  open: { labelId: 'dvir2-label-issueStatus-notStarted', tone: 'open' },
  inProgress: { labelId: 'dvir2-label-issueStatus-inProgress', tone: 'progress' },
  completed: { labelId: 'dvir2-label-issueStatus-completed', tone: 'resolved' },
};

export function Dvir2IssueStatusTag({ status }: { status: string | undefined }) {
  const { colors } = useTheme();
  const tag = status ? STATUS_TAGS[status] : undefined;
  if (!tag) return null;
  const background = tag.tone === 'resolved' ? colors.baseGreen20 : tag.tone === 'progress' ? colors.baseBlue20 : colors.baseOrange20;
  return (
    <View style={{ alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: distances.small, paddingVertical: 2, backgroundColor: background }} testID={`dvir2-issue-status-${status}`}>
      <GlobalTextComponent id={tag.labelId} fontSize="small" fontWeight="medium" />
    </View>
  );
}

export type DriverDvir2PreviousDefectBottomSheetProps = {
  editingPreviousDefect: SmartFormSubmissionReadonly | undefined;
  onDismiss: () => void;
  handleResolvePreviousDefect: (uuid: string, resolved: boolean) => void;
  currentFormExistingIssuesForPrimaryAsset: readonly GlobalSmartFormsExistingIssue[] | undefined;
  presentation?: 'modal' | 'inline';
};

function DriverDvir2PreviousDefectBottomSheetDrawing({ editingPreviousDefect, onDismiss, handleResolvePreviousDefect, currentFormExistingIssuesForPrimaryAsset, presentation }: DriverDvir2PreviousDefectBottomSheetProps) {
  const [isResolved, setResolved] = useState(editingPreviousDefect?.status === 'completed');
  useEffect(() => setResolved(editingPreviousDefect?.status === 'completed'), [editingPreviousDefect]);
  if (!editingPreviousDefect) return null;
  const uuid = editingPreviousDefect.uuid ?? '';
  const onRecord = (currentFormExistingIssuesForPrimaryAsset ?? []).find((issue) => issue?.uuid === uuid);
  return (
    <GlobalBottomSheetMenuComponent
      title={{ id: 'dvir-noun-defectSingularCapital' }}
      height={BottomSheetHeight.tall}
      visible
      onDismiss={onDismiss}
      presentation={presentation}
      testID="driver-dvir2-previous-defect-sheet"
      customFooter={
        <GlobalIssuesResolveBottomSheetFooterComponent
          mediaList={getMediaListForIssueMediaField(editingPreviousDefect)}
          isResolved={isResolved}
          onToggleResolved={() => setResolved((value) => !value)}
          onSubmit={() => {
            handleResolvePreviousDefect(uuid, isResolved);
            onDismiss();
          }}
          submitButtonTestID="driver-dvir-previous-defect-done-button"
        />
      }
    >
      <View style={{ paddingHorizontal: 20, gap: distances.regular }}>
        {onRecord ? <Dvir2IssueStatusTag status={onRecord.status} /> : null}
        <GlobalIssuesBottomSheetReadonlyComponent submission={editingPreviousDefect} showDescriptionLabel showMechanicCommentLabel hideMedia />
      </View>
    </GlobalBottomSheetMenuComponent>
  );
}

export const DriverDvir2PreviousDefectBottomSheetComponent = makeDumbComponent<DriverDvir2PreviousDefectBottomSheetProps>({
  name: 'DriverDvir2PreviousDefectBottomSheet',
  component: DriverDvir2PreviousDefectBottomSheetDrawing,
  mocks: { onDismiss: [() => undefined], handleResolvePreviousDefect: [() => undefined] },
});
