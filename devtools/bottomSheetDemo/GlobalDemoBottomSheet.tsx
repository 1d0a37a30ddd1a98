import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { globalBottomSheetManagerDismiss } from '@/design_system/overlays/bottomSheets/bottomSheetActions';

type GlobalDemoBottomSheetProps = { message?: string; dismiss: () => unknown };

function GlobalDemoBottomSheetDrawing({ message, dismiss }: GlobalDemoBottomSheetProps) {
  return (
    <GlobalBottomSheetDynamicComponent snapPoints={[450]} scrollEnabled onClose={dismiss} testID="global-demo-bottom-sheet">
      <View style={{ padding: 24, gap: 12 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Bottom sheet manager demo" fontSize="xl" fontWeight="bold" textAlign="center" testID="global-demo-bottom-sheet-title" />
        {message !== undefined ? <GlobalTextComponent dangerouslyInjectUntranslatedText={message} textAlign="center" testID="global-demo-bottom-sheet-message" /> : null}
      </View>
    </GlobalBottomSheetDynamicComponent>
  );
}

export const GlobalDemoBottomSheetComponent = makeConnectedComponent<GlobalDemoBottomSheetProps, never, 'dismiss'>({
  name: 'GlobalDemoBottomSheet',
  component: GlobalDemoBottomSheetDrawing,
  selectors: {},
  mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss },
  mocks: { message: ['A message'] },
});
