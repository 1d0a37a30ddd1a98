// The local cloud's side of roadside log transfers: the vet, whose reason codes a test sets per
// driver, and the two transfer requests, which go into an outbox the tests read. No mail is sent
// and no authority is called. A request names a driver the session does not carry, another
// organisation, a sender other than the one the app builds for that driver, or a recipient that
// is not an e-mail address: it is refused whole and leaves nothing in the outbox.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import { devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';
import { driverHosTransferLogsEmailSender, transferLogsRecipientOf } from '@/driver/eld/roadside/transfer/transferLogsSender';
import type { DriverHosTransferLogsToDotPayload, DriverHosTransferLogsToEmailPayload } from '@/driver/eld/roadside/transfer/driverHosTransferLogsActions';

export const devcloudDriverLogTransferTypeDefs = /* GraphQL */ `
  type TransferEldLogsVetError {
    reasonCode: Int!
  }

  type DriverTransferLogsVet {
    transferEldLogsVetErrors(endMs: Float!): [TransferEldLogsVetError!]!
  }

  type TransferEldLogsRequest {
    requestId: String!
  }

  extend type Query {
    driverTransferLogsVet(driverId: Float!): DriverTransferLogsVet
  }

  extend type Mutation {
    transferEldLogsToEmail(
      email: String!
      comment: String!
      orgId: Float!
      driverId: Float!
      borderCheckJurisdiction: String!
      emailSender: String!
      shouldEncrypt: Boolean
      isCanadaTransfer: Boolean!
    ): TransferEldLogsRequest!
    transferEldLogsToDot(requestType: String!, comment: String!, driverId: Float!, endMs: Float!, requestedByOrigin: String!): TransferEldLogsRequest!
  }
`;

// What the app sends, as the cloud keeps it: the app's own payloads, with the cloud's request id.
export type DevcloudLogTransferRequest =
  | ({ kind: 'email'; requestId: string } & Omit<DriverHosTransferLogsToEmailPayload, 'shouldEncrypt'> & { shouldEncrypt: boolean | null })
  | ({ kind: 'authority'; requestId: string } & DriverHosTransferLogsToDotPayload);

interface LogTransferState {
  vetReasonCodes: Map<number, readonly number[]>;
  vetQueries: { driverId: number; endMs: number }[];
  outbox: DevcloudLogTransferRequest[];
}

const states = new WeakMap<DevcloudData, LogTransferState>();

function stateOf(data: DevcloudData): LogTransferState {
  let state = states.get(data);
  if (!state) {
    state = { vetReasonCodes: new Map(), vetQueries: [], outbox: [] };
    states.set(data, state);
  }
  return state;
}

/** What the vet finds for this driver from now on (nothing until a test says). */
export function devcloudSetTransferVetReasonCodes(data: DevcloudData, driverId: number, reasonCodes: readonly number[]): void {
  stateOf(data).vetReasonCodes.set(driverId, [...reasonCodes]);
}

/** The transfer requests received, oldest first. */
export function devcloudLogTransferOutbox(data: DevcloudData): readonly DevcloudLogTransferRequest[] {
  return stateOf(data).outbox;
}

/** The vet queries received, oldest first. */
export function devcloudLogTransferVetQueries(data: DevcloudData): readonly { driverId: number; endMs: number }[] {
  return stateOf(data).vetQueries;
}

const MAX_COMMENT_LENGTH = 60;
const AUTHORITY_REQUEST_TYPES: ReadonlySet<string> = new Set(['emailToDot']);

export function devcloudDriverLogTransferRoots(data: DevcloudData) {
  const state = stateOf(data);
  const nextRequestId = () => `transfer-${state.outbox.length + 1}`;
  const checkComment = (comment: string) => {
    if (comment.length > MAX_COMMENT_LENGTH) refuseDevcloudWrite(`a transfer comment holds at most ${MAX_COMMENT_LENGTH} characters`);
  };
  const query = {
    driverTransferLogsVet: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
      devcloudPlacedDriver(data, ctx, driverId, null);
      return {
        transferEldLogsVetErrors: ({ endMs }: { endMs: number }) => {
          state.vetQueries.push({ driverId, endMs });
          return (state.vetReasonCodes.get(driverId) ?? []).map((reasonCode) => ({ reasonCode }));
        },
      };
    },
  };
  const mutation = {
    transferEldLogsToEmail: (input: DriverHosTransferLogsToEmailPayload, ctx: DevcloudContext) => {
      const { profile } = devcloudPlacedDriver(data, ctx, input.driverId, input.orgId);
      const sender = driverHosTransferLogsEmailSender(profile.username, profile.organization.id);
      if (input.emailSender !== sender) refuseDevcloudWrite('the sender of a transfer must be the signed-in driver');
      if (transferLogsRecipientOf(input.email) !== input.email) refuseDevcloudWrite('the recipient is not an e-mail address');
      checkComment(input.comment);
      const request: DevcloudLogTransferRequest = { kind: 'email', requestId: nextRequestId(), ...input, shouldEncrypt: input.shouldEncrypt ?? null };
      state.outbox.push(request);
      return { requestId: request.requestId };
    },
    transferEldLogsToDot: (input: DriverHosTransferLogsToDotPayload, ctx: DevcloudContext) => {
      devcloudPlacedDriver(data, ctx, input.driverId, null, [input.endMs]);
      if (!AUTHORITY_REQUEST_TYPES.has(input.requestType)) refuseDevcloudWrite(`unknown transfer request type ${input.requestType}`);
      checkComment(input.comment);
      const request: DevcloudLogTransferRequest = { kind: 'authority', requestId: nextRequestId(), ...input };
      state.outbox.push(request);
      return { requestId: request.requestId };
    },
  };
  return { query, mutation };
}
