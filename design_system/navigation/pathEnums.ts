// Tab and document values carried in paths.
export enum AlertsInboxTab {
  AllAlerts = 'AllAlerts',
  MyAlerts = 'MyAlerts',
}
export enum DriverSafetySummaryTab {
  Coaching = 'Coaching',
  Score = 'Score',
}
// The safety inbox's tabs, as its routes number them: one per bucket, then the video retrievals.
export enum SafetyTab {
  NeedsReview = 0,
  Investigated = 1,
  VideoRetrieval = 2,
}
// Only the inbox tab opens another web page; any other tab opens the safety page for the
// dashboard's chosen period, as the score tab does.
export enum DriverSafetyWebviewTabName {
  inbox = 'inbox',
  score = 'score',
}
export enum DriverTransferLogsRequestType {
  emailToCustomRecipient = 'emailToCustomRecipient',
  emailToDot = 'emailToDot',
  emailToTransportCanada = 'emailToTransportCanada',
}
export enum DriverEldResourceType {
  AppInstructionManualEnglish = 'instruction-manual-english',
  AppInstructionManualFrench = 'instruction-manual-french',
  TransferInstructionsUsEnglish = 'transfer-instructions-us-english',
  TransferInstructionsCanadaEnglish = 'transfer-instructions-can-english',
  TransferInstructionsCanadaFrench = 'transfer-instructions-can-french',
  QuorvinDriverAppGuideCanadaEnglish = 'quorvin-driver-app-guide-canada-en',
  QuorvinDriverAppGuideCanadaFrench = 'quorvin-driver-app-guide-canada-fr',
  TransportCanadaInstructionSheetEnglish = 'transport-canada-instruction-sheet-EN',
  TransportCanadaInstructionSheetFrench = 'transport-canada-instruction-sheet-FR',
}
