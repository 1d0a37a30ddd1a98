// What a driver exempt from electronic logs sees on the popup while the vehicle moves: no clocks
// to read at the wheel, only the app mark, a lock and a line saying the phone is locked.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { DriverEldExemptMotionLockPageIcon } from '@/design_system/loading/loadingIcons';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { createSelector } from 'reselect';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverDrivingRestModePopupVehicleIsInMotion } from './selectDriverDrivingRestModePopupVehicleIsInMotion';
import { selectDriverEnableDriverAppMotionLockScreen } from './selectDriverEnableDriverAppMotionLockScreen';

// Fixed in both themes: the lock must look the same by day and by night.
const LOCK_BLUE = '#0369EA';
const WHITE = '#FFFFFF';
const MARK_WIDTH = 66;
const MARK_HEIGHT = 100;
const LOCK_ICON_SIZE = 20;
const MARK_SPACE_BELOW = 32;

export const driverEldExemptMotionLockPageStyles = Object.freeze({
  page: { flex: 1, backgroundColor: LOCK_BLUE, alignItems: 'center' as const, justifyContent: 'center' as const, flexDirection: 'column' as const },
  markArea: { height: MARK_HEIGHT, marginBottom: MARK_SPACE_BELOW, alignItems: 'center' as const, justifyContent: 'center' as const },
  messageArea: { alignItems: 'center' as const, gap: distances.xs, paddingHorizontal: distances.xl },
});

export function DriverEldExemptMotionLockPage() {
  const styles = driverEldExemptMotionLockPageStyles;
  return (
    <View testID="DriverEldExemptMotionLockPage" style={styles.page}>
      <View style={styles.markArea}>
        <DriverEldExemptMotionLockPageIcon width={MARK_WIDTH} height={MARK_HEIGHT} color={WHITE} />
      </View>
      <View style={styles.messageArea}>
        <GlobalIconComponent set="MaterialIcon" name="lock" size={LOCK_ICON_SIZE} color={WHITE} />
        <GlobalTextComponent id="compliance-motion-lock" textAlign="center" fontSize="large" fontColor={WHITE} />
      </View>
    </View>
  );
}

export const DriverEldExemptMotionLockPageComponent = makeDumbComponent<object>({
  name: 'DriverEldExemptMotionLockPage',
  component: DriverEldExemptMotionLockPage,
  mocks: {},
});

/**
 * The popup shows the lock in place of its clocks while all three hold: the driver is exempt from
 * electronic logs (an exempt driver has no clocks that count, and the lock is the exempt drivers'
 * page), the motion-lock screen is on for the organisation, and the vehicle moves. The driver
 * does not leave it by a control: it lifts by itself once the vehicle stops, giving back the
 * popup and its close button.
 */
export const motionLockShows = (isEldExempt: boolean, motionLockScreenOn: boolean, vehicleMoves: boolean): boolean => isEldExempt && motionLockScreenOn && vehicleMoves;

export const selectDriverShouldShowEldExemptMotionLock = createSelector(
  [selectDriverIsEldExempt, selectDriverEnableDriverAppMotionLockScreen, selectDriverDrivingRestModePopupVehicleIsInMotion],
  (exempt, lockOn, moving) => motionLockShows(Boolean(exempt), Boolean(lockOn), Boolean(moving)),
);
