import { createSelector } from 'reselect';
import { selectGlobalCurrentUserOrgLocale } from '@/core/user/currentUser';

// The in-cab ELD kit is made for the US and Canadian rules.
const eldKitLocales: ReadonlySet<string> = new Set(['us', 'ca']);
export const selectDriverOrgInEldLocale = createSelector([selectGlobalCurrentUserOrgLocale], (locale) => locale !== undefined && eldKitLocales.has(locale.id));
