// The vehicle gateway's verification page. Help opens the tips page. Its pictures fade in turn,
// green then orange light, of the install's model. Done opens the cable-mismatch page when the
// gateway reports a plugged cable that is not among the recommended ones; otherwise back to the form.
// The page marks its verification's start when it first shows, and logs the verification once, on
// the update where the device turns installed.
import { View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { selectFleetHasDeviceInstallationImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalAnimatedViewSequenceComponent } from '@/design_system/containers/GlobalAnimatedViewSequence';
import { navigateToInstallerCableMismatchVerification, navigateToInstallerHelpInstallTipsPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { selectFleetInstallerCableIdsToSkus, selectFleetInstallerCableRecommendations, selectFleetInstallerHasCableRecommendationRequirement } from '../model/installerDeviceSelectors';
import { fleetInstallerPressedHelpButton } from '../model/installerFlowActions';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled, selectFleetInstallerDeviceIsKr46F, selectFleetInstallerDeviceIsKr47, selectFleetInstallerDevicePluggedCableId, selectFleetInstallerIsCanBusConnected } from '../model/installerFlowSelectors';
import { cableMismatchFacts } from '../vehicle/FleetInstallerCableMismatchPage';
import { inputRecord } from '../forms/installerFormSelectors';
import { FleetInstallerStatusChecks, type StatusCheck } from './FleetInstallerStatusChecks';
import { LedBanner } from './FleetInstallerVerificationBanners';
import { useTipsCheck } from './useTipsCheck';
import { Buttons, pictureSize, popToForm, useVerificationLog, verificationDispatch } from './verificationPageParts';
import { FleetInstallerGatewayLedPicture } from './verificationPictures';
import { fleetInstallerCheckInstallTips, type VerificationKind } from './verificationActions';
import { selectFleetInstallerstartVerifyFlowMs } from './verificationSelectors';

/**
 * Shows whether the vehicle gateway is installed and chooses where Done leads. The store's values
 * arrive bundled as one record, which a small adapter spreads into the flat props used here. From
 * them the page builds its checks, picks a banner and, when Done is pressed, works out whether the
 * plugged cable calls for the mismatch page. That answer is passed to the dispatch map, which does
 * the navigation, so the decision itself stays a plain function of the props.
 */
export interface FleetInstallerKRVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  startKrVerifyFlowMs: number | undefined;
  deviceId: number;
  isKr46F: boolean;
  isKr47: boolean;
  /**
   * Filled from the CAN bus connection selector. It counts only when isKr47 is true; for other
   * gateways it affects neither the checks nor the banner.
   */
  kr47DiagnosticsConfirmed: boolean;
  hasDeviceInstallationImprovements: boolean;
  cableRecommendations: readonly { id: string; sku: string }[];
  hasCableRecommendationRequirement: boolean;
  /**
   * Undefined means that no plugged cable is known, which is treated as no mismatch.
   */
  pluggedCableId: number | undefined;
  cableIdsToSkus: Readonly<Record<string, string>>;
  onGoBack: () => void;
  /**
   * The argument is the decision already made: true leads to the mismatch page, false back to the
   * form.
   */
  onDone: (toCableMismatch: boolean) => void;
  onHelp: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  onCheckTips: () => void;
}

/** Whether Done leads to the cable-mismatch page: a plugged cable reported that is not recommended. */
export function krDoneOpensCableMismatch(props: Pick<FleetInstallerKRVerificationPageProps, 'hasCableRecommendationRequirement' | 'pluggedCableId' | 'cableRecommendations' | 'cableIdsToSkus'>): boolean {
  // Without a requirement, a reported cable or a recommendation there is nothing to compare, so
  // Done goes to the form. For example, a required check with plugged cable 7 and an empty
  // recommendation list returns false here; without the length test, cable 7 would be compared
  // with an empty list. Comparing with undefined, not by truthiness, keeps an id of 0 as a
  // reported cable.
  if (!props.hasCableRecommendationRequirement || props.pluggedCableId === undefined || props.cableRecommendations.length === 0) return false;
  // The comparison is shared with the mismatch page's module, so both work from the same facts. A
  // recommended cable gives true there and false here.
  return !cableMismatchFacts(props.pluggedCableId, props.cableRecommendations, props.cableIdsToSkus).pluggedIsRecommended;
}

