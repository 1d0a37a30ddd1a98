// An issue template names its fields by these keys (the definition's common key). The inspection
// screens read issues through the same keys, so they are fixed texts, not labels.
export const IssueFieldKeys = Object.freeze({
  title: 'title',
  description: 'description',
  status: 'status',
  priority: 'priority',
  dueDate: 'dueDate',
  assignedTo: 'assignedTo',
  media: 'media',
  asset: 'primaryAsset',
  issueSubType: 'issueSubtype',
  dvirDefectMechanicComment: 'dvirDefectMechanicComment',
  dvirDefectMechanicCommentDate: 'dvirDefectMechanicCommentDate',
} as const);
export type IssueFieldKey = (typeof IssueFieldKeys)[keyof typeof IssueFieldKeys];

export enum IssueSubmissionType {
  /** Raised on its own and submitted on its own. */
  STANDALONE = 0,
  /** Raised from a field of another form; it travels with that form's submission. */
  WITH_SOURCE_SUBMISSION = 1,
}

/** An issue's status that counts as resolved. */
export const ISSUE_STATUS_RESOLVED = 'completed';
