import { wrapActionWithMetadata } from '@/core/store/wrapActionWithMetadata';
import type { Action, AnyAction } from '@/core/store/action';
import { makeActionCreator } from '@/core/store/actionCreators';
import { now, deviceNow } from '@/core/clock/now';
import type { Principal } from '@/core/connection/principal';

export interface GlobalMutatePayload {
  mutation: string;
  variables: Record<string, unknown>;
  uuid: string;
  queueingUploaderMutationMetadata?: unknown;
  resubscribeToQueries?: readonly string[];
  principal?: Principal;
  documentStringOverride?: string;
}

export const GLOBAL_MUTATE = 'GLOBAL_MUTATE';

export function globalMutate(
  mutation: string,
  variables: Record<string, unknown>,
  uuid: string,
  queueingUploaderMutationMetadata?: unknown,
  resubscribeToQueries?: readonly string[],
  principal?: Principal,
  documentStringOverride?: string,
): Action<GlobalMutatePayload> {
  const payload: GlobalMutatePayload = { mutation, variables, uuid };
  if (queueingUploaderMutationMetadata !== undefined) payload.queueingUploaderMutationMetadata = queueingUploaderMutationMetadata;
  if (resubscribeToQueries !== undefined) payload.resubscribeToQueries = resubscribeToQueries;
  if (principal !== undefined) payload.principal = principal;
  if (documentStringOverride !== undefined) payload.documentStringOverride = documentStringOverride;
  return wrapActionWithMetadata({ type: GLOBAL_MUTATE, payload });
}
globalMutate.acType = GLOBAL_MUTATE;
globalMutate.guard = (action: AnyAction | null | undefined): action is Action<GlobalMutatePayload> => action?.type === GLOBAL_MUTATE;
globalMutate.mocks = {} as Readonly<Record<string, Action<GlobalMutatePayload>>>;

export interface GlobalMutationSuccessPayload {
  name: string;
  uuid: string;
  result: unknown;
  resubscribeToQueries?: readonly string[];
  happenedAtMs: number;
  happenedAtDeviceMs: number;
}

export interface GlobalMutationFailurePayload {
  uuid: string;
  name: string;
  result: string;
  principalId: string;
  happenedAtMs: number;
  happenedAtDeviceMs: number;
  // The write never reached the server (no connection): not counted as an online failure.
  offline?: boolean;
  // The write waits for its principal's session (MutationHeldError); other principals pass it.
  held?: boolean;
  // The cloud refused the write for good (FinalRefusalError): sending it again cannot succeed.
  refused?: boolean;
}

export const globalMutationSuccess = makeActionCreator<
  Omit<GlobalMutationSuccessPayload, 'happenedAtMs' | 'happenedAtDeviceMs'>,
  GlobalMutationSuccessPayload
>({
  type: 'GLOBAL_MUTATION_SUCCESS',
  actionCreator: (record) => ({
    type: 'GLOBAL_MUTATION_SUCCESS',
    payload: { ...record, happenedAtMs: now(), happenedAtDeviceMs: deviceNow() },
  }),
  mock: { name: 'OxbyInternalDemoUpdateGatewayName', uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', result: {}, resubscribeToQueries: [] },
});

export const globalMutationFailure = makeActionCreator<
  Omit<GlobalMutationFailurePayload, 'happenedAtMs' | 'happenedAtDeviceMs'>,
  GlobalMutationFailurePayload
>({
  type: 'GLOBAL_MUTATION_FAILURE',
  actionCreator: (record) => ({
    type: 'GLOBAL_MUTATION_FAILURE',
    payload: { ...record, happenedAtMs: now(), happenedAtDeviceMs: deviceNow() },
  }),
  mock: { name: 'OxbyInternalDemoUpdateGatewayName', uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', result: 'Not signed in.', principalId: 'unknown' },
});
