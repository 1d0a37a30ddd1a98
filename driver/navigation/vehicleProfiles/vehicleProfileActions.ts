// The driver's confirmation that the vehicle profile fits the vehicle they drive.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const driverCommercialNavMarkProfileConfirmed = makeSimpleActionCreator<{ vehicleId: number }>('DRIVER_COMMERCIAL_NAV_MARK_PROFILE_CONFIRMED');
