import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosUnsubmittedChartsCount } from '@/driver/hos/chart/chartSelectors';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';

// The review-and-certify prompt is due while the organisation keeps hours of service, the driver
// logs them, and some day on display is not certified.
export const selectDriverShouldReviewAndCertifyLogs = createDriverSelector(
  [selectDriverIsEldExempt, selectDriverHosUnsubmittedChartsCount, selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled],
  (eldExempt, unsubmitted, hosEnabled, hosFeature) => hosFeature && hosEnabled && !eldExempt && unsubmitted !== 0,
);
