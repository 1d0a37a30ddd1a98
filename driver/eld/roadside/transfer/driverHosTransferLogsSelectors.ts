// What the transfer page, its alert and the submit command read.
import { createSelector } from 'reselect';
import { selectDriverOrgId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { selectDriverUseSevenDaysForTransferLogs } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalForms, getValue } from '@/core/store/forms';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { FmcsaEldTransferNumDaysLookback } from '@/driver/eld/diagnostics/eldComplianceTables';
import { BorderCheckRegionNone } from '@/driver/hos/borderCheck/borderCheckRegions';
import {
  MAX_CYCLE_DAYS_UNITED_STATES,
  NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA,
  NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA_OIL_WELL_EXEMPTION,
} from '@/driver/hos/constants/roadsideInspectionDays';
import { selectDriverHosCurrentlyClaimedAndActiveOilWellExemption } from '@/driver/hos/exemptions/exemptionSelectors';
import { selectDriverHosCurrentlyInCanada, selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosFeatureUseCanadaRoadsideFlow } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriver, selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { initialDriverHosTransferLogsState, type DriverHosTransferLogsState } from './driverHosTransferLogsState';
import { driverHosTransferLogsEmailSender } from './transferLogsSender';

type WithTransferLogs = { driverHosTransferLogs?: DriverHosTransferLogsState };

export const selectDriverHosTransferLogsState = (state: WithTransferLogs): DriverHosTransferLogsState => state.driverHosTransferLogs ?? initialDriverHosTransferLogsState;
export const selectDriverHosTransferLogsIsPending = createSelector([selectDriverHosTransferLogsState], (slice) => slice.pendingEmail !== '');
export const selectDriverHosTransferLogsVettedErrorsIsPending = createSelector([selectDriverHosTransferLogsState], (slice) => slice.isLoadingVettedErrors);
export const selectDriverHosTransferLogsVettedErrors = createSelector([selectDriverHosTransferLogsState], (slice) => slice.vettedErrors);

export const selectDriverHosTransferLogsDuration = createSelector(
  [selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset, selectDriverHosCurrentlyClaimedAndActiveOilWellExemption, selectDriverUseSevenDaysForTransferLogs],
  (canadianRules, oilWellClaim, sevenDays): number => {
    if (canadianRules) return oilWellClaim ? NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA_OIL_WELL_EXEMPTION : NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA;
    return sevenDays ? FmcsaEldTransferNumDaysLookback : MAX_CYCLE_DAYS_UNITED_STATES;
  },
);

// The fields the transfer page edits.
export const TRANSFER_LOGS_EMAIL_FIELD = 'driverHosTransferLogs.email';
export const TRANSFER_LOGS_COMMENT_FIELD = 'driverHosTransferLogs.comment';
// The output file's comment holds at most 60 characters.
export const TRANSFER_LOGS_COMMENT_MAX_LENGTH = 60;

const textField = (field: string) =>
  createSelector([selectGlobalForms], (forms): string => {
    const value = getValue(field, '', forms);
    return typeof value === 'string' ? value : '';
  });
export const selectDriverHosTransferLogsEmailField = textField(TRANSFER_LOGS_EMAIL_FIELD);
export const selectDriverHosTransferLogsCommentField = textField(TRANSFER_LOGS_COMMENT_FIELD);

/** The request type in the transfer page's route, only while that page is current. */
export const selectDriverHosTransferLogsRequestType = createSelector([selectDriverCurrentRoute], (route): string | undefined =>
  route.path === QuorvinDriverPaths.hosTransferLogs ? route.routeParams.requestType : undefined,
);

const selectTransferOrgId = createSelector([selectDriverOrgId, selectDriverOrg], (authOrgId, org): number | undefined => authOrgId || org?.id || undefined);

// The viewed driver's own record names them; until it has loaded, the username they signed in with.
export const selectDriverHosTransferLogsEmailSender = createSelector(
  [selectDriverCurrentDriver, selectDriverUsername, selectTransferOrgId],
  (driver, signedInUsername, orgId): string => driverHosTransferLogsEmailSender(driver?.username ?? signedInUsername, orgId),
);

const selectBorderCheckJurisdiction = (state: { driverBorderCheck?: { region?: string } }): string => state.driverBorderCheck?.region ?? BorderCheckRegionNone;

/** The submit command's inputs. */
export const driverHosTransferLogsSelection = {
  isPending: selectDriverHosTransferLogsIsPending,
  requestType: selectDriverHosTransferLogsRequestType,
  driverId: selectDriverCurrentDriverId,
  comment: (state: any) => selectDriverHosTransferLogsCommentField(state).trim().slice(0, TRANSFER_LOGS_COMMENT_MAX_LENGTH),
  orgId: selectTransferOrgId,
  email: (state: any) => selectDriverHosTransferLogsEmailField(state).trim(),
  borderCheckJurisdiction: selectBorderCheckJurisdiction,
  emailSender: selectDriverHosTransferLogsEmailSender,
  isCanadaTransfer: selectDriverHosCurrentlyInCanada,
  hasCanadaRoadsideFlow: selectDriverHosFeatureUseCanadaRoadsideFlow,
};
