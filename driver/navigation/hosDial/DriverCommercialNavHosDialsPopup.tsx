// All of the driver's dials over the map, without leaving the trip: the hours-of-service popup's
// own content in a sheet that sizes itself to it. The sheet stays mounted until it has slid shut,
// so a close asked for by the page animates like a drag down, and the page hears of either only
// once the sheet is gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { OverrideDialSizeContext } from '@/design_system/gauge/GlobalGauge';
import { useTheme } from '@/design_system/theme/useTheme';
import { useCappedWidth } from '@/design_system/useCappedWidth';
import { BottomSheetView, type BottomSheetViewHandle } from '@/platform/bottomSheet/BottomSheetView';
import { DriverDrivingRestModePopupContentComponent } from '@/driver/hos/drivingRestMode/DriverDrivingRestModePopupContent';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import { DriverFloatingBottomNavSpacerComponent } from '@/driver/shell/root/DriverFloatingBottomNavSpacer';

export type DriverCommercialNavHosDialsPopupProps = {
  visible: boolean;
  /** Called once the popup has closed, whether the page closed it or the driver dragged it down. */
  onDismiss: () => void;
};

const HANDLE_HEIGHT = 24;

/** The most of the window the popup may take: iOS keeps more of the map in view above it. */
export const hosDialsPopupMaxShare = (os: string): number => (os === 'ios' ? 0.8 : 0.9);

/** The dials' size in the popup: two to a row in the popup's width, or in 60 % of a landscape window's height. */
export function hosDialsPopupDialSize(window: { width: number; height: number }, cappedWidth: number): number {
  const basis = window.height < window.width ? 0.6 * window.height : cappedWidth;
  return Math.floor((0.8 * basis) / 2);
}

export function DriverCommercialNavHosDialsPopup({ visible, onDismiss }: DriverCommercialNavHosDialsPopupProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const { width } = useCappedWidth();
  const [isHidden, setIsHidden] = useState(!visible);
  const [contentHeight, setContentHeight] = useState(0);
  const sheet = useRef<BottomSheetViewHandle>(null);
  const onDismissRef = useRef(onDismiss);
  onDismissRef.current = onDismiss;

  useEffect(() => {
    if (visible) setIsHidden(false);
    else sheet.current?.close();
  }, [visible]);

  const onClose = useCallback(() => {
    setIsHidden(true);
    onDismissRef.current();
  }, []);

  if (isHidden) return null;
  const maxHeight = Math.round(window.height * hosDialsPopupMaxShare(Platform.OS));
  // Until the content has been measured the sheet takes its most; then it shrinks to fit.
  const height = contentHeight > 0 ? Math.min(contentHeight + HANDLE_HEIGHT, maxHeight) : maxHeight;
  const left = Math.max(0, (window.width - width) / 2);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <BottomSheetView
        ref={sheet}
        testID="driver-commercial-nav-hos-dials-popup"
        snapPoints={[height]}
        onClose={onClose}
        enablePanDownToClose
        enableDynamicSizing
        style={{ left, width }}
        backgroundStyle={{ backgroundColor: colors.white }}
        renderHandle={() => (
          <View testID="driver-commercial-nav-hos-dials-popup-handle" style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: colors.black }]} />
          </View>
        )}
      >
        <ScrollView onContentSizeChange={(_w, h) => setContentHeight(h)}>
          <OverrideDialSizeContext.Provider value={hosDialsPopupDialSize(window, width)}>
            <DriverDrivingRestModePopupContentComponent />
          </OverrideDialSizeContext.Provider>
          <DriverFloatingBottomNavSpacerComponent />
        </ScrollView>
      </BottomSheetView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: DriverCommercialNavZLayers.Sheet + 2 },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
});

export const DriverCommercialNavHosDialsPopupComponent = makeDumbComponent<DriverCommercialNavHosDialsPopupProps>({
  name: 'DriverCommercialNavHosDialsPopup',
  component: DriverCommercialNavHosDialsPopup,
  mocks: { visible: [true], onDismiss: [() => undefined] },
});
