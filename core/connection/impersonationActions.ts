import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** Ends a developer's impersonation of another user: the impersonated user id becomes absent. */
export const internalStopImpersonation = makeSimpleActionCreator<Record<string, never>>('INTERNAL_STOP_IMPERSONATION', { eg: {} });

/** The user id a developer types before starting an impersonation, kept as typed. */
export const internalImpersonateChangeUserIdText = makeSimpleActionCreator<string>('INTERNAL_IMPERSONATE_CHANGE_USER_ID_TEXT', { eg: '12345' });

/** Starts impersonating the user with this id; anything but a positive whole number is ignored. */
export const internalStartImpersonation = makeSimpleActionCreator<number>('INTERNAL_START_IMPERSONATION', { eg: 12345 });

/** The typed user id as a positive whole number; undefined for "12a", "1.5", "" and the like. */
export function parseImpersonationUserId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
