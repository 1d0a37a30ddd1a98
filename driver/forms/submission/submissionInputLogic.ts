// The submission input's arithmetic and choices that need no drawing: what an item of the sections
// is, where the list scrolls for a requested field, what the notes tile's sheet collects, what an
// existing issue's button says, and the actions a confirmed sheet sends.
import type { AnyAction } from '@/core/store/action';
import {
  globalSmartFormsCancelSubmission,
  globalSmartFormsFieldNoteUpdate,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsTextFieldUpdate,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { findIssueFieldByKey } from '@/driver/forms/issues/globalIssuesSlice';
import { fieldAnswerText } from '@/driver/forms/issues/issueFieldTexts';
import { IssueFieldKeys } from '@/driver/forms/issues/issueVocabulary';
import { IssueTextTarget, type IssuesNoteTileComponentOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import type { FormFieldModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { RAISED_ISSUE_STATUS_OPTION_UUID } from '@/driver/forms/model/smartFormConstants';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import { isTableField, isTextField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField, SmartFormMediaItem, SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { VoiceBottomSheetMode, voiceBottomSheetModeFor } from '@/driver/forms/voice/voiceConstants';

// ----- items of the sections -----

export function isSectionListItemKnownSmartFormField(item: unknown): item is SmartFormField {
  return typeof item === 'object' && item !== null && 'definition' in item && Boolean((item as SmartFormField).definition);
}

export function isSectionListItemSmartFormSubmissionReadOnly(item: unknown): item is SmartFormSubmissionReadonly {
  return typeof item === 'object' && item !== null && 'relatedSubmissionsMap' in item;
}

// ----- scrolling to a field -----

export const SECTION_HEADER_ESTIMATE = 20;
export const ITEM_BEFORE_TARGET_ESTIMATE = 100;

type Section = { data: readonly unknown[]; isCollapsed?: boolean };
type OverridesOf = (field: SmartFormField) => { hideIssueNoteTile?: boolean } | undefined;

/** The estimated height of one field row, by its type; a table grows with its rows. */
export function estimatedFieldRowHeight(field: SmartFormField, overridesOf?: OverridesOf): number {
  if (isTableField(field)) {
    const rows = (field.input?.value as { rows?: unknown[] } | null | undefined)?.rows;
    return 100 + 25 * (Array.isArray(rows) ? rows.length : 0);
  }
  if (field.type === SmartFormFieldType.Number || field.type === SmartFormFieldType.SingleSelect || field.type === SmartFormFieldType.MultiSelect) {
    return overridesOf?.(field)?.hideIssueNoteTile ? 120 : 200;
  }
  return 150;
}

/** The first field item with this uuid, scanning sections then items in order; none is the top. */
export function locateFieldInSections(sections: readonly Section[], fieldUuid: string | undefined): { sectionIndex: number; itemIndex: number; found: boolean } {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
    const data = sections[sectionIndex]?.data ?? [];
    for (let itemIndex = 0; itemIndex < data.length; itemIndex++) {
      const item = data[itemIndex];
      if (isSectionListItemKnownSmartFormField(item) && item.definition.common?.uuid === fieldUuid) return { sectionIndex, itemIndex, found: true };
    }
  }
  return { sectionIndex: 0, itemIndex: 0, found: false };
}

/**
 * The distance from the list's top to the field, from fixed estimates rather than measured rows,
 * so a row the window has not drawn yet can still be reached. A collapsed section (when sections
 * collapse) adds its header alone. Returned negated: the list takes it as its view offset.
 */
export function estimateScrollOffsetToField(sections: readonly Section[], fieldUuid: string | undefined, overridesOf?: OverridesOf): number {
  const { sectionIndex, itemIndex } = locateFieldInSections(sections, fieldUuid);
  let distance = 0;
  for (let index = 0; index <= sectionIndex && index < sections.length; index++) {
    const section = sections[index]!;
    distance += SECTION_HEADER_ESTIMATE;
    if (section.isCollapsed) continue;
    if (index < sectionIndex) {
      for (const item of section.data) if (isSectionListItemKnownSmartFormField(item)) distance += estimatedFieldRowHeight(item, overridesOf);
    } else {
      distance += ITEM_BEFORE_TARGET_ESTIMATE * itemIndex;
    }
  }
  return -distance;
}

// ----- the notes and issues tile -----

export { IssueTextTarget, type IssuesNoteTileComponentOverrides };

type Modifiers = Partial<Pick<FormFieldModifiers, 'requireNoteOnField' | 'requireIssueOnField' | 'requireImageOnField' | 'optionalNoteOnField' | 'optionalIssueOnField' | 'optionalImageOnField'>>;

export function fieldHasModifier(modifiers: Modifiers | null | undefined): boolean {
  const m = modifiers ?? {};
  return Boolean(m.requireImageOnField || m.requireIssueOnField || m.requireNoteOnField || m.optionalNoteOnField || m.optionalIssueOnField || m.optionalImageOnField);
}

export function fieldHasRequirement(modifiers: Modifiers | null | undefined): boolean {
  const m = modifiers ?? {};
  return Boolean(m.requireImageOnField || m.requireIssueOnField || m.requireNoteOnField);
}

/** What the voice sheet collects: a comment for a note or an issue, an image for an image. */
export function voiceBottomSheetModeForModifiers(modifiers: Modifiers | null | undefined): VoiceBottomSheetMode {
  const m = modifiers ?? {};
  const comment = Boolean(m.requireNoteOnField || m.requireIssueOnField || m.optionalNoteOnField || m.optionalIssueOnField);
  const image = Boolean(m.requireImageOnField || m.optionalImageOnField);
  return voiceBottomSheetModeFor({ comment, image });
}

type IssueLike = Pick<SmartFormSubmission, 'fields'> & { uuid: string; status?: string };

const textValueOf = (field: SmartFormField | undefined): string | undefined => (isTextField(field) ? fieldAnswerText(field) : undefined);

/** The button's label of an issue raised from the field; "" shows no button. */
export function existingIssueButtonLabel(issue: IssueLike, target: IssueTextTarget | undefined): string {
  const title = textValueOf(findIssueFieldByKey(issue, IssueFieldKeys.title)) ?? '';
  if (target === IssueTextTarget.DESCRIPTION) {
    const description = textValueOf(findIssueFieldByKey(issue, IssueFieldKeys.description));
    if (description !== undefined) return description;
  }
  return title;
}

export type ExistingIssueStatusPicture = 'inProgress' | 'completed' | 'open';
export function existingIssueStatusPicture(status: string | undefined): ExistingIssueStatusPicture {
  if (status === 'inProgress') return 'inProgress';
  if (status === 'completed') return 'completed';
  return 'open';
}

export { RAISED_ISSUE_STATUS_OPTION_UUID };

const uuidOf = (field: SmartFormField | undefined) => field?.definition?.common?.uuid ?? '';

export interface NoteTileSheetResult {
  comment: string;
  mediaItems: readonly SmartFormMediaItem[];
}

/**
 * The actions a confirmed sheet sends. In issue mode the comment moves to the issue draft (the
 * field's own note is cleared); in note mode an issue draft the tile may have started is dropped
 * first (the empty uuid when there is none, which cancels nothing and raises no alert), then the
 * note is saved.
 */
export function noteTileSheetActions({
  isIssueMode,
  result,
  formField,
  currentFormSubmissionUuid,
  issueDraft,
  issueTextTarget,
  presetIssueTitle,
}: {
  isIssueMode: boolean;
  result: NoteTileSheetResult;
  formField: SmartFormField;
  currentFormSubmissionUuid: string;
  issueDraft: Pick<SmartFormSubmission, 'uuid' | 'fields'> | undefined;
  issueTextTarget?: IssueTextTarget;
  presetIssueTitle?: string;
}): AnyAction[] {
  const fieldUuid = formField.definition.common.uuid;
  const mediaItems = [...result.mediaItems] as never[];
  if (!isIssueMode) {
    return [
      globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: issueDraft?.uuid ?? '' }),
      globalSmartFormsFieldNoteUpdate({ input: result.comment, mediaAttachments: mediaItems, fieldUuid, currentFormSubmissionUuid }),
    ] as AnyAction[];
  }
  const actions: AnyAction[] = [globalSmartFormsFieldNoteUpdate({ input: '', mediaAttachments: [], fieldUuid, currentFormSubmissionUuid }) as AnyAction];
  // A step for a field the issue template lacks, or with no issue draft at all, is left out: the
  // engine would only answer it with the unexpected-error alert.
  if (!issueDraft) return actions;
  const issueUuid = issueDraft.uuid;
  const titleField = findIssueFieldByKey(issueDraft, IssueFieldKeys.title);
  if (titleField && ((presetIssueTitle !== undefined && presetIssueTitle !== '') || issueTextTarget === IssueTextTarget.TITLE)) {
    actions.push(globalSmartFormsTextFieldUpdate({ input: presetIssueTitle !== undefined ? presetIssueTitle : result.comment, fieldUuid: uuidOf(titleField), currentFormSubmissionUuid: issueUuid }) as AnyAction);
  }
  const descriptionField = findIssueFieldByKey(issueDraft, IssueFieldKeys.description);
  if (descriptionField && issueTextTarget === IssueTextTarget.DESCRIPTION) {
    actions.push(globalSmartFormsTextFieldUpdate({ input: result.comment, fieldUuid: uuidOf(descriptionField), currentFormSubmissionUuid: issueUuid }) as AnyAction);
  }
  const mediaField = findIssueFieldByKey(issueDraft, IssueFieldKeys.media);
  if (mediaField) actions.push(globalSmartFormsMediaFieldUpdate({ mediaItems, fieldUuid: uuidOf(mediaField), currentFormSubmissionUuid: issueUuid }) as AnyAction);
  const statusField = findIssueFieldByKey(issueDraft, IssueFieldKeys.status);
  if (statusField) actions.push(globalSmartFormsSingleSelectUpdate({ selectedOptionUuid: RAISED_ISSUE_STATUS_OPTION_UUID, fieldUuid: uuidOf(statusField), currentFormSubmissionUuid: issueUuid }) as AnyAction);
  return actions;
}
