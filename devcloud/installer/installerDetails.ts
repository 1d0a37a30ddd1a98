// The local cloud's side of the installer's details writes: a trailer's load plate, kept per
// device as last sent, only for a device of the manager's organisation.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudDeviceOrgId, devcloudManagerOf } from './installerMedia';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Only ebsModel may be left out or null; GraphQL rejects a call lacking one of the other arguments
 * before the resolver runs.
 */
export const devcloudInstallerDetailsTypeDefs = /* GraphQL */ `
  extend type Mutation {
    oxbyFleetInstallerCreateEbpmsTrailerLoadPlate(orgId: Float!, deviceId: Float!, totalUnladenAxleLoadKg: Float!, totalMaxPermittedLadenLoadKg: Float!, writeSource: String!, ebsManufacturer: String!, ebsModel: String): Boolean
  }
`;

export interface DevcloudLoadPlate {
  orgId: number;
  deviceId: number;
  totalUnladenAxleLoadKg: number;
  totalMaxPermittedLadenLoadKg: number;
  writeSource: string;
  ebsManufacturer: string;
  ebsModel: string | null;
  /**
   * Taken from the manager check on the session, not from the arguments, so a caller can't name
   * another user.
   */
  userId: number;
}

/**
 * Keyed weakly by the data object: each cloud has its own plates, and they can be collected
 * together with it.
 */
const platesOfData = new WeakMap<DevcloudData, Map<number, DevcloudLoadPlate>>();
export function devcloudLoadPlates(data: DevcloudData): Map<number, DevcloudLoadPlate> {
  let plates = platesOfData.get(data);
  if (!plates) platesOfData.set(data, (plates = new Map()));
  return plates;
}

/**
 * Both bounds are included: 0 and 200000 pass, while -1, 200001, NaN and Infinity fail.
 */
const isWeight = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 200_000;

export function devcloudInstallerDetailsRoots(data: DevcloudData) {
  return {
    mutation: {
      oxbyFleetInstallerCreateEbpmsTrailerLoadPlate: (args: Omit<DevcloudLoadPlate, 'userId' | 'ebsModel'> & { ebsModel?: string | null }, ctx: DevcloudWriteContext) => {
        // Throws when the session isn't a manager of the organisation, before the device is looked
        // up.
        const userId = devcloudManagerOf(data, ctx.session, args.orgId);
        if (devcloudDeviceOrgId(data, args.deviceId) !== args.orgId) throw new GraphQLError(`no device ${args.deviceId} in organisation ${args.orgId}`);
        if (!isWeight(args.totalUnladenAxleLoadKg) || !isWeight(args.totalMaxPermittedLadenLoadKg)) throw new GraphQLError('a load plate weight is a number of kilograms from 0');
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerCreateEbpmsTrailerLoadPlate', { ...args }, () => {
          // Replaces the device's whole plate instead of merging: a second send with 8000 after
          // 7500 leaves one entry, and leaving out ebsModel then clears an earlier model.
          devcloudLoadPlates(data).set(args.deviceId, { ...args, ebsModel: args.ebsModel ?? null, userId });
          return true;
        });
      },
    },
  };
}
