// The local cloud's reading of installer asset photos: for a device of the manager's organisation
// whose asset photos are stored, the plate and vehicle id read on them and, for an asset tag, the
// replacement cost. A device without a stored asset photo, or of another organisation, has nothing
// read. What is read is seeded per device (a default for the others), so a test knows the answer.
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { devcloudFleetFrameOf } from '../fleet/fleetFrame';
import { devcloudStoredInstallerPhotos } from './installerMedia';
import type { DevcloudContext } from '../context';

export const devcloudInstallerAssetPhotoAiTypeDefs = /* GraphQL */ `
  type InstallerAssetPhotoDetailsAi { licensePlate: String vehicleId: Float }
  type InstallerAssetPhotoDetailsAiAnswer { details: InstallerAssetPhotoDetailsAi }
  type InstallerAssetCharacteristicsAi { replacementCostUsd: Float }

  extend type Organization {
    getDeviceAssetPhotoDetailsAi(deviceId: Float!): InstallerAssetPhotoDetailsAiAnswer
  }

  extend type Device {
    getAssetCharacteristicsAi: InstallerAssetCharacteristicsAi
  }
`;

export interface DevcloudAssetPhotoReading {
  licensePlate: string;
  vehicleId: number;
  replacementCostUsd: number;
}

/** What the photos of a device read as, by device id; `default` for any other device. */
export const DEVCLOUD_ASSET_PHOTO_READINGS: Readonly<Record<string, DevcloudAssetPhotoReading>> = {
  default: { licensePlate: '7QRV214', vehicleId: 4821, replacementCostUsd: 18500 },
};

const orgsOf = (session: DevcloudSession | null): readonly number[] => {
  const principal = session?.principal;
  return principal && 'userId' in principal ? (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []) : [];
};

/** The reading of a device's stored asset photos, when the manager's organisation holds them. */
function readingOf(data: DevcloudData, ctx: DevcloudContext, deviceId: number, orgId?: number): DevcloudAssetPhotoReading | null {
  const orgs = orgsOf(ctx.session);
  const photos = devcloudStoredInstallerPhotos(data).filter(
    (photo) => photo.deviceId === deviceId && photo.photoType === 'assetPhoto' && photo.status === 'Exists' && orgs.includes(photo.orgId) && (orgId === undefined || photo.orgId === orgId),
  );
  if (photos.length === 0) return null;
  return DEVCLOUD_ASSET_PHOTO_READINGS[String(deviceId)] ?? DEVCLOUD_ASSET_PHOTO_READINGS.default!;
}

export function devcloudInstallerAssetPhotoAiOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    getDeviceAssetPhotoDetailsAi: ({ deviceId }: { deviceId: number }) => {
      const reading = orgsOf(ctx.session).includes(orgId) ? readingOf(data, ctx, deviceId, orgId) : null;
      return { details: reading ? { licensePlate: reading.licensePlate, vehicleId: reading.vehicleId } : null };
    },
  };
}

/** A known device with the reading of its asset photos added. */
export function devcloudInstallerAssetPhotoAiDevice(data: DevcloudData, ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  if (!found) return found;
  return {
    ...found,
    getAssetCharacteristicsAi: () => {
      const reading = readingOf(data, ctx, id);
      return reading ? { replacementCostUsd: reading.replacementCostUsd } : null;
    },
  };
}

/**
 * Switches the filling from asset photos on for an organisation's managers (its group's fleet
 * flags), for a test or a developer who wants the asset-photo pages; off by default, as the install
 * forms then lead to the asset photos first.
 */
export function devcloudSwitchOnAssetPhotoAutofill(data: DevcloudData, orgId = 1, extraFlags: Record<string, unknown> = {}): void {
  const flags = devcloudFleetFrameOf(data).groupFeatureFlags;
  const group = orgId * 10 + 1;
  flags.set(group, { ...(flags.get(group) ?? {}), hasAssetPhotoAiAutofill: true, ...extraFlags });
}
