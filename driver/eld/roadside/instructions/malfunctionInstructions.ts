// What a driver must do when the ELD reports a malfunction or a data diagnostic event.
//
// The first instruction depends on the rules the driver works under, and so does the rest:
// - US rules (49 CFR 395.34): note the malfunction and give the carrier written notice within 24
//   hours; rebuild the records of the current 24 hours and the previous 7 days on paper unless
//   the ELD still has them; keep paper logs until the ELD is fixed, which the carrier must do
//   within 8 days.
// - Canadian rules (SOR/2005-313, s. 78): tell the carrier as soon as the vehicle is safely
//   stopped; record the code, when it was noticed and when the carrier was told, and the code on
//   each later day; keep paper logs of the current day and the previous 14 days until the ELD is
//   fixed, which the carrier must do within 14 days or on return from a longer trip.
// The flag that chooses the Canadian list is "notify the carrier at the next stop".

export const MALFUNCTION_FIRST_INSTRUCTION_NOTIFY_NEXT_STOP = 'malfunctionDiagnostic-text-notifyCarrierNextStop';
export const MALFUNCTION_FIRST_INSTRUCTION_CARRIER_EVENT_HOURS = 'malfunctionDiagnostic-text-carrierEventHours';

export function malfunctionFirstInstructionId(notifyCarrierAtNextStop: boolean): string {
  return notifyCarrierAtNextStop ? MALFUNCTION_FIRST_INSTRUCTION_NOTIFY_NEXT_STOP : MALFUNCTION_FIRST_INSTRUCTION_CARRIER_EVENT_HOURS;
}

/** The instructions after the first one, in order. */
export function malfunctionFurtherInstructionIds(notifyCarrierAtNextStop: boolean): readonly string[] {
  return notifyCarrierAtNextStop
    ? ['malfunctionDiagnostic-text-canadaRecordCodeAndTimes', 'malfunctionDiagnostic-text-canadaPaperLogs15Days', 'malfunctionDiagnostic-text-canadaCarrierRepair14Days']
    : ['malfunctionDiagnostic-text-usReconstructEightDays', 'malfunctionDiagnostic-text-usPaperLogsUntilRepaired', 'malfunctionDiagnostic-text-usCarrierRepair8Days'];
}

/** The sections that open and close below the instructions: title and paragraphs. */
export const malfunctionInstructionSections: readonly { titleId: string; paragraphIds: readonly string[]; testID: string }[] = Object.freeze([
  { titleId: 'malfunctionDiagnostic-section-whatIsMalfunction', paragraphIds: ['malfunctionDiagnostic-text-whatIsMalfunction'], testID: 'malfunctions-diagnostics-section-malfunction' },
  { titleId: 'malfunctionDiagnostic-section-whatIsDiagnostic', paragraphIds: ['malfunctionDiagnostic-text-whatIsDiagnostic', 'malfunctionDiagnostic-text-diagnosticWhatToDo'], testID: 'malfunctions-diagnostics-section-diagnostic' },
]);

export type MalfunctionAnswerBlock = { kind: 'paragraph'; textId: string } | { kind: 'list'; itemIds: readonly string[] };

/** The questions-and-answers page: each question with its answer's paragraphs and numbered lists. */
export const malfunctionQuestions: readonly { questionId: string; answer: readonly MalfunctionAnswerBlock[] }[] = Object.freeze([
  {
    questionId: 'malfunctionDiagnostic-question-canIKeepDriving',
    answer: [
      { kind: 'paragraph', textId: 'malfunctionDiagnostic-answer-canIKeepDriving' },
      { kind: 'list', itemIds: ['malfunctionDiagnostic-answer-canIKeepDriving-1', 'malfunctionDiagnostic-answer-canIKeepDriving-2'] },
    ],
  },
  {
    questionId: 'malfunctionDiagnostic-question-officerAsks',
    answer: [
      { kind: 'paragraph', textId: 'malfunctionDiagnostic-answer-officerAsks' },
      { kind: 'list', itemIds: ['malfunctionDiagnostic-answer-officerAsks-1', 'malfunctionDiagnostic-answer-officerAsks-2', 'malfunctionDiagnostic-answer-officerAsks-3'] },
    ],
  },
  {
    questionId: 'malfunctionDiagnostic-question-diagnosticClears',
    answer: [{ kind: 'paragraph', textId: 'malfunctionDiagnostic-answer-diagnosticClears' }],
  },
]);
