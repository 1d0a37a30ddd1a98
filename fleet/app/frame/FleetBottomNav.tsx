// The fleet bottom navigation: one button per dashboard tab. A press opens the tab's page without
// a transition; the pressed tab's page stays mounted, so nothing reloads.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToMoreNavigationPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths } from '@/design_system/tokens/tokens';
import { selectFleetCurrentPath } from '../map/fleetMapState';
import { fleetBottomNavButtonPath, selectFleetBottomNavButtons } from './fleetFrameSelectors';

export const HEIGHT_OF_BOTTOM_NAV = 67;

const buttonLooks: Readonly<Record<string, { icon: string; label: string }>> = {
  map_webview: { icon: 'map', label: 'fleet-bottomNav-map' },
  safety_inbox_webview: { icon: 'verified-user', label: 'fleet-bottomNav-safety' },
  messages_webview: { icon: 'chat-bubble-outline', label: 'fleet-bottomNav-messages' },
  alerts_webview: { icon: 'notifications-none', label: 'fleet-bottomNav-alerts' },
  notifications_inbox_webview: { icon: 'inbox', label: 'fleet-bottomNav-notifications' },
  menu_webview: { icon: 'menu', label: 'fleet-bottomNav-menu' },
};

export interface FleetBottomNavProps {
  buttons: readonly string[];
  currentPath: string | undefined;
  onNavigateToMobileDashboard: (button: string) => void;
  onOpenMore: () => void;
}

/** A button is active while the current page is its tab's page. */
export const isFleetBottomNavButtonActive = (button: string, currentPath: string | undefined) =>
  buttonLooks[button] !== undefined && currentPath !== undefined && fleetBottomNavButtonPath(button) === currentPath;

// After the tabs, the bar opens the app's own More page (settings, language, legal, sign-out); it
// is no dashboard tab, so it keeps no page mounted.
function FleetBottomNav({ buttons, currentPath, onNavigateToMobileDashboard, onOpenMore }: FleetBottomNavProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="fleet-bottom-nav"
      style={{ height: HEIGHT_OF_BOTTOM_NAV, flexDirection: 'row', backgroundColor: colors.surfacePrimary, borderTopWidth: borderWidths.hairline, borderTopColor: colors.baseNeutral20 }}
    >
      {buttons.map((button) => {
        const look = buttonLooks[button] ?? { icon: 'help-outline', label: 'fleet-bottomNav-map' };
        const active = isFleetBottomNavButtonActive(button, currentPath);
        const color = active ? colors.baseBlue : colors.textSecondary;
        return (
          <GlobalTouchableComponent key={button} testID={`fleet-bottom-nav-${button}`} style={{ flex: 1 }} onPress={() => onNavigateToMobileDashboard(button)}>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} accessibilityState={{ selected: active }}>
              <GlobalIconComponent set="MaterialIcon" name={look.icon} size={24} color={color} />
              <GlobalTextComponent id={look.label} fontSize="xs" fontColor={color} />
            </View>
          </GlobalTouchableComponent>
        );
      })}
      <GlobalTouchableComponent testID="fleet-bottom-nav-more" style={{ flex: 1 }} onPress={onOpenMore}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalIconComponent set="MaterialIcon" name="more-horiz" size={24} color={colors.textSecondary} />
          <GlobalTextComponent id="fleet-more-page-title" fontSize="xs" fontColor={colors.textSecondary} />
        </View>
      </GlobalTouchableComponent>
    </View>
  );
}

export const FleetBottomNavComponent = makeConnectedComponent<FleetBottomNavProps, 'buttons' | 'currentPath', 'onNavigateToMobileDashboard' | 'onOpenMore'>({
  name: 'FleetBottomNav',
  component: FleetBottomNav,
  selectors: { buttons: selectFleetBottomNavButtons, currentPath: selectFleetCurrentPath },
  mapDispatchToProps: {
    onNavigateToMobileDashboard: (button: string) => globalNavigate({ destination: fleetBottomNavButtonPath(button), direction: 'none' }),
    onOpenMore: () => navigateToMoreNavigationPage(),
  },
  mocks: { onNavigateToMobileDashboard: [() => {}], onOpenMore: [() => {}] },
});
