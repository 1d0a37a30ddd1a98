// The asset lists of the overview map, built from server records. Each helper appends to the lists
// it is given, so vehicles and trailers can share one suggested list and one list of seen ids.
import type { DriverAssetEntry, DriverAssetType, DriverDeviceMarkerRecord, DriverSearchedAsset } from './driverMapTypes';

export interface DriverAssetNode {
  id: number;
  name: string;
  serial: string;
  assetType: string;
  enabledForMobile?: boolean | null;
}

export interface DriverVehicleAssignmentRecord {
  vehicleId: number;
  vehicle?: { name?: string | null } | null;
  endMs?: number | null;
}

export interface DriverTrailerAssignmentRecord {
  trailerId: number;
  trailerName: string;
  endMs?: number | null;
}

export function assetTypeDisplayName(serverType: string): string {
  return serverType === 'UnpoweredAsset' ? 'Unpowered Asset' : serverType;
}

/** All-assets entries; a trailer is listed only when it is enabled for the phone. */
export function setSearchedAssets(edges: ReadonlyArray<{ node: DriverAssetNode }> | null | undefined, out: DriverSearchedAsset[]): void {
  for (const edge of edges ?? []) {
    const node = edge?.node;
    if (!node || (node.assetType === 'Trailer' && node.enabledForMobile !== true)) continue;
    out.push({ device: { id: node.id, name: node.name, serial: node.serial, assetType: assetTypeDisplayName(node.assetType) } });
  }
}

// An assignment without an end is running too: the hours-of-service records keep an open
// assignment's end absent, where the server's lists send 0.
function place(entry: Omit<DriverAssetEntry, 'assigned'>, endMs: number | null | undefined, assigned: DriverAssetEntry[], suggested: DriverAssetEntry[], seenIds: number[]): void {
  const running = endMs === 0 || endMs === null || endMs === undefined;
  const seen = seenIds.includes(entry.id);
  if (running) {
    assigned.push({ ...entry, assigned: true });
    if (seen) {
      const index = suggested.findIndex((candidate) => candidate.id === entry.id);
      if (index >= 0) suggested[index] = { ...suggested[index]!, assigned: true };
    } else {
      suggested.push({ ...entry, assigned: true });
      seenIds.push(entry.id);
    }
  } else if (!seen) {
    suggested.push({ ...entry, assigned: false });
    seenIds.push(entry.id);
  }
}

export function setVehicleAssignmentInfo(
  assignments: readonly DriverVehicleAssignmentRecord[] | null | undefined,
  assigned: DriverAssetEntry[],
  suggested: DriverAssetEntry[],
  seenIds: number[],
): void {
  for (const assignment of assignments ?? []) {
    const name = assignment.vehicle?.name || 'Unknown';
    place({ id: assignment.vehicleId, name, assetType: 'Vehicle' satisfies DriverAssetType }, assignment.endMs, assigned, suggested, seenIds);
  }
}

export function setTrailerAssignmentInfo(
  assignments: readonly DriverTrailerAssignmentRecord[],
  assigned: DriverAssetEntry[],
  suggested: DriverAssetEntry[],
  seenIds: number[],
): void {
  for (const assignment of assignments) {
    place({ id: assignment.trailerId, name: assignment.trailerName, assetType: 'Trailer' }, assignment.endMs, assigned, suggested, seenIds);
  }
}

export interface DriverVehicleLastKnownLocation {
  id: number;
  name?: string | null;
  lastKnownLocation?: { latitude: number; longitude: number; [field: string]: unknown } | null;
}

/** One marker per vehicle with a last known location, labelled with its name (its all-assets name, else its id). */
export function deviceMarkersFromVehicleLocations(
  vehicles: readonly DriverVehicleLastKnownLocation[],
  assets: readonly DriverSearchedAsset[],
): DriverDeviceMarkerRecord[] {
  const names = new Map(assets.map((asset) => [asset.device.id, asset.device.name]));
  const markers: DriverDeviceMarkerRecord[] = [];
  for (const vehicle of vehicles) {
    if (!vehicle?.lastKnownLocation) continue;
    markers.push({ id: vehicle.id, label: vehicle.name || names.get(vehicle.id) || String(vehicle.id), currLocation: vehicle.lastKnownLocation });
  }
  return markers;
}
