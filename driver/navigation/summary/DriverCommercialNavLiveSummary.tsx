/*
 * Draws the live summary of a trip from one `content` value, whose `type` picks a maneuver
 * preview, an arrival line, or a title with an optional subtitle. The theme and translator come
 * from the wrappers at the bottom, and the drawing function hands them on to the two views defined
 * here. Nothing is remembered between renders, and the box colour and the tap belong to the banner
 * around it.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances, fontSizes } from '@/design_system/tokens/tokens';
import { DriverCommercialNavManeuverIconComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverIcon';
import { DriverCommercialNavManeuverPreviewComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverPreview';
import type { DriverCommercialNavLiveSummaryContent, LiveSummaryText } from './liveSummaryContent';

// The summary stands on a dark box in both themes: the day palette's white and the navigation gray.
const WHITE = colors.white;
const GRAY = colors.commNavGray;

export type DriverCommercialNavLiveSummaryProps = { content: DriverCommercialNavLiveSummaryContent };

/**
 * Injected by the wrappers, so it stays out of the exported props and callers supply `content`
 * alone.
 */
type Passed = ThemeProps & { translate: BoundTranslate };

/**
 * The destination is only tested for presence and its title is not drawn. Null or undefined gives
 * no line at all, which leaves the surrounding banner as an empty box.
 */
function ArrivalLine({ destination }: { destination?: unknown } & Passed) {
  if (!destination) return null;
  return (
    <View testID="live-summary-arrival" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <DriverCommercialNavManeuverIconComponent variant="ARRIVE" size="xl" color={WHITE} />
      <View style={{ marginLeft: distances.large, flexShrink: 1 }}>
        <GlobalTextComponent id="reusable-verb-arrived" fallback="Arrived" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 28, color: WHITE }} />
      </View>
    </View>
  );
}

/**
 * The text ids arrive with the content at run time, so they are translated here, with their
 * fallbacks, and passed to the text component as finished strings.
 */
function TextView({ title, subtitle, translate }: { title: LiveSummaryText; subtitle?: LiveSummaryText } & Passed) {
  return (
    <View testID="live-summary-text" style={{ alignItems: 'center' }}>
      <GlobalTextComponent
        testID="live-summary-title"
        dangerouslyInjectUntranslatedText={translate(title.id, undefined, title.fallback)}
        fontWeight="bold"
        styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 28, color: WHITE }}
      />
      {subtitle ? (
        <GlobalTextComponent
          testID="live-summary-subtitle"
          dangerouslyInjectUntranslatedText={translate(subtitle.id, undefined, subtitle.fallback)}
          fontWeight="bold"
          styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl, color: GRAY, flexWrap: 'wrap' }}
        />
      ) : null}
    </View>
  );
}

/**
 * `passed` is spread after `content.props`, so a content prop named `theme` or `translate` could
 * not replace the injected one.
 */
function DriverCommercialNavLiveSummaryDrawing({ content, ...passed }: DriverCommercialNavLiveSummaryProps & Passed) {
  switch (content.type) {
    case 'activeNavigation':
      return <DriverCommercialNavManeuverPreviewComponent {...content.props} />;
    case 'arrival':
      return <ArrivalLine {...content.props} {...passed} />;
    case 'text':
      return <TextView {...content.props} {...passed} />;
    // "no-display" ends here, and so does a type outside the union that turns up at run time: it
    // draws nothing instead of throwing.
    default:
      return null;
  }
}

/**
 * The casts hide the injected props from the public type. The mocks hold one content for each type
 * that draws something.
 */
export const DriverCommercialNavLiveSummaryComponent = makeDumbComponent<DriverCommercialNavLiveSummaryProps>({
  name: 'DriverCommercialNavLiveSummary',
  component: withTranslator(withTheme(DriverCommercialNavLiveSummaryDrawing as ComponentType<DriverCommercialNavLiveSummaryProps & Passed>) as ComponentType<DriverCommercialNavLiveSummaryProps & TranslatorProps>) as ComponentType<DriverCommercialNavLiveSummaryProps>,
  mocks: {
    content: [
      { type: 'activeNavigation', props: { maneuverName: 'RIGHT', roadName: 'Market St', formattedDistance: '0.4 mi' } },
      { type: 'arrival', props: { destination: { key: 'k', title: 'Oakland DC', coordinates: { latitude: 37.8, longitude: -122.27 }, source: 'routes' } } },
      { type: 'text', props: { title: { id: 'commercialnav-livesummary-rerouting', fallback: 'Rerouting' } } },
    ],
  },
});
