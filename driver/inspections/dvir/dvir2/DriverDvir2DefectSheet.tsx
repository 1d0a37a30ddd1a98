// The sheet of the defect issue a defect answer raised: what the driver says of the defect and
// its photos, written to the issue as typed. Closing it keeps the issue; the answer decides
// whether it stays.
import { View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { formsImagePickerOption, type MediaListItem } from '@/core/media/mediaPickerTypes';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalMediaPickerComponent } from '@/design_system/media/GlobalMediaPicker';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsMediaFieldUpdate, globalSmartFormsTextFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { fieldItemsAfterChange, pickerListOf } from '@/driver/forms/inputs/mediaFieldItems';
import { IssueFieldKeys } from '@/driver/forms/issues/issueVocabulary';
import type { SmartFormMediaItem, SmartFormMediaUploadRecord, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { issueTextByKey } from './dvir2DefectIssues';

/**
 * Edits a defect issue in place: the sheet keeps no draft, and each change of text or media is
 * dispatched at once under the issue's uuid, then comes back through the issue prop. The Done
 * button and a dismissal therefore do the same thing, a call to onDismiss, with nothing left to
 * save or roll back. The parent opens the sheet by passing an issue and closes it by passing
 * undefined. The text and media controls appear only when the issue has the matching field.
 */
export type DriverDvir2DefectSheetProps = {
  /**
   * Undefined means closed: the drawing returns null, so there is no separate visible flag to keep
   * in step.
   */
  issue: SmartFormSubmission | undefined;
  questionLabel: string;
  /**
   * Upload records of this issue, not of the report; the form page looks them up by the issue's
   * uuid.
   */
  mediaUploads: readonly SmartFormMediaUploadRecord[] | undefined;
  onDismiss: () => void;
  /**
   * In both setters currentFormSubmissionUuid carries the issue's uuid. Passing the report's uuid
   * would address the wrong submission.
   */
  setText: (args: { input: string; fieldUuid: string; currentFormSubmissionUuid: string }) => void;
  setMedia: (args: { fieldUuid: string; mediaItems: SmartFormMediaItem[]; currentFormSubmissionUuid: string }) => void;
};

/**
 * Finds a field by its key, as the uuid belongs to the template's definition. Gives undefined when
 * the issue has no such field, and the matching control is then left out.
 */
const fieldOf = (issue: SmartFormSubmission, key: string) => issue.fields.find((field) => field.definition.common.key === key);

function DriverDvir2DefectSheetDrawing({ issue, questionLabel, mediaUploads, onDismiss, setText, setMedia }: DriverDvir2DefectSheetProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // This return has to stay below the hooks: the issue comes and goes while the component stays
  // mounted, and React needs the same hooks in the same order on each render.
  if (!issue) return null;
  const description = fieldOf(issue, IssueFieldKeys.description);
  const media = fieldOf(issue, IssueFieldKeys.media);
  // A missing media field, a null value and a value without mediaItems all end as an empty list,
  // so the picker starts empty instead of failing.
  const items = ((media?.input as { value?: { mediaItems?: SmartFormMediaItem[] } | null } | undefined)?.value?.mediaItems ?? []) as SmartFormMediaItem[];
  // The picker works on its own list shape. byUri is kept for the way back: fieldItemsAfterChange
  // takes it with the picker's new list and the device time to build the items that setMedia
  // writes.
  const { list, byUri } = pickerListOf(items, mediaUploads);
  return (
    <GlobalBottomSheetMenuComponent
      title={{ id: 'dvir-noun-defectSingularCapital' }}
      height={BottomSheetHeight.tall}
      visible
      onDismiss={onDismiss}
      submitButton={{ label: { id: 'forms-multi-select-done-button-text' }, onPress: onDismiss, testID: 'driver-dvir2-defect-sheet-done' }}
      testID="driver-dvir2-defect-sheet"
    >
      <View style={{ paddingHorizontal: 20, gap: distances.regular }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={questionLabel} fontSize="large" fontWeight="medium" testID="driver-dvir2-defect-sheet-question" />
        {description ? (
          <GlobalTextInputComponent
            value={issueTextByKey(issue, IssueFieldKeys.description) ?? ''}
            onChangeText={(text: string) => setText({ input: text, fieldUuid: description.definition.common.uuid, currentFormSubmissionUuid: issue.uuid })}
            placeholder={translate('dvir2-label-describeDefect')}
            testID="driver-dvir2-defect-sheet-description"
            containerStyle={{ minHeight: 48, borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: borderRadii.large }}
          />
        ) : null}
        {media ? (
          <GlobalMediaPickerComponent
            mediaList={list}
            onMediaListChanged={(next: MediaListItem[]) =>
              setMedia({ fieldUuid: media.definition.common.uuid, mediaItems: fieldItemsAfterChange(next, byUri, deviceNow()) as SmartFormMediaItem[], currentFormSubmissionUuid: issue.uuid })
            }
            pickerOptions={formsImagePickerOption}
            testIdSuffix="dvir2-defect"
          />
        ) : null}
      </View>
    </GlobalBottomSheetMenuComponent>
  );
}

/**
 * The store supplies just the two setters; the issue, label, upload records and onDismiss come
 * from the parent, which is why selectors is empty.
 */
export const DriverDvir2DefectSheetComponent = makeConnectedComponent<DriverDvir2DefectSheetProps, never, 'setText' | 'setMedia'>({
  name: 'DriverDvir2DefectSheet',
  component: DriverDvir2DefectSheetDrawing,
  selectors: {},
  // void drops what dispatch returns, so a caller of these setters gets no result to wait for.
  mapDispatchToProps: (dispatch) => ({
    setText: (args) => void dispatch(globalSmartFormsTextFieldUpdate(args) as never),
    setMedia: (args) => void dispatch(globalSmartFormsMediaFieldUpdate(args) as never),
  }),
  mocks: { onDismiss: [() => undefined], questionLabel: ['Roof'] },
  shouldCreateSnapshot: false,
});
