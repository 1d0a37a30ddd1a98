import { useCallback, useEffect, useRef, type MutableRefObject, type ReactNode } from 'react';
import { BackHandler, Platform, ScrollView, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetSnapPoint,
  type BottomSheetViewHandle,
} from '@/platform/bottomSheet/BottomSheetView';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';

export type GlobalBottomSheetDynamicProps = {
  snapPoints: readonly BottomSheetSnapPoint[];
  children?: ReactNode;
  /** Called by the sheet view once the sheet has closed. */
  onClose?: () => void;
  /** Owned by the caller, which closes the sheet through it. */
  bottomSheetRef?: MutableRefObject<BottomSheetViewHandle | null>;
  backgroundColor?: string;
  disableBackButton?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
};

const TOP_INSET_EXTRA = 32;
const CLOSE_BUTTON_SIZE = 26;

function GlobalBottomSheetDynamicDrawing({
  snapPoints,
  children,
  onClose,
  bottomSheetRef,
  backgroundColor,
  disableBackButton,
  scrollEnabled = false,
  testID,
}: GlobalBottomSheetDynamicProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const ownRef = useRef<BottomSheetViewHandle | null>(null);
  const attach = useCallback(
    (handle: BottomSheetViewHandle | null) => {
      ownRef.current = handle;
      if (bottomSheetRef) bottomSheetRef.current = handle;
    },
    [bottomSheetRef],
  );
  const close = useCallback(() => ownRef.current?.close(), []);

  useEffect(() => {
    // Only Android phones have a hardware back button.
    if (disableBackButton || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [disableBackButton, close]);

  const handle = () => (
    <View>
      <View style={{ alignItems: 'center', paddingTop: 8 }}>
        <View testID="global-bottom-sheet-drag-indicator" style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.baseNeutral40 }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 }}>
        <GlobalTouchableComponent
          onPress={close}
          testID="global-bottom-sheet-close-icon"
          accessibilityLabel="global-bottom-sheet-close-icon"
          style={{
            width: CLOSE_BUTTON_SIZE,
            height: CLOSE_BUTTON_SIZE,
            borderRadius: CLOSE_BUTTON_SIZE / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.surfaceSecondary,
          }}
        >
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.textPrimary} />
        </GlobalTouchableComponent>
      </View>
    </View>
  );

  return (
    <BottomSheetView
      ref={attach}
      snapPoints={snapPoints}
      onClose={onClose}
      topInset={insets.top + TOP_INSET_EXTRA}
      style={{ left: insets.left, right: insets.right }}
      backgroundStyle={{ backgroundColor: backgroundColor ?? colors.surfacePrimary }}
      renderBackdrop={(index) => <BottomSheetBackdrop index={index} onPress={close} />}
      renderHandle={handle}
      enablePanDownToClose
      enableDynamicSizing={false}
      enableContentPanningGesture={scrollEnabled}
      testID="global-bottom-sheet"
    >
      {scrollEnabled ? (
        <ScrollView testID={testID} contentContainerStyle={{ paddingBottom: insets.bottom }}>
          {children}
        </ScrollView>
      ) : (
        <View testID={testID} style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>
          {children}
        </View>
      )}
    </BottomSheetView>
  );
}

export const GlobalBottomSheetDynamicComponent = makeDumbComponent<GlobalBottomSheetDynamicProps>({
  name: 'GlobalBottomSheetDynamic',
  component: GlobalBottomSheetDynamicDrawing,
  mocks: { snapPoints: [[450], ['70%', '80%', '90%']], scrollEnabled: [undefined, true] },
});
