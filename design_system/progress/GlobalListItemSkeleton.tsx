import { View, type ViewStyle } from 'react-native';
import { GlobalColumnLayoutComponent, GlobalColumnsLayoutComponent } from '@/design_system/containers/GlobalColumnLayout';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { borderRadii } from '@/design_system/tokens/tokens';

const ICON_AREA_WIDTH = 32;

const skeletonStyles = createThemedObject((palette, _day, theme) => {
  const disc = stylesheetFragments[theme].icon.sizeDefault;
  const bar = (width: number, height: number, marginBottom = 0): ViewStyle => ({
    width,
    height,
    marginBottom,
    borderRadius: borderRadii.small,
    backgroundColor: palette.gray200,
  });
  return {
    iconArea: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, margin: 16, width: ICON_AREA_WIDTH } satisfies ViewStyle,
    disc: { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: palette.gray200 } satisfies ViewStyle,
    textArea: { justifyContent: 'center', flexGrow: 1, margin: 16 } satisfies ViewStyle,
    bars: [bar(156, 20, 12), bar(100, 10, 8), bar(86, 10)],
  };
});

function GlobalListItemSkeletonDrawing({ theme }: ThemeProps) {
  const styles = skeletonStyles[theme];
  return (
    <View testID="global-list-item-skeleton">
      <GlobalColumnsLayoutComponent>
        <GlobalColumnLayoutComponent fixedWidth spacing="none">
          <View style={styles.iconArea}>
            <View style={styles.disc} />
          </View>
        </GlobalColumnLayoutComponent>
        <GlobalColumnLayoutComponent>
          <View style={styles.textArea}>
            {styles.bars.map((bar, index) => (
              <View key={index} style={bar} />
            ))}
          </View>
        </GlobalColumnLayoutComponent>
      </GlobalColumnsLayoutComponent>
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

export const GlobalListItemSkeletonComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalListItemSkeleton',
  component: withTheme(GlobalListItemSkeletonDrawing),
  mocks: {},
});
