// The body of one aiming step: its title, the picture or the camera's still, the texts, the banner
// and the buttons pinned to the bottom.
//
// Decisions:
// - Buttons: a picture step has Next. A photo step has Next and "Retake photo", both off while a
//   capture runs (Next then would leave before the installer saw the aim); Retake shows only to a
//   user who may write to the device, whose still the cloud would refuse to anyone else. The done
//   step has Done and "Start over" (back to the first step, logged as arriving there).
// - Failures are counted from arriving at the step, so failures at the road camera do not crowd
//   the cab camera's step. After the first failure a line under the still says so with the count;
//   after `FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES` the still gives way to the short-trip
//   screen: a camera that keeps answering nothing is most often not recording yet. The screen is
//   logged once each time it appears; Retake stays, so the installer can try after the trip.
// - A gateway that is not fully powered gets a line on the short-trip screen: the camera records
//   only with the vehicle on.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { FleetInstallerBannerComponent } from '../../frames/FleetInstallerBanner';
import { FleetInstallerCameraStillComponent } from '../shared';
import type { CorvelInfoComponentProps } from './corvelSteps';

export const FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES = 3;
const IMAGE_DESCRIPTION_RIGHT_MARGIN = 60;

export function ShortTripScreen({ gatewayIsFullyPowered, width, onAppear }: { gatewayIsFullyPowered: boolean; width: number; onAppear: () => void }) {
  const { colors } = useTheme();
  useEffect(() => onAppear(), [onAppear]);
  return (
    <View style={{ width, alignItems: 'center', gap: distances.small, paddingVertical: distances.large }} testID="corvel-short-trip-screen">
      <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.large} color={dayColors.amber} />
      <GlobalTextComponent id="fleet-installer-cameraCalibrationTakeVehicleOnAShortTrip" fontSize="large" fontWeight="bold" fontColor={colors.textPrimary} textAlign="center" />
      <GlobalTextComponent id="fleet-installer-cameraCalibrationDriveShortDistance" fontColor={colors.textPrimary} textAlign="center" />
      {gatewayIsFullyPowered ? null : <GlobalTextComponent id="fleet-installer-corvelTurnVehicleOnFirst" fontColor={colors.neutral500} textAlign="center" testID="corvel-short-trip-power" />}
    </View>
  );
}

