import { createSelector } from 'reselect';
import { selectGlobalCameraShowCamera } from '@/core/media/cameraSlice';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/** The camera is asked for while the driver is on the inspection report form page. */
export const selectGlobalCameraShowCameraOnDvirFormsPage = createSelector(
  [selectGlobalCameraShowCamera, selectDriverCurrentRoute],
  (showCamera, route) => showCamera && route?.path === QuorvinDriverPaths.driverDvirForm,
);
