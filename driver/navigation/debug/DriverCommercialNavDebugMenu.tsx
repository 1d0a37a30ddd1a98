// The navigation page's debug menu: the developer settings, the location and track simulators and
// offline testing, in one scrolling panel over the page.
//
// Decisions:
// - It lives beside the navigation page, as a small "Debug" button at the page's left edge that
//   opens the panel. The button shows while no trip runs; with "Always Show Debug Menu" it stays
//   through trips too, where the top bar and the trip's displays would otherwise have the page.
// - It is a developer's and tester's tool: the simulators move the vehicle, the proxy overrides
//   send the library's traffic elsewhere, and "Copy Recording to Clipboard" hands where the phone
//   went to every app that reads the clipboard. So the button, and with it every menu, exists only
//   in developer and QA builds or while the app speaks to a local cloud: never in a release build,
//   whatever the stored settings say.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import {
  driverCommercialNavToggleSimulatorControls,
  driverCommercialNavUpdateAlwaysShowDebugMenu,
  driverCommercialNavUpdateDevProxyEnabledOverride,
  driverCommercialNavUpdateDevProxyInitializeOverride,
  driverCommercialNavUpdateDevShowSafeArea,
  driverCommercialNavUpdateSimulatorSpeedFactor,
} from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavAlwaysShowDebugMenu,
  selectDriverCommercialNavDevProxyEnabledOverride,
  selectDriverCommercialNavDevProxyInitializeOverride,
  selectDriverCommercialNavDevShowSafeArea,
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavProxyOverridesAllowed,
  selectDriverCommercialNavSimulatorControlsEnabled,
  selectDriverCommercialNavSimulatorSpeedFactor,
} from '@/driver/navigation/state/navigationSelectors';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { DriverCommercialNavLocationSimMenuComponent } from './DriverCommercialNavLocationSimMenu';
import { DriverCommercialNavOfflineDebugComponent } from './DriverCommercialNavOfflineDebug';
import { DriverCommercialNavRouteSimMenuComponent } from './DriverCommercialNavRouteSimMenu';

// The same builds that may apply the proxy overrides may offer the tools that set them.
export const selectDriverCommercialNavDebugMenuAllowed = selectDriverCommercialNavProxyOverridesAllowed;

type SwitchSetting = { header: string; testID: string; selector: (state: never) => boolean; action: (value: boolean) => { type: string } };

const SWITCHES: readonly SwitchSetting[] = [
  { header: 'Proxy Initialize Override', testID: 'driver-commercial-nav-debug-proxy-initialize', selector: selectDriverCommercialNavDevProxyInitializeOverride as never, action: driverCommercialNavUpdateDevProxyInitializeOverride },
  { header: 'Proxy Enabled Override', testID: 'driver-commercial-nav-debug-proxy-enabled', selector: selectDriverCommercialNavDevProxyEnabledOverride as never, action: driverCommercialNavUpdateDevProxyEnabledOverride },
  { header: 'Show Safe Area', testID: 'driver-commercial-nav-debug-safe-area', selector: selectDriverCommercialNavDevShowSafeArea as never, action: driverCommercialNavUpdateDevShowSafeArea },
  { header: 'Always Show Debug Menu', testID: 'driver-commercial-nav-debug-always-show', selector: selectDriverCommercialNavAlwaysShowDebugMenu as never, action: driverCommercialNavUpdateAlwaysShowDebugMenu },
  { header: 'Simulator Controls', testID: 'driver-commercial-nav-debug-simulator-controls', selector: selectDriverCommercialNavSimulatorControlsEnabled as never, action: driverCommercialNavToggleSimulatorControls },
];

function SettingSwitch({ header, testID, selector, action }: SwitchSetting) {
  const dispatch = useDriverDispatch();
  const on = useSelector(selector) === true;
  return <GlobalSelectableRowComponent testID={testID} style="switch" header={header} selectState={on ? 'selected' : 'unselected'} onPress={() => dispatch(action(!on))} />;
}

function SpeedFactorSetting({ speedFactor }: { speedFactor: number }) {
  const dispatch = useDriverDispatch();
  const [text, setText] = useState(String(speedFactor));
  return (
    <View style={styles.speed}>
      <GlobalInputWithLabelComponent
        label={`Simulator Speed Factor (now ${speedFactor})`}
        containerStyle={styles.speedInput}
        input={<GlobalTextInputComponent testID="driver-commercial-nav-debug-speed-factor" value={text} onChangeText={setText} keyboardType="decimal-pad" />}
      />
      {/* A text that is no number leaves the stored factor as it was. */}
      <GlobalButtonComponent testID="driver-commercial-nav-debug-set-speed-factor" label="Set" style="medium" color="primary" onPress={() => dispatch(driverCommercialNavUpdateSimulatorSpeedFactor(parseFloat(text)))} />
    </View>
  );
}

export type DriverCommercialNavDebugMenuProps = { allowed: boolean; alwaysShow: boolean; isNavigating: boolean; speedFactor: number };

function DriverCommercialNavDebugMenu({ allowed, alwaysShow, isNavigating, speedFactor }: DriverCommercialNavDebugMenuProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  if (!allowed) return null;
  if (!open) {
    if (isNavigating && !alwaysShow) return null;
    return (
      <View style={styles.entry} pointerEvents="box-none">
        <GlobalButtonComponent testID="driver-commercial-nav-debug-menu-button" label="Debug" style="small" color="default" onPress={() => setOpen(true)} />
      </View>
    );
  }
  return (
    <View testID="driver-commercial-nav-debug-menu" style={[styles.panel, { top: insets.top + distances.regular, backgroundColor: colors.surfacePrimary }]}>
      <View style={styles.bar}>
        <GlobalSectionHeaderComponent title="Debug Menu" paddingTop={distances.regular} />
        <GlobalButtonComponent testID="driver-commercial-nav-debug-menu-close" label="Close" style="small" color="dismiss" onPress={() => setOpen(false)} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + distances.xl }}>
        <GlobalSectionHeaderComponent title="Developer Settings" />
        <SpeedFactorSetting speedFactor={speedFactor} />
        {SWITCHES.map((setting) => (
          <SettingSwitch key={setting.testID} {...setting} />
        ))}
        <DriverCommercialNavLocationSimMenuComponent />
        <DriverCommercialNavRouteSimMenuComponent speedFactor={speedFactor} />
        <DriverCommercialNavOfflineDebugComponent />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: distances.regular, top: '45%', zIndex: DriverCommercialNavZLayers.DebugMenuEntry },
  panel: {
    position: 'absolute',
    left: distances.regular,
    right: distances.regular,
    bottom: distances.regular,
    borderRadius: borderRadii.newLarge,
    overflow: 'hidden',
    zIndex: DriverCommercialNavZLayers.SettingSheet,
    ...shadowStyles.defaultShadow,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: distances.regular },
  speed: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginHorizontal: 10, marginBottom: 10 },
  speedInput: { flex: 1 },
});

export const DriverCommercialNavDebugMenuComponent = makeConnectedComponent<DriverCommercialNavDebugMenuProps, 'allowed' | 'alwaysShow' | 'isNavigating' | 'speedFactor'>({
  name: 'DriverCommercialNavDebugMenu',
  component: DriverCommercialNavDebugMenu,
  selectors: {
    allowed: selectDriverCommercialNavDebugMenuAllowed,
    alwaysShow: selectDriverCommercialNavAlwaysShowDebugMenu,
    isNavigating: selectDriverCommercialNavIsNavigating,
    speedFactor: selectDriverCommercialNavSimulatorSpeedFactor,
  },
  mapDispatchToProps: {},
  mocks: {},
});
