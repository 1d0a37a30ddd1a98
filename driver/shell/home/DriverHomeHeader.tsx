// The head of the home page: the no-vehicle banner, the localhost banner and the header row.
//
// The header row: on the left the driver's name over the day's date; on the right the scores
// icon, the messages icon (each only where the bottom navigation does not carry its tab) and the
// settings button with the update badge. The localhost banner: a full-width orange strip, shown
// only while the app talks to a cloud on this machine, so nobody mistakes a test cloud for the
// real one; its text is fixed and untranslated, as it only ever shows to developers.
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalAlertCountBadgeComponent } from '@/design_system/cards/GlobalAlertCountBadge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverHasCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { DISABLED_OPACITY, DriverHomePageDriverSummaryIconComponent, DriverHomePageMessageIconComponent, HEADER_ICON_SIZE } from './DriverHomeHeaderIcons';
import { selectDriverHomePageHeaderShouldShowMessagesIcon, selectDriverHomePageHeaderShouldShowTrophyIcon, selectDriverHomeCloudIsAnswering } from './driverHomeHeaderSelectors';

/**
 * One style set per theme, picked by theme name at render. The icon entry is not applied as a
 * style: its color is read out and passed to the icon as a prop, as are the colors of the two text
 * entries.
 */
export const noVehicleBannerStyles = createThemedObject((palette) =>
  StyleSheet.create({
    container: { backgroundColor: palette.baseNeutral10 },
    banner: { width: '100%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, flexWrap: 'wrap' },
    mainText: { color: palette.textPrimary },
    subText: { color: palette.textSecondary },
    icon: { color: palette.red },
  }),
);

/**
 * hasHosEnabled controls only the auto-duty warning; the no-vehicle message itself depends on
 * hasVehicle alone.
 */
export type DriverNoVehicleBannerProps = { hasVehicle: boolean; appLayout: AppLayout; hasHosEnabled: boolean };

/**
 * Both outcomes take up the top safe-area inset, so whatever is laid out below starts under the
 * status bar with or without a vehicle. Returning null for a driver with a vehicle would lose that
 * space.
 */
export function DriverNoVehicleBanner({ hasVehicle, appLayout, hasHosEnabled }: DriverNoVehicleBannerProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = noVehicleBannerStyles[theme];
  // With a vehicle only an empty band is left, as tall as the inset: an inset of 47 gives a band
  // of 47, and a missing inset gives 0.
  if (hasVehicle) return <View testID="driver-noVehicleBanner-band" style={{ height: insets.top ?? 0 }} />;
  // Sideways means strictly wider than tall: 844 by 390 is landscape, 390 by 844 is not. A square
  // or a layout not yet known (0 against 0) counts as portrait.
  const landscape = (appLayout?.height ?? 0) < (appLayout?.width ?? 0);
  // The auto-duty warning has two places that exclude each other through the landscape flag: in
  // the same row as the message when sideways, on its own centred line below it when upright. They
  // share a testID, so at most one element carries it at a time. The ". " pieces exist only in the
  // row form, where the two sentences would otherwise run together. Without the hours-of-service
  // feature neither form is drawn.
  return (
    <View style={[styles.container, { paddingTop: insets.top ?? 0 }]}>
      <View testID="driver-noVehicleBanner" style={styles.banner}>
        <View style={styles.row}>
          <GlobalIconComponent set="MaterialIcon" name="error-outline" size={20} color={styles.icon.color} />
          <View testID="driver-novehicle-banner">
            <GlobalTextComponent id="reusable-message-noVehicleSelected" fontWeight="medium" fontColor={styles.mainText.color} />
          </View>
          {hasHosEnabled && landscape ? (
            <View testID="driver-novehicle-autoduty-warning" style={{ flexDirection: 'row' }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText=". " fontColor={styles.subText.color} />
              <GlobalTextComponent id="reusable-warning-autodutyWillNotWork" fontColor={styles.subText.color} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText=". " fontColor={styles.subText.color} />
            </View>
          ) : null}
        </View>
        {hasHosEnabled && !landscape ? (
          <View testID="driver-novehicle-autoduty-warning">
            <GlobalTextComponent id="reusable-warning-autodutyWillNotWork" fontSize="small" textAlign="center" fontColor={styles.subText.color} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The mocks pair both vehicle states with an upright and a sideways layout, which covers the empty
 * band and both places of the warning. A new branch in the banner needs a mock value that reaches
 * it.
 */
export const DriverNoVehicleBannerComponent = makeConnectedComponent<DriverNoVehicleBannerProps, 'hasVehicle' | 'appLayout' | 'hasHosEnabled'>({
  name: 'DriverNoVehicleBanner',
  component: DriverNoVehicleBanner,
  selectors: { hasVehicle: selectDriverHasCurrentVehicle, appLayout: selectGlobalAppLayout, hasHosEnabled: selectDriverOrgHasHosFeatureEnabled },
  mapDispatchToProps: {},
  mocks: { hasVehicle: [false, true], hasHosEnabled: [true, false], appLayout: [{ x: 0, y: 0, width: 390, height: 844 }, { x: 0, y: 0, width: 844, height: 390 }] },
});

/**
 * Built per theme like the styles above. The localhost strip takes only the localhostBanner entry,
 * which stretches across its parent whatever alignment that parent sets.
 */
export const homeHeaderBannerStyles = createThemedObject((palette) =>
  StyleSheet.create({
    container: { backgroundColor: palette.surfaceTertiary },
    banner: { paddingVertical: 6, paddingHorizontal: 16 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    text: { color: palette.textPrimary },
    localhostBanner: { width: '100%', alignSelf: 'stretch', backgroundColor: palette.orange, paddingVertical: 4, alignItems: 'center' },
  }),
);

/**
 * Two separate facts: the first says where the app is pointed and decides whether the strip shows
 * at all, the second says whether that cloud responds and decides only the wording.
 */
type DriverLocalhostBannerProps = { isConnectedToLocalhost: boolean; isCloudAnswering: boolean };

// The developer's banner says whether the cloud on this machine answers now: the app pointed at it
// is not the same as connected to it, and a start without it must not read as connected.
export function DriverLocalhostBanner({ isConnectedToLocalhost, isCloudAnswering }: DriverLocalhostBannerProps) {
  // The theme hook runs before the early return below, so the hook order holds when the connection
  // changes between localhost and another cloud.
  const { theme } = useTheme();
  if (!isConnectedToLocalhost) return null;
  // Only the "Connected to localhost" text is a literal; the not-answering text goes through a
  // translation id and has its own testID, so that a test can tell the two states apart while the
  // strip's outer testID stays the same.
  return (
    <View testID="driver-home-localhost-banner" style={homeHeaderBannerStyles[theme].localhostBanner}>
      {isCloudAnswering ? (
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Connected to localhost" fontWeight="bold" fontSize="small" />
      ) : (
        <GlobalTextComponent id="home-localhostBanner-notAnswering" fontWeight="bold" fontSize="small" testID="driver-home-localhost-banner-not-answering" />
      )}
    </View>
  );
}

/**
 * The strict comparison with true turns an undefined connection flag into false, so the strip
 * stays away until the store positively says localhost. The mocks fix that flag to true, since
 * false draws nothing, and vary only the answering state.
 */
export const DriverLocalhostBannerComponent = makeConnectedComponent<DriverLocalhostBannerProps, 'isConnectedToLocalhost' | 'isCloudAnswering'>({
  name: 'DriverLocalhostBanner',
  component: DriverLocalhostBanner,
  selectors: { isConnectedToLocalhost: (state) => selectGlobalIsConnectedToLocalhost(state) === true, isCloudAnswering: selectDriverHomeCloudIsAnswering },
  mapDispatchToProps: {},
  mocks: { isConnectedToLocalhost: [true], isCloudAnswering: [true, false] },
});

/**
 * Each icon column is 8 wider than its icon, so 38 for an icon size of 30, which keeps the icons
 * evenly spaced. The driver block may shrink, so a long name gives way before the icons are pushed
 * off the row. The raised entry lifts the header above its siblings: zIndex sets the stacking
 * order, and elevation does so on Android, where it also casts a shadow.
 */
export const homeHeaderStyles = createThemedObject((palette) =>
  StyleSheet.create({
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
    iconContainer: { width: HEADER_ICON_SIZE + 8, alignItems: 'center' },
    driverInfo: { flexShrink: 1 },
    driverName: { flexDirection: 'row', alignItems: 'center' },
    messagesAndSettings: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    tooltipBox: { position: 'absolute', top: '100%', right: 8, backgroundColor: palette.blue, borderRadius: 8, padding: 8, zIndex: 10 },
    tooltipCaret: { position: 'absolute', top: -6, right: 16, width: 12, height: 12, backgroundColor: palette.blue, transform: [{ rotate: '45deg' }] },
    raised: { zIndex: 10, elevation: 4 },
    disabled: { opacity: DISABLED_OPACITY },
  }),
);

/**
 * Name and date arrive as finished text and are drawn without translation, so any formatting has
 * to happen before they get here.
 */
export type DriverHomeHeaderProps = {
  driverName: string;
  driverDate: string;
  showsMessagesIcon: boolean;
  showsTrophyIcon: boolean;
  hasUpdate: boolean;
  goToSettings: () => void;
  /**
   * Optional, so a caller that knows nothing of co-drivers can leave it out; the header then
   * treats it as an empty list.
   */
  coDriverInitials?: readonly string[];
};

/**
 * Takes everything about the driver as props and reads only the theme itself. The trophy and
 * messages icons are the exception: they are connected components that fetch their own counts and
 * locks, and the two shows flags merely decide whether their columns exist.
 */
export function DriverHomeHeader({ driverName, driverDate, showsMessagesIcon, showsTrophyIcon, hasUpdate, goToSettings, coDriverInitials = [] }: DriverHomeHeaderProps) {
  const { theme, colors } = useTheme();
  const styles = homeHeaderStyles[theme];
  // Co-driver circles use initials plus position as key, because two people can share initials:
  // two entries "AB" become "AB-0" and "AB-1", where the initials alone would clash. An empty list
  // leaves out the whole row along with its top margin. The settings button is drawn in every
  // case, and its update badge is given no count, as it marks only that an update exists.
  return (
    <View testID="driver-home-header" style={[styles.headerRow, styles.raised]}>
      <View style={styles.driverInfo}>
        <View style={styles.driverName}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={driverName} fontSize="xl" fontWeight="bold" />
        </View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={driverDate} fontColor={colors.textSecondary} />
        {coDriverInitials.length > 0 ? (
          <View style={{ flexDirection: 'row', gap: 4, marginTop: 4 }}>
            {coDriverInitials.map((initials, index) => (
              <View key={`${initials}-${index}`} testID="driver-home-header-initials" style={{ width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.baseBlue10 }}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={initials} fontSize="xs" fontWeight="bold" />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.messagesAndSettings}>
        {showsTrophyIcon ? (
          <View style={styles.iconContainer}>
            <DriverHomePageDriverSummaryIconComponent />
          </View>
        ) : null}
        {showsMessagesIcon ? (
          <View style={styles.iconContainer}>
            <DriverHomePageMessageIconComponent />
          </View>
        ) : null}
        <GlobalTouchableComponent testID="driver-home-header-settings" onPress={goToSettings} style={styles.iconContainer}>
          <GlobalIconComponent set="MaterialIcon" name="settings" size={HEADER_ICON_SIZE} color={colors.gray800} />
          {hasUpdate ? (
            <View testID="driver-home-header-settings-update-badge" style={{ position: 'absolute', top: 0, left: 0 }}>
              <GlobalAlertCountBadgeComponent top={-1} left={20} size={12} borderWidth={2} />
            </View>
          ) : null}
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

/**
 * A wrapper without store wiring: the caller supplies all props. The mocks leave out
 * coDriverInitials, so they show the header without the row of circles.
 */
export const DriverHomeHeaderComponent = makeDumbComponent<DriverHomeHeaderProps>({
  name: 'DriverHomeHeader',
  component: DriverHomeHeader,
  mocks: { driverName: ['Dana Reyes'], driverDate: ['Monday, Dec 28th, 2026'], showsMessagesIcon: [true, false], showsTrophyIcon: [true, false], hasUpdate: [false, true] },
});

/**
 * Passed on so that importers can take the header and the two selectors behind its shows flags
 * from one module. The component does not call them; whoever renders it does.
 */
export { selectDriverHomePageHeaderShouldShowMessagesIcon, selectDriverHomePageHeaderShouldShowTrophyIcon };
