// The two event pages. The single page shows the one indicated event (the oldest malfunction,
// else the oldest diagnostic, when it is opened with more); the list page shows every indicated
// event. Both end with the instruction list, a way to the full instructions (questions and the
// in-cab kit are there), and, for an unidentified-driving diagnostic, the way to review that
// driving, which is what clears it.
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToBulkAssignDrivingSegments } from '@/design_system/navigation/navigateTo';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { selectDriverEldCurrentJurisdiction } from '@/driver/eld/store/driverEldSelectors';
import type { EldIndicatedEvent } from '@/driver/eld/queries/eldQueries';
import { DriverEldMalfunctionEventDetailsComponent, DriverEldMalfunctionInstructionListComponent } from './DriverEldMalfunctionEventDetails';
import { allIndicatedEvents, selectDriverEldIndicatedEventsForCurrentVehicle, selectDriverEldNotifyCarrierAtNextStop, type EldIndicatedEventLists } from './eldMalfunctionSelectors';

/**
 * Builds two connected pages on one shared drawing. The selectors deliver malfunctions and
 * diagnostics as two lists; a thin wrapper for each page flattens them with allIndicatedEvents and
 * hands EventPage either the first event or the whole list. EventPage works on that flat list
 * alone and decides from it what to show. Both pages use the same selectors, callbacks and mocks,
 * so a change to any of these affects both.
 */
export interface DriverEldDiagnosticMalfunctionEventPagesProps {
  indicatedEvents: EldIndicatedEventLists;
  jurisdiction: string | undefined;
  notifyCarrierAtNextStop: boolean;
  onGoBack: () => void;
  onOpenInstructions: () => void;
  onReviewUnidentifiedDriving: () => void;
}

/**
 * With no events the page shows its empty text and leaves out the instruction list, but the button
 * to the full instructions stays. The index is part of each key because two events can share both
 * code and time, and React needs distinct keys among siblings.
 */
function EventPage({ events, testID, ...props }: Omit<DriverEldDiagnosticMalfunctionEventPagesProps, 'indicatedEvents'> & TranslatorProps & { events: readonly EldIndicatedEvent[]; testID: string }) {
  // Looks only at the events handed in. With a malfunction 'P' and a diagnostic '5', the list page
  // offers the review button, while the single page holds just 'P' and does not. The code is text,
  // so a numeric 5 would not match.
  const hasUnidentifiedDriving = events.some((event) => event.diagnosticMalfunctionCode === '5');
  return (
    <GlobalPageComponent testID={testID}>
      <GlobalNavbarComponent title={props.translate('malfunctionDiagnostic-title-instructions')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular }}>
        {events.length === 0 ? <GlobalTextComponent id="malfunctionDiagnostic-text-noEvents" testID="eld-malfunction-no-events" /> : null}
        {events.map((event, index) => (
          <DriverEldMalfunctionEventDetailsComponent key={`${event.diagnosticMalfunctionCode}-${event.eventAtMs}-${index}`} event={event} jurisdiction={props.jurisdiction} testID={`eld-malfunction-event-${index}`} />
        ))}
        {events.length > 0 ? <DriverEldMalfunctionInstructionListComponent notifyCarrierAtNextStop={props.notifyCarrierAtNextStop} /> : null}
        <View style={{ gap: distances.small }}>
          {hasUnidentifiedDriving ? (
            <GlobalButtonComponent label={{ id: 'malfunctionDiagnostic-button-claimUnidentifiedDriving' }} color="secondary" testID="eld-malfunction-review-unidentified" onPress={props.onReviewUnidentifiedDriving} />
          ) : null}
          <GlobalButtonComponent label={{ id: 'malfunctionDiagnostic-title-instructions' }} color="secondary" testID="eld-malfunction-open-instructions" onPress={props.onOpenInstructions} />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

function SingleEventPage({ indicatedEvents, ...props }: DriverEldDiagnosticMalfunctionEventPagesProps & TranslatorProps) {
  // slice gives an empty list when nothing is indicated, where taking element 0 would give
  // undefined and break the drawing. EventPage then falls through to its empty text.
  return <EventPage {...props} events={allIndicatedEvents(indicatedEvents).slice(0, 1)} testID="DriverEldDiagnosticMalfunctionEventPage" />;
}

function MultiEventPage({ indicatedEvents, ...props }: DriverEldDiagnosticMalfunctionEventPagesProps & TranslatorProps) {
  return <EventPage {...props} events={allIndicatedEvents(indicatedEvents)} testID="DriverEldDiagnosticMalfunctionMultiEventPage" />;
}

/**
 * The events are those of the current vehicle and are read live: if they clear while a page is
 * open, it changes to the empty text instead of keeping the old event.
 */
const selectors = {
  indicatedEvents: selectDriverEldIndicatedEventsForCurrentVehicle,
  jurisdiction: selectDriverEldCurrentJurisdiction,
  notifyCarrierAtNextStop: selectDriverEldNotifyCarrierAtNextStop,
};
const mapDispatchToProps = {
  onGoBack: popNavigationCallback,
  onOpenInstructions: () => globalNavigate(QuorvinDriverPaths.eldMalfunctionDiagnosticInstructions),
  // The arrow passes no arguments, so whatever a button press hands over does not reach the
  // navigation call.
  onReviewUnidentifiedDriving: () => navigateToBulkAssignDrivingSegments(),
};
/**
 * A fixed time, 12:00 UTC on March 5, 2024, keeps the mock drawings the same from run to run.
 */
const event = (code: string) => ({ driverId: 101, eventAtMs: 1_709_640_000_000, diagnosticMalfunctionCode: code });
/**
 * Each key holds a list of alternative values, so the single indicatedEvents object is wrapped in
 * an array as well.
 */
const mocks = {
  indicatedEvents: [{ indicatedMalfunctions: [event('P')], indicatedDiagnostics: [event('5')] }],
  jurisdiction: ['USA', 'CANADA'],
  notifyCarrierAtNextStop: [false, true],
};

/**
 * Together with Callbacks this names all six props, so neither page expects anything from whoever
 * mounts it.
 */
type Selected = 'indicatedEvents' | 'jurisdiction' | 'notifyCarrierAtNextStop';
type Callbacks = 'onGoBack' | 'onOpenInstructions' | 'onReviewUnidentifiedDriving';

/**
 * withTranslator goes on the inside: it supplies translate, which is absent from the props type
 * given to the connection.
 */
export const DriverEldDiagnosticMalfunctionEventPageComponent = makeConnectedComponent<DriverEldDiagnosticMalfunctionEventPagesProps, Selected, Callbacks>({
  name: 'DriverEldDiagnosticMalfunctionEventPage',
  component: withTranslator(SingleEventPage),
  selectors,
  mapDispatchToProps,
  mocks,
});

/**
 * Differs from the single page only in its name and in the wrapper that passes every event.
 */
export const DriverEldDiagnosticMalfunctionMultiEventPageComponent = makeConnectedComponent<DriverEldDiagnosticMalfunctionEventPagesProps, Selected, Callbacks>({
  name: 'DriverEldDiagnosticMalfunctionMultiEventPage',
  component: withTranslator(MultiEventPage),
  selectors,
  mapDispatchToProps,
  mocks,
});
