import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';

// A band with a V-shaped notch at each end.
export const GlobalBannerBadgeIcon = makeDrawnIcon({
  name: 'GlobalBannerBadgeIcon',
  viewBox: '0 0 80 16',
  draw: (fill) => <Path fill={fill} d="M0 0 L80 0 L72 8 L80 16 L0 16 L8 8 Z" />,
});

export type GlobalBannerBadgeProps = {
  icon: ReactElement;
  active?: boolean;
  bannerWidth: number;
  bannerHeight: number;
  backgroundColor?: string;
  label?: string | number;
  testID?: string;
};

function GlobalBannerBadgeDrawing({
  icon,
  active,
  bannerWidth,
  bannerHeight,
  backgroundColor = colors.blue500,
  label,
  testID,
}: GlobalBannerBadgeProps & ThemeProps & TranslatorProps) {
  return (
    <View testID={testID}>
      {icon}
      {active ? (
        <View testID="global-banner-badge-ribbon" style={{ position: 'absolute', justifyContent: 'center', elevation: 2 }}>
          <GlobalBannerBadgeIcon width={bannerWidth} height={bannerHeight} color={backgroundColor} />
          {label !== undefined ? (
            <View
              style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', elevation: 3 }}
            >
              <GlobalTextComponent
                dangerouslyInjectUntranslatedText={String(label)}
                fontColor={colors.fixedWhitePrimary}
                fontSize="xxs"
                fontWeight="bold"
                textAlign="center"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const noop = () => {};

export const GlobalBannerBadgeComponent = makeDumbComponent<GlobalBannerBadgeProps>({
  name: 'GlobalBannerBadge',
  component: withTheme(withTranslator(GlobalBannerBadgeDrawing)),
  mocks: {
    icon: [
      <View key="tune" style={{ backgroundColor: colors.red, width: 100, height: 100, alignItems: 'center', justifyContent: 'center' }}>
        <GlobalIconComponent set="MaterialIcon" name="tune" size={48} color={colors.white} />
      </View>,
      <GlobalIconComponent key="mail" set="MaterialIcon" name="mail" size={100} />,
      <GlobalFloatingActionButtonComponent key="fab" materialIcon="add" size="large" onPress={noop} />,
      <GlobalButtonComponent key="button" label="Alerts" onPress={noop} />,
    ],
    active: [true, false],
    backgroundColor: [undefined, colors.red, colors.green, 'white'],
    bannerWidth: [100],
    bannerHeight: [100, 20],
    label: [undefined, 1, 'A', 123],
    testID: ['global-badge'],
  },
});
