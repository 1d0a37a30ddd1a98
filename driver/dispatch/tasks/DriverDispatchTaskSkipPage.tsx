// The skip page of a stop's open task: the driver picks a reason, writes the details and may add
// one photo taken with the in-app camera; submitting hands the skip to the routes slice, which
// takes the driver back to the stop.
//
// Decisions:
// - A reason is always required; the details are required for "other", which names nothing by
//   itself; the photo is optional. Until the required fields are filled the page lists what is
//   missing and submit stays disabled.
// - The photo button hides once a photo is attached (one photo at most); the attached photo may
//   be removed, which brings the button back.
// - Without an open task at this stop, or while the organisation's skip workflow is off, the page
//   says so and offers no submit: the slice would refuse the skip anyway.
// - A press on submit sends once: the page waits for the slice to take it back to the stop.
import { useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalCameraComponent } from '@/design_system/media/GlobalCamera';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverDispatchSkipEventSubmitted, type DriverDispatchSkipEventArgument, type SkipReasonMedia } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { selectDriverCurrentDispatchJobTask } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { TaskType } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { selectDriverDispatchJobDocumentTasks, selectDriverDispatchJobFormLists, selectDriverDispatchSkipWorkflowEnabled } from './driverDispatchJobTaskSelectors';
import { formTasksOf, getDriverDispatchTaskTitle, SKIP_REASONS_IN_ORDER, SkipReasons, skipReasonToTranslationId } from './driverDispatchTasks';
import { skipPageStyles } from './driverDispatchTaskStyles';

/**
 * Only what the card shows. The task's uuid is not part of it, nor of the argument given to
 * `submitSkip`, so which task is skipped is settled by the open task in the store and not by this
 * page.
 */
export interface SkipOpenTask {
  title: string;
  taskType: TaskType;
}

/**
 * The drawing knows nothing of the store: two props describe the situation and two are the ways
 * out. The connected component at the end of the file fills them.
 */
export type DriverDispatchTaskSkipPageProps = {
  /**
   * Null means no task is open, which is different from an open task whose title is empty: the
   * latter can still be skipped.
   */
  openTask: SkipOpenTask | null;
  skipWorkflowEnabled: boolean;
  onGoBack: () => void;
  submitSkip: (argument: DriverDispatchSkipEventArgument) => void;
};

/**
 * Just the fields that decide whether the skip may be sent. The photo is left out because its
 * absence never holds the skip back.
 */
export interface SkipDraft {
  reason: SkipReasons | null;
  details: string;
}

/** The translation keys of the fields still to fill, in page order; none when the skip may go. */
export function missingSkipFields({ reason, details }: SkipDraft): string[] {
  // The two checks exclude each other, so at most one key comes back. No reason gives
  // `skipTask-missing-reason` whatever the details say; "other" with blank details gives
  // `skipTask-missing-details`; "other" with "Gate locked" gives an empty list, as does any other
  // reason without details.
  const missing: string[] = [];
  if (reason === null) missing.push('skipTask-missing-reason');
  // Trimmed so that spaces alone do not count as details, in line with `submit`, which sends the
  // trimmed text.
  if (reason === SkipReasons.other && details.trim() === '') missing.push('skipTask-missing-details');
  return missing;
}

/**
 * Shows the attached photo with its remove button. The button is drawn whether or not the picture
 * can be shown yet, so a photo that fails to appear can still be taken off.
 */
function Photo({ photo, onRemove }: { photo: SkipReasonMedia; onRemove: () => void }) {
  const { theme } = useTheme();
  const styles = skipPageStyles[theme];
  // The stored local uri is not drawn directly but goes through this hook; as long as it returns
  // nothing, the placeholder view takes the picture's place.
  const shown = useDisplayableUri(photo.localUri);
  return (
    <View style={styles.photoRow}>
      {shown ? <GlobalImageComponent uri={shown} width={120} height={120} resizeMode="cover" borderRadius={8} testID="driver-dispatch-skip-photo" /> : <View style={styles.photo} testID="driver-dispatch-skip-photo-loading" />}
      <GlobalButtonComponent label={{ id: 'skipTask-action-removePhoto' }} color="secondary" style="small" onPress={onRemove} testID="driver-dispatch-skip-photo-remove" />
    </View>
  );
}

