// The organisation's own home page, top to bottom: the header row (name, date, the co-drivers'
// initials, the scores and messages icons, settings with the update badge), a sideways row of
// action buttons, the asset card, the tiles in template order wrapping into rows, empty room as
// tall as the floating bottom components, the floating tabs, and the actions sheet (drawn in the
// root's portal host). Turned sideways the page keeps to a centred column, as on a tablet, so the
// tiles keep their portrait proportions.
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  driverActionButtonInteraction,
  driverModuleContainerLayoutChange,
  driverModuleInteraction,
  selectDriverHomeState,
} from '@/driver/shell/customHomePage/driverHomeState';
import { selectGlobalCodepushHasUpdateToDownload, selectGlobalCodepushHasUpdateToInstall } from '@/core/app/codepushState';
import { selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { selectGlobalFloatingBottomComponentsHeight } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { navigateToSettings } from '@/design_system/navigation/navigateTo';
import { DriverHomeActionsBottomSheetComponent } from './DriverHomeActionsBottomSheet';
import { DriverHomeHeader, DriverLocalhostBannerComponent } from './DriverHomeHeader';
import {
  selectDriverDateForHomePage,
  selectDriverHomePageHeaderShouldShowMessagesIcon,
  selectDriverHomePageHeaderShouldShowTrophyIcon,
  selectDriverNameForHomePage,
  selectDriverCoDriverInitials,
} from './driverHomeHeaderSelectors';
import { selectDriverHomeActionButtonInputs } from './driverHomeConditionInputs';
import { selectDriverHomePageActionButtons } from './driverHomeActionButtons';
import { selectDriverHomePageModules } from './driverHomeModules';
import { DriverHomeTile } from './DriverHomeTiles';
import { DriverEuHoursHomeTileComponent } from '@/driver/hos/eu/DriverEuHoursHomeTile';
import { selectDriverHomePageHasEuHoursModule } from '@/driver/hos/eu/euHoursViewModeSelectors';
import { MODULE_GAP, moduleContainerPadding, TABLET_MODULE_CONTAINER_WIDTH_PERCENTAGE } from './moduleGeometry';
import { useDriverDispatch } from './useDriverDispatch';
import { DriverAssignmentsEditButtonComponent } from '@/driver/vehicles/assignments/DriverAssignmentsEditButton';
import { DriverCommercialNavActivePreviewBannerComponent } from '@/driver/navigation/summary/DriverCommercialNavActivePreviewBanner';

// On a tablet the page may keep to three quarters of the width, centred; on by default it spans.
export function driverCustomHomePageStyle(isTablet: boolean, fullWidth = true) {
  const inset = moduleContainerPadding(isTablet);
  return {
    content: isTablet && !fullWidth ? { width: `${TABLET_MODULE_CONTAINER_WIDTH_PERCENTAGE}%` as const, alignSelf: 'center' as const } : { width: '100%' as const },
    buttonRow: { paddingHorizontal: inset, gap: 12 },
    fade: { width: inset },
    tiles: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: MODULE_GAP, paddingHorizontal: inset },
  };
}

