import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalPlaceholderComponent } from '@/design_system/containers/GlobalPlaceholder';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

export type GlobalCardProps = { children?: ReactNode };

const cardStyles = createThemedObject((palette) => ({
  card: {
    marginHorizontal: distances.large,
    marginVertical: distances.xs,
    borderWidth: borderWidths.small,
    borderColor: palette.gray300,
    borderRadius: borderRadii.medium,
    padding: distances.small,
  },
}));

function GlobalCardDrawing({ children, theme }: GlobalCardProps & ThemeProps) {
  return <View style={cardStyles[theme].card}>{children}</View>;
}

export const GlobalCardComponent = makeDumbComponent<GlobalCardProps>({
  name: 'GlobalCard',
  component: withTheme(GlobalCardDrawing),
  mocks: {
    children: [
      <GlobalTextComponent key="text" dangerouslyInjectUntranslatedText="regular View" />,
      <View key="placeholder" style={{ height: 80 }}>
        <GlobalPlaceholderComponent />
      </View>,
    ],
  },
});