/**
 * The translation id doubles as the base of the star's test id, so renaming a key also renames
 * `<key>-required`.
 */
function SectionHeader({ id, required }: { id: string; required: boolean }) {
  const { theme, colors } = useTheme();
  return (
    <View style={skipPageStyles[theme].sectionHeader}>
      <GlobalTextComponent id={id} fontWeight="bold" />
      {required ? <GlobalTextComponent dangerouslyInjectUntranslatedText="*" fontWeight="bold" fontColor={colors.baseRed} testID={`${id}-required`} /> : null}
    </View>
  );
}

/**
 * Holds the whole draft in component state, so it is gone once the page unmounts. Each render
 * derives `missing` and `usable` afresh from that state and the props, and the hints, the button
 * and `submit` all read those same two values. The camera is a modal beside the scroll view, so
 * opening it leaves the reason and details as they were.
 */
function DriverDispatchTaskSkipPageDrawing({ openTask, skipWorkflowEnabled, onGoBack, submitSkip }: DriverDispatchTaskSkipPageProps) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = skipPageStyles[theme];
  const [reason, setReason] = useState<SkipReasons | null>(null);
  const [details, setDetails] = useState('');
  const [photo, setPhoto] = useState<SkipReasonMedia | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Never set back to false: after one submit the button stays disabled until the page is mounted
  // anew.
  const [sent, setSent] = useState(false);
  const missing = missingSkipFields({ reason, details });
  // The compiler also narrows `openTask` through this const, which is what allows the card to read
  // `openTask.title` without a check of its own. When both conditions fail, the message about the
  // missing task wins over the one about the switch.
  const usable = openTask !== null && skipWorkflowEnabled;
  const submit = () => {
    // Repeats the button's conditions so the handler does not depend on the button being disabled.
    // `reason === null` is already covered by `missing`, but the compiler needs it spelled out to
    // accept `reason` as the skip reason below.
    if (!usable || missing.length > 0 || sent || reason === null) return;
    setSent(true);
    // Details go along for every reason, not just "other", and may be an empty string. The photo
    // is null when none is attached.
    submitSkip({ skipReason: reason, skipDetails: details.trim(), skipReasonMedia: photo });
  };
  return (
    <GlobalPageComponent testID="driver-dispatch-task-skip-page">
      <GlobalNavbarComponent title={translate('skipTask-header-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!usable ? (
          <GlobalTextComponent id={openTask === null ? 'skipTask-message-noOpenTask' : 'skipTask-message-notEnabled'} fontColor={colors.textSecondary} testID="driver-dispatch-skip-unavailable" />
        ) : (
          <>
            <View style={styles.card} testID="driver-dispatch-skip-task-card">
              <GlobalTextComponent id={openTask.taskType === TaskType.formType ? 'skipTask-label-form' : 'skipTask-label-document'} fontSize="small" fontColor={colors.textSecondary} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={openTask.title} fontWeight="bold" fontSize="large" testID="driver-dispatch-skip-task-title" />
            </View>
            <View>
              <SectionHeader id="skipTask-section-reason" required />
              {SKIP_REASONS_IN_ORDER.map((value) => (
                <GlobalSelectableRowComponent
                  key={value}
                  style="radio"
                  selectState={reason === value ? 'selected' : 'unselected'}
                  header={translate(skipReasonToTranslationId[value])}
                  onPress={() => setReason(value)}
                  testID={`driver-dispatch-skip-reason-${value}`}
                />
              ))}
            </View>
            <View>
              <SectionHeader id="skipTask-section-details" required={reason === SkipReasons.other} />
              <GlobalTextAreaComponent value={details} onChange={setDetails} placeholder={translate('skipTask-placeholder-details')} containerStyle={styles.details} testID="driver-dispatch-skip-details" />
            </View>
            <View>
              <SectionHeader id="skipTask-section-photo" required={false} />
              {photo ? (
                <Photo photo={photo} onRemove={() => setPhoto(null)} />
              ) : (
                <GlobalButtonComponent label={{ id: 'skipTask-action-addPhoto' }} color="secondary" onPress={() => setCameraOpen(true)} testID="driver-dispatch-skip-add-photo" />
              )}
            </View>
            {missing.length > 0 ? (
              <View testID="driver-dispatch-skip-missing">
                {missing.map((key) => (
                  <GlobalTextComponent key={key} id={key} fontSize="small" fontColor={colors.baseRed} testID={`driver-dispatch-skip-${key}`} />
                ))}
              </View>
            ) : null}
            <GlobalButtonComponent label={{ id: 'skipTask-action-submit' }} color="primary" isDisabled={missing.length > 0 || sent} onPress={submit} testID="driver-dispatch-skip-submit" />
          </>
        )}
      </ScrollView>
      {cameraOpen ? (
        <Modal visible animationType="none" onRequestClose={() => setCameraOpen(false)}>
          <View style={{ flex: 1 }} testID="driver-dispatch-skip-camera">
            <GlobalCameraComponent
              fullScreen
              onSubmit={(uri) => {
                // Each picture taken gets a fresh uuid, so one taken after a removal is not
                // confused with the one before.
                setPhoto({ localUri: uri, uuid: uuidv4() });
                // The camera is closed only by its own callbacks or the modal's close request, so
                // without this line it would stay over the page after the photo was accepted.
                // Dismissing it instead leaves `photo` untouched.
                setCameraOpen(false);
              }}
              onUserDismissed={() => setCameraOpen(false)}
            />
          </View>
        </Modal>
      ) : null}
    </GlobalPageComponent>
  );
}

