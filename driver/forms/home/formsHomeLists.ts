// What the forms home and its pieces work out before drawing: the merge of submission lists, a
// score's percentage and band, the upload line's texts and the count of media still to send.
import { SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormMediaUploadRecord } from '@/driver/forms/model/smartFormTypes';

/**
 * Two lists, each newest first by `clientSubmittedAtMs`, into one newest-first list. On equal
 * times the first list's entry goes first, so forms still on the phone stand before the server's
 * copy of the same moment.
 */
export function mergeSubmissionsNewestFirst<T extends { clientSubmittedAtMs: number }>(first: readonly T[], second: readonly T[]): T[] {
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    if (first[i]!.clientSubmittedAtMs >= second[j]!.clientSubmittedAtMs) merged.push(first[i++]!);
    else merged.push(second[j++]!);
  }
  while (i < first.length) merged.push(first[i++]!);
  while (j < second.length) merged.push(second[j++]!);
  return merged;
}

export type SmartFormsScoreBand = 'red' | 'yellow' | 'green';

export interface SmartFormsScoreDisplay {
  percentText: string;
  pointsText: string;
  band: SmartFormsScoreBand;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A score as the home shows it, or nothing. A maximum of 0 (or below) would divide into
 * "Infinity%" or "NaN%" and be banded green, so a score is shown only against a maximum above 0.
 * Halves round upward: 7 of 8 is 87.5, shown as 88%.
 */
export function smartFormsScoreDisplay(score: number | null | undefined, maximumScorePoints: number | null | undefined): SmartFormsScoreDisplay | null {
  if (!isNumber(score) || !isNumber(maximumScorePoints) || maximumScorePoints <= 0) return null;
  // Cut to ten places first, so a half that binary fractions store a hair below (17.9 of 20 is
  // 89.4999…) still rounds up as it does on paper.
  const percent = Math.floor(Number(((score / maximumScorePoints) * 100).toFixed(10)) + 0.5);
  const band: SmartFormsScoreBand = percent < 70 ? 'red' : percent < 90 ? 'yellow' : 'green';
  return { percentText: `${percent}%`, pointsText: ` (${score} / ${maximumScorePoints})`, band };
}

/** The upload line's translation key and variables, by connection and count. */
export function mediaUploadProgressText(activeMediaUploadCount: number, online: boolean): { id: string; variables: Record<string, number> } {
  const single = activeMediaUploadCount === 1;
  if (online) return { id: single ? 'reusable-phrase-imageUploading' : 'reusable-phrase-imagesUploading', variables: { count: activeMediaUploadCount } };
  return {
    id: single ? 'driverDocuments-documentSummary-pendingUploadSingular' : 'driverDocuments-documentSummary-pendingUploadsPlural',
    variables: { number: activeMediaUploadCount },
  };
}

const STILL_TO_SEND: ReadonlySet<string> = new Set([SmartFormMediaUploadState.PENDING, SmartFormMediaUploadState.QUEUED, SmartFormMediaUploadState.UPLOADING]);

/** Media of the given submissions that still have to reach the server; stored and failed ones do not count. */
export function countPendingOrActiveMediaUploads(
  records: Readonly<Record<string, readonly SmartFormMediaUploadRecord[] | undefined>>,
  submissionUuids: readonly string[] | null | undefined,
): number {
  if (!submissionUuids?.length) return 0;
  let count = 0;
  for (const uuid of submissionUuids) for (const record of records[uuid] ?? []) if (record && STILL_TO_SEND.has(record.state as string)) count++;
  return count;
}

// ----- the home's sections -----

export const FORMS_HOME_DRAFT_PRODUCT_TYPES: ReadonlySet<string> = new Set(['form', 'fuelReceipt', 'route']);

export interface FormsHomeInputs<D, S> {
  drafts: readonly D[];
  pendingSubmissions: readonly S[];
  submittedForms: readonly S[];
  issues: readonly S[];
  hasFormsIssues: boolean;
  formsQueryAnswered: boolean;
  deviceOnline: boolean;
}

export interface FormsHomeSections<D, S> {
  /** Nothing to list yet and the download may still bring some: a spinner, not the empty state. */
  loading: boolean;
  empty: boolean;
  drafts: D[];
  /** Waiting on the phone and held by the server, merged newest first; `pending` marks the first kind. */
  submissions: { submission: S; pending: boolean }[];
  issues: S[];
}

const newestFirst = <T extends { clientSubmittedAtMs: number }>(list: readonly T[]) => [...list].sort((a, b) => b.clientSubmittedAtMs - a.clientSubmittedAtMs);

/**
 * Drafts first, as they need the driver; then what was submitted, those still on the phone and
 * those the server holds in one newest-first list; then issues, only while issues are on. Drafts
 * are the forms the home can reopen (issues and inspections have their own pages), last changed
 * first. Offline, a download that has not answered will not, so the empty state shows at once.
 */
export function formsHomeSections<D extends { productType: string; modifiedAtMs: number }, S extends { clientSubmittedAtMs: number }>(
  inputs: FormsHomeInputs<D, S>,
): FormsHomeSections<D, S> {
  const drafts = inputs.drafts.filter((draft) => FORMS_HOME_DRAFT_PRODUCT_TYPES.has(draft.productType)).sort((a, b) => b.modifiedAtMs - a.modifiedAtMs);
  const pending = newestFirst(inputs.pendingSubmissions).map((submission) => ({ submission, pending: true }));
  const held = newestFirst(inputs.submittedForms).map((submission) => ({ submission, pending: false }));
  const submissions = mergeSubmissionsNewestFirst(
    pending.map((entry) => ({ ...entry, clientSubmittedAtMs: entry.submission.clientSubmittedAtMs })),
    held.map((entry) => ({ ...entry, clientSubmittedAtMs: entry.submission.clientSubmittedAtMs })),
  ).map(({ submission, pending: isPending }) => ({ submission, pending: isPending }));
  const issues = inputs.hasFormsIssues ? newestFirst(inputs.issues) : [];
  const nothing = drafts.length === 0 && submissions.length === 0 && issues.length === 0;
  const loading = nothing && !inputs.formsQueryAnswered && inputs.deviceOnline;
  return { loading, empty: nothing && !loading, drafts, submissions, issues };
}
