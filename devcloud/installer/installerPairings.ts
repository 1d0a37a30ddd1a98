// The gateways the installer paired with assets made in advance, by asset id; the asset list
// shows them and the pairing writes them.
import type { DevcloudData } from '../data';

type PairedGateway = { id: number; serial: string };
const byData = new WeakMap<DevcloudData, Map<number, PairedGateway>>();

export function devcloudInstallerPairings(data: DevcloudData): Map<number, PairedGateway> {
  let map = byData.get(data);
  if (!map) byData.set(data, (map = new Map()));
  return map;
}

/** The gateway an asset made in advance is on now, when the installer paired one with it. */
export const devcloudPairedGatewayOf = (data: DevcloudData, assetId: number): PairedGateway | undefined => devcloudInstallerPairings(data).get(assetId);
