// The card that counts the safety events shared with the driver and leads to reviewing them.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalCardComponent } from '@/design_system/cards/GlobalCard';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';

/**
 * Only the count may be missing. The press handler is required, because the card itself doesn't
 * know where the link leads and just calls it.
 */
export type DriverScoreSharedEventsProps = { sharedEventsCount?: number; onLinkPress: () => void };

/** "17 Shared events"; a count of 0 still shows, an absent one leaves the title alone. */
export const sharedEventsTitle = (count: number | undefined, title: string): string => (typeof count === 'number' && Number.isFinite(count) ? `${count} ${title}` : title);

/**
 * The title joins a number to translated words, so sharedEventsTitle builds it as one string and
 * it goes in as text that needs no further translation. The link's label is fixed wording and is
 * passed by its translation id instead. The touchable wraps both the label and the chevron, so a
 * press on either calls onLinkPress.
 */
function DriverScoreSharedEventsDrawing({ sharedEventsCount, onLinkPress }: DriverScoreSharedEventsProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <GlobalCardComponent>
      <View testID="driver-score-safety-shared-events">
        <GlobalTextComponent testID="driver-score-safety-shared-events-title" dangerouslyInjectUntranslatedText={sharedEventsTitle(sharedEventsCount, translate('driverScoreDashboard-safety-sharedEvents'))} fontSize="large" fontWeight="bold" />
        <GlobalTouchableComponent testID="driver-score-safety-shared-events-link" autoUseGestureTouchable onPress={onLinkPress} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <GlobalTextComponent id="driverScoreDashboard-safety-reviewMyEvents" fontSize="large" fontWeight="normal" fontColor={colors.baseBlueHC1} />
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={colors.baseBlueHC1} />
        </GlobalTouchableComponent>
      </View>
    </GlobalCardComponent>
  );
}

const noop = () => {};
/**
 * The mocked counts include 0 because it is the edge case of the title: 0 is a finite number, so
 * the card reads "0" before the words, where a plain truthiness check would drop it. An absent
 * count is not among the mocks.
 */
export const DriverScoreSharedEventsComponent = makeDumbComponent<DriverScoreSharedEventsProps>({
  name: 'DriverScoreSharedEvents',
  component: DriverScoreSharedEventsDrawing,
  mocks: { sharedEventsCount: [17, 5, 0], onLinkPress: [noop] },
});
