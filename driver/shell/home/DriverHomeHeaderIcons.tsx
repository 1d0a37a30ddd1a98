// The home header's scores (trophy) and messages icons, each with its badge. Both keep their last
// drawing while the home page is hidden under another page.
import { View } from 'react-native';
import { GlobalAlertCountBadgeComponent } from '@/design_system/cards/GlobalAlertCountBadge';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverScoreDashboardPage } from '@/design_system/navigation/navigateTo';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverHasScoreDashboardAndEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverHasDriverSelfCoaching } from '@/core/features/driverFeatureSelectors';
import { driverHomePageMessageIconPress, selectDriverMessagesDisabled } from '@/driver/dispatch/messages/driverHomeMessageIcon';
import { selectDriverNumUnreadMessages } from '@/driver/dispatch/messages/driverUnreadMessages';
import {
  driverNavigateToSafetySummaryPage,
  selectDriverNumberOfCoachableBehaviorsToSelfCoach,
  selectDriverSelfCoachingDisabledDueToDrivingState,
} from '@/driver/safety/coaching/driverSelfCoachingHeader';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverOrgHasEcoDrivingScoreFeatureEnabled } from './driverHomeHeaderSelectors';

/**
 * Shared with the header row, which sizes its settings icon and its icon columns from this value,
 * so a change here moves all three icons together.
 */
export const HEADER_ICON_SIZE = 30;
/**
 * Opacity for an icon whose function is locked. It changes the look only; the touchable still
 * receives presses.
 */
export const DISABLED_OPACITY = 0.3;

/**
 * The flags and the count come from the store, the three callbacks dispatch. Only one callback is
 * ever attached to the icon for a given set of flags.
 */
export type DriverHomePageDriverSummaryIconProps = {
  hasScoreDashboardAndEnabled: boolean;
  hasDriverSelfCoaching: boolean;
  hasOrgEcoDrivingEnabled: boolean;
  numUnreviewedCoachableBehaviors: number;
  isButtonDisabled: boolean;
  navigateToScoreDashboardSummary: () => void;
  navigateToDriverSafetySummary: () => void;
  sendBlockingAlert: () => void;
};

// The first of these that applies decides the press; none applies and the icon is not drawn.
export function driverSummaryIconPress(props: DriverHomePageDriverSummaryIconProps): (() => void) | undefined {
  // The driving lock comes first, so it wins over every feature flag: while it is set a press
  // raises the alert and opens no page. It also means that the icon is drawn, dimmed, even when
  // all three feature flags are false.
  if (props.isButtonDisabled) return props.sendBlockingAlert;
  // Eco-driving goes ahead of the safety summary: an organisation with both eco-driving and
  // self-coaching gets the score dashboard.
  if (props.hasOrgEcoDrivingEnabled) return props.navigateToScoreDashboardSummary;
  // Either flag is enough here. Self-coaching also governs the badge, while the score dashboard
  // flag only opens the way to the page.
  if (props.hasDriverSelfCoaching || props.hasScoreDashboardAndEnabled) return props.navigateToDriverSafetySummary;
  return undefined;
}

/**
 * Whether the icon exists and what it does come from the same call, so an icon without an action
 * cannot be drawn.
 */
export function DriverHomePageDriverSummaryIcon(props: DriverHomePageDriverSummaryIconProps) {
  const { colors } = useTheme();
  const onPress = driverSummaryIconPress(props);
  // Stays after the theme hook, so that a flag change that hides the icon does not alter the hook
  // order.
  if (!onPress) return null;
  // The badge needs both a positive count and self-coaching: 3 unreviewed behaviors without
  // self-coaching show none. The number itself is not passed on, so the badge marks that something
  // is waiting, not how much.
  return (
    <GlobalTouchableComponent testID="driver-home-header-scores-button" onPress={onPress} style={{ opacity: props.isButtonDisabled ? DISABLED_OPACITY : 1 }}>
      <GlobalIconComponent set="MaterialIcon" name="emoji-events" size={HEADER_ICON_SIZE} color={colors.gray800} />
      {props.numUnreviewedCoachableBehaviors > 0 && props.hasDriverSelfCoaching ? (
        <View testID="driver-home-header-scores-alert-badge" style={{ position: 'absolute', top: 0, left: 0 }}>
          <GlobalAlertCountBadgeComponent top={-1} left={20} size={20} borderWidth={2} />
        </View>
      ) : null}
    </GlobalTouchableComponent>
  );
}

/**
 * Builds the alert action shown in place of navigation. It has a single button, and a tap on the
 * mask around it dismisses it as well. Both texts are translation ids.
 */
export const drivingScoresAlert = () =>
  globalEnqueueBaseBlockingAlert({
    title: 'messages-message-cannotViewScoreCoachingWhileDriving',
    primaryButtonText: 'reusable-interjection-okAllCaps',
    dismissOnPressMask: true,
  });

