// The sheet of one earlier defect: its status, what was reported, the mechanic's comment, its
// pictures, and the driver's mark that it is resolved, handed to the form page when done.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { distances } from '@/design_system/tokens/tokens';
import { GlobalIssuesBottomSheetReadonlyComponent } from '@/driver/forms/issues/GlobalIssuesBottomSheetReadonly';
import { GlobalIssuesResolveBottomSheetFooterComponent } from '@/driver/forms/issues/GlobalIssuesResolveBottomSheetFooter';
import { getMediaListForIssueMediaField } from '@/driver/forms/issues/globalIssuesSlice';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import type { GlobalSmartFormsExistingIssue } from '@/driver/forms/state/globalSmartFormsState';
import { DriverDvirDefectStatusTagComponent } from '../show/DriverDvirDefectStatusTag';

/**
 * Shows one earlier defect and holds the driver's resolved mark as a local draft. The toggle in
 * the footer changes only that draft; submitting hands the uuid and the mark to the parent and
 * then dismisses the sheet. Dismissing it any other way reports nothing, so the draft is lost. The
 * parent decides whether the sheet is open by passing a defect or undefined.
 */
export type DriverDvir2PreviousDefectBottomSheetProps = {
  editingPreviousDefect: SmartFormSubmissionReadonly | undefined;
  onDismiss: () => void;
  handleResolvePreviousDefect: (uuid: string, resolved: boolean) => void;
  currentFormExistingIssuesForPrimaryAsset: readonly GlobalSmartFormsExistingIssue[] | undefined;
  presentation?: 'modal' | 'inline';
};

function DriverDvir2PreviousDefectBottomSheetDrawing({ editingPreviousDefect, onDismiss, handleResolvePreviousDefect, currentFormExistingIssuesForPrimaryAsset, presentation }: DriverDvir2PreviousDefectBottomSheetProps) {
  // The initial value counts only on the first render, when there may be no defect yet and the
  // mark starts false.
  const [isResolved, setResolved] = useState(editingPreviousDefect?.status === 'completed');
  // Brings the mark back in step when the parent passes another defect, since the component can
  // stay mounted between two. The comparison is by object identity, so a fresh object for the same
  // defect also discards a toggle not yet submitted.
  useEffect(() => setResolved(editingPreviousDefect?.status === 'completed'), [editingPreviousDefect]);
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order whether or not a defect is given.
  if (!editingPreviousDefect) return null;
  const uuid = editingPreviousDefect.uuid ?? '';
  // The status tag comes from the form's own list of existing issues, not from the draft mark, so
  // toggling does not change it. Without a match, or with no list at all, the tag is left out.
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
            // The mark is handed over before the sheet closes, and also when it was never changed.
            // False is a real answer here: it takes an earlier mark back.
            handleResolvePreviousDefect(uuid, isResolved);
            onDismiss();
          }}
          submitButtonTestID="driver-dvir-previous-defect-done-button"
        />
      }
    >
      <View style={{ paddingHorizontal: 20, gap: distances.regular }}>
        {onRecord ? <DriverDvirDefectStatusTagComponent status={onRecord.status} /> : null}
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
