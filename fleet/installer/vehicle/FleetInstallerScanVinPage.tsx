// The VIN page: the VIN typed, or read from its barcode with the camera, and confirmed. What is
// typed or read is kept in the install as it is entered, trimmed and in upper case, so the checks
// and the lookup see what the page shows. Confirm runs the VIN checks; a VIN that fails one stays
// on the page with the check's toast.
//
// Layout: the title and a line on where the VIN is found, the VIN field with the scan button at
// its right, a note when a read code was no VIN, and Confirm at the bottom (a spinner while the
// cable is looked up).
import { useState } from 'react';
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { GlobalCameraBarcodeScannerComponent } from '@/device';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { normalizeEnteredVin } from '@/helpers/vin/vin';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { selectFleetInstallerCableRecsAreLoading } from '../model/installerDeviceSelectors';
import { fleetInstallerExperienceUpdateVin, fleetInstallerSubmitVin } from '../model/installerFlowActions';
import { selectFleetInstallerVin } from '../model/installerSelectors';

export type FleetInstallerScanVinPageProps = {
  vin: string;
  isLoading: boolean;
  onChangeVin: (vin: string) => void;
  onSubmit: () => void;
  onGoBack: () => void;
};

// A VIN barcode holds the VIN, sometimes behind a leading "I" (an import marker) that no VIN starts
// with; anything else is no VIN and is not taken.
export function vinFromScannedCode(code: string): string | undefined {
  const text = normalizeEnteredVin(code);
  const vin = text.length === 18 && text.startsWith('I') ? text.slice(1) : text;
  return /^[A-Z0-9]{17}$/.test(vin) ? vin : undefined;
}

function FleetInstallerScanVinPageDrawing({ vin, isLoading, onChangeVin, onSubmit, onGoBack }: FleetInstallerScanVinPageProps) {
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  const [scanning, setScanning] = useState(false);
  const [ignoredScan, setIgnoredScan] = useState(false);
  const scanned = (code: string) => {
    const read = vinFromScannedCode(code);
    if (!read) return setIgnoredScan(true);
    setIgnoredScan(false);
    setScanning(false);
    onChangeVin(read);
  };
  const input = (
    <View style={{ paddingHorizontal: distances.regular, gap: distances.xs }}>
      {scanning ? (
        <View style={{ height: 280 }} testID="installer-vin-scanner">
          <GlobalCameraBarcodeScannerComponent prompt={translate(language, 'fleet-installer-vinScanPrompt')} onBarcodeScan={(code) => scanned(code.value)} onDismiss={() => setScanning(false)} />
          <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} color="default" onPress={() => setScanning(false)} testID="installer-vin-close-scanner" />
        </View>
      ) : null}
      <GlobalTextComponent id="fleet-installer-vinLabel" fontWeight="medium" fontColor={colors.textSecondary} />
      <GlobalTextInputComponent
        testID="installer-vin-input"
        value={vin}
        onChangeText={(text) => onChangeVin(normalizeEnteredVin(text))}
        placeholder="1FUJGLDR5CLBP8834"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        IconRight={<GlobalIconComponent set="MaterialIcon" name="qr-code-scanner" size={iconSizes.medium} color={colors.baseBlue} testID="installer-vin-scan" />}
        iconRightOnPress={() => setScanning(true)}
      />
      {ignoredScan ? <GlobalTextComponent id="fleet-installer-vinScannedCodeIsNoVin" testID="installer-vin-ignored-scan" fontSize="small" fontColor={colors.textSecondary} /> : null}
    </View>
  );
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerScanVinPage"
      header={{ id: 'fleet-installer-vinPageTitle' }}
      description={translate(language, 'fleet-installer-vinPageDescription')}
      inputNode={input}
      buttonLabel={{ id: 'reusable-verb-confirm' }}
      onSubmit={onSubmit}
      submitIsDisabled={vin === ''}
      submitIsLoading={isLoading}
      onGoBack={onGoBack}
    />
  );
}

export const FleetInstallerScanVinPageComponent = makeConnectedComponent<FleetInstallerScanVinPageProps, 'vin' | 'isLoading', 'onChangeVin' | 'onSubmit' | 'onGoBack'>({
  name: 'FleetInstallerScanVinPage',
  component: FleetInstallerScanVinPageDrawing,
  selectors: {
    vin: (state: any) => {
      const vin = selectFleetInstallerVin(state);
      return typeof vin === 'string' ? vin : '';
    },
    isLoading: (state: any) => selectFleetInstallerCableRecsAreLoading(state) === true,
  },
  mapDispatchToProps: {
    onChangeVin: (vin: string) => fleetInstallerExperienceUpdateVin({ vin }),
    onSubmit: () => fleetInstallerSubmitVin(),
    onGoBack: popNavigationCallback,
  },
  mocks: { vin: ['', '1FUJGLDR5CLBP8834'], isLoading: [false, true] },
});
