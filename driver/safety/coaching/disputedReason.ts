// The reasons a driver may give for disputing a coachable item, with the numbers the server takes.
export enum DisputedReason {
  DISPUTE_REASON_INVALID = 0,
  DISPUTE_REASON_INCORRECT_DRIVER = 1,
  DISPUTE_REASON_INACCURATE_EVENT = 2,
  DISPUTE_REASON_DEFENSIVE_DRIVING = 3,
  DISPUTE_REASON_OTHER = 4,
}

/** The reasons the dispute sheet offers, in the sheet's order (not the order of their numbers). */
export const DISPUTE_SHEET_REASONS: readonly { reason: DisputedReason; labelId: string; testID: string }[] = Object.freeze([
  { reason: DisputedReason.DISPUTE_REASON_DEFENSIVE_DRIVING, labelId: 'safety-dispute-defensiveDrivingReason', testID: 'dispute-reason-defensive-driving' },
  { reason: DisputedReason.DISPUTE_REASON_INACCURATE_EVENT, labelId: 'safety-dispute-inaccurateReason', testID: 'dispute-reason-inaccurate' },
  { reason: DisputedReason.DISPUTE_REASON_INCORRECT_DRIVER, labelId: 'safety-dispute-wrongDriverReason', testID: 'dispute-reason-wrong-driver' },
  { reason: DisputedReason.DISPUTE_REASON_OTHER, labelId: 'safety-dispute-otherReason', testID: 'dispute-reason-other' },
]);

/** Only a reason the sheet offers may be filed; anything else (0 included) is not a reason. */
export const isFileableDisputeReason = (value: unknown): value is DisputedReason =>
  DISPUTE_SHEET_REASONS.some(({ reason }) => reason === value);
