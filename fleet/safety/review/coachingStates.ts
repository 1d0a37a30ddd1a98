// The coaching states a safety event moves through, as the review and the inbox show them.

export interface CoachingState {
  value: string;
  displayName: string;
  userCanTransitionEventTo: boolean;
  disabled: boolean;
  mobileTranslationKey: string;
}

const row = (value: string, displayName: string, userCanTransitionEventTo: boolean, disabled: boolean, mobileTranslationKey: string): CoachingState =>
  Object.freeze({ value, displayName, userCanTransitionEventTo, disabled, mobileTranslationKey });

export const COACHING_STATES: readonly CoachingState[] = Object.freeze([
  row('NEEDS_COACHING', 'Needs Coaching', true, false, 'reusable-label-needsCoaching'),
  row('NEEDS_REVIEW', 'Needs Review', true, false, 'reusable-label-needsReview'),
  row('NEEDS_RECOGNITION', 'Needs Recognition', false, false, 'reusable-label-needsRecognition'),
  row('COACHED', 'Coached', true, false, 'reusable-label-coached'),
  row('REVIEWED', 'Reviewed', true, false, 'reusable-label-reviewed'),
  row('RECOGNIZED', 'Recognized', false, false, 'reusable-label-recognized'),
  row('DISMISSED', 'Dismissed', true, false, 'reusable-label-dismissed'),
  row('ARCHIVED', 'Archived', false, true, 'reusable-label-archived'),
  row('AUTO_DISMISSED', 'Auto-dismissed', false, true, 'reusable-label-autoDismissed'),
  row('BETA', 'Beta', false, true, 'reusable-label-beta'),
  row('INVALID', 'Invalid', false, true, 'reusable-label-invalid'),
  row('MANUAL_REVIEW_DISMISSED', 'Manual Review Dismissed', false, true, 'reusable-label-manualReviewDismissed'),
]);

export const MANUAL_REVIEW_COACHING_STATE: CoachingState = row('MANUAL_REVIEW', 'Pending', false, true, 'reusable-label-manualReview');

export const COACHING_STATES_MAP: Readonly<Record<string, CoachingState>> = Object.freeze(Object.fromEntries(COACHING_STATES.map((state) => [state.value, state])));

export const KR_ONLY_COACHING_STATES: readonly string[] = Object.freeze(['NEEDS_REVIEW', 'REVIEWED', 'DISMISSED']);

// Decided: an event waits in the needs-review bucket while no reviewer has handled it: "NEEDS_REVIEW"
// and the pending "MANUAL_REVIEW". Every other state, coached or dismissed alike, counts as
// investigated; the local cloud sorts events into the buckets by the same rule.
const needsReviewStates: ReadonlySet<string> = new Set(['NEEDS_REVIEW', MANUAL_REVIEW_COACHING_STATE.value]);
export const isNeedsReviewCoachingState = (state: unknown): boolean => typeof state === 'string' && needsReviewStates.has(state);
