import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** Ends a developer's impersonation of another user: the impersonated user id becomes absent. */
export const internalStopImpersonation = makeSimpleActionCreator<Record<string, never>>('INTERNAL_STOP_IMPERSONATION', { eg: {} });
