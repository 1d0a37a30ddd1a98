// The fleet bottom navigation: one button per dashboard tab. A press opens the tab's page without
// a transition; the pressed tab's page stays mounted, so nothing reloads.
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToMoreNavigationPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths } from '@/design_system/tokens/tokens';
import { selectFleetCurrentPath } from '../map/fleetMapState';
import {
  BOTTOM_NAV_ACTIVE_BLUE,
  BOTTOM_NAV_INACTIVE_GREY,
  SvgAlertsActive,
  SvgAlertsInactive,
  SvgMapActive,
  SvgMapInactive,
  SvgMenuActive,
  SvgMenuInactive,
  SvgMenuInactiveTinted,
  SvgMessagesActive,
  SvgMessagesInactive,
  SvgOutlineCapsule,
  SvgSafetyActive,
  SvgSafetyInactive,
} from './FleetBottomNavIcons';
import { fleetBottomNavButtonPath, selectFleetBottomNavButtons } from './fleetFrameSelectors';

// A 24-point icon, a line of small label text and the padding around them: tall enough for a
// thumb, and the height the toasts and the overview list keep clear of.
export const HEIGHT_OF_BOTTOM_NAV = 67;

type IconComponent = ComponentType<DrawnIconProps>;
interface ButtonLook {
  active: ReactElement;
  inactive: ReactElement;
  /** The inactive drawing by night, where the day's would vanish on the dark bar. */
  inactiveByNight?: (color: string) => ReactElement;
  label: string;
}
const pair = (Active: IconComponent, Inactive: IconComponent): Pick<ButtonLook, 'active' | 'inactive'> => ({ active: <Active width={24} height={24} />, inactive: <Inactive width={24} height={24} /> });

// Each tab shows its own drawing and a short label; no badges: the dashboard pages show their
// counts themselves, and a count on the bar would be a second, possibly stale, copy of theirs.
const buttonLooks: Readonly<Record<string, ButtonLook>> = {
  map_webview: { ...pair(SvgMapActive, SvgMapInactive), label: 'fleet-bottomNav-map' },
  safety_inbox_webview: { ...pair(SvgSafetyActive, SvgSafetyInactive), label: 'fleet-bottomNav-safety' },
  messages_webview: { ...pair(SvgMessagesActive, SvgMessagesInactive), label: 'fleet-bottomNav-messages' },
  alerts_webview: { ...pair(SvgAlertsActive, SvgAlertsInactive), label: 'fleet-bottomNav-alerts' },
  notifications_inbox_webview: {
    active: <SvgOutlineCapsule width={24} height={24} color={BOTTOM_NAV_ACTIVE_BLUE} />,
    inactive: <SvgOutlineCapsule width={24} height={24} color={BOTTOM_NAV_INACTIVE_GREY} />,
    label: 'fleet-bottomNav-notifications',
  },
  menu_webview: { ...pair(SvgMenuActive, SvgMenuInactive), inactiveByNight: (color) => <SvgMenuInactiveTinted width={24} height={24} color={color} />, label: 'fleet-bottomNav-menu' },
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
  const { colors, isNight } = useTheme();
  return (
    <View
      testID="fleet-bottom-nav"
      style={{ height: HEIGHT_OF_BOTTOM_NAV, flexDirection: 'row', backgroundColor: colors.surfacePrimary, borderTopWidth: borderWidths.hairline, borderTopColor: colors.baseNeutral20 }}
    >
      {buttons.map((button) => {
        const look = buttonLooks[button];
        if (!look) return null;
        const active = isFleetBottomNavButtonActive(button, currentPath);
        const color = active ? BOTTOM_NAV_ACTIVE_BLUE : colors.textSecondary;
        return (
          <GlobalTouchableComponent key={button} testID={`fleet-bottom-nav-${button}`} style={{ flex: 1 }} onPress={() => onNavigateToMobileDashboard(button)}>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} aria-current={active ? 'page' : undefined}>
              {active ? look.active : isNight && look.inactiveByNight ? look.inactiveByNight(colors.textSecondary) : look.inactive}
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
