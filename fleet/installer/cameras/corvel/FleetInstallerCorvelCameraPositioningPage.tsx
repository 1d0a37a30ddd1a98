// The Corvel camera's aiming: the frame every step shares, the step views and one thin routed page
// per step.
//
// Decisions (the wrapper's wiring):
// - Each step has its own route and page, so the step a page shows is fixed when it mounts: pages
//   below the top stay mounted, and one reading the current route would turn into the next step.
// - Next pushes the next step's page; the frame's back pops one page (so Back from the first step
//   returns to the dash camera's form); "Start over" pops back to the first step's page; Done pops
//   back to the dash camera's form, the camera counting as positioned from then on.
// - Help opens the installation tips, the installer's one help page.
// - Retake asks the installer's calibration capture, which answers one capture at a time and shows
//   the short-trip alert itself when the camera is not recording.
// - The stills are the road-facing and driver-facing pictures of the last capture.
import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { makePath } from '@/design_system/navigation/makePath';
import {
  navigateToInstallerHelpInstallTipsPage,
  navigateToInstallerHyPositioningDonePage,
  navigateToInstallerHyPositioningExteriorPhotoPage,
  navigateToInstallerHyPositioningExteriorTightenPage,
  navigateToInstallerHyPositioningInteriorAdjustPage,
  navigateToInstallerHyPositioningInteriorPhotoPage,
  navigateToInstallerHyPositioningInteriorTightenPage,
} from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerCommonStyles } from '../../frames/fleetInstallerCommonStyles';
import { fleetInstallerSetState } from '../../model/installerActions';
import { fleetInstallerLogNavigationToHyMainFormPage } from '../../model/installerFlowActions';
import { selectFleetInstallerDashCamProductId } from '../../model/installerFlowSelectors';
import { fleetInstallerRequestCalibrationImage } from '../../verification/verificationActions';
import { selectFleetInstallerDevicePowerState, selectFleetInstallerIsPhotoLoading } from '../../verification/verificationSelectors';
import { selectFleetInstallerStill } from '../shared';
import {
  fleetInstallerLogNavigationToAdjustInwardFacingLensPage,
  fleetInstallerLogNavigationToCorvelCamPositioningCompletePage,
  fleetInstallerLogNavigationToExteriorCamPositioningPage,
  fleetInstallerLogNavigationToInteriorCamPositioningPage,
  fleetInstallerLogNavigationToMountCamBodyPage,
  fleetInstallerLogNavigationToPositioningHelpPage,
  fleetInstallerLogNavigationToTightenCamBodyPage,
  fleetInstallerLogNavigationToTightenInwardFacingCamPage,
  fleetInstallerLogTakeAShortTripScreenAppearance,
} from './corvelLogActions';
import { selectFleetInstallerCanDeviceHubWrite, selectFleetInstallerCaptureImageFailureCount, selectFleetInstallerGatewayIsFullyPowered } from './corvelSelectors';
import { CORVEL_PHOTO_STEPS, CorvelPositioningStep, corvelStepRecord, type CorvelInfoComponentProps, type CorvelStepViewProps } from './corvelSteps';
import { FleetInstallerCorvelPositioningInfoComponent } from './FleetInstallerCorvelPositioningInfo';

// --- the frame ----------------------------------------------------------------------------------------

export interface FleetInstallerCorvelCameraPositioningPageProps {
  /**
   * Optional: without it the frame draws the navbar over an empty body, and the left button still
   * goes back but logs nothing.
   */
  infoComponentProps?: CorvelInfoComponentProps;
  /**
   * May be undefined; the frame hands it to the help log as it is and reads it nowhere else.
   */
  dashCamProductId: number | undefined;
  onGoBack: () => void;
  onHelp: () => void;
  logNavigationToPositioningHelpPage: (dashCamProductId: number | undefined) => void;
}

/**
 * Holds what is the same for every step: the navbar, its two buttons and the styled body. It never
 * learns which step it shows; whatever differs by step arrives ready-made in infoComponentProps,
 * so a change to one step belongs in corvelStepRecord, not here.
 */
function FleetInstallerCorvelCameraPositioningPage({ infoComponentProps, dashCamProductId, onGoBack, onHelp, logNavigationToPositioningHelpPage }: FleetInstallerCorvelCameraPositioningPageProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // The log comes from the step's own record, so each step decides what leaving it backwards
  // reports. It is called before the pop, while this page is still the one being left.
  const back = () => {
    infoComponentProps?.logBackNavigation();
    onGoBack();
  };
  // Unlike back, help logs the same way from any step, so its logger is a prop of the frame and
  // not part of the step's record.
  const help = () => {
    logNavigationToPositioningHelpPage(dashCamProductId);
    onHelp();
  };
  return (
    <GlobalPageComponent testID="FleetInstallerCorvelCameraPositioningPage" orientationLock="portrait">
      <GlobalNavbarComponent title={translate('fleet-installer-cameraCalibrationCameraPositioning')} leftButton="<" leftButtonOnPress={back} rightButton={translate('reusable-verb-help')} rightButtonOnPress={help} />
      <View style={fleetInstallerCommonStyles[theme].pageWithDoneButtonContainer}>{infoComponentProps ? <FleetInstallerCorvelPositioningInfoComponent {...infoComponentProps} /> : null}</View>
    </GlobalPageComponent>
  );
}

