/*
 * Builds a connected bottom sheet from a name and a title, to stand in a queue until real content
 * exists. The name identifies the component and prefixes its test id, and closing the sheet
 * dispatches the sheet manager's dismiss action.
 */
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { globalBottomSheetManagerDismiss } from '@/design_system/overlays/bottomSheets/bottomSheetActions';

type SheetProps = { dismiss: () => unknown } & Record<string, unknown>;

// A global sheet whose owner has not drawn its content yet: a titled sheet that leaves the
// queue when it closes.
export function makeDriverPlaceholderSheet(name: string, title: string) {
  // Declared inside the factory so that each sheet closes over its own name and title; the title
  // is shown as given, without a translation lookup.
  function Drawing({ dismiss }: SheetProps) {
    return (
      <GlobalBottomSheetDynamicComponent snapPoints={['50%']} onClose={dismiss} testID={`${name}-content`}>
        <View style={{ padding: 24 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="bold" textAlign="center" />
        </View>
      </GlobalBottomSheetDynamicComponent>
    );
  }
  return makeConnectedComponent<SheetProps, never, 'dismiss'>({
    name,
    component: Drawing,
    selectors: {},
    mapDispatchToProps: { dismiss: globalBottomSheetManagerDismiss },
    mocks: {},
  });
}
