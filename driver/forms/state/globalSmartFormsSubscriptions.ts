// The forms engine's downloads while a driver is signed in: the templates with the forms assigned
// to the driver, the forms and issues they submitted, and the inspection reports of their vehicle.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { OxbyGlobalExistingDvirs, OxbyGlobalSmartForms, OxbyGlobalSmartFormsExistingIssues, OxbyGlobalSmartFormsExistingSubmissions } from './globalSmartFormsOperations';
import { selectGlobalSmartFormsCurrentPolymorphicUserId } from './globalSmartFormsSelectors';

/**
 * Turns four facts of the state (driver app or not, organisation, user, vehicle) into the queries
 * to keep running, keyed by query name. When the app flag, the organisation or the user is
 * missing, the result is one frozen empty map. Otherwise three queries go out with the same
 * variables, and a fourth joins them once a vehicle is known.
 */
const none: ActiveSubscriptionsMap = Object.freeze({});

export const selectGlobalSmartFormsSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectDriverOrgId, selectGlobalSmartFormsCurrentPolymorphicUserId, selectDriverCurrentVehicleId],
  (isDriverApp, orgId, polymorphicUserId, vehicleId): ActiveSubscriptionsMap => {
    // The user is tested against null alone, while an organisation id of 0 counts as absent.
    if (!isDriverApp || !orgId || polymorphicUserId === null) return none;
    const variables = { orgId, polymorphicUserId };
    const entries: Record<string, ActiveSubscriptionsMap[string]> = {
      GlobalSmartFormsQ: { query: OxbyGlobalSmartForms, variables },
      GlobalSmartFormsExistingSubmissionsQ: { query: OxbyGlobalSmartFormsExistingSubmissions, variables },
      GlobalSmartFormsExistingIssuesQ: { query: OxbyGlobalSmartFormsExistingIssues, variables },
    };
    // These reports are asked for by vehicle, so the variables carry a one-item asset list in
    // place of the user.
    if (vehicleId) entries.GlobalExistingDvirsQ = { query: OxbyGlobalExistingDvirs, variables: { orgId, assetIds: [vehicleId] } };
    return entries;
  },
);
