import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { selectGlobalAppName } from '@/core/device/deviceInfoSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { OxbyPermission } from '@/device/permissions/oxbyPermission';
import { requestPermission } from '@/device/permissions/requestPermissions';
import { platformPermissionService } from '@/platform/permissions/activePermissions';
import { GlobalBarcodeScannerCameraComponent, type BarcodeScannerCameraProps } from './GlobalBarcodeScannerCamera';

export type GlobalCameraBarcodeScannerProps = BarcodeScannerCameraProps & {
  onPermissionSettingsNavigation?: () => void;
  appName: string;
};

// Asks for the camera once when it opens; a permission granted later in the settings takes effect
// the next time the scanner opens.
function GlobalCameraBarcodeScannerDrawing({ onPermissionSettingsNavigation, appName, ...scanner }: GlobalCameraBarcodeScannerProps) {
  const { colors } = useTheme();
  const store = useStore();
  const [permission, setPermission] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const language = selectGlobalCurrentLanguage(store.getState() as never);
    requestPermission({
      permission: OxbyPermission.CAMERA,
      title: translate(language, 'oxby-permission-cameraTitle'),
      message: translate(language, 'oxby-permission-cameraMessage', { appName }),
      dispatch: store.dispatch as never,
    }).then(
      (result) => current && setPermission(result),
      () => current && setPermission('denied'),
    );
    return () => {
      current = false;
    };
  }, []);
  if (permission === 'granted') return <GlobalBarcodeScannerCameraComponent {...scanner} />;
  return (
    <GlobalTouchableComponent
      style={{ flex: 1, backgroundColor: colors.surfaceSecondary, alignItems: 'center', justifyContent: 'center', padding: distances.xl }}
      onPress={() => {
        onPermissionSettingsNavigation?.();
        void platformPermissionService().openSettings();
      }}
      testID="global-scanner-no-permissions"
    >
      <View style={{ alignItems: 'center', gap: distances.regular }}>
        <GlobalIconComponent set="MaterialIcon" name="photo-camera" size={iconSizes.xl} color={colors.textSecondary} />
        <GlobalTextComponent id="global-scanner-no-permissions-label" fontSize="regular" textAlign="center" fontColor={colors.textSecondary} />
      </View>
    </GlobalTouchableComponent>
  );
}

export const GlobalCameraBarcodeScannerComponent = makeConnectedComponent<GlobalCameraBarcodeScannerProps, 'appName'>({
  name: 'GlobalCameraBarcodeScanner',
  component: GlobalCameraBarcodeScannerDrawing,
  selectors: { appName: (state) => selectGlobalAppName(state) ?? '' },
  mapDispatchToProps: {},
  mocks: { prompt: ['Scan the serial number'] },
  shouldCreateSnapshot: false,
});
