// A short note on an installer page: information, a warning, an error, or the note about the
// gateway's orange light.
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import type { Theme } from '@/design_system/theme/Theme';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, fontSizes, iconSizes } from '@/design_system/tokens/tokens';

/**
 * A new style needs an entry in the list below, in the glyph table and in bannerStyles. The
 * compiler insists only on the glyph: the list may be incomplete, and the cast on the styles table
 * hides a missing entry, which would then draw as 'info'.
 */
export type FleetInstallerBannerStyle = 'info' | 'warning' | 'error' | 'orangeLEDInfo';
export const FLEET_INSTALLER_BANNER_STYLES: readonly FleetInstallerBannerStyle[] = ['info', 'warning', 'error', 'orangeLEDInfo'];

// Each style draws the glyph of its own name, except the orange-light note: the icon set has no
// glyph of that name, so it would draw a missing icon; it shows the information glyph.
export const fleetInstallerBannerGlyphs: Readonly<Record<FleetInstallerBannerStyle, string>> = {
  info: 'info',
  warning: 'warning',
  error: 'error',
  orangeLEDInfo: 'info',
};

export interface FleetInstallerBannerProps {
  bannerStyle?: FleetInstallerBannerStyle;
  /**
   * A function is called with the current theme on each drawing, and its result is placed inside a
   * Text element, so it should return text or nodes that can be nested in text.
   */
  text: string | ((args: { theme: Theme }) => ReactNode);
  title?: string;
  hideIcon?: boolean;
  testID?: string;
}

// The warning and orange-light backgrounds are light in both themes, so their icons stay black.
const bannerStyles = createThemedObject((palette) => ({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: distances.xxs,
    marginBottom: distances.xxs,
    borderRadius: borderRadii.small,
    padding: distances.large,
  } satisfies ViewStyle,
  textBlock: { flex: 1, marginHorizontal: distances.xs } satisfies ViewStyle,
  text: { fontSize: fontSizes.small, color: palette.textPrimary } satisfies TextStyle,
  title: { fontWeight: '700' } satisfies TextStyle,
  styles: {
    info: { container: { backgroundColor: palette.blue100 }, icon: palette.blueButton },
    warning: { container: { backgroundColor: palette.amber }, icon: dayColors.black },
    error: { container: {}, icon: palette.red },
    orangeLEDInfo: { container: { backgroundColor: dayColors.yellow50 }, icon: dayColors.black },
  } as Record<FleetInstallerBannerStyle, { container: ViewStyle; icon: string }>,
}));

/**
 * Looks up the theme's style table, then the entry for the banner's style, and lays the icon
 * beside a text block that fills the remaining width. testID is also the stem of the inner ids,
 * such as 'fleet-installer-banner-icon' and 'fleet-installer-banner-text'.
 */
function FleetInstallerBanner({ bannerStyle = 'info', text, title, hideIcon, testID = 'fleet-installer-banner' }: FleetInstallerBannerProps) {
  const { theme } = useTheme();
  const styles = bannerStyles[theme];
  // The type rules out other values, but one arriving at run time gets the information colours
  // here and the information glyph below, so the banner still draws.
  const entry = styles.styles[bannerStyle] ?? styles.styles.info;
  // Matches the light backgrounds that do not follow the theme: the night theme's own text colour
  // could be unreadable on them. It comes after styles.text in the style array and so overrides
  // its colour; undefined leaves the theme's colour in place. The title is nested in the same Text
  // and inherits the result.
  const textColor = bannerStyle === 'warning' || bannerStyle === 'orangeLEDInfo' ? { color: dayColors.black } : undefined;
  return (
    <GlobalTouchableComponent style={[styles.container, entry.container]} testID={testID}>
      {hideIcon ? null : <GlobalIconComponent set="MaterialIcon" name={fleetInstallerBannerGlyphs[bannerStyle] ?? 'info'} size={iconSizes.medium} color={entry.icon} testID={`${testID}-icon`} />}
      <View style={styles.textBlock}>
        <Text style={[styles.text, textColor]} testID={`${testID}-text`}>
          {title ? <Text style={styles.title}>{`${title} `}</Text> : null}
          {typeof text === 'function' ? text({ theme }) : text}
        </Text>
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * The undefined entries cover a prop left out: no bannerStyle draws as 'info', and no title draws
 * the text alone.
 */
export const FleetInstallerBannerComponent = makeDumbComponent<FleetInstallerBannerProps>({
  name: 'FleetInstallerBanner',
  component: FleetInstallerBanner,
  mocks: { bannerStyle: [undefined, 'warning', 'error', 'orangeLEDInfo'], text: ['The gateway is online.'], title: [undefined, 'Note:'] },
});