/**
 * Stands in for the callbacks in the mocks below.
 */
const noop = () => {};
/**
 * The mocks leave out infoComponentProps, so a frame built from them alone has an empty body.
 */
export const FleetInstallerCorvelCameraPositioningPageComponent = makeDumbComponent<FleetInstallerCorvelCameraPositioningPageProps>({
  name: 'FleetInstallerCorvelCameraPositioningPage',
  component: FleetInstallerCorvelCameraPositioningPage,
  mocks: { dashCamProductId: [44], onGoBack: [noop], onHelp: [noop], logNavigationToPositioningHelpPage: [noop] },
});

// --- the step views -------------------------------------------------------------------------------------

export type FleetInstallerCorvelStepViewProps = CorvelStepViewProps & { step: CorvelPositioningStep };

/** One step in the frame. A photo step asks a fresh still once on arrival, never on a new render. */
function FleetInstallerCorvelStepView({ step, ...props }: FleetInstallerCorvelStepViewProps) {
  // Read here and passed on, so that corvelStepRecord gets its translator as an argument beside
  // the step and the props.
  const { translate } = useTranslate();
  // Keeps the newest onRetakePhoto within the effect's reach without making it a dependency.
  // Listed as a dependency, a callback with a new identity would run the effect again and ask for
  // another capture.
  const retake = useRef(props.onRetakePhoto);
  // Assigned during render, and effects run after it, so the effect calls the callback of the
  // render it belongs to.
  retake.current = props.onRetakePhoto;
  // Runs on mount and when step changes; a routed page's step is fixed, so there it means once per
  // mount. Going back from the tighten step to a photo page that stayed mounted asks for no new
  // still, while pushing a photo page anew does. Steps outside CORVEL_PHOTO_STEPS ask for nothing.
  useEffect(() => {
    if (CORVEL_PHOTO_STEPS.has(step)) retake.current();
  }, [step]);
  // The record is built anew on each render, so a new still, a loading change or another failure
  // count reaches the step as soon as the props carry it.
  return (
    <FleetInstallerCorvelCameraPositioningPageComponent
      infoComponentProps={corvelStepRecord(step, props, translate)}
      dashCamProductId={props.dashCamProductId}
      onGoBack={props.onGoBack}
      onHelp={props.onHelp}
      logNavigationToPositioningHelpPage={props.logNavigationToPositioningHelpPage}
    />
  );
}
export const FleetInstallerCorvelStepViewComponent = makeDumbComponent<FleetInstallerCorvelStepViewProps>({ name: 'FleetInstallerCorvelStepView', component: FleetInstallerCorvelStepView, mocks: {} });

// --- the routed pages --------------------------------------------------------------------------------------

type Selected = 'appLayout' | 'dashCamProductId' | 'krPowerState' | 'canDeviceHubWrite' | 'gatewayIsFullyPowered' | 'externalCameraImageData' | 'internalCameraImageData' | 'captureImageFailureCount' | 'isPhotoLoading';
/**
 * Whatever is not in Selected counts as a callback. A required prop added to CorvelStepViewProps
 * must therefore be named in Selected and given a selector, or be supplied by stepCallbacks;
 * otherwise the types do not compile.
 */
type Dispatched = Exclude<keyof CorvelStepViewProps, Selected>;

/**
 * The mapped type asks for one selector per Selected key and checks its result against the prop of
 * the same name. The external picture is the front-facing still, the internal one the
 * driver-facing still.
 */
const selectors: { [K in Selected]: (state: any) => CorvelStepViewProps[K] } = {
  appLayout: selectGlobalAppLayout,
  dashCamProductId: selectFleetInstallerDashCamProductId,
  krPowerState: selectFleetInstallerDevicePowerState,
  canDeviceHubWrite: selectFleetInstallerCanDeviceHubWrite,
  gatewayIsFullyPowered: selectFleetInstallerGatewayIsFullyPowered,
  externalCameraImageData: selectFleetInstallerStill.frontFacingImageData,
  internalCameraImageData: selectFleetInstallerStill.driverFacingImageData,
  captureImageFailureCount: selectFleetInstallerCaptureImageFailureCount,
  isPhotoLoading: selectFleetInstallerIsPhotoLoading,
};

/**
 * Only builds the action; nothing moves until the caller dispatches it. The keyof type makes a
 * misspelt route a compile error.
 */