function FleetInstallerCorvelPositioningInfo(props: CorvelInfoComponentProps) {
  const { colors } = useTheme();
  const { header, description, imageDescription, bannerProps, photoCaptureScreen, isDone, imageWidth, imageHeight, isPhotoLoading } = props;
  const failuresAtArrival = useRef(props.captureImageFailureCount);
  const failures = Math.max(0, props.captureImageFailureCount - failuresAtArrival.current);
  const shortTrip = photoCaptureScreen && !isPhotoLoading && failures >= FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES;
  const Illustration = props.illustrationImg;
  // The latest callback, so the screen logs once per appearance and not on every new record.
  const logShortTrip = useRef(props.logTakeAShortTripScreenAppearance);
  logShortTrip.current = props.logTakeAShortTripScreenAppearance;
  const onShortTripAppear = useRef(() => logShortTrip.current()).current;

  return (
    <View style={{ flex: 1 }} testID="corvel-positioning-info">
      <ScrollView contentContainerStyle={{ paddingBottom: distances.regular }}>
        <View style={{ paddingTop: distances.xl, paddingBottom: distances.xs, marginHorizontal: distances.xxl }}>
          <GlobalTextComponent id={header} fontSize="xl" fontWeight="bold" fontColor={colors.textPrimary} testID="corvel-positioning-header" />
          {description ? <GlobalTextComponent id={description} fontColor={colors.neutral500} testID="corvel-positioning-description" /> : null}
        </View>
        {photoCaptureScreen ? (
          <View style={[{ alignItems: 'center', marginHorizontal: distances.xxl }, props.photoCaptureCustomStyling]}>
            {shortTrip ? (
              <ShortTripScreen gatewayIsFullyPowered={props.gatewayIsFullyPowered} width={imageWidth} onAppear={onShortTripAppear} />
            ) : (
              <FleetInstallerCameraStillComponent imageData={props.cameraImageData} isLoading={isPhotoLoading} width={imageWidth} height={imageHeight} overlay={props.cameraImageOverlay?.length ? <>{props.cameraImageOverlay}</> : undefined} />
            )}
            {!shortTrip && !isPhotoLoading && failures > 0 ? (
              <View style={{ paddingTop: distances.xs }}>
                <GlobalTextComponent id="fleet-installer-corvelCaptureFailedCount" variables={{ count: failures }} fontColor={colors.red} testID="corvel-capture-failures" />
              </View>
            ) : null}
          </View>
        ) : isDone ? (
          <View style={{ alignItems: 'center', paddingTop: distances.xl, gap: distances.regular }} testID="corvel-positioning-done">
            <GlobalIconComponent set="MaterialIcon" name="check-circle" size={iconSizes.xl} color={colors.green} />
            <View style={{ width: '80%', alignSelf: 'center' }}>
              <GlobalTextComponent id="fleet-installer-corvelCameraPositioningCompleteInfo" fontColor={colors.textPrimary} textAlign="center" />
            </View>
          </View>
        ) : Illustration ? (
          <View style={{ alignItems: 'center', marginHorizontal: distances.xxl }}>
            <Illustration width={imageWidth} height={imageHeight} />
          </View>
        ) : null}
        {imageDescription ? (
          <View style={{ paddingVertical: distances.xs, marginLeft: distances.xxl, marginRight: IMAGE_DESCRIPTION_RIGHT_MARGIN }}>
            <GlobalTextComponent id={imageDescription} fontColor={colors.textPrimary} testID="corvel-positioning-image-description" />
          </View>
        ) : null}
        {bannerProps ? (
          <View style={{ marginHorizontal: distances.xxl, flexDirection: 'row', flexWrap: 'wrap' }}>
            <View style={{ flex: 1 }}>
              <FleetInstallerBannerComponent bannerStyle="warning" title={bannerProps.title} text={bannerProps.text} testID="corvel-positioning-banner" />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={{ width: '100%', marginBottom: distances.regular, paddingHorizontal: distances.regular, gap: distances.xs }}>
        {isDone ? (
          <>
            <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" onPress={props.onNext} testID="corvel-positioning-done-button" />
            <GlobalButtonComponent label={{ id: 'fleet-installer-corvelStartOver' }} color="default" onPress={props.goToStartOfFlow} testID="corvel-positioning-start-over" />
          </>
        ) : (
          <>
            <GlobalButtonComponent label={{ id: 'reusable-verb-next' }} color="primary" isDisabled={photoCaptureScreen && isPhotoLoading} onPress={props.onNext} testID="corvel-positioning-next" />
            {photoCaptureScreen && props.canDeviceHubWrite ? (
              <GlobalButtonComponent label={{ id: 'fleet-installer-corvelRetakePhoto' }} color="default" isDisabled={isPhotoLoading} onPress={props.onRetakePhoto} testID="corvel-positioning-retake" />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const noop = () => {};
export const FleetInstallerCorvelPositioningInfoComponent = makeDumbComponent<CorvelInfoComponentProps>({
  name: 'FleetInstallerCorvelPositioningInfo',
  component: FleetInstallerCorvelPositioningInfo,
  mocks: {
    appLayout: [{ x: 0, y: 0, width: 390, height: 844 }],
    header: ['fleet-installer-corvelCameraExteriorMountIllustrationTitle'],
    imageWidth: [330],
    imageHeight: [250],
    photoCaptureScreen: [false, true],
    isPhotoLoading: [false, true],
    captureImageFailureCount: [0],
    canDeviceHubWrite: [true, false],
    gatewayIsFullyPowered: [true, false],
    isDone: [false, true],
    onNext: [noop],
    onRetakePhoto: [noop],
    logBackNavigation: [noop],
    logTakeAShortTripScreenAppearance: [noop],
  },
});
