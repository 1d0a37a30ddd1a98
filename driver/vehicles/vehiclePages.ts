// The vehicle, trailer and assignment pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverAssignmentsNotificationPageComponent } from './assignments/DriverAssignmentsNotificationPage';
import { DriverAssignmentsReviewPage } from './assignments/DriverAssignmentsReviewPage';
import { DriverLocationBasedVehicleSelectionFeedbackPageComponent } from './pin/DriverLocationBasedVehicleSelectionFeedbackPage';
import { DriverMutexSignedOutAlertPageComponent, DriverMutexWarningVehicleConfirmPage } from './pin/DriverMutexSignedOutAlertPage';
import { DriverPinVehiclePageComponent } from './pin/DriverPinVehiclePage';
import { DriverVehicleConfirmPage } from './picker/DriverVehicleConfirmPage';
import { DriverVehiclePickerPage } from './picker/DriverVehiclePickerPage';
import { DriverTrailerCreationPage } from './trailers/DriverTrailerCreationPage';

export const driverVehiclePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.vehiclePicker]: DriverVehiclePickerPage,
  [QuorvinDriverPaths.vehicleConfirm]: DriverVehicleConfirmPage,
  [QuorvinDriverPaths.vehicleSelectionFeedback]: DriverLocationBasedVehicleSelectionFeedbackPageComponent,
  [QuorvinDriverPaths.vehiclePin]: DriverPinVehiclePageComponent,
  [QuorvinDriverPaths.mutexAlert]: DriverMutexSignedOutAlertPageComponent,
  [QuorvinDriverPaths.mutexWarningVehicleConfirm]: DriverMutexWarningVehicleConfirmPage,
  [QuorvinDriverPaths.trailerCreation]: DriverTrailerCreationPage,
  [QuorvinDriverPaths.assignmentsNotification]: DriverAssignmentsNotificationPageComponent,
  [QuorvinDriverPaths.assignmentsReview]: DriverAssignmentsReviewPage,
});
