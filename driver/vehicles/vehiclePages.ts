// The vehicle, trailer and assignment pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Maps each route pattern to a page component that loads on demand. Every entry hands lazyPage a
 * function rather than a started import, so building this table requests none of the page modules;
 * the import begins when that function is called, and its then step picks the one named export
 * that is the page. The two mutex entries import the same module and take different exports from
 * it. The keys are computed from QuorvinDriverPaths, so two equal patterns would leave only the
 * later page, and the freeze stops entries being added or swapped at run time.
 */
export const driverVehiclePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.vehiclePicker]: lazyPage(() => import('@/driver/vehicles/picker/DriverVehiclePickerPage').then((m) => m.DriverVehiclePickerPage)),
  [QuorvinDriverPaths.vehicleConfirm]: lazyPage(() => import('@/driver/vehicles/picker/DriverVehicleConfirmPage').then((m) => m.DriverVehicleConfirmPage)),
  [QuorvinDriverPaths.vehicleSelectionFeedback]: lazyPage(() => import('@/driver/vehicles/pin/DriverLocationBasedVehicleSelectionFeedbackPage').then((m) => m.DriverLocationBasedVehicleSelectionFeedbackPageComponent)),
  [QuorvinDriverPaths.vehiclePin]: lazyPage(() => import('@/driver/vehicles/pin/DriverPinVehiclePage').then((m) => m.DriverPinVehiclePageComponent)),
  [QuorvinDriverPaths.mutexAlert]: lazyPage(() => import('@/driver/vehicles/pin/DriverMutexSignedOutAlertPage').then((m) => m.DriverMutexSignedOutAlertPageComponent)),
  [QuorvinDriverPaths.mutexWarningVehicleConfirm]: lazyPage(() => import('@/driver/vehicles/pin/DriverMutexSignedOutAlertPage').then((m) => m.DriverMutexWarningVehicleConfirmPage)),
  [QuorvinDriverPaths.trailerCreation]: lazyPage(() => import('@/driver/vehicles/trailers/DriverTrailerCreationPage').then((m) => m.DriverTrailerCreationPage)),
  [QuorvinDriverPaths.assignmentsNotification]: lazyPage(() => import('@/driver/vehicles/assignments/DriverAssignmentsNotificationPage').then((m) => m.DriverAssignmentsNotificationPageComponent)),
  [QuorvinDriverPaths.assignmentsReview]: lazyPage(() => import('@/driver/vehicles/assignments/DriverAssignmentsReviewPage').then((m) => m.DriverAssignmentsReviewPage)),
});