/**
 * The two unions must list the selector props and the dispatch props exactly as the maps below do;
 * a prop added to the type has to be placed in one of them.
 */
export const DriverHomePageDriverSummaryIconComponent = makeConnectedComponent<
  DriverHomePageDriverSummaryIconProps,
  'hasScoreDashboardAndEnabled' | 'hasDriverSelfCoaching' | 'hasOrgEcoDrivingEnabled' | 'numUnreviewedCoachableBehaviors' | 'isButtonDisabled',
  'navigateToScoreDashboardSummary' | 'navigateToDriverSafetySummary' | 'sendBlockingAlert'
>({
  name: 'DriverHomePageDriverSummaryIcon',
  component: DriverHomePageDriverSummaryIcon,
  selectors: {
    // Boolean folds an undefined or otherwise non-boolean result into the plain true or false that
    // the prop type asks for.
    hasScoreDashboardAndEnabled: (state) => Boolean(selectDriverHasScoreDashboardAndEnabled(state)),
    hasDriverSelfCoaching: selectDriverHasDriverSelfCoaching,
    hasOrgEcoDrivingEnabled: selectDriverOrgHasEcoDrivingScoreFeatureEnabled,
    numUnreviewedCoachableBehaviors: selectDriverNumberOfCoachableBehaviorsToSelfCoach,
    isButtonDisabled: selectDriverSelfCoachingDisabledDueToDrivingState,
  },
  mapDispatchToProps: {
    // The touchable hands its press event to onPress. These wrappers take no parameters, so the
    // event never reaches the action creators as a payload.
    navigateToScoreDashboardSummary: () => navigateToDriverScoreDashboardPage(),
    navigateToDriverSafetySummary: () => driverNavigateToSafetySummaryPage({}),
    sendBlockingAlert: drivingScoresAlert,
  },
  shouldFreezeComponent: selectDriverIsHomePageHidden,
  mocks: { hasOrgEcoDrivingEnabled: [true], hasDriverSelfCoaching: [true], numUnreviewedCoachableBehaviors: [0, 3], isButtonDisabled: [false, true] },
});

/**
 * hasHosFeatureEnabled affects only the dimming; neither the badge nor the press depends on it.
 */
export type DriverHomePageMessageIconProps = {
  numUnreadMessages: number;
  isMessagesDisabled: boolean;
  hasHosFeatureEnabled: boolean;
  onPress: () => void;
};

/**
 * Unlike the scores icon, this one never hides itself: the header alone decides whether it is
 * shown.
 */
export function DriverHomePageMessageIcon({ numUnreadMessages, isMessagesDisabled, hasHosFeatureEnabled, onPress }: DriverHomePageMessageIconProps) {
  const { colors } = useTheme();
  // Dimmed only where the lock comes from hours of service; the press always goes through.
  const dimmed = hasHosFeatureEnabled && isMessagesDisabled;
  // A locked driver in an organisation without hours of service sees the icon at full opacity. The
  // component does not check the lock on a press, so what happens then is left to the dispatched
  // action. The unread count goes to the badge as it is, 120 included, and at 0 no badge is drawn.
  return (
    <GlobalTouchableComponent testID="driver-home-header-messages-icon" onPress={onPress} style={{ opacity: dimmed ? DISABLED_OPACITY : 1 }}>
      <GlobalIconComponent set="MaterialIcon" name="email" size={HEADER_ICON_SIZE} color={colors.gray800} />
      {numUnreadMessages > 0 ? (
        <View testID="driver-home-header-message-icon-badge" style={{ position: 'absolute', top: 0, left: 0 }}>
          <GlobalAlertCountBadgeComponent count={numUnreadMessages} top={-3} left={20} size={20} borderWidth={2} />
        </View>
      ) : null}
    </GlobalTouchableComponent>
  );
}

/**
 * The freeze selector holds the last drawing while the home page is covered, so new messages
 * arriving meanwhile do not redraw the icon. The mocks cover no badge, a one-digit count and a
 * three-digit count, each with and without the lock.
 */
export const DriverHomePageMessageIconComponent = makeConnectedComponent<
  DriverHomePageMessageIconProps,
  'numUnreadMessages' | 'isMessagesDisabled' | 'hasHosFeatureEnabled',
  'onPress'
>({
  name: 'DriverHomePageMessageIcon',
  component: DriverHomePageMessageIcon,
  selectors: {
    numUnreadMessages: selectDriverNumUnreadMessages,
    isMessagesDisabled: selectDriverMessagesDisabled,
    hasHosFeatureEnabled: selectDriverOrgHasHosFeatureEnabled,
  },
  mapDispatchToProps: { onPress: () => driverHomePageMessageIconPress({}) },
  shouldFreezeComponent: selectDriverIsHomePageHidden,
  mocks: { numUnreadMessages: [0, 4, 120], isMessagesDisabled: [false, true], hasHosFeatureEnabled: [true] },
});
