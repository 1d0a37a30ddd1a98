import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';

function GlobalLoadingBarDrawing({ theme }: ThemeProps) {
  const palette = themedColors[theme];
  return (
    <View
      testID="global-loading-bar"
      style={{ alignItems: 'center', justifyContent: 'center', backgroundColor: palette.neutral100, paddingVertical: distances.small }}
    >
      <GlobalSpinnerComponent size={15} fill={palette.blue} />
    </View>
  );
}

export const GlobalLoadingBarComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalLoadingBar',
  component: withTheme(GlobalLoadingBarDrawing),
  mocks: {},
});
