// The top bar's style set: the bar with its header row and shield slot, the strip that slides out
// beneath it for lanes or an alert, and the lane arrows' colours.
import type { ViewStyle } from 'react-native';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import type { Theme } from '@/design_system/theme/Theme';
import { distances, type IconSize } from '@/design_system/tokens/tokens';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';

export const TOP_BAR_INFO_CONTAINER_HEIGHT = 50;
// The strip starts this far up under the bar, so it seems to slide out from beneath it.
export const TOP_BAR_INFO_CONTAINER_OFFSET = 50;
export const TOP_BAR_INFO_ANIMATION_MS = 300;

export type NavAlertPriority = 'none' | 'info' | 'warning' | 'urgent';

const strip: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  overflow: 'hidden',
  marginTop: -TOP_BAR_INFO_CONTAINER_OFFSET,
  paddingTop: TOP_BAR_INFO_CONTAINER_OFFSET,
  borderBottomLeftRadius: distances.xxl,
  borderBottomRightRadius: distances.xxl,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: DriverCommercialNavZLayers.LaneAssist,
};

export const themedStyles = createThemedObject((palette) => ({
  topSheet: { zIndex: DriverCommercialNavZLayers.Sheet, backgroundColor: palette.commNavDarkBlue } satisfies ViewStyle,
  topSheetHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.commNavLightGray, padding: distances.xl } satisfies ViewStyle,
  shieldContainer: { marginLeft: 'auto', justifyContent: 'center' } satisfies ViewStyle,
  shieldIcon: { aspectRatio: 1, width: '100%', maxWidth: 50, maxHeight: 50 } satisfies ViewStyle,
  laneStrip: { ...strip, backgroundColor: palette.commNavDarkBlue } satisfies ViewStyle,
  alertStrip: { ...strip, paddingHorizontal: distances.xl } satisfies ViewStyle,
  alertRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: distances.regular, marginBottom: 8, flexShrink: 1 } satisfies ViewStyle,
}));

// The lane arrows and the maneuver icon sit on the dark strip in both themes: day colours always.
export const themedIconProps = createThemedObject(() => ({
  navIcon: { color: colors.white, size: 'xl' as IconSize },
  laneAssistIcon: { color: colors.white, size: 'large' as IconSize },
  notRecommendedLaneAssistIcon: { color: colors.gray900, size: 'large' as IconSize },
}));

const BLUE_PRIORITIES: ReadonlySet<string> = new Set(['none', 'info']);

/** The strip's colour for an alert's priority; one it does not know is drawn as a warning. */
export const getNavAlertBackgroundColor = createThemedObject((palette) => (priority: string | undefined) =>
  priority !== undefined && BLUE_PRIORITIES.has(priority) ? palette.baseBlue : palette.commNavWarningRed,
);

export const alertTextColor = (theme: Theme) => themedColors[theme].fixedWhitePrimary;
