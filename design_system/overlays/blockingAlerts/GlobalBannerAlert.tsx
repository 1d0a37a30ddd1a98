/*
 * Draws a banner alert as a themed card with a title and an optional second text, both translated
 * here before they reach the text component. The card has no button and reads only its content.
 * Closing is left to GlobalBlockingAlertManager, whose timer dismisses alerts with the content key
 * 'banner'.
 */
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { alertCardStyles } from './alertCardStyles';
import { translateAlertText } from './alertText';
import type { BannerAlertContent, BlockingAlertDrawerProps } from './blockingAlertTypes';

/**
 * Only the two texts are picked from the banner content, so the card can be drawn without a
 * content key, as the mocks do.
 */
export type GlobalBannerAlertProps = BlockingAlertDrawerProps<Pick<BannerAlertContent, 'title' | 'subtitle'>>;

function GlobalBannerAlertDrawing({ content }: GlobalBannerAlertProps) {
  const { theme } = useTheme();
  const language = useKitCurrentLanguage();
  // An undefined subtitle draws no second text at all. Each text is cut with an ellipsis at its
  // end after five lines.
  return (
    <View testID="banner-alert" style={alertCardStyles[theme].card}>
      <GlobalTextComponent
        dangerouslyInjectUntranslatedText={translateAlertText(language, content.title)}
        fontSize="large"
        fontWeight="medium"
        numberOfLines={5}
        ellipsizeMode="tail"
        testID="banner-alert-title"
      />
      {content.subtitle !== undefined ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={translateAlertText(language, content.subtitle)}
          fontSize="large"
          numberOfLines={5}
          ellipsizeMode="tail"
          testID="banner-alert-subtitle"
        />
      ) : null}
    </View>
  );
}

export const GlobalBannerAlertComponent = makeDumbComponent<GlobalBannerAlertProps>({
  name: 'GlobalBannerAlert',
  component: GlobalBannerAlertDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    content: [{ title: 'alert' }, { title: 'Error', subtitle: 'Something went wrong!' }],
    blockingAlertId: ['blocking-alert-1'],
    dismiss: [() => {}],
  },
});
