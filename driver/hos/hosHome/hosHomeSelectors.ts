// The few facts of the hours-of-service home that no other screen reads.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectDriverHosUnsubmittedChartsCount } from '@/driver/hos/chart/chartSelectors';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosEldSettingsForViewingDriver, selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import type { CivilDate } from '@/core/clock/time/civilDate';

// Loading until the viewed driver's hours-of-service record has come down once.
export const selectDriverHosIsLoadingEldData = createDriverSelector(
  [selectDriverAuthViewingDriverId, selectDriverHosLogsStateForViewingDriver],
  (driverId, driver): boolean => driverId !== null && driver === undefined,
);

export const selectDriverHasCertifiedLogs = createDriverSelector([selectDriverHosUnsubmittedChartsCount], (unsubmitted): boolean => unsubmitted === 0);

export const selectDriverHosSettingsEldExemptReason = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings): string => settings?.eldExemptReason ?? '');

/**
 * The home shows the exemption notice to a driver who is effectively exempt: flagged exempt, or in
 * an organisation whose hours-of-service feature or setting is off. Such a driver has no logs the
 * clocks could count, and the sign-out and certification flows already treat them as exempt, so
 * the home agrees with them instead of showing empty clocks.
 */
export const selectDriverHosHomeShowsEldExemptContent = selectDriverIsEffectivelyEldExempt;

/**
 * The day a review prompt opens: the last of its list, as the sign-out prompt about pending
 * carrier edits and the recertification prompt pass; none while the list is empty.
 */
export const reviewPromptDate = (dates: readonly CivilDate[] | null | undefined): CivilDate | undefined => (dates && dates.length > 0 ? dates[dates.length - 1] : undefined);
