// What the fleet app asks of a device's product and asset type. Each test takes the id or type as
// given, also when it is missing. The local cloud builds its devices from the same table, so the
// app and the cloud never disagree on what a product is.
//
// Decided here: the product ids of each model, which models make up each device kind, and the
// unpowered asset types (the device's own asset type names them the same way).
import { DeviceType } from './model/deviceTypes';

export const QuorvinProductId = Object.freeze({
  vehicleGateway: 24,
  vehicleGatewayKr46F: 27,
  vehicleGatewayKr47: 28,
  dashcamHy41: 43,
  // The model without the inward-facing lens.
  dashcamHy43: 45,
  dashcamHy44: 44,
  assetGateway: 53,
  cameraConnectorQul2: 61,
  cameraConnectorQul5: 62,
  dx27AssetTag: 72,
  unpoweredAsset: 81,
  environmentalMonitorTu17: 90,
  environmentalMonitorTu18: 91,
  environmentalMonitorTu29: 92,
  tankLevelMonitorQb38: 100,
  wearableFj36: 110,
});

const P = QuorvinProductId;

/** The dash camera that films the road only: its aiming skips the inward-facing steps. */
export const HY43_PRODUCT_ID = P.dashcamHy43;

/** The product ids of each device kind. */
export const PRODUCT_IDS_OF_DEVICE_TYPE: Readonly<Record<DeviceType, readonly number[]>> = Object.freeze({
  [DeviceType.kr]: [P.vehicleGateway, P.vehicleGatewayKr46F, P.vehicleGatewayKr47],
  [DeviceType.hy4x]: [P.dashcamHy41, P.dashcamHy43, P.dashcamHy44],
  [DeviceType.vn]: [P.cameraConnectorQul2, P.cameraConnectorQul5],
  [DeviceType.np]: [P.assetGateway],
  [DeviceType.tu]: [P.environmentalMonitorTu17, P.environmentalMonitorTu18, P.environmentalMonitorTu29],
  [DeviceType.dx]: [P.dx27AssetTag, P.unpoweredAsset],
  [DeviceType.qb]: [P.tankLevelMonitorQb38],
  [DeviceType.fj]: [P.wearableFj36],
});

/** Asset types with an engine or power source of their own. */
const poweredAssetTypes: ReadonlySet<string> = new Set(['Vehicle', 'Equipment', 'Generator', 'Reefer']);
export const UNPOWERED_ASSET_TYPES: readonly string[] = Object.freeze(['Trailer', 'Container', 'Generator', 'Reefer', 'Equipment', 'Vehicle', 'Other']);

export const isDeviceDX27 = (productId: number | null | undefined): boolean => productId === P.dx27AssetTag;
export const isDeviceUnpoweredAsset = (productId: number | null | undefined): boolean => productId === P.unpoweredAsset;
export const isAssetGateway = (productId: number | null | undefined): boolean => productId === P.assetGateway;
export const isAssetTypePowered = (assetType: string | null | undefined): boolean => assetType != null && poweredAssetTypes.has(assetType);
export const isTU17 = (productId: number | null | undefined): boolean => productId === P.environmentalMonitorTu17;
export const isTU18 = (productId: number | null | undefined): boolean => productId === P.environmentalMonitorTu18;
export const isTU29 = (productId: number | null | undefined): boolean => productId === P.environmentalMonitorTu29;
export const isKr47 = (productId: number | null | undefined): boolean => productId === P.vehicleGatewayKr47;
export const isKr46F = (productId: number | null | undefined): boolean => productId === P.vehicleGatewayKr46F;

export const isValidProductIdForDeviceType = (deviceType: DeviceType, productId: number | null | undefined): boolean =>
  typeof productId === 'number' && (PRODUCT_IDS_OF_DEVICE_TYPE[deviceType]?.includes(productId) ?? false);

/** The unpowered asset type a device's asset type stands for, or none. */
export const getUnpoweredAssetTypeFromAssetType = (assetType: string | null | undefined): string | undefined =>
  assetType != null && UNPOWERED_ASSET_TYPES.includes(assetType) ? assetType : undefined;
