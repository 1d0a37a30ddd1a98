import { selectDriverHosOrgSettingsMotionLockEnabled } from '@/driver/hos/orgSettings/driverHosOrgSettingsSelectors';

// Whether the motion-lock screen applies: the organisation locks the app while the vehicle moves.
export const selectDriverEnableDriverAppMotionLockScreen = selectDriverHosOrgSettingsMotionLockEnabled;
