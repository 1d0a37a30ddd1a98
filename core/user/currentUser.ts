import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { GlobalLocale, GlobalUnitSystem } from '@/core/utils/translations/locale';

// The signed-in user and organisation as the CurrentUser and CurrentOrg queries deliver them.
export interface GlobalCurrentUser {
  id: number | string;
  name?: string;
  email?: string;
  orgId?: number;
  languageOverride?: string | null;
  unitSystemOverride?: GlobalUnitSystem | null;
  isAdmin?: boolean | null;
}

export interface GlobalCurrentOrg {
  id: number;
  name?: string;
  timezone?: string | null;
  locale?: GlobalLocale | null;
}

type SubscriptionsState = Parameters<typeof selectGlobalSubscriptionState>[0];

export const selectGlobalCurrentUser = (state: SubscriptionsState): GlobalCurrentUser | undefined =>
  (selectGlobalSubscriptionState(state)?.CurrentUser?.value as { currentUser?: GlobalCurrentUser } | null | undefined)
    ?.currentUser ?? undefined;

export const selectGlobalCurrentOrg = (state: SubscriptionsState): GlobalCurrentOrg | undefined =>
  (selectGlobalSubscriptionState(state)?.CurrentOrg?.value as { organization?: GlobalCurrentOrg } | null | undefined)
    ?.organization ?? undefined;

export const selectGlobalCurrentUserOrgTimezone = createSelector([selectGlobalCurrentOrg], (org) => org?.timezone ?? undefined);

export const selectGlobalCurrentUserOrgLocale = createSelector([selectGlobalCurrentOrg], (org) => org?.locale ?? undefined);

export const selectGlobalCurrentUserId = createSelector([selectGlobalCurrentUser], (user) => user?.id);

export const selectGlobalCurrentUserName = createSelector([selectGlobalCurrentUser], (user) => (typeof user?.name === 'string' ? user.name : undefined));

/** Whether the signed-in user is one of the cloud's administrators (the maker's own staff). */
export const selectGlobalCurrentIsAdmin = createSelector([selectGlobalCurrentUser], (user) => user?.isAdmin === true);

/**
 * The signed-in user's initials: the first letters of the first and last words of the name, in
 * capitals ("Dana Ruiz Ortega" gives "DO", "Dana" gives "D"); null without a name.
 */
export const selectGlobalCurrentUserNameInitials = createSelector([selectGlobalCurrentUserName], (name): string | null => {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  const first = Array.from(words[0]!)[0]!;
  const last = words.length > 1 ? Array.from(words[words.length - 1]!)[0]! : '';
  return (first + last).toLocaleUpperCase();
});
