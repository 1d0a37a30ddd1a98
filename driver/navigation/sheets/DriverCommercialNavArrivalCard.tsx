/*
 * Draws the card for a reached destination: its title and subtitle, a Done button, a stop details
 * button for some destinations, and the feedback prompt. The card keeps no state; the parent
 * passes the destination and two callbacks, one to end the trip and one to change page. Done only
 * ends the trip, while stop details ends it and then navigates. Theme and translation are added by
 * wrappers at the export, so a parent passes neither.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavFeedbackPromptComponent } from './DriverCommercialNavFeedbackPrompt';

export type ArrivalDestination = Pick<LocationRecord, 'title' | 'subtitle' | 'source' | 'routeId' | 'jobId'>;

export type DriverCommercialNavArrivalCardProps = {
  destination: ArrivalDestination | null | undefined;
  shouldDisplayRouteDetailsButton: boolean;
  onCompletNavigation: () => void;
  navigate: (path: string) => void;
};

type DrawingProps = DriverCommercialNavArrivalCardProps & ThemeProps & { translate: BoundTranslate };

/**
 * Zero counts as a set id, which a plain truthiness test would reject. Null is checked although
 * the type leaves it out, and an empty string counts as not set.
 */
const isSetId = (id: number | string | undefined) => id !== undefined && id !== null && id !== '';

function DriverCommercialNavArrivalCardDrawing({ destination, shouldDisplayRouteDetailsButton, onCompletNavigation, navigate, translate, theme }: DrawingProps) {
  // Has to come before the ids are taken out of `destination`, which would throw on null. The
  // feedback prompt is left out as well in this case.
  if (!destination) return null;
  const palette = themedColors[theme];
  const { routeId, jobId } = destination;
  // The stop's page path needs both ids, so one alone is not enough. Source `routes` with route 41
  // and job 7 qualifies; a place with source `search` does not, and Done then takes the full row.
  const isDispatchStop = destination.source === 'routes' && isSetId(routeId) && isSetId(jobId);
  // The trip ends before the stop's page opens, so the page finds guidance already stopped.
  const openStop = () => {
    onCompletNavigation();
    // Ids may be numbers or strings, and the path parameters are passed as text: 41 becomes "41".
    navigate(makePath(QuorvinDriverPaths.dispatchJob, { dispatchRouteId: String(routeId), dispatchJobId: String(jobId) }));
  };
  return (
    <View testID="driver-commercial-nav-arrival-card" style={{ marginVertical: 16, marginHorizontal: 20 }}>
      <View style={{ gap: 2 }}>
        <GlobalTextComponent testID="arrival-card-title" dangerouslyInjectUntranslatedText={destination.title} fontSize="xxl" fontWeight="bold" />
        {destination.subtitle ? (
          <GlobalTextComponent
            testID="arrival-card-subtitle"
            dangerouslyInjectUntranslatedText={destination.subtitle}
            fontColor={palette.gray800}
            styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 17, fontWeight: '400', lineHeight: 20 }}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 15, marginBottom: 12 }}>
        {shouldDisplayRouteDetailsButton && isDispatchStop ? (
          <View style={{ flex: 1 }}>
            <GlobalButtonComponent label={translate('commercialnav-routes-stopdetails', undefined, 'Stop details')} color="secondary" onPress={openStop} testID="arrival-card-stop-details" />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent label={translate('reusable-action-Done', undefined, 'Done')} color="primary" onPress={onCompletNavigation} testID="arrival-card-done" />
        </View>
      </View>
      <DriverCommercialNavFeedbackPromptComponent />
    </View>
  );
}

/**
 * The theme wrapper sits inside the translator wrapper, and each cast drops the prop its wrapper
 * supplies. The sample destinations cover the card's branches: a dispatch stop, a searched place
 * with an empty subtitle, and null, which draws nothing.
 */
export const DriverCommercialNavArrivalCardComponent = makeDumbComponent<DriverCommercialNavArrivalCardProps>({
  name: 'DriverCommercialNavArrivalCard',
  component: withTranslator(withTheme(DriverCommercialNavArrivalCardDrawing as ComponentType<DrawingProps>) as ComponentType<DriverCommercialNavArrivalCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavArrivalCardProps>,
  mocks: {
    destination: [{ title: 'Oakland DC', subtitle: '1200 7th St, Oakland, CA', source: 'routes', routeId: 41, jobId: 7 }, { title: 'Truck stop', subtitle: '', source: 'search' }, null],
    shouldDisplayRouteDetailsButton: [true, false],
    onCompletNavigation: [() => {}],
    navigate: [() => {}],
  },
});
