export { dataSharing, installDataSharing } from './activeDataSharing';
export type { DataSharingReader, PlatformDataSharing } from './dataSharingTypes';
export { makeMemoryDataSharing } from './memoryDataSharing';
export type { MemoryBindOutcome, MemoryDataSharing } from './memoryDataSharing';
export { NO_DATA_SHARING_MESSAGE, noDataSharing } from './noDataSharing';
