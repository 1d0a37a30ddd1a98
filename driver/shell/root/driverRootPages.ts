// The driver app's pages by route pattern, as far as they are built. The home page is not among
// them: the root keeps it mounted under every other page itself.
import type { ComponentType } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverHosDutyStatusChangePage } from '@/driver/hos/changePage/DriverHosDutyStatusChangePage';
import { DriverEuHoursPageComponent } from '@/driver/hos/eu/hours/DriverEuHoursPage';
import { DriverEuInfringementsReviewPageComponent } from '@/driver/hos/eu/infringements/DriverEuInfringementsReviewPage';
import { DriverEuHosStatusChangePageComponent } from '@/driver/hos/eu/status/DriverEuHosStatusChangePage';
import { DriverResetPasswordPageComponent } from '@/driver/shell/passwordReset/DriverResetPasswordPage';
import { DriverSigninRouteComponent } from './DriverSigninRoute';
import { DriverAssignmentsPageComponent } from '@/driver/vehicles/assignments/DriverAssignmentsPage';
import { DriverTrailerPickerPage } from '@/driver/vehicles/trailers/DriverTrailerPickerPage';

export const driverRootPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.signin]: DriverSigninRouteComponent,
  [QuorvinDriverPaths.loading]: GlobalLoadingPageComponent,
  [QuorvinDriverPaths.resetPassword]: DriverResetPasswordPageComponent,
  [QuorvinDriverPaths.hosDutyStatusChange]: DriverHosDutyStatusChangePage,
  [QuorvinDriverPaths.assignments]: DriverAssignmentsPageComponent,
  [QuorvinDriverPaths.trailerPicker]: DriverTrailerPickerPage,
  [QuorvinDriverPaths.euHours]: DriverEuHoursPageComponent,
  [QuorvinDriverPaths.euInfringementsReview]: DriverEuInfringementsReviewPageComponent,
  [QuorvinDriverPaths.euHosStatusChange]: DriverEuHosStatusChangePageComponent,
});
