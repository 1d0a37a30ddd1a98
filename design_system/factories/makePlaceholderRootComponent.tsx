import { View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { makeDumbComponent } from './makeDumbComponent';

// An app root whose pages are not built yet: it shows the app's name so the frame can be seen.
export function makePlaceholderRootComponent(name: string, title: string) {
  function PlaceholderRoot() {
    const { colors } = useTheme();
    return (
      <View testID={`${name}-root`} style={{ flex: 1, padding: distances.regular, backgroundColor: colors.surfacePrimary }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" />
      </View>
    );
  }
  return makeDumbComponent({ name, component: PlaceholderRoot, mocks: {} });
}
