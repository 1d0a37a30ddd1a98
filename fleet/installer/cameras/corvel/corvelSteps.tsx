// The seven aiming steps of a Corvel dash camera and the record each hands to the step body: which
// texts, picture or still, and where Next and Back lead and what they log.
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { AppLayout } from '@/core/device/appLayoutListener';
import type { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { HY43_PRODUCT_ID } from '../../installerProducts';
import { CorvelExteriorIllustration, CorvelExteriorOverlay, CorvelInteriorIllustration, CorvelInteriorOverlay, type CorvelPictureProps } from './corvelPictures';

/**
 * The members stand in the order the installer walks them, and each value equals its name. The
 * catalogue builds one example per member from Object.values, so a new member appears there by
 * itself, but it also needs a route below and a case in corvelStepRecord.
 */
export enum CorvelPositioningStep {
  exteriorMount = 'exteriorMount',
  exteriorPhoto = 'exteriorPhoto',
  exteriorTighten = 'exteriorTighten',
  interiorAdjust = 'interiorAdjust',
  interiorPhoto = 'interiorPhoto',
  interiorTighten = 'interiorTighten',
  done = 'done',
}

/** The route of each step; the first is where the dash camera's form leads. */
export const CORVEL_STEP_ROUTES: Readonly<Record<CorvelPositioningStep, keyof typeof QuorvinFleetPaths>> = {
  [CorvelPositioningStep.exteriorMount]: 'installerHyPositioning',
  [CorvelPositioningStep.exteriorPhoto]: 'installerHyPositioningExteriorPhoto',
  [CorvelPositioningStep.exteriorTighten]: 'installerHyPositioningExteriorTighten',
  [CorvelPositioningStep.interiorAdjust]: 'installerHyPositioningInteriorAdjust',
  [CorvelPositioningStep.interiorPhoto]: 'installerHyPositioningInteriorPhoto',
  [CorvelPositioningStep.interiorTighten]: 'installerHyPositioningInteriorTighten',
  [CorvelPositioningStep.done]: 'installerHyPositioningDone',
};

/**
 * Holds the two steps whose record spreads `photo` and so sets photoCaptureScreen. Nothing ties
 * this set to those two cases of corvelStepRecord, so they must be changed together.
 */
export const CORVEL_PHOTO_STEPS: ReadonlySet<CorvelPositioningStep> = new Set([CorvelPositioningStep.exteriorPhoto, CorvelPositioningStep.interiorPhoto]);

/** What every step view receives from the routed wrapper. */
export interface CorvelStepViewProps {
  appLayout: AppLayout;
  /**
   * Decides the path: corvelStepRecord compares it with HY43_PRODUCT_ID. While it is undefined the
   * comparison fails, and the flow goes through the inward-facing steps.
   */
  dashCamProductId: number | undefined;
  krPowerState: string;
  canDeviceHubWrite: boolean;
  gatewayIsFullyPowered: boolean;
  externalCameraImageData: string | undefined;
  internalCameraImageData: string | undefined;
  /**
   * Reaches the step body only on the two photo steps; on the other five the record carries 0
   * whatever this says.
   */
  captureImageFailureCount: number;
  isPhotoLoading: boolean;
  goToExteriorImagePreview: () => void;
  goToExteriorTighten: () => void;
  goToInteriorAdjust: () => void;
  goToInteriorImagePreview: () => void;
  goToInteriorTighten: () => void;
  goToDone: () => void;
  goToCorvelCameraPositioningPage: () => void;
  onGoBack: () => void;
  onHelp: () => void;
  onRetakePhoto: () => void;
  onDone: () => void;
  logNavigationToPositioningHelpPage: (dashCamProductId: number | undefined) => void;
  logNavigationToMountCamBodyPage: () => void;
  logNavigationToExteriorCamPositioningPage: () => void;
  logNavigationToHyMainFormPage: (dashCamProductId: number | undefined) => void;
  logNavigationToTightenCamBodyPage: () => void;
  logNavigationToAdjustInwardFacingLensPage: () => void;
  logNavigationToInteriorCamPositioningPage: () => void;
  logNavigationToTightenInwardFacingCamPage: () => void;
  logNavigationToCorvelCamPositioningCompletePage: () => void;
  logTakeAShortTripScreenAppearance: (dashCamProductId: number | undefined, krPowerState: string) => void;
}

/** The record a step hands to the step body. */
export interface CorvelInfoComponentProps {
  appLayout: AppLayout;
  /**
   * Passed on as an untranslated key, like description and imageDescription. The texts in
   * bannerProps differ: they are already translated when the record is made.
   */
  header: string;
  description?: string;
  illustrationImg?: (props: CorvelPictureProps) => ReactNode;
  imageDescription?: string;
  imageWidth: number;
  imageHeight: number;
  bannerProps?: { text: string; title: string };
  photoCaptureScreen: boolean;
  cameraImageData?: string;
  isPhotoLoading: boolean;
  photoCaptureCustomStyling?: ViewStyle;
  cameraImageOverlay?: readonly ReactNode[];
  captureImageFailureCount: number;
  canDeviceHubWrite: boolean;
  gatewayIsFullyPowered: boolean;
  isDone: boolean;
  onNext: () => void;
  onRetakePhoto: () => void;
  /**
   * Logs the page that Back leads to and moves nowhere itself. The record has no handler for going
   * back; that is onGoBack in CorvelStepViewProps.
   */
  logBackNavigation: () => void;
  logBackNavigationToStartOfFlow?: () => void;
  /** The done step's way back to the first step. */
  goToStartOfFlow?: () => void;
  logTakeAShortTripScreenAppearance: () => void;
}

const PHOTO_TOP_MARGIN = 42;
/**
 * Joins a log and a move into one handler. The log is called first, so it is made before the route
 * changes, and a log that throws keeps the installer on the step.
 */
const then = (log: () => void, go: () => void) => () => {
  log();
  go();
};

/** The record of one step; `translate` gives the banner its texts. */
export function corvelStepRecord(step: CorvelPositioningStep, p: CorvelStepViewProps, translate: (key: string) => string): CorvelInfoComponentProps {
  // A road-only camera has no inward-facing steps to visit: exteriorTighten then leads straight to
  // done, and Back from done logs exteriorTighten's page. Both places must use the same test, or
  // the way back would not mirror the way there.
  const roadOnly = p.dashCamProductId === HY43_PRODUCT_ID;
  // Defaults for a step without a still, spread first in each case so that later keys win. On a
  // 390 by 844 layout the picture box is 331.5 by 253.2. A photo step then lowers the height to
  // 331.5 * 9 / 16, about 186.5. On an 844 by 390 layout the 30% height of 117 is the smaller
  // value and stays.
  const common = {
    appLayout: p.appLayout,
    imageWidth: p.appLayout.width * 0.85,
    imageHeight: p.appLayout.height * 0.3,
    canDeviceHubWrite: p.canDeviceHubWrite,
    gatewayIsFullyPowered: p.gatewayIsFullyPowered,
    isPhotoLoading: p.isPhotoLoading,
    onRetakePhoto: p.onRetakePhoto,
    // Binds the product id and power state of these inputs, so the step body can call it without
    // arguments.
    logTakeAShortTripScreenAppearance: () => p.logTakeAShortTripScreenAppearance(p.dashCamProductId, p.krPowerState),
    photoCaptureScreen: false,
    isDone: false,
    captureImageFailureCount: 0,
  };
  // Made for each step but handed out only by exteriorMount and interiorAdjust, the steps where
  // the camera is placed before its still is checked.
  const banner = { title: translate('reusable-exclamationUpperCase-doNot'), text: translate('fleet-installer-corvelCameraPositioningBannerTextInfo') };
  // A still keeps the camera's wide frame, so its guides lie on the picture and not on a margin.
  const photo = {
    photoCaptureScreen: true,
    imageHeight: Math.min(common.imageHeight, (common.imageWidth * 9) / 16),
    photoCaptureCustomStyling: { marginTop: PHOTO_TOP_MARGIN },
    captureImageFailureCount: p.captureImageFailureCount,
  };
  // There is no default case: each member returns its own record, which lets the compiler report a
  // step added to the enum but not here. In each case the Back log names the page before it on the
  // path.
  switch (step) {
    case CorvelPositioningStep.exteriorMount:
      return {
        ...common,
        header: 'fleet-installer-corvelCameraExteriorMountIllustrationTitle',
        illustrationImg: CorvelExteriorIllustration,
        imageDescription: 'fleet-installer-corvelCameraLightlyTightenIllustrationInfo',
        bannerProps: banner,
        onNext: then(p.logNavigationToExteriorCamPositioningPage, p.goToExteriorImagePreview),
        // Wrapped because this logger takes the product id; the loggers without parameters are
        // passed as they are.
        logBackNavigation: () => p.logNavigationToHyMainFormPage(p.dashCamProductId),
      };
    case CorvelPositioningStep.exteriorPhoto:
      return {
        ...common,
        ...photo,
        header: 'fleet-installer-reviewCameraPositioningHeader-v2',
        description: 'fleet-installer-reviewExteriorCameraPositioningDescription',
        cameraImageData: p.externalCameraImageData,
        cameraImageOverlay: [<CorvelExteriorOverlay key="exterior" />],
        onNext: then(p.logNavigationToTightenCamBodyPage, p.goToExteriorTighten),
        logBackNavigation: p.logNavigationToMountCamBodyPage,
      };
    // The path forks here. With the road-only product Next logs the completion page and goes to
    // done; otherwise it logs and opens interiorAdjust.
    case CorvelPositioningStep.exteriorTighten:
      return {
        ...common,
        header: 'fleet-installer-corvelCameraExteriorTightenIllustrationTitle',
        illustrationImg: CorvelExteriorIllustration,
        imageDescription: 'fleet-installer-corvelCameraExteriorTightenIllustrationInfo',
        onNext: roadOnly ? then(p.logNavigationToCorvelCamPositioningCompletePage, p.goToDone) : then(p.logNavigationToAdjustInwardFacingLensPage, p.goToInteriorAdjust),
        logBackNavigation: p.logNavigationToExteriorCamPositioningPage,
      };
    case CorvelPositioningStep.interiorAdjust:
      return {
        ...common,
        header: 'fleet-installer-corvelCameraInteriorMountIllustrationTitle',
        illustrationImg: CorvelInteriorIllustration,
        imageDescription: 'fleet-installer-corvelCameraInteriorMountIllustrationInfo',
        bannerProps: banner,
        onNext: then(p.logNavigationToInteriorCamPositioningPage, p.goToInteriorImagePreview),
        logBackNavigation: p.logNavigationToTightenCamBodyPage,
      };
    case CorvelPositioningStep.interiorPhoto:
      return {
        ...common,
        ...photo,
        header: 'fleet-installer-reviewCameraPositioningHeader-v2',
        description: 'fleet-installer-reviewInteriorCameraPositioningDescription',
        cameraImageData: p.internalCameraImageData,
        cameraImageOverlay: [<CorvelInteriorOverlay key="interior" />],
        onNext: then(p.logNavigationToTightenInwardFacingCamPage, p.goToInteriorTighten),
        logBackNavigation: p.logNavigationToAdjustInwardFacingLensPage,
      };
    case CorvelPositioningStep.interiorTighten:
      return {
        ...common,
        header: 'fleet-installer-corvelCameraInteriorTightenIllustrationTitle',
        illustrationImg: CorvelInteriorIllustration,
        imageDescription: 'fleet-installer-corvelCameraInteriorTightenIllustrationInfo',
        onNext: then(p.logNavigationToCorvelCamPositioningCompletePage, p.goToDone),
        logBackNavigation: p.logNavigationToInteriorCamPositioningPage,
      };
    // Has no picture and sets isDone. Next logs the main form's page and then calls onDone.
    // goToStartOfFlow already logs the mount page before it moves, while
    // logBackNavigationToStartOfFlow is that log alone.
    case CorvelPositioningStep.done:
      return {
        ...common,
        header: 'fleet-installer-corvelCameraExteriorTightenIllustrationTitle',
        isDone: true,
        onNext: then(() => p.logNavigationToHyMainFormPage(p.dashCamProductId), p.onDone),
        logBackNavigation: roadOnly ? p.logNavigationToTightenCamBodyPage : p.logNavigationToTightenInwardFacingCamPage,
        logBackNavigationToStartOfFlow: p.logNavigationToMountCamBodyPage,
        goToStartOfFlow: then(p.logNavigationToMountCamBodyPage, p.goToCorvelCameraPositioningPage),
      };
  }
}
