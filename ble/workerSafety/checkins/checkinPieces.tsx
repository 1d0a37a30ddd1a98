// The pieces the check-in banner and sheets are built from: the countdown text and the icon
// header and footer.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { useTimeUntil } from './useTimeUntil';

/** "1h 2m 3s", "2m 3s" under an hour, "3s" under a minute. */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours > 0) return `${hours}h ${minutes}m ${seconds}s`;
  if (minutes > 0) return `${minutes}m ${seconds}s`;
  return `${seconds}s`;
}

function CheckinTimer({ checkinExpirationAtMs }: { checkinExpirationAtMs: number }) {
  const { colors } = useTheme();
  const remaining = useTimeUntil(checkinExpirationAtMs);
  // A check-in whose expiry did not parse has no countdown to show.
  if (!Number.isFinite(checkinExpirationAtMs)) return null;
  return (
    <View testID="DriverWorkerSafetyCheckinTimer">
      <GlobalTextComponent id="workerSafety-checkin-durationLeftToReply" variables={{ duration: formatCountdown(remaining) }} fontSize="regular" textAlign="center" fontColor={colors.textSecondary} />
    </View>
  );
}

export const DriverWorkerSafetyCheckinTimer = makeDumbComponent<{ checkinExpirationAtMs: number }>({
  name: 'DriverWorkerSafetyCheckinTimer',
  component: CheckinTimer,
  mocks: { checkinExpirationAtMs: [Date.now() + 3_723_000, Date.now() + 123_000, Date.now() + 3_000] },
});

type IconBlockProps = { icon: ReactNode; children?: ReactNode; testId?: string };

function IconBlock({ icon, children, testId, footer }: IconBlockProps & { footer: boolean }) {
  return (
    <View testID={testId} style={{ alignItems: 'center', gap: 12, paddingTop: footer ? 8 : 24, paddingBottom: footer ? 48 : 8, paddingHorizontal: 24 }}>
      {icon}
      {children}
    </View>
  );
}

export const DriverWorkerSafetyBottomSheetIconHeader = makeDumbComponent<IconBlockProps>({
  name: 'DriverWorkerSafetyBottomSheetIconHeader',
  component: (props) => <IconBlock {...props} footer={false} />,
  mocks: {},
});

export const DriverWorkerSafetyBottomSheetIconFooter = makeDumbComponent<IconBlockProps>({
  name: 'DriverWorkerSafetyBottomSheetIconFooter',
  component: (props) => <IconBlock {...props} footer />,
  mocks: {},
});
