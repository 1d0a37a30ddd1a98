import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { selectDriverHasMobilePhotoPersistentStorage, selectDriverHasThirdPartyCameraIntegrationEnabled, selectDriverUseInAppCamera } from '@/core/features/driverFeatureFlagSelectors';
import { selectFleetUseInAppCamera } from '@/core/features/fleetFeatureFlagSelectors';
import { selectDriverHasInAppCameraV2, selectFleetHasInAppCameraV2 } from '@/core/media/cameraSlice';
import { globalMediaPickerDismissAlert } from '@/core/media/imagePickerActions';
import { defaultImagePickerOption } from '@/core/media/mediaPickerTypes';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useApplyMediaQualityOverrides } from '@/design_system/media/useApplyMediaQualityOverrides';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { hasDocumentScanner } from '@/platform/documentScanner/activeDocumentScanner';
import { DriverWaitingForPhotoAlertComponent } from './DriverWaitingForPhotoAlert';
import type { MediaPickingAlertContent } from './globalImagePickerSlice';
import { selectDriverShowExternalCameraPicker } from './globalImagePickerSlice';
import {
  chooseFromLibrary,
  scanDocumentFromAlert,
  takeExternalCameraPhoto,
  takePhoto,
  takeVideo,
  usesInAppCamera,
  type AlertContext,
  type InAppCameraFlags,
} from './mediaPickingAlertActions';
import { mediaPickingAlertCardStyles } from './mediaPickingAlertStyles';

export type DriverMediaPickingAlertProps = BlockingAlertDrawerProps<{ key: 'mediaPicking' } & MediaPickingAlertContent> &
  InAppCameraFlags & {
    hasPersistentPhotoStorage: boolean;
    hasExternalCameraIntegration: boolean;
    showExternalCameraPicker: boolean;
  };

type Choice = { label: string; testID: string; run: (context: AlertContext) => unknown; keepsAlert?: boolean };

/** The choices the request allows, in the order the alert lists them. */
export function mediaPickingChoices(content: MediaPickingAlertContent, { externalCamera, scanner }: { externalCamera: boolean; scanner: boolean }): Choice[] {
  const choices: Choice[] = [];
  if (content.allowPhoto !== false) choices.push({ label: 'reusable-phrase-TakeAPhoto', testID: 'driver-media-picking-alert-take-photo', run: takePhoto });
  if (content.allowVideo) choices.push({ label: 'photoPicking-choice-takeVideo', testID: 'driver-media-picking-alert-take-video', run: takeVideo });
  if (!content.disallowChooseFromLibrary) choices.push({ label: 'reusable-phrase-ChooseFromLibrary', testID: 'driver-media-picking-alert-library', run: chooseFromLibrary });
  if (externalCamera && content.allowPhoto !== false) choices.push({ label: 'photoPicking-choice-externalCamera', testID: 'driver-media-picking-alert-external-camera', run: takeExternalCameraPhoto, keepsAlert: true });
  // A scan is offered only where the phone has a document scanner.
  if (content.allowDocumentScan && scanner) choices.push({ label: 'reusable-phrase-ScanDocument', testID: 'driver-media-picking-alert-scan', run: scanDocumentFromAlert, keepsAlert: true });
  return choices;
}

function DriverMediaPickingAlertDrawing(props: DriverMediaPickingAlertProps) {
  const { blockingAlertId, dismiss, content } = props;
  const { theme, colors } = useTheme();
  const store = useStore();
  const options = useApplyMediaQualityOverrides(content.libraryOptions ?? defaultImagePickerOption);
  const [spinner, setShowSpinner] = useState(false);
  const [busy, setBusy] = useState(false);
  const styles = mediaPickingAlertCardStyles[theme];
  if (spinner) return <DriverWaitingForPhotoAlertComponent />;
  const context: AlertContext = {
    blockingAlertId,
    dismiss,
    content,
    options,
    inAppCamera: usesInAppCamera(props),
    hasPersistentPhotoStorage: props.hasPersistentPhotoStorage,
    getState: store.getState,
    dispatch: store.dispatch as AlertContext['dispatch'],
    setShowSpinner,
  };
  const choices = mediaPickingChoices(content, { externalCamera: props.hasExternalCameraIntegration && props.showExternalCameraPicker, scanner: hasDocumentScanner() });
  return (
      <View style={styles.card} testID="driver-media-picking-alert">
        <GlobalTextComponent id="photoPicking-title-addMedia" fontSize="large" fontWeight="medium" textAlign="center" testID="driver-media-picking-alert-title" />
        <View style={styles.choices}>
          {choices.map((choice) => (
            <GlobalButtonComponent
              key={choice.testID}
              label={{ id: choice.label }}
              color="secondary"
              isDisabled={busy}
              testID={choice.testID}
              onPress={() => {
                // One choice per alert: a second press while the first runs does nothing.
                setBusy(true);
                void Promise.resolve(choice.run(context));
              }}
            />
          ))}
          <GlobalButtonComponent
            label={{ id: 'reusable-verb-cancel' }}
            color="dismiss"
            labelTextColor={colors.baseRed}
            testID="driver-media-picking-alert-cancel"
            onPress={() => {
              dismiss(blockingAlertId);
              store.dispatch(globalMediaPickerDismissAlert({}));
            }}
          />
        </View>
      </View>
  );
}

export const DriverMediaPickingAlertComponent = makeConnectedComponent<
  DriverMediaPickingAlertProps,
  keyof InAppCameraFlags | 'hasPersistentPhotoStorage' | 'hasExternalCameraIntegration' | 'showExternalCameraPicker'
>({
  name: 'DriverMediaPickingAlert',
  component: DriverMediaPickingAlertDrawing,
  selectors: {
    driverUseInAppCamera: (state) => Boolean(selectDriverUseInAppCamera(state)),
    driverHasInAppCameraV2: selectDriverHasInAppCameraV2,
    fleetUseInAppCamera: (state) => Boolean(selectFleetUseInAppCamera(state)),
    fleetHasInAppCameraV2: selectFleetHasInAppCameraV2,
    hasPersistentPhotoStorage: (state) => Boolean(selectDriverHasMobilePhotoPersistentStorage(state)),
    hasExternalCameraIntegration: (state) => Boolean(selectDriverHasThirdPartyCameraIntegrationEnabled(state)),
    showExternalCameraPicker: selectDriverShowExternalCameraPicker,
  },
  mapDispatchToProps: {},
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    dismiss: [() => {}],
    content: [{ key: 'mediaPicking', callback: () => {}, allowPhoto: true, allowVideo: true }],
  },
  shouldCreateSnapshot: false,
});
