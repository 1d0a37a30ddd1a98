/*
 * Draws an alert as a strip under the top bar: an optional road sign followed by the alert's text
 * on a background chosen by priority and theme. The caller owns the animated value, which is
 * handed both to the opening hook and to the strip, so the two work on one state. Nothing here
 * decides whether an alert should show; the component draws whatever it is mounted with.
 */
import type { Animated } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { Theme } from '@/design_system/theme/Theme';
import { fontSizes } from '@/design_system/tokens/tokens';
import { View } from 'react-native';
import { LowClearanceSign, RailwayCrossingSign } from './alertSigns';
import { TopBarStrip, useStripOpening } from './topBarStrip';
import { alertTextColor, getNavAlertBackgroundColor, themedStyles } from './topBarStyles';

export type DriverCommercialNavAlertNoticeProps = {
  animatedValue: Animated.Value;
  alertText?: string;
  alertPriority?: string;
  alertType?: string;
  top: number;
  theme: Theme;
};

/**
 * Only these two alert types have a sign. Another type, or none, gives null, and the row then
 * holds the text alone.
 */
function AlertIcon({ alertType, color }: { alertType?: string; color: string }) {
  if (alertType === 'railwayCrossing') return <RailwayCrossingSign color={color} />;
  if (alertType === 'truckRestrictionHeight') return <LowClearanceSign />;
  return null;
}

// The text is the library's own words, shown as they come; a missing priority is the urgent one.
export function DriverCommercialNavAlertNoticeComponent({ animatedValue, alertText, alertPriority = 'urgent', alertType, top, theme }: DriverCommercialNavAlertNoticeProps) {
  // A missing text becomes an empty string, so the hook below can be given a length: 10 for "Low
  // bridge", 0 for no text.
  const text = alertText ?? '';
  const open = useStripOpening(animatedValue, text.length);
  const color = alertTextColor(theme);
  return (
    <TopBarStrip
      testID="driver-commercial-nav-alert-notice"
      animatedValue={animatedValue}
      open={open}
      top={top}
      style={{ ...themedStyles[theme].alertStrip, backgroundColor: getNavAlertBackgroundColor[theme](alertPriority) }}
    >
      <View style={themedStyles[theme].alertRow}>
        <AlertIcon alertType={alertType} color={color} />
        <GlobalTextComponent
          testID="driver-commercial-nav-alert-text"
          dangerouslyInjectUntranslatedText={text}
          fontWeight="bold"
          textAlign="center"
          numberOfLines={2}
          styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl, color, flexShrink: 1 }}
        />
      </View>
    </TopBarStrip>
  );
}
