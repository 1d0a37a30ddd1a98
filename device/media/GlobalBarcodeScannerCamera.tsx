import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { useCyclingCamera } from '@/design_system/media/useCyclingCamera';
import { borderRadii, borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { PlatformCameraView } from '@/platform/camera/activeCamera';
import type { ScannedCode } from '@/platform/camera/cameraTypes';

export type BarcodeScannerCameraProps = {
  prompt?: string;
  barcodeValue?: string;
  onBarcodeScan?: (code: ScannedCode) => void;
  onTextRecognized?: (text: string) => void;
  onSubmit?: () => void;
  onDismiss?: () => void;
  displayBarcodeBorderOverlay?: boolean;
  buttonLabel?: string;
  centeredOverlay?: boolean;
};

export const SCANNER_FRAMES = {
  serialNumber: { width: 200, height: 50 },
  barcode: { width: 200, height: 100 },
  smallQrCode: { width: 100, height: 100 },
  largeQrCode: { width: 200, height: 200 },
} as const;

// Serial labels of gateways, cameras and tags carry one-dimensional codes or QR codes.
export const SCANNED_CODE_TYPES = ['code-128', 'code-39', 'code-93', 'ean-13', 'qr', 'data-matrix'] as const;
// The same code seen again within this time is not reported again.
export const REPEATED_CODE_QUIET_MS = 1_500;

const styles = createThemedObject((_palette, day) => ({
  screen: { flex: 1, backgroundColor: day.fixedBlackPrimary } satisfies ViewStyle,
  topRow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', justifyContent: 'space-between', padding: distances.regular } satisfies ViewStyle,
  frameColumn: { position: 'absolute', left: 0, right: 0, top: 64, alignItems: 'center', zIndex: 1 } satisfies ViewStyle,
  frameCentered: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 } satisfies ViewStyle,
  frame: { borderWidth: borderWidths.small, borderColor: day.fixedWhitePrimary, borderRadius: borderRadii.medium } satisfies ViewStyle,
  drawer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, padding: distances.regular, gap: distances.xs, backgroundColor: 'rgba(0, 0, 0, 0.6)' } satisfies ViewStyle,
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
}));

// The live scanner: the preview with the frame to hold the code in, the caller's prompt, the
// value read so far and the accept button. It reads codes only; the browser reads no text.
function GlobalBarcodeScannerCameraDrawing({ prompt, barcodeValue, onBarcodeScan, onSubmit, onDismiss, displayBarcodeBorderOverlay = true, buttonLabel = 'Accept', centeredOverlay }: BarcodeScannerCameraProps) {
  const { theme, colors } = useTheme();
  const themed = styles[theme];
  const { device } = useCyclingCamera('back');
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  const lastSeen = useRef<{ value: string; atMs: number } | undefined>(undefined);
  const scanHandler = useRef(onBarcodeScan);
  scanHandler.current = onBarcodeScan;
  const codeScanner = useMemo(
    () => ({
      codeTypes: SCANNED_CODE_TYPES,
      onCodeScanned(codes: ScannedCode[]) {
        const code = codes[0];
        if (!code) return;
        const nowMs = Date.now();
        if (lastSeen.current?.value === code.value && nowMs - lastSeen.current.atMs < REPEATED_CODE_QUIET_MS) return;
        lastSeen.current = { value: code.value, atMs: nowMs };
        scanHandler.current?.(code);
      },
    }),
    [],
  );
  const white = colors.fixedWhitePrimary;
  return (
    <View style={themed.screen} testID="global-barcode-scanner-camera">
      {device ? <PlatformCameraView device={device} isActive codeScanner={codeScanner} torch={torch ? 'on' : 'off'} style={StyleSheet.absoluteFill} onInitialized={() => setReady(true)} testID="global-barcode-scanner-preview" /> : null}
      {!ready ? (
        <View style={themed.spinner}>
          <GlobalSpinnerComponent fill={white} />
        </View>
      ) : null}
      <View style={themed.topRow}>
        <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={white} onPress={onDismiss} testID="global-barcode-scanner-close" />
        {device?.hasTorch ? <GlobalIconComponent set="MaterialIcon" name={torch ? 'flashlight-on' : 'flashlight-off'} size={iconSizes.medium} color={white} onPress={() => setTorch(!torch)} /> : null}
      </View>
      {displayBarcodeBorderOverlay ? (
        <View style={centeredOverlay ? themed.frameCentered : themed.frameColumn} pointerEvents="none">
          <View style={[themed.frame, SCANNER_FRAMES.barcode]} testID="global-barcode-scanner-frame" />
        </View>
      ) : null}
      <View style={themed.drawer}>
        {prompt ? <GlobalTextComponent dangerouslyInjectUntranslatedText={prompt} fontColor={white} textAlign="center" testID="global-barcode-scanner-prompt" /> : null}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={barcodeValue ?? ''} fontColor={white} fontSize="large" textAlign="center" monospace testID="global-barcode-scanner-value" />
        <GlobalButtonComponent label={buttonLabel} color="primary" isDisabled={!barcodeValue} onPress={onSubmit} testID="global-barcode-scanner-accept" />
      </View>
    </View>
  );
}

export const GlobalBarcodeScannerCameraComponent = makeDumbComponent<BarcodeScannerCameraProps>({
  name: 'GlobalBarcodeScannerCamera',
  component: GlobalBarcodeScannerCameraDrawing,
  mocks: { prompt: ['Scan the serial number'], barcodeValue: [undefined, 'GX7-4C2-11Q'], displayBarcodeBorderOverlay: [undefined, false], centeredOverlay: [undefined, true] },
  shouldCreateSnapshot: false,
});
