// The least form of the vehicle gateway: its identification row (the serial once activated) that
// opens the serial page, and Done, which moves on to the next kind's form. The form's other steps
// come with the full form.
import { ScrollView, View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToInstallerActivateGatewayPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerCompleteDeviceForm } from '../model/installerFlowActions';
import { selectFleetInstallerHasActivated, selectFleetInstallerSerial } from '../model/installerSelectors';

export interface FleetInstallerGatewayFormPageProps {
  /**
   * Empty when the state holds no serial, so the page can upper-case it without a check.
   */
  serial: string;
  /**
   * True only when the selector gives exactly `true`; an undefined value counts as not activated.
   */
  hasActivated: boolean;
  /**
   * Reachable only before activation, as the row loses its press handler afterwards.
   */
  onIdentify: () => void;
  onComplete: () => void;
  onGoBack: () => void;
}

/**
 * `hasActivated` alone moves the page between two states. While false, the row reads "not started"
 * and can be pressed, and Done is disabled. Once true, a serial of `ab12` shows as `AB12 · ` plus
 * the translated "complete", the row can no longer be pressed and Done is enabled. The row and the
 * button are thus never both active, so a second activation cannot be started from here.
 */
function FleetInstallerGatewayFormPage({ serial, hasActivated, onIdentify, onComplete, onGoBack }: FleetInstallerGatewayFormPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID="FleetInstallerGatewayFormPage" orientationLock="portrait">
      <GlobalNavbarComponent title={translate(language, 'fleet-installer-deviceKind-kr')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        <GlobalRowComponent
          testID="installer-gateway-form-identify"
          header={translate(language, 'fleet-installer-identify-kr')}
          subheaders={[hasActivated ? `${serial.toUpperCase()} · ${translate(language, 'fleet-installer-reusable-adj-complete')}` : translate(language, 'fleet-installer-reusable-adj-notStarted')]}
          onPress={hasActivated ? undefined : onIdentify}
        />
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" isDisabled={!hasActivated} onPress={onComplete} testID="installer-gateway-form-done" />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Fills the callback mocks, so pressing a control of the mocked page dispatches nothing.
 */
const noop = () => {};
/**
 * The selectors turn absent state into an empty serial and `false`, so the page opens in its "not
 * started" state before any device is known. Identifying only navigates; completing dispatches the
 * same flow action as the complete button of the rows page.
 */
export const FleetInstallerGatewayFormPageComponent = makeConnectedComponent<FleetInstallerGatewayFormPageProps, 'serial' | 'hasActivated', 'onIdentify' | 'onComplete' | 'onGoBack'>({
  name: 'FleetInstallerGatewayFormPage',
  component: FleetInstallerGatewayFormPage,
  selectors: { serial: (state: any) => selectFleetInstallerSerial(state) ?? '', hasActivated: (state: any) => selectFleetInstallerHasActivated(state) === true },
  mapDispatchToProps: { onIdentify: () => navigateToInstallerActivateGatewayPage(), onComplete: () => fleetInstallerCompleteDeviceForm(), onGoBack: popNavigationCallback },
  mocks: { onIdentify: [noop], onComplete: [noop], onGoBack: [noop] },
});