function FleetInstallerKRVerificationPage(props: FleetInstallerKRVerificationPageProps) {

  const { appLayout, deviceIsInstalled, isKr46F, isKr47, kr47DiagnosticsConfirmed, onGoBack, onHelp, onDone } = props;
  useTipsCheck(props.onCheckTips);
  // The log follows the installed state alone. On a gateway with isKr47 it can therefore see an
  // installed device while the vehicle network check still holds Done back.
  useVerificationLog('kr', props.deviceId, deviceIsInstalled, props.startKrVerifyFlowMs, props.onStart, props.onLogVerification);
  const size = pictureSize(appLayout);
  // The array is new on each render, so the push below cannot pile up rows from earlier renders.
  const checks: StatusCheck[] = [{ key: 'kr-installed', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: deviceIsInstalled }];
  // The extra row also becomes a condition for Done. For other gateways it is left out instead of
  // shown as passed.
  if (isKr47) checks.push({ key: 'kr-vehicle-network', label: 'fleet-installer-verifyCheckVehicleNetwork', complete: kr47DiagnosticsConfirmed });
  // With isKr47 true, the device installed and diagnostics not confirmed, the list reads true,
  // false, so this is false and the blue banner shows. Without isKr47 the same device has one
  // complete check and Done is enabled.
  const complete = checks.every((check) => check.complete);
  // The banner conditions are ordered: a device not yet installed gets the orange one whatever its
  // model, and the blue one is considered only after that. The picture's container has a fixed
  // height, so the space it takes does not depend on which picture is showing. The mismatch
  // decision is made inside the press handler, from the props of the latest render.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerKRVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: onGoBack }}
      title={{ id: 'fleet-installer-expeditedFormVerifyInstallation2' }}
      subtitle={{ id: 'fleet-installer-verifyKrSubtitle' }}
      renderImage={() => (
        <View style={{ alignItems: 'center', height: size.height }}>
          {/* Installed, the gateway's light stays green: the band keeps its picture instead of going blank. */}
          <GlobalAnimatedViewSequenceComponent
            textFadeInOutDuration={400}
            textFadeOutDelayDuration={1600}
            terminateAnimationSequence={deviceIsInstalled}
            finalTextToDisplay={<FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={isKr46F} led="green" testID="installer-gateway-installed" />}
          >
            <FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={isKr46F} led="green" />
            <FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={isKr46F} led="orange" />
          </GlobalAnimatedViewSequenceComponent>
        </View>
      )}
      renderBannerAboveStatusChecks={() => (!deviceIsInstalled ? <LedBanner led="orange" /> : isKr47 && !kr47DiagnosticsConfirmed ? <LedBanner led="blue" /> : null)}
      renderStatusChecks={() => <FleetInstallerStatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={complete} done={() => onDone(krDoneOpensCableMismatch(props))} help={onHelp} />}
    />
  );
}

/**
 * Derived by leaving the callbacks out, so a new callback prop must be named here too, or it would
 * count as a store input. The selector map below is cast to never, which switches off type
 * checking for it: keep its keys in step with this type by hand, since the compiler will not
 * report a missing or misspelt one.
 */
type KrInputs = Omit<FleetInstallerKRVerificationPageProps, 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'>;
// One record of the page's inputs, kept while the gateway's reports change nothing it shows.
const selectKrVerificationInputs = inputRecord<KrInputs>(
  {
    appLayout: selectGlobalAppLayout,
    deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
    startKrVerifyFlowMs: selectFleetInstallerstartVerifyFlowMs,
    deviceId: selectFleetInstallerDeviceId,
    isKr46F: selectFleetInstallerDeviceIsKr46F,
    isKr47: selectFleetInstallerDeviceIsKr47,
    kr47DiagnosticsConfirmed: selectFleetInstallerIsCanBusConnected,
    hasDeviceInstallationImprovements: selectFleetHasDeviceInstallationImprovements,
    cableRecommendations: selectFleetInstallerCableRecommendations,
    hasCableRecommendationRequirement: selectFleetInstallerHasCableRecommendationRequirement,
    pluggedCableId: selectFleetInstallerDevicePluggedCableId,
    cableIdsToSkus: selectFleetInstallerCableIdsToSkus,
  } as never,
  ['deviceIsInstalled', 'kr47DiagnosticsConfirmed'],
);
/**
 * The connected shape differs from the page's own props: the store's values sit under one key,
 * beside the callbacks.
 */
type KrConnected = Pick<FleetInstallerKRVerificationPageProps, 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'> & { inputs: KrInputs };
/**
 * Undoes the bundling, so the page and the mismatch function can work with flat props. The two
 * spreads share no names, because the inputs type leaves the callbacks out.
 */
const KrVerificationPageFromInputs = ({ inputs, ...callbacks }: KrConnected) => <FleetInstallerKRVerificationPage {...inputs} {...callbacks} />;

/**
 * Only one selector is connected, so the combined record, not each single value, is what the
 * connection compares.
 */
export const FleetInstallerKRVerificationPageComponent = makeConnectedComponent<KrConnected, 'inputs', 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'>({
  name: 'FleetInstallerKRVerificationPage',
  component: KrVerificationPageFromInputs,
  selectors: { inputs: selectKrVerificationInputs },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // The form named here is the expedited one, a different route from the dash camera's form.
    onDone: (toCableMismatch: boolean) => dispatch(toCableMismatch ? navigateToInstallerCableMismatchVerification() : popToForm('installerExpeditedForm')),
    // Two dispatches in order: the press is reported first, then the tips page opens.
    onHelp: () => {
      dispatch(fleetInstallerPressedHelpButton({}));
      dispatch(navigateToInstallerHelpInstallTipsPage());
    },
    // The start and log callbacks go through the same shared action creators as the dash camera's
    // page; the kind passed in tells the two verifications apart.
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    onCheckTips: () => dispatch(fleetInstallerCheckInstallTips()),
  }),
  mocks: {},
});
