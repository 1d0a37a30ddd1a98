import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

// The driver app's home page as far as it is built: its header (the app's name) and, under it,
// the server's system-message banners.
function DriverRoot() {
  const { colors } = useTheme();
  return (
    <View testID="Driver-root" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <View style={{ padding: distances.regular }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Quorvin Driver" fontSize="xl" fontWeight="bold" />
      </View>
      <GlobalPageBanners />
    </View>
  );
}

export const DriverComponent = makeDumbComponent<Record<string, never>>({ name: 'Driver', component: DriverRoot, mocks: {} });
