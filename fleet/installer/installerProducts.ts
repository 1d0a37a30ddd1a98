// What the fleet app asks of a device's product and asset type. Each test takes the id or type as
// given, also when it is missing.

export const QuorvinProductId = {
  vehicleGateway: 24,
  assetGateway: 53,
  dx27AssetTag: 72,
  unpoweredAsset: 81,
} as const;

/** Asset types with an engine or power source of their own. */
const poweredAssetTypes: ReadonlySet<string> = new Set(['Vehicle', 'Equipment', 'Generator', 'Reefer']);

export const isDeviceDX27 = (productId: number | null | undefined): boolean => productId === QuorvinProductId.dx27AssetTag;
export const isDeviceUnpoweredAsset = (productId: number | null | undefined): boolean => productId === QuorvinProductId.unpoweredAsset;
export const isAssetGateway = (productId: number | null | undefined): boolean => productId === QuorvinProductId.assetGateway;
export const isAssetTypePowered = (assetType: string | null | undefined): boolean => assetType != null && poweredAssetTypes.has(assetType);
