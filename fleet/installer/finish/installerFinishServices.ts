// What the install's end needs of the other features: the fleet feedback form's variables and its
// mutation (the app shell's), whether the cloud dashboard shows, and the actions that open a
// vehicle's page in the app or in the dashboard's map tab. The composition root hands them over at
// start (the installer cannot reach into them); until then nothing is sent and the install ends on
// the install list.
import type { AnyAction } from '@/core/store/action';

export interface FleetFeedbackFormVariables {
  buildNumber: string;
  bundleVersion: string;
  deviceModel: string;
  osVersion: string;
  fromPage: string;
  text: string;
  appId: string;
  productTeamOwner: string;
}

export interface FleetInstallerFinishServices {
  selectFleetFeedbackFormVariables: (state: any) => FleetFeedbackFormVariables;
  /** The direct (unqueued) feedback mutation with these variables. */
  sendFeedback: (variables: FleetFeedbackFormVariables) => AnyAction;
  selectCloudDashboardInFleetAppEnabled: (state: any) => boolean;
  navigateToVehicleShow: (payload: { id: number; source: 'installer-experience' }) => AnyAction;
  setDashboardTabToPath: (payload: { tab: 'map'; path: string }) => AnyAction;
}

let services: FleetInstallerFinishServices | undefined;

export function registerFleetInstallerFinishServices(given: FleetInstallerFinishServices | undefined): void {
  services = given;
}

export const fleetInstallerFinishServices = (): FleetInstallerFinishServices | undefined => services;
