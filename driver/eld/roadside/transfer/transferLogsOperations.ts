// The server operations of a roadside log transfer. The vet is a one-shot query; the two transfer
// requests are mutations sent at once (never queued): an officer waits for them at the roadside,
// and a transfer that goes out hours later, when the inspection is over, helps nobody.

export const OXBY_DRIVER_HOS_TRANSFER_LOGS_VET_ERRORS = 'OxbyDriverHosTransferLogsVetErrors';
export const OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL = 'OxbyDriverHosTransferLogsToEmail';
export const OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_DOT = 'OxbyDriverHosTransferLogsToDot';

// The answer is read as `driver.transferEldLogsVetErrors`.
export const driverHosTransferLogsVetErrorsDocument = /* GraphQL */ `
  query OxbyDriverHosTransferLogsVetErrors($driverId: Float!, $endMs: Float!) {
    driver: driverTransferLogsVet(driverId: $driverId) {
      transferEldLogsVetErrors(endMs: $endMs) { reasonCode }
    }
  }
`;

export const driverHosTransferLogsToEmailDocument = /* GraphQL */ `
  mutation OxbyDriverHosTransferLogsToEmail(
    $email: String!
    $comment: String!
    $orgId: Float!
    $driverId: Float!
    $borderCheckJurisdiction: String!
    $emailSender: String!
    $shouldEncrypt: Boolean
    $isCanadaTransfer: Boolean!
  ) {
    transferEldLogsToEmail(
      email: $email
      comment: $comment
      orgId: $orgId
      driverId: $driverId
      borderCheckJurisdiction: $borderCheckJurisdiction
      emailSender: $emailSender
      shouldEncrypt: $shouldEncrypt
      isCanadaTransfer: $isCanadaTransfer
    ) { requestId }
  }
`;

export const driverHosTransferLogsToDotDocument = /* GraphQL */ `
  mutation OxbyDriverHosTransferLogsToDot($requestType: String!, $comment: String!, $driverId: Float!, $endMs: Float!, $requestedByOrigin: String!) {
    transferEldLogsToDot(requestType: $requestType, comment: $comment, driverId: $driverId, endMs: $endMs, requestedByOrigin: $requestedByOrigin) { requestId }
  }
`;

export const driverHosTransferLogsMutationNames: ReadonlySet<string> = new Set([OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL, OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_DOT]);
