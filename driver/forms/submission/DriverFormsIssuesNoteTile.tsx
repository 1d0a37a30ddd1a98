// The tile under a field on which the driver adds a note or raises an issue, and sees the issues
// already raised from that field.
//
// Decided here:
// - The current note shows as a row with the note picture and its text (or "Photos" when it holds
//   only pictures); pressing it opens the sheet on the note to change it.
// - The create buttons show unless the row hides them: "Add a note" (or "Add a photo" when the
//   field asks for a picture only) whenever notes are allowed on the field or it has a modifier,
//   and "Raise an issue" beside it when the field asks for or offers an issue and the
//   organisation has an issue template. An issue-mode setting from the page leaves one button.
// - Raising an issue makes its draft at once, from the organisation's issue template and tied to
//   this field of this form, so the draft exists before the sheet is confirmed. Confirming sends
//   the comment to the issue's title (the page may target the description instead), sets its
//   status, then asks for the issue to be validated; a valid issue stays with the form and goes
//   with it. Cancelling the sheet drops the draft it made.
// - An issue already raised from the field shows as a button with its status picture; pressing it
//   opens the issue in a sheet whose footer marks it resolved. Resolving sets the issue's status
//   field to its "Completed" option (back to the raised status when unticked) and reports the new
//   status for the issues of the form's assets.
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { useStore } from 'react-redux';
import { deviceNow } from '@/core/clock/now';
import { formsImagePickerOption, type MediaListItem } from '@/core/media/mediaPickerTypes';
import type { AnyAction } from '@/core/store/action';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMediaPickerComponent } from '@/design_system/media/GlobalMediaPicker';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import {
  globalSmartFormsCancelSubmission,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsValidateSubmission,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { getRelatedSmartFormSubmissions } from '@/driver/forms/conversion/serverSubmissions';
import { GlobalSmartFormsCompletedIcon, GlobalSmartFormsCurrentIcon, GlobalSmartFormsInProgressIcon } from '@/driver/forms/icons/globalSmartFormsStatusIcons';
import { mediaTypeOfNewItem, type GivenFieldMediaItem } from '@/driver/forms/inputs/mediaFieldItems';
import { GlobalIssuesBottomSheetReadonlyComponent } from '@/driver/forms/issues/GlobalIssuesBottomSheetReadonly';
import { GlobalIssuesResolveBottomSheetFooterComponent } from '@/driver/forms/issues/GlobalIssuesResolveBottomSheetFooter';
import { findIssueFieldByKey, getMediaListForIssueMediaField, selectGlobalIssuesCurrentIssueFormSubmission } from '@/driver/forms/issues/globalIssuesSlice';
import { IssueFieldKeys } from '@/driver/forms/issues/issueVocabulary';
import type { FormFieldModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { newSmartFormUuid } from '@/driver/forms/model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormField, SmartFormSubmission, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalIssueTemplate,
  selectGlobalSmartFormDraftsForCurrentPolymorphicUser,
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { VoiceBottomSheet } from '@/driver/forms/voice/VoiceBottomSheet';
import { VoiceBottomSheetMode } from '@/driver/forms/voice/voiceConstants';
import { DriverFormsChevronRightIcon, DriverFormsNoteIcon } from './submissionInputIcons';
import {
  existingIssueButtonLabel,
  existingIssueStatusPicture,
  IssueTextTarget,
  noteTileSheetActions,
  RAISED_ISSUE_STATUS_OPTION_UUID,
  voiceBottomSheetModeForModifiers,
  type IssuesNoteTileComponentOverrides,
} from './submissionInputLogic';

/**
 * Lets the driver attach a note or an issue to one field and follow up issues raised from it,
 * through two sheets that are opened by local state. The create sheet keeps its media locally and
 * a ref to the issue draft it made; confirming turns both, with the comment, into a list of store
 * actions, and cancelling discards them. The issue sheet is opened by the uuid of a raised issue
 * and holds a resolved tick until it is submitted. Raised issues come from a selector that returns
 * the same list while its drafts are unchanged, and the action lists are dispatched one by one in
 * order.
 */
export type DriverFormsIssuesNoteTileProps = IssuesNoteTileComponentOverrides & {
  formField: SmartFormField;
  formFieldModifier: FormFieldModifiers | null | undefined;
  isFollowUpQuestion: boolean;
  currentFormSubmissionUuid: string | undefined;
  issuesRaisedFromField: readonly SmartFormSubmission[];
  issueTemplate: SmartFormTemplate | undefined;
  dispatchActions: (actions: readonly unknown[]) => void;
};

/**
 * One shared frozen list stands for "no issues", so a field without any gets the same object on
 * each read and its tile sees no change.
 */
const EMPTY_ISSUES: readonly SmartFormSubmission[] = Object.freeze([]);

// The issues raised from one field change only when one of them does, not with every keystroke
// elsewhere in the form: the last list is kept per field and handed out again while it holds the
// same drafts.
const lastIssuesByField = new Map<string, readonly SmartFormSubmission[]>();
/**
 * Collects the drafts created from this field of the open form and keeps those whose product type
 * is an issue. A draft that was edited is a new object, so the comparison by identity below lets
 * that change through.
 */
export function selectIssuesRaisedFromField(state: unknown, fieldUuid: string): readonly SmartFormSubmission[] {
  const formUuid = selectGlobalSmartFormsCurrentFormSubmissionUuid(state);
  const drafts = selectGlobalSmartFormDraftsForCurrentPolymorphicUser(state);
  const found = formUuid && drafts ? getRelatedSmartFormSubmissions({ submissionUuid: formUuid, fieldUuid }, drafts, SmartFormRelationshipType.CREATED).filter((draft) => draft.productType === ISSUE_PRODUCT_TYPE) : [];
  // The form is part of the key because the same field uuid can occur in more than one draft of a
  // template.
  const key = `${formUuid}:${fieldUuid}`;
  const last = lastIssuesByField.get(key);
  if (found.length === 0) {
    // Dropping the entry once the last issue is gone keeps a stale list from lingering in the map.
    lastIssuesByField.delete(key);
    return EMPTY_ISSUES;
  }
  // Length is checked first, since comparing only the old list's items would miss an issue added
  // at the end: with [A] kept and [A, B] found, each old item still matches.
  if (last && last.length === found.length && last.every((issue, index) => issue === found[index])) return last;
  lastIssuesByField.set(key, found);
  return found;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  media: { padding: distances.regular, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
});

/**
 * Two statuses have their own picture; any other answer, including the one for an undefined
 * status, falls through to the current icon.
 */
function StatusPicture({ status }: { status: string | undefined }) {
  const picture = existingIssueStatusPicture(status);
  if (picture === 'completed') return <GlobalSmartFormsCompletedIcon width={18} height={18} />;
  if (picture === 'inProgress') return <GlobalSmartFormsInProgressIcon width={18} height={18} />;
  return <GlobalSmartFormsCurrentIcon width={18} height={18} />;
}

/**
 * Only the option's label is lower-cased, so callers must pass the wanted label in lower case:
 * 'completed' finds an option labelled "Completed", but 'Completed' would find nothing. A missing
 * field or one without options gives undefined.
 */
const optionUuidLabelled = (field: SmartFormField | undefined, label: string): string | undefined =>
  ((field?.definition as { options?: { uuid: string; label: string }[] } | undefined)?.options ?? []).find((option) => option.label.toLowerCase() === label)?.uuid;

type SheetState = { mode: 'note' | 'issue' } | null;

function DriverFormsIssuesNoteTileDrawing(props: DriverFormsIssuesNoteTileProps) {
  const { formField, formFieldModifier, isFollowUpQuestion, currentFormSubmissionUuid, issuesRaisedFromField, issueTemplate, hideCreateIssueNoteTileButton } = props;
  const { colors } = useTheme();
  const store = useStore();
  const fieldUuid = formField.definition.common.uuid;
  const common = formField.input?.common;
  const [sheet, setSheet] = useState<SheetState>(null);
  const { translate } = useTranslate();
  const [sheetMedia, setSheetMedia] = useState<GivenFieldMediaItem[]>([]);
  const [selectedIssueUuid, setSelectedIssueUuid] = useState<string>();
  const [isResolved, setResolved] = useState(false);
  // A ref, not state: confirm and cancel need the latest uuid at the moment they run, and setting
  // it should not draw the tile again.
  const issueDraftUuid = useRef<string | undefined>(undefined);
  const textTarget = props.issueTextTarget ?? IssueTextTarget.TITLE;
  const mode = voiceBottomSheetModeForModifiers(formFieldModifier);
  const asksForIssue = Boolean(formFieldModifier?.requireIssueOnField || formFieldModifier?.optionalIssueOnField);
  // The page's setting decides first: true offers the issue button alone and false the note button
  // alone. Only when it is undefined do the field's modifiers and the presence of an issue
  // template count.
  const offersIssue = props.isIssueMode === true || (props.isIssueMode === undefined && asksForIssue && issueTemplate !== undefined);
  const offersNote = props.isIssueMode !== true;
  // Looked up in the current list on each draw instead of being stored, so the sheet shows the
  // issue's latest content and closes by itself if the issue leaves the list.
  const selectedIssue = issuesRaisedFromField.find((issue) => issue.uuid === selectedIssueUuid);

  const openSheet = (sheetMode: 'note' | 'issue') => {
    // A note or an issue has to be tied to a draft, so without one the press does nothing.
    if (!currentFormSubmissionUuid) return;
    // A note starts from the pictures already on the field, so confirming keeps them unless the
    // driver removes some; an issue starts with none.
    setSheetMedia(sheetMode === 'note' ? ((common?.mediaAttachments ?? []) as GivenFieldMediaItem[]) : []);
    if (sheetMode === 'issue' && issueTemplate) {
      // The uuid is made here and passed into the create action, so the tile knows which draft is
      // its own without waiting for the store to answer.
      const uuid = newSmartFormUuid();
      issueDraftUuid.current = uuid;
      // The reference names the form and the field, the same pair by which
      // selectIssuesRaisedFromField asks for related drafts.
      props.dispatchActions([
        globalSmartFormsCreateSubmissionForSelectedTemplate({
          templateUuid: issueTemplate.uuid,
          templateRevisionUuid: issueTemplate.currentTemplateRevision?.uuid ?? '',
          createdBySubmissionReference: { submissionUuid: currentFormSubmissionUuid, fieldUuid },
          uuid,
        }),
      ]);
    } else {
      // Clears what an earlier issue sheet may have left, so that a note sheet can never be
      // matched with an issue draft.
      issueDraftUuid.current = undefined;
    }
    setSheet({ mode: sheetMode });
  };

  // Reads the store at the moment of the call, because the draft was dispatched after the drawing
  // that opened the sheet. The current issue counts only if its uuid is the one this tile made;
  // another tile's issue gives undefined and is left alone.
  const issueDraftNow = (): SmartFormSubmission | undefined => {
    const current = selectGlobalIssuesCurrentIssueFormSubmission(store.getState());
    return current && current.uuid === issueDraftUuid.current ? current : undefined;
  };

  const confirm = (comment: string) => {
    if (!sheet || !currentFormSubmissionUuid) return;
    const isIssueMode = sheet.mode === 'issue';
    // Must be read before the ref is cleared further down, or no draft would match.
    const issueDraft = issueDraftNow();
    const actions: unknown[] = noteTileSheetActions({
      isIssueMode,
      result: { comment, mediaItems: sheetMedia },
      formField,
      currentFormSubmissionUuid,
      issueDraft,
      issueTextTarget: textTarget,
      presetIssueTitle: props.presetIssueTitle,
    });
    // Validation goes last in the list, so that it sees the comment, media and status set by the
    // actions before it.
    if (isIssueMode && issueDraft) actions.push(globalSmartFormsValidateSubmission({ currentFormSubmissionUuid: issueDraft.uuid }));
    // The sheet is closed and the ref cleared before the dispatch; the action list is already
    // complete and needs neither.
    setSheet(null);
    issueDraftUuid.current = undefined;
    props.dispatchActions(actions);
  };

  const cancel = () => {
    // Only an issue sheet has something in the store to undo. An unfinished note lives in the
    // sheet and in local state, so closing it leaves the field's saved note as it was.
    const draft = sheet?.mode === 'issue' ? issueDraftNow() : undefined;
    setSheet(null);
    issueDraftUuid.current = undefined;
    if (draft) props.dispatchActions([globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: draft.uuid })]);
  };

  // Pressing the open issue again closes it; pressing another switches to it and sets the tick
  // from that issue's status, so a tick left unsubmitted on the previous issue does not carry
  // over.
  const toggleIssue = (issue: SmartFormSubmission) => {
    if (selectedIssueUuid === issue.uuid) return setSelectedIssueUuid(undefined);
    setSelectedIssueUuid(issue.uuid);
    setResolved(issue.status === 'completed');
  };

  // Nothing reaches the store while the tick is being toggled; this sends its final position. For
  // issue X left ticked, the list is X's status 'completed' for the asset issues, then the
  // completed option written to X's status field.
  const submitResolved = () => {
    if (!selectedIssue) return;
    const statusField = findIssueFieldByKey(selectedIssue, IssueFieldKeys.status);
    const completedOption = optionUuidLabelled(statusField, 'completed');
    const actions: unknown[] = [globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate({ issueUuid: selectedIssue.uuid, status: isResolved ? 'completed' : 'open' })];
    // Both the status field and its completed option must be found, whichever way the tick stands;
    // otherwise only the asset-issue status goes out.
    if (statusField && completedOption) {
      actions.push(
        globalSmartFormsSingleSelectUpdate({ fieldUuid: statusField.definition.common.uuid, selectedOptionUuid: isResolved ? completedOption : RAISED_ISSUE_STATUS_OPTION_UUID, currentFormSubmissionUuid: selectedIssue.uuid }),
      );
    }
    setSelectedIssueUuid(undefined);
    props.dispatchActions(actions);
  };

  // Puts the items in the picker's shape, with the device's copy preferred over the remote one.
  // The list has one entry per item in the same order, which onMedia relies on. A media type such
  // as 'video/mp4' becomes VIDEO, and a missing type becomes IMAGE.
  const media = useMemo(
    () => sheetMedia.map((item): MediaListItem => ({ uri: item.localUri ?? item.remoteUri ?? item.mediaDetails?.url ?? '', type: /video/i.test(item.mediaType ?? '') ? 'VIDEO' : 'IMAGE', capturedAtMs: item.capturedAtMs })),
    [sheetMedia],
  );
  // The picker returns its whole list, so additions, removals and reordering all arrive here as a
  // new list to translate back.
  const onMedia = (next: MediaListItem[]) => {
    // Pairs each picker uri with the item it came from, by position; the map is what lets a
    // returned entry find its original.
    const byUri = new Map(sheetMedia.map((item, index) => [media[index]!.uri, item]));
    setSheetMedia(
      next.flatMap((entry): GivenFieldMediaItem[] => {
        if (!entry?.uri) return [];
        const known = byUri.get(entry.uri);
        // A known picture keeps its original object, with its uuid and remote details. If the
        // sheet holds A and the picker returns A and B, A comes back untouched and only B gets a
        // new uuid.
        if (known) return [known];
        // A new picture takes its capture time from the picker, or the device clock when the
        // picker gives none.
        return [{ uuid: newSmartFormUuid(), capturedAtMs: entry.capturedAtMs ?? deviceNow(), localUri: entry.uri, mediaType: mediaTypeOfNewItem(entry) } as GivenFieldMediaItem];
      }),
    );
  };

  const noteText = common?.notes ?? '';
  const notePhotos = common?.mediaAttachments?.length ?? 0;
  // Pictures without text count as a note too, so that they can be seen and opened again.
  const hasNote = noteText !== '' || notePhotos > 0;
  // An issue whose label comes out empty gets no button, since there would be nothing to read on
  // it.
  const buttons = issuesRaisedFromField
    .map((issue) => ({ issue, label: existingIssueButtonLabel(issue, textTarget) }))
    .filter(({ label }) => label !== '');
  // A field without an input part has nowhere to keep a note, so it gets no create buttons even
  // when the row allows them.
  const showCreate = !hideCreateIssueNoteTileButton && !!common;
  // With nothing to show, the tile leaves no empty margin under the field. The return stands after
  // the last hook, and any hook added later must go above it.
  if (!hasNote && buttons.length === 0 && !showCreate) return null;

  return (
    <View style={{ marginTop: distances.small, gap: distances.xs }} testID={`driver-forms-issues-note-tile-${fieldUuid}`}>
      {hasNote ? (
        <GlobalTouchableComponent
          testID={`driver-forms-issues-note-tile-${fieldUuid}-note`}
          onPress={() => openSheet('note')}
          style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small, borderRadius: borderRadii.small, backgroundColor: isFollowUpQuestion ? colors.surfacePrimary : colors.baseNeutral20 }}
        >
          <DriverFormsNoteIcon width={18} height={18} color={colors.textSecondary} />
          {noteText ? (
            <GlobalTextComponent dangerouslyInjectUntranslatedText={noteText} numberOfLines={2} ellipsizeMode="tail" />
          ) : (
            <GlobalTextComponent id="forms-readonly-photos-tile" />
          )}
        </GlobalTouchableComponent>
      ) : null}
      {buttons.map(({ issue, label }) => (
        <GlobalButtonComponent
          key={issue.uuid}
          testID={`driver-forms-issues-note-tile-${fieldUuid}-issue-${issue.uuid}`}
          label={label}
          style="medium"
          color="default"
          leftAlign
          labelNumberOfLines={1}
          labelEllipsizeMode="tail"
          labelTextColor={colors.textPrimary}
          labelFontWeight="normal"
          IconLeft={<StatusPicture status={issue.status} />}
          IconRight={<DriverFormsChevronRightIcon width={16} height={16} />}
          buttonContainerStyleOverrides={{ marginTop: distances.xs }}
          onPress={() => toggleIssue(issue)}
        />
      ))}
      {showCreate ? (
        <View style={{ flexDirection: 'row', gap: distances.small, flexWrap: 'wrap' }}>
          {offersNote ? (
            <GlobalButtonComponent
              testID={`driver-forms-issues-note-tile-${fieldUuid}-add-note`}
              label={{ id: mode === VoiceBottomSheetMode.IMAGE_ONLY ? 'forms-tile-add-photo' : 'forms-tile-add-note' }}
              style="small"
              color="secondary"
              onPress={() => openSheet('note')}
            />
          ) : null}
          {offersIssue ? (
            <GlobalButtonComponent testID={`driver-forms-issues-note-tile-${fieldUuid}-raise-issue`} label={{ id: 'forms-tile-raise-issue' }} style="small" color="secondary" onPress={() => openSheet('issue')} />
          ) : null}
        </View>
      ) : null}
      {sheet ? (
        <Modal
          transparent
          animationType="slide"
          onRequestClose={cancel}
          // The sheet's name for a reader: the button that opened it.
          accessibilityLabel={translate(sheet.mode === 'issue' ? 'forms-tile-raise-issue' : mode === VoiceBottomSheetMode.IMAGE_ONLY ? 'forms-tile-add-photo' : 'forms-tile-add-note')}
        >
          <View style={styles.backdrop}>
            <Pressable style={styles.fill} onPress={cancel} testID={`driver-forms-issues-note-tile-${fieldUuid}-backdrop`} />
            {mode !== VoiceBottomSheetMode.COMMENT_ONLY ? (
              <View style={[styles.media, { backgroundColor: colors.surfacePrimary }]}>
                <GlobalMediaPickerComponent mediaList={media} onMediaListChanged={onMedia} pickerOptions={formsImagePickerOption} testIdSuffix={`tile-${fieldUuid}`} />
              </View>
            ) : null}
            <VoiceBottomSheet
              testID={`driver-forms-issues-note-tile-${fieldUuid}-voice`}
              initialComment={sheet.mode === 'note' ? noteText : props.presetIssueTitle ?? ''}
              mode={mode}
              onConfirm={confirm}
              onCancel={cancel}
            />
          </View>
        </Modal>
      ) : null}
      {selectedIssue ? (
        <GlobalBottomSheetMenuComponent
          title={existingIssueButtonLabel(selectedIssue, textTarget)}
          height={BottomSheetHeight.medium}
          visible
          onDismiss={() => setSelectedIssueUuid(undefined)}
          testID={`driver-forms-issues-note-tile-${fieldUuid}-issue-sheet`}
          customFooter={
            <GlobalIssuesResolveBottomSheetFooterComponent mediaList={getMediaListForIssueMediaField(selectedIssue)} isResolved={isResolved} onToggleResolved={() => setResolved((value) => !value)} onSubmit={submitResolved} />
          }
        >
          <GlobalIssuesBottomSheetReadonlyComponent submission={selectedIssue} hideMedia showDescriptionLabel />
        </GlobalBottomSheetMenuComponent>
      ) : null}
    </View>
  );
}

