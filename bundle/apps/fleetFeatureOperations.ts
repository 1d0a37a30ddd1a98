import type { FeatureOperations } from '@/core/connection/operations';
import { fleetOperations } from '@/fleet/app/fleetOperations';
import { installerOperations } from '@/fleet/installer/installerOperations';
import { installerSwapOperations } from '@/fleet/installer/swap/swapOperations';
import { installerVehicleOperations } from '@/fleet/installer/vehicle/vehicleOperations';
import { installerAssetPhotoOperations } from '@/fleet/installer/assetPhotos/assetPhotoOperations';
import { installerVerificationOperations } from '@/fleet/installer/verification/verificationOperations';
import { fleetSafetyOperations } from '@/fleet/safety/fleetSafetyOperations';
import { fleetSafetyLivestreamOperations } from '@/fleet/safety/livestream/livestreamOperations';
import { fleetAlertsOperations } from '@/fleet/alerts/fleetAlertsOperations';
import { fleetMessagesOperations } from '@/fleet/app/messages/fleetMessagesOperations';
import { fleetVehicleShowOperations } from '@/fleet/app/vehicleShow/vehicleShowOperations';
import { fleetHosOperations } from '@/fleet/app/hos/fleetHosOperations';

// The fleet features' server operations, apart from their slices: the unit tests' set-up registers
// every feature's operations without loading the slices.
export const fleetFeatureOperations: readonly FeatureOperations[] = [fleetOperations, installerOperations, installerSwapOperations, installerVehicleOperations, installerAssetPhotoOperations, installerVerificationOperations, fleetSafetyOperations, fleetSafetyLivestreamOperations, fleetAlertsOperations, fleetMessagesOperations, fleetVehicleShowOperations, fleetHosOperations];
