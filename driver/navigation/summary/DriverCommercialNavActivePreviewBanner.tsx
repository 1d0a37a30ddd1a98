// The running trip on the home page: a dark box with the live summary; a tap brings the navigation
// page back (the launch action opens it for the banner).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { distances } from '@/design_system/tokens/tokens';
import { driverCommercialNavLaunchNavigation } from '@/driver/navigation/state/navigationActions';
import { DriverCommercialNavLiveSummaryComponent } from './DriverCommercialNavLiveSummary';
import { selectDriverCommercialNavLiveSummaryContent, type DriverCommercialNavLiveSummaryContent } from './liveSummaryContent';

export type DriverCommercialNavActivePreviewBannerProps = {
  style?: StyleProp<ViewStyle>;
  hidden?: boolean;
  liveSummaryContent: DriverCommercialNavLiveSummaryContent;
  onPress: () => void;
};

function DriverCommercialNavActivePreviewBannerDrawing({ style, hidden = false, liveSummaryContent, onPress, theme }: DriverCommercialNavActivePreviewBannerProps & ThemeProps) {
  if (hidden || liveSummaryContent.type === 'no-display') return null;
  const palette = themedColors[theme];
  const background = liveSummaryContent.backgroundColorOverride === 'warning' ? palette.commNavWarningRed : palette.commNavLightGray;
  return (
    <GlobalTouchableComponent
      testID="driver-commercial-nav-active-preview-banner"
      onPress={onPress}
      style={[{ backgroundColor: background, borderRadius: 16, padding: distances.regular }, shadowStyles.defaultShadow, style]}
    >
      <DriverCommercialNavLiveSummaryComponent content={liveSummaryContent} />
    </GlobalTouchableComponent>
  );
}

const bannerMocks = {
  liveSummaryContent: [
    { type: 'activeNavigation', props: { maneuverName: 'LEFT', roadName: 'Broadway', formattedDistance: '300 ft' } },
    { type: 'text', props: { title: { id: 'commercialnav-bottomsheet-noroutefoundtitle', fallback: 'No route found' } }, backgroundColorOverride: 'warning' },
    { type: 'no-display' },
  ] as DriverCommercialNavLiveSummaryContent[],
  hidden: [false, true],
  onPress: [() => {}],
};

// The box over a given content, for the catalogue and for what the store is not asked.
export const DriverCommercialNavActivePreviewBannerViewComponent = makeDumbComponent<DriverCommercialNavActivePreviewBannerProps>({
  name: 'DriverCommercialNavActivePreviewBannerView',
  component: withTheme(DriverCommercialNavActivePreviewBannerDrawing as ComponentType<DriverCommercialNavActivePreviewBannerProps & ThemeProps>) as ComponentType<DriverCommercialNavActivePreviewBannerProps>,
  mocks: bannerMocks,
});

// The record form of the dispatch props binds the handler once per store, so new content redraws
// the summary without handing the touchable a new handler.
export const DriverCommercialNavActivePreviewBannerComponent = makeConnectedComponent<DriverCommercialNavActivePreviewBannerProps, 'liveSummaryContent', 'onPress'>({
  name: 'DriverCommercialNavActivePreviewBanner',
  component: DriverCommercialNavActivePreviewBannerViewComponent,
  selectors: { liveSummaryContent: selectDriverCommercialNavLiveSummaryContent },
  mapDispatchToProps: { onPress: () => driverCommercialNavLaunchNavigation({ launchNavigationFrom: 'previewBanner' }) },
  mocks: { liveSummaryContent: bannerMocks.liveSummaryContent, hidden: bannerMocks.hidden },
});
