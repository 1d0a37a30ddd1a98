// The check-in banner of the driver's home page: while a check-in waits for the worker's answer it
// names the time left, and a tap brings the check-in sheet up again.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { checkinExpiresAtMs, CurrentCheckinStatus, driverAppPressCheckin, selectDriverWorkerSafetyCurrentCheckin, type CurrentCheckin } from './checkins/checkinsSlice';
import { DriverWorkerSafetyCheckinTimer } from './checkins/checkinPieces';
import { WorkerSafetyShieldIcon } from './workerSafetyIcons';

interface BannerProps {
  currentCheckin: CurrentCheckin | null;
  press: () => unknown;
}

function DriverWorkerSafetyCheckinBannerDrawing({ currentCheckin, press }: BannerProps) {
  const { colors } = useTheme();
  if (!currentCheckin) return null;
  const answered = currentCheckin.status === CurrentCheckinStatus.PENDING;
  return (
    <GlobalTouchableComponent testID="DriverWorkerSafetyCheckinBanner" onPress={press} disabled={answered}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, backgroundColor: colors.surfacePrimary, borderBottomWidth: 1, borderColor: colors.baseNeutral10 }}>
        <WorkerSafetyShieldIcon size="medium" color={colors.textPrimary} />
        <View style={{ flex: 1 }}>
          <GlobalTextComponent id={answered ? 'workerSafety-checkin-banner-sending' : 'workerSafety-checkin-banner-title'} fontWeight="bold" fontColor={colors.textPrimary} />
          {answered ? null : <DriverWorkerSafetyCheckinTimer checkinExpirationAtMs={checkinExpiresAtMs(currentCheckin)} />}
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

const exampleCheckin = (status: CurrentCheckinStatus): CurrentCheckin => ({ timerUuid: 'timer-1', expiresAt: new Date(Date.now() + 125_000).toISOString(), status });

export const DriverWorkerSafetyCheckinBannerComponent = makeConnectedComponent<BannerProps, 'currentCheckin', 'press'>({
  name: 'DriverWorkerSafetyCheckinBanner',
  component: DriverWorkerSafetyCheckinBannerDrawing,
  selectors: { currentCheckin: selectDriverWorkerSafetyCurrentCheckin },
  mapDispatchToProps: { press: driverAppPressCheckin },
  mocks: { currentCheckin: [exampleCheckin(CurrentCheckinStatus.IDLE), exampleCheckin(CurrentCheckinStatus.PENDING), null] },
});
