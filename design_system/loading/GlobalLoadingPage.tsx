import { View } from 'react-native';
import { MobileAppAppId } from '@/core/app/apps';
import { selectGlobalCurrentAppAppId } from '@/core/app/currentApp';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { Theme } from '@/design_system/theme/Theme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverEldExemptMotionLockPageIcon } from './loadingIcons';
import { selectGlobalLoadingMessageKey, selectGlobalLoadingSubmessage } from './loadingSelectors';

export type GlobalLoadingPageProps = { message: string; submessage?: string; appId?: MobileAppAppId };

function GlobalLoadingPageDrawing({ message, submessage, appId, theme, translate }: GlobalLoadingPageProps & ThemeProps & TranslatorProps) {
  // The driver app's loading page is always dark, whatever the theme.
  const palette = themedColors[appId === MobileAppAppId.driver ? Theme.night : theme];
  return (
    <GlobalPageComponent testID="GlobalLoadingPage" backgroundColor={palette.surfacePrimary} safeView={false}>
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center', marginBottom: distances.small }}>
        <DriverEldExemptMotionLockPageIcon width={50} height={75} color={palette.textPrimary} />
      </View>
      <View style={{ alignItems: 'center', marginBottom: distances.xl }}>
        <GlobalSpinnerComponent fill={palette.textPrimary} />
      </View>
      <View style={{ flex: 1.4, alignItems: 'center', gap: distances.small, paddingHorizontal: distances.large }}>
        <GlobalTextComponent
          testID="global-loading-page-message"
          dangerouslyInjectUntranslatedText={translate(message)}
          fontColor={palette.textSecondary}
          textAlign="center"
          fontWeight="bold"
          fontSize="large"
        />
        <GlobalTextComponent
          testID="global-loading-page-submessage"
          dangerouslyInjectUntranslatedText={submessage ?? ''}
          fontColor={palette.textTertiary}
          textAlign="center"
          fontSize="regular"
        />
      </View>
    </GlobalPageComponent>
  );
}

export const GlobalLoadingPageComponent = makeConnectedComponent<GlobalLoadingPageProps, 'message' | 'submessage' | 'appId'>({
  name: 'GlobalLoadingPage',
  component: withTheme(withTranslator(GlobalLoadingPageDrawing)),
  selectors: { message: selectGlobalLoadingMessageKey, submessage: selectGlobalLoadingSubmessage, appId: selectGlobalCurrentAppAppId },
  mapDispatchToProps: {},
  mocks: {
    message: ['Loading message', 'A long loading message that wraps over more than one line of the page while the app starts'],
    submessage: [undefined, '10%'],
    appId: [undefined],
  },
});
