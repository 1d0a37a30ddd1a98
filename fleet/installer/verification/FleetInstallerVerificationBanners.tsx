// The verification pages' banners: the gateway's light banners (the orange one while the gateway is
// not installed, the blue one on a KR47 while installed and its vehicle network not yet confirmed)
// and the dash camera's warning banner.
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, fontSizes, iconSizes } from '@/design_system/tokens/tokens';
import { FleetInstallerBannerComponent } from '../frames/FleetInstallerBanner';

/** One line of three texts, one space between them, the middle bold in its colour. */
export function threePartLine(translate: (key: string) => string, [one, middle, three]: readonly [string, string, string], colour: string): ReactNode {
  // The three pieces must stay on one JSX line: the single spaces beside the inner `Text` are kept
  // there, while a line break in their place would be dropped and the words would run together.
  return (
    <>
      {translate(one)} <Text style={{ fontWeight: '700', color: colour }}>{translate(middle)}</Text> {translate(three)}
    </>
  );
}

/**
 * The order is before, emphasised, after, as `threePartLine` destructures it. `as const` keeps the
 * three-element tuple type that its parameter demands.
 */
export const BLUE_LED_BANNER_KEYS = ['fleet-installer-ildraVehicleNetworkBannerPartOne', 'fleet-installer-ildraConfirmingDiagnosticsColor', 'fleet-installer-ildraVehicleNetworkBannerPartTwo'] as const;
export const ORANGE_LED_BANNER_KEYS = ['fleet-installer-ildraVerifyingInstallBannerPartOne', 'fleet-installer-ildraVerifyingInstallColor', 'fleet-installer-ildraVerifyingInstallBannerPartTwo'] as const;
/**
 * Same three-part order; the second text becomes the bold one.
 */
export const HY_WARNING_KEYS = ['fleet-installer-verifyInstallReminder1', 'fleet-installer-verifyInstallReminder2', 'fleet-installer-verifyInstallReminder3'] as const;

/**
 * `led` picks the banner style, the test ID, the texts and the colour of the middle text together.
 * For `blue` these are `info`, `installer-blue-led-banner`, the blue keys and the theme's blue.
 */
export function LedBanner({ led }: { led: 'blue' | 'orange' }) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // Only the blue emphasis follows the active theme; the orange banner takes `yellow700` from the
  // day palette in every theme.
  const colours = themedColors[theme];
  return (
    <View style={{ paddingHorizontal: distances.regular }}>
      <FleetInstallerBannerComponent
        bannerStyle={led === 'blue' ? 'info' : 'orangeLEDInfo'}
        testID={`installer-${led}-led-banner`}
        text={() => threePartLine(translate, led === 'blue' ? BLUE_LED_BANNER_KEYS : ORANGE_LED_BANNER_KEYS, led === 'blue' ? colours.blue : dayColors.yellow700)}
      />
    </View>
  );
}

/**
 * All colours come from the day palette, so the dark text keeps its light orange background
 * whatever the theme.
 */
function FleetInstallerWarningBanner({ onPress }: { onPress?: () => void }) {
  const { translate } = useTranslate();
  // `flex: 1` gives the text the width left beside the icon, so long translations wrap inside the
  // banner.
  const text: TextStyle = { fontSize: fontSizes.small, color: dayColors.black, flex: 1 };
  return (
    <GlobalTouchableComponent
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, backgroundColor: dayColors.orange100, borderRadius: borderRadii.small, padding: distances.small, marginHorizontal: distances.regular }}
      testID="installer-hy-warning-banner"
    >
      <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.medium} color={dayColors.orange} />
      <Text style={text} testID="installer-hy-warning-banner-text">
        {threePartLine(translate, HY_WARNING_KEYS, dayColors.black)}
      </Text>
    </GlobalTouchableComponent>
  );
}
/**
 * The mocks name both values of `led`, so each variant of the banner is covered.
 */
export const FleetInstallerLedBannerComponent = makeDumbComponent<{ led: 'blue' | 'orange' }>({ name: 'FleetInstallerLedBanner', component: LedBanner, mocks: { led: ['blue', 'orange'] } });
/**
 * `onPress` is optional, so the banner can be rendered with no props at all.
 */
export const FleetInstallerWarningBannerComponent = makeDumbComponent<{ onPress?: () => void }>({ name: 'FleetInstallerWarningBanner', component: FleetInstallerWarningBanner, mocks: {} });
