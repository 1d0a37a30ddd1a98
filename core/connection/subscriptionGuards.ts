// How every feature recognises its server data among the actions.
import type { AnyAction } from '@/core/store/action';
import type { GlobalUpdatePayload } from './subscriptionActions';
import type { QueryDescriptor } from './operations';

/**
 * Gives null for a missing or primitive payload, so the guards below can read fields without
 * throwing on actions of other shapes.
 */
function payloadOf(action: AnyAction): Record<string, any> | null {
  return action.payload && typeof action.payload === 'object' ? (action.payload as Record<string, any>) : null;
}

export function guardUpdateAction(descriptor: QueryDescriptor, action: AnyAction): action is AnyAction & { payload: GlobalUpdatePayload } {
  const payload = payloadOf(action);
  // The descriptor is compared by identity: a copy with the same name and query text does not
  // match. An update without a result is refused too, just as the reducer stores nothing for it.
  return action.type === 'GLOBAL_UPDATE' && payload !== null && payload.result != null && payload.query === descriptor;
}

export function guardSubscribedUpdateAction(descriptor: QueryDescriptor, action: AnyAction): action is AnyAction & { payload: GlobalUpdatePayload } {
  return guardUpdateAction(descriptor, action) && (action.payload as GlobalUpdatePayload).state === 'subscribed';
}

export function guardSubscriptionErrorAction(descriptor: QueryDescriptor, action: AnyAction): boolean {
  const payload = payloadOf(action);
  // Errors carry no descriptor, so the name decides here.
  return action.type === 'GLOBAL_SUBSCRIPTION_ERROR' && payload !== null && Boolean(payload.error) && payload.queryKey === descriptor.name;
}

export function guardMutationSuccess(descriptor: QueryDescriptor, action: AnyAction): boolean {
  const payload = payloadOf(action);
  // Without the check on the name, a descriptor lacking one would match a payload lacking one,
  // since undefined equals undefined.
  return action.type === 'GLOBAL_MUTATION_SUCCESS' && payload !== null && Boolean(descriptor.name) && payload.name === descriptor.name;
}

export function guardMutationFailure(descriptor: QueryDescriptor, action: AnyAction): boolean {
  const payload = payloadOf(action);
  return action.type === 'GLOBAL_MUTATION_FAILURE' && payload !== null && payload.name === descriptor.name;
}

export function guardPendingAction(mutationName: string, pendingAction: unknown): boolean {
  // The name sits two levels down, at pendingAction.mutation.mutation. A null or undefined pending
  // action yields undefined here and so false below.
  const mutation = (pendingAction as { mutation?: unknown } | null)?.mutation;
  return Boolean(mutation) && typeof mutation === 'object' && (mutation as { mutation?: unknown }).mutation === mutationName;
}

export function guardEnqueuePendingAction(mutationName: string, action: AnyAction): boolean {
  return action.type === 'GLOBAL_ENQUEUE_PENDING_ACTION' && guardPendingAction(mutationName, action.payload);
}