const popTo = (route: keyof typeof QuorvinFleetPaths) => globalPopNavigationTo(makePath(QuorvinFleetPaths[route]));

/**
 * Each void drops what dispatch returns, so the callbacks give the step views nothing to wait for
 * or handle.
 */
const stepCallbacks = (dispatch: (action: any) => unknown): Pick<CorvelStepViewProps, Dispatched> => ({
  goToExteriorImagePreview: () => void dispatch(navigateToInstallerHyPositioningExteriorPhotoPage()),
  goToExteriorTighten: () => void dispatch(navigateToInstallerHyPositioningExteriorTightenPage()),
  goToInteriorAdjust: () => void dispatch(navigateToInstallerHyPositioningInteriorAdjustPage()),
  goToInteriorImagePreview: () => void dispatch(navigateToInstallerHyPositioningInteriorPhotoPage()),
  goToInteriorTighten: () => void dispatch(navigateToInstallerHyPositioningInteriorTightenPage()),
  goToDone: () => void dispatch(navigateToInstallerHyPositioningDonePage()),
  // Pops where the callbacks above push, so the later steps leave the stack and no second copy of
  // the first step is laid on top of them.
  goToCorvelCameraPositioningPage: () => void dispatch(popTo('installerHyPositioning')),
  onGoBack: () => void dispatch(popNavigationCallback()),
  onHelp: () => void dispatch(navigateToInstallerHelpInstallTipsPage()),
  // Hands no picture back: the stills and the loading flag reach the step through the selectors
  // above.
  onRetakePhoto: () => void dispatch(fleetInstallerRequestCalibrationImage()),
  // The flag is set before the pop, so the form already reads the camera as done when it shows
  // again. Leaving with onGoBack does not set it.
  onDone: () => {
    dispatch(fleetInstallerSetState({ isDoneCalibrating: true }));
    dispatch(popTo('installerMainFormHY'));
  },
  // The product id comes from the caller, because stepCallbacks receives dispatch and not the
  // state.
  logNavigationToPositioningHelpPage: (dashCamProductId) => void dispatch(fleetInstallerLogNavigationToPositioningHelpPage({ dashCamProductId })),
  logNavigationToMountCamBodyPage: () => void dispatch(fleetInstallerLogNavigationToMountCamBodyPage()),
  logNavigationToExteriorCamPositioningPage: () => void dispatch(fleetInstallerLogNavigationToExteriorCamPositioningPage()),
  logNavigationToHyMainFormPage: (dashCamProductId) => void dispatch(fleetInstallerLogNavigationToHyMainFormPage({ dashCamProductId })),
  logNavigationToTightenCamBodyPage: () => void dispatch(fleetInstallerLogNavigationToTightenCamBodyPage()),
  logNavigationToAdjustInwardFacingLensPage: () => void dispatch(fleetInstallerLogNavigationToAdjustInwardFacingLensPage()),
  logNavigationToInteriorCamPositioningPage: () => void dispatch(fleetInstallerLogNavigationToInteriorCamPositioningPage()),
  logNavigationToTightenInwardFacingCamPage: () => void dispatch(fleetInstallerLogNavigationToTightenInwardFacingCamPage()),
  logNavigationToCorvelCamPositioningCompletePage: () => void dispatch(fleetInstallerLogNavigationToCorvelCamPositioningCompletePage()),
  // Takes the power state as an argument too, so the log carries the value the step passed in.
  logTakeAShortTripScreenAppearance: (dashCamProductId, krPowerState) => void dispatch(fleetInstallerLogTakeAShortTripScreenAppearance({ dashCamProductId, krPowerState })),
});

/**
 * Called once per step while the module loads, which gives each route one lasting component.
 * Called during a render, it would make a new component type each time, and React would remount
 * the page and a photo step would ask for another still.
 */
function routedStepPage(step: CorvelPositioningStep): ComponentType<Record<string, never>> {
  // The closure fixes the step, so it comes neither from the store nor from the route.
  const StepView = (props: CorvelStepViewProps) => <FleetInstallerCorvelStepViewComponent step={step} {...props} />;
  return makeConnectedComponent<CorvelStepViewProps, Selected, Dispatched>({
    name: `FleetInstallerCorvelPositioningPage(${step})`,
    component: StepView,
    selectors,
    // Together with the selectors this covers all of CorvelStepViewProps, which is why the routed
    // page is typed as taking no props.
    mapDispatchToProps: (dispatch) => stepCallbacks(dispatch),
    mocks: {},
  }) as never;
}

/** The routed page of each step. */
export const FleetInstallerCorvelPositioningPages: Readonly<Record<CorvelPositioningStep, ComponentType<Record<string, never>>>> = Object.fromEntries(
  Object.values(CorvelPositioningStep).map((step) => [step, routedStepPage(step)]),
) as never;
