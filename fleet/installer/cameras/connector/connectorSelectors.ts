// The connector pages' reads of the install that the shared selectors do not give.
import { createSelector } from 'reselect';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';

/** The camera count the installer picked, as its text; "" before any pick. */
export const selectFleetInstallerNumCameraConnectorCameras = createSelector([selectFleetInstallerCurrentInstall], (install): string =>
  typeof install?.numCameraConnectorCameras === 'string' ? install.numCameraConnectorCameras : '',
);
