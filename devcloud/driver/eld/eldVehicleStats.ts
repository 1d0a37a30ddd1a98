// The local cloud's vehicle stats at given times: the odometer of the simulated ELD's vehicle,
// which the personal-conveyance budget asks for when the phone lacks readings. Other vehicles
// and other stat types have no readings here.
import type { DevcloudData } from '../../data';
import { devcloudSimulatedEldOf } from './eldSync';
import type { DevcloudContext } from '../../context';

export const devcloudEldVehicleStatsTypeDefs = /* GraphQL */ `
  type ObjectStatAtTime {
    objectStatValue: Float
    timestampMs: Float!
  }

  extend type Device {
    objectStatAtTimesMs(objectStatType: String!, timesMs: [Float!]!): [ObjectStatAtTime!]!
  }
`;

const ODOMETER = 'osDOdometer';

/** The device record with its stats at times, or the ELD's vehicle for a signed-in driver. */
export function devcloudEldVehicleDevice<D extends object>(data: DevcloudData, ctx: DevcloudContext, id: number, device: D | null | undefined) {
  const eld = devcloudSimulatedEldOf(data);
  const signedInDriver = Boolean(ctx.session?.principal && 'driverId' in ctx.session.principal);
  const isEldVehicle = id === eld.vehicleId && signedInDriver;
  if (!device && !isEldVehicle) return device ?? null;
  const objectStatAtTimesMs = ({ objectStatType, timesMs }: { objectStatType: string; timesMs: readonly number[] }) => {
    if (!isEldVehicle || objectStatType !== ODOMETER) return [];
    return timesMs.flatMap((timestampMs) => {
      const objectStatValue = eld.edits.odometerAt(timestampMs);
      return objectStatValue === undefined ? [] : [{ objectStatValue, timestampMs }];
    });
  };
  return { id, name: `Vehicle ${id}`, ...device, objectStatAtTimesMs };
}