function ActionButtonRow() {
  const { colors } = useTheme();
  const dispatch = useDriverDispatch();
  const store = useStore();
  const buttons = useSelector(selectDriverHomePageActionButtons);
  const style = driverCustomHomePageStyle(isTabletSize);
  return (
    <View style={{ position: 'relative' }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={style.buttonRow}>
        {buttons.map((button) => (
          <GlobalTouchableComponent
            key={button.name}
            testID={button.testID}
            onPress={() => {
              dispatch(driverActionButtonInteraction({ actionButtonName: button.name, interaction: 'click' }));
              const state = store.getState();
              dispatch(button.press(selectDriverHomeActionButtonInputs(state as never), state));
              for (const action of button.followUps?.(state) ?? []) dispatch(action);
            }}
            style={{ alignItems: 'center', gap: 4 }}
          >
            <View style={{ width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceTertiary }}>
              <GlobalIconComponent set={button.iconSet ?? 'MaterialIcon'} name={button.iconName} size={24} color={colors.textPrimary} />
            </View>
            <GlobalTextComponent id={button.labelId} fontSize="xs" />
          </GlobalTouchableComponent>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[style.fade, { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.surfacePrimary, opacity: 0.6 }]} />
      <View pointerEvents="none" style={[style.fade, { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: colors.surfacePrimary, opacity: 0.6 }]} />
    </View>
  );
}

function TileRows() {
  const dispatch = useDriverDispatch();
  const modules = useSelector(selectDriverHomePageModules);
  // The EU hours module rides with the hours-of-service module of the template.
  const hasEuHoursModule = useSelector(selectDriverHomePageHasEuHoursModule) === true;
  const layout = useSelector((state: any) => selectDriverHomeState(state).moduleContainerLayout);
  const style = driverCustomHomePageStyle(isTabletSize);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { x, y, width, height } = nativeEvent.layout;
    // Only a new width or height moves tiles; the page's own scrolling does not.
    if (width > 0 && (width !== layout.width || height !== layout.height)) dispatch(driverModuleContainerLayoutChange({ x, y, width, height }));
  };
  return (
    <View testID="home-tiles" onLayout={onLayout} style={{ flex: 1 }}>
      <View style={style.tiles}>
        {modules.map((module, index) => (
          <DriverHomeTile
            key={`${module.metadata.name}-${index}`}
            module={module}
            onPressed={() => dispatch(driverModuleInteraction({ moduleName: module.metadata.name, interaction: 'clickModule' }))}
          />
        ))}
        {hasEuHoursModule ? <DriverEuHoursHomeTileComponent size="medium" /> : null}
      </View>
    </View>
  );
}

function CustomHomeHeader() {
  const dispatch = useDriverDispatch();
  const driverName = useSelector(selectDriverNameForHomePage);
  const driverDate = useSelector(selectDriverDateForHomePage);
  const showsMessagesIcon = useSelector(selectDriverHomePageHeaderShouldShowMessagesIcon);
  const showsTrophyIcon = useSelector(selectDriverHomePageHeaderShouldShowTrophyIcon);
  const coDriverInitials = useSelector(selectDriverCoDriverInitials);
  const hasUpdate = useSelector((state: any) => Boolean(selectGlobalCodepushHasUpdateToDownload(state) || selectGlobalCodepushHasUpdateToInstall(state)));
  return (
    <DriverHomeHeader
      driverName={driverName}
      driverDate={driverDate}
      showsMessagesIcon={showsMessagesIcon}
      showsTrophyIcon={showsTrophyIcon}
      hasUpdate={hasUpdate}
      goToSettings={() => void dispatch(navigateToSettings())}
      coDriverInitials={coDriverInitials}
    />
  );
}

export function DriverCustomHomePage() {
  const { colors } = useTheme();
  const landscape = useSelector(selectGlobalDeviceOrientation) === 'landscape';
  const bottomRoom = useSelector(selectGlobalFloatingBottomComponentsHeight);
  const style = driverCustomHomePageStyle(isTabletSize || landscape, !landscape);
  return (
    <View testID="Driver-home" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <View testID="driver-custom-home" style={[{ flex: 1 }, style.content]}>
        {/* The developer's cloud on this machine, and whether it answers, as on the classic home. */}
        <DriverLocalhostBannerComponent />
        <CustomHomeHeader />
        <ActionButtonRow />
        <DriverAssignmentsEditButtonComponent />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: 16, flexGrow: 1 }}>
          {/* A running trip stays in view above the tiles; off a trip the banner takes no room. */}
          <DriverCommercialNavActivePreviewBannerComponent style={{ marginHorizontal: moduleContainerPadding(isTabletSize), marginBottom: MODULE_GAP }} />
          <TileRows />
          <View testID="driver-custom-home-bottom-room" style={{ height: bottomRoom }} />
        </ScrollView>
      </View>
      <DriverHomeActionsBottomSheetComponent />
    </View>
  );
}
