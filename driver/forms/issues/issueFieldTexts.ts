// The texts of an existing issue's fields, read through the issue keys.
import type { SmartFormField, SmartFormSelectOption, SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { findIssueFieldByKey } from './globalIssuesSlice';
import { IssueFieldKeys } from './issueVocabulary';

type AnySubmission = Pick<SmartFormSubmission | SmartFormSubmissionReadonly, 'fields'> | null | undefined;

/** A text answer, or the label of a chosen option; "" when unanswered. */
export function fieldAnswerText(field: SmartFormField | undefined): string {
  // An undefined field, a missing input and a null value all come out as undefined or null here,
  // so the next check covers them together.
  const value = (field?.input as { value?: Record<string, unknown> | null } | undefined)?.value;
  if (!value) return '';
  // Tested by type, not by truth, so the number 0 gives "0" and not an empty answer.
  if (typeof value.value === 'string' || typeof value.value === 'number') return String(value.value);
  if (typeof value.selectedOptionUuid === 'string') {
    // Null entries are dropped first because find reads uuid on each one.
    const options = ((field?.definition as { options?: SmartFormSelectOption[] }).options ?? []).filter(Boolean);
    // A chosen uuid that matches no option gives "", the same as no answer.
    return options.find((option) => option.uuid === value.selectedOptionUuid)?.label ?? '';
  }
  return '';
}

export function issueTexts(submission: AnySubmission) {
  const text = (key: string) => fieldAnswerText(findIssueFieldByKey(submission, key));
  return {
    title: text(IssueFieldKeys.title),
    description: text(IssueFieldKeys.description),
    status: text(IssueFieldKeys.status),
    mechanicComment: text(IssueFieldKeys.dvirDefectMechanicComment),
  };
}
