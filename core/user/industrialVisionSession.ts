// What the vision app needs of the selected organisation: the same membership rule as the
// manual-entry app, since the organisation's vision devices are its members' to configure. A user
// no organisation has taken in has no organisation to work in and sees only the no-access page.
import { selectManualEntryCurrentOrgId, selectManualEntryCurrentUserHasAppAccess } from './manualEntrySession';

export const selectIndustrialVisionCurrentOrgId = selectManualEntryCurrentOrgId;
export const selectIndustrialVisionCurrentUserHasAppAccess = selectManualEntryCurrentUserHasAppAccess;