/**
 * The props filled from the store; they are taken out of what the row must pass, so a caller
 * cannot be asked for them.
 */
type StoreProps = 'currentFormSubmissionUuid' | 'issueTemplate' | 'issuesRaisedFromField';

export const DriverFormsIssuesNoteTileComponent = makeConnectedComponent<DriverFormsIssuesNoteTileProps, 'currentFormSubmissionUuid' | 'issueTemplate', 'dispatchActions', unknown, Omit<DriverFormsIssuesNoteTileProps, StoreProps | 'dispatchActions'>>({
  name: 'DriverFormsIssuesNoteTile',
  component: DriverFormsIssuesNoteTileDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid, issueTemplate: selectGlobalIssueTemplate },
  // Needs the row's own field, so it cannot stand among the plain selectors above. The list it
  // returns keeps its identity while the drafts are the same.
  mapStateToProps: (state, own) => ({ issuesRaisedFromField: selectIssuesRaisedFromField(state, own.formField.definition.common.uuid) }),
  // Dispatches one action after another in list order, which the callers count on: each action
  // meets the state left by the one before it.
  mapDispatchToProps: (dispatch) => ({ dispatchActions: (actions: readonly unknown[]) => actions.forEach((action) => dispatch(action as AnyAction)) }),
  mocks: { formField: [exampleFields.text], formFieldModifier: [{ requireNoteOnField: true, requireIssueOnField: true, requireImageOnField: false }, null], isFollowUpQuestion: [false] },
  shouldCreateSnapshot: false,
});

