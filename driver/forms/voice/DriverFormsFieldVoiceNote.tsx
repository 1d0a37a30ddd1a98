// A field's note, written in the voice sheet: the row shows the note and opens the sheet; the
// sheet's confirmed comment becomes the field's note, its photos untouched.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { globalSmartFormsFieldNoteUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { VoiceBottomSheet } from './VoiceBottomSheet';
import { VoiceBottomSheetMode } from './voiceConstants';

/**
 * Callers pass just the field and, if they like, a test id; the submission's uuid and the note
 * action are bound from the store at the bottom of the file.
 */
type OwnProps = { formField: SmartFormField; testID?: string };
type Props = OwnProps & { currentFormSubmissionUuid: string | undefined; updateNote: typeof globalSmartFormsFieldNoteUpdate };

/**
 * The backdrop pushes its content to the bottom edge, and the filler takes all the height left
 * above the sheet, so a tap anywhere there closes it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
});

/**
 * Whether the sheet is open is local state. Confirming is the one path that dispatches; the cancel
 * button, a tap on the backdrop and the system's back request just close the sheet, leaving the
 * note as it was.
 */
function DriverFormsFieldVoiceNoteDrawing({ formField, currentFormSubmissionUuid, updateNote, testID = `driver-forms-field-note-${formField.definition.common.uuid}` }: Props) {
  const [open, setOpen] = useState(false);
  const common = formField.input?.common;
  // An update needs both the field's input and the uuid of the current submission, so without
  // either there is no row. The return stands after useState because hooks must run in the same
  // order on every render.
  if (!common || !currentFormSubmissionUuid) return null;
  const confirm = (comment: string) => {
    setOpen(false);
    // The update carries the photos along with the text, so the field's present ones are handed
    // back with the new note; a field without any sends an empty list.
    updateNote({ input: comment, mediaAttachments: common.mediaAttachments ?? [], fieldUuid: formField.definition.common.uuid, currentFormSubmissionUuid });
  };
  // The sheet is mounted only while open, so each opening starts from the note as it is then, not
  // from text left over from a cancelled one.
  return (
    <View>
      <GlobalRowComponent header={common.notes ? 'Note' : 'Add a note'} subheaders={common.notes ? [common.notes] : undefined} testID={testID} onPress={() => setOpen(true)} />
      {open ? (
        <Modal transparent animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <Pressable style={styles.fill} onPress={() => setOpen(false)} testID={`${testID}-backdrop`} />
            <VoiceBottomSheet initialComment={common.notes} mode={VoiceBottomSheetMode.COMMENT_ONLY} onConfirm={confirm} onCancel={() => setOpen(false)} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export const DriverFormsFieldVoiceNoteComponent = makeConnectedComponent<Props, 'currentFormSubmissionUuid', 'updateNote'>({
  name: 'DriverFormsFieldVoiceNote',
  component: DriverFormsFieldVoiceNoteDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { updateNote: globalSmartFormsFieldNoteUpdate },
  mocks: {},
  shouldCreateSnapshot: false,
});
