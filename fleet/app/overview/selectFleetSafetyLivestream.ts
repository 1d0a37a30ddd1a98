// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectFleetOverviewSubscription } from './fleetOverviewSubscription';

export interface FleetLivestreamDashcam {
  supportsLivestream?: boolean | null;
  [field: string]: unknown;
}

export interface FleetLivestreamDevice {
  id: number;
  name: string;
  dashcam: FleetLivestreamDashcam;
}

export interface FleetSafetyLivestream {
  orgLivestreamSettings?: unknown;
  devices?: FleetLivestreamDevice[];
}

interface OverviewResult {
  group?: {
    organization?: { settingsProto?: { safety?: { livestreamSettings?: unknown } | null } | null } | null;
    clusteredDevices?: { onScreen?: readonly ({ id: number; name: string; dashcamGateway?: FleetLivestreamDashcam | null } | null)[] | null } | null;
  } | null;
}

/** The organisation's live-video settings and the devices on screen whose dashcam can stream live. */
export const selectFleetSafetyLivestream = createSelector([selectFleetOverviewSubscription], (result): FleetSafetyLivestream => {
  const group = (result as OverviewResult | null | undefined)?.group;
  const onScreen = group?.clusteredDevices?.onScreen;
  return {
    orgLivestreamSettings: group?.organization?.settingsProto?.safety?.livestreamSettings ?? undefined,
    devices: Array.isArray(onScreen)
      ? onScreen.flatMap((device) => (device?.dashcamGateway?.supportsLivestream === true ? [{ id: device.id, name: device.name, dashcam: device.dashcamGateway }] : []))
      : undefined,
  };
});