/**
 * The mocks list null and false on purpose, so that both unavailable messages are covered along
 * with the normal page.
 */
export const DriverDispatchTaskSkipPageDrawingComponent = makeDumbComponent<DriverDispatchTaskSkipPageProps>({
  name: 'DriverDispatchTaskSkipPageDrawing',
  component: DriverDispatchTaskSkipPageDrawing,
  mocks: {
    openTask: [{ title: 'Delivery checklist', taskType: TaskType.formType }, null],
    skipWorkflowEnabled: [true, false],
    onGoBack: [() => {}],
    submitSkip: [() => {}],
  },
});

// The open task as the card names it: a form by its title, a document by its template.
const selectOpenTask = createSelector(
  [selectDriverCurrentDispatchJobTask, selectDriverDispatchJobFormLists, selectDriverDispatchJobDocumentTasks],
  (task, formLists, documents): SkipOpenTask | null => {
    // No open task leads to null, which the page turns into its "no open task" message.
    if (!task) return null;
    if (task.taskType === TaskType.formType) {
      // Searches the joined list of route forms, drafts and issues, since the open task carries
      // only a uuid and a type and does not say which list it belongs to.
      const form = formTasksOf(formLists).find((entry) => entry.uuid === task.uuid);
      // A form that is not found gives an empty title, not null: returning null would wrongly tell
      // the driver that no task is open.
      return { title: form ? getDriverDispatchTaskTitle(form) : '', taskType: task.taskType };
    }
    // Every type other than a form is looked up as a document. The list holds only the documents
    // of the current stop, so a uuid from another stop is not found and yields an empty title.
    const document = documents.find((entry) => entry.uuid === task.uuid);
    // `||` rather than `??`, because an unnamed document has an empty string as its name. With
    // `name: ''` and the template "Fuel stop" the card reads "Fuel stop".
    return { title: document ? (document.name || document.templateName) : '', taskType: task.taskType };
  },
);

/**
 * The two unions in the type say which props come from the store and which are action creators;
 * together they cover all four props of the drawing. A new prop has to join one of the unions and
 * the matching map. `submitSkip` dispatches the routes command directly, and the queueing and the
 * way back to the stop happen outside this page.
 */
export const DriverDispatchTaskSkipPageComponent = makeConnectedComponent<DriverDispatchTaskSkipPageProps, 'openTask' | 'skipWorkflowEnabled', 'onGoBack' | 'submitSkip'>({
  name: 'DriverDispatchTaskSkipPage',
  component: DriverDispatchTaskSkipPageDrawing,
  selectors: { openTask: selectOpenTask, skipWorkflowEnabled: selectDriverDispatchSkipWorkflowEnabled },
  mapDispatchToProps: { onGoBack: popNavigationCallback, submitSkip: driverDispatchSkipEventSubmitted },
  mocks: {},
});
