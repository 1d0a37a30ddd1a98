// The stop page's notes tab: the planner location, the orders and the stop's notes, structured
// or plain.
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverDispatchJobDetailsPropertiesComponent, NotesTextToggle } from './DriverDispatchJobDetailsPropertiesComponent';
import {
  STRUCTURED_NOTE_SECTIONS,
  isStructuredNotesEmpty,
  labelFromKey,
  normaliseLineBreaks,
  orderPropertyEntries,
  resolvePropertyEntries,
  structuredNotesOf,
  valueText,
  type DispatchJobOrder,
  type JobDetailsProperty,
  type StructuredNoteValue,
} from './driverDispatchJobDetailsFormat';
import type { DispatchJob } from './driverDispatchRoutesTypes';
import { jobDetailsColumnStyles, jobDetailsNotesStyles } from './driverDispatchRoutesStyles';

/**
 * Stacks up to three independent blocks for one stop: planner location, orders and notes. The
 * first two turn their data into label and value entries and hand these to the shared properties
 * block. The notes block first tries the structured form and falls back to plain text when that is
 * empty or the driver asks for it. Each block returns null when it has nothing to show, so no bare
 * heading is left behind. What is unfolded or unformatted lives in local component state and is
 * gone once the tab unmounts. This constant is the number of characters a long plain note shows
 * before it is expanded.
 */
const NOTE_PREVIEW_LENGTH = 200;

/**
 * Both the list and its single entries may be null, so the drawing has to cope with a missing list
 * as well as with gaps in it.
 */
export type DriverDispatchJobDetailsOrdersProps = { orders: readonly (DispatchJobOrder | null)[] | null | undefined; timezone?: string | null };

function DriverDispatchJobDetailsOrdersDrawing({ orders, timezone }: DriverDispatchJobDetailsOrdersProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // Null entries are dropped before numbering, so the index in the key and test ID counts the
  // remaining orders: [null, A, B] gives A index 0 and B index 1.
  const parsed = (orders ?? []).filter((order): order is DispatchJobOrder => order !== null);
  // Needed even though the tab checks the list's length first: [null] has length 1 and passes that
  // check, but leaves no order to draw.
  if (parsed.length === 0) return null;
  return (
    <View style={jobDetailsColumnStyles[theme].column} testID="driver-dispatch-job-details-orders">
      {parsed.map((order, index) => (
        <DriverDispatchJobDetailsPropertiesComponent
          key={index}
          testID={`driver-dispatch-job-details-order-${index}`}
          title={`${translate('reusable-label-order')} - ${order.id}`}
          properties={resolvePropertyEntries(orderPropertyEntries(order, timezone), translate)}
          foldable
        />
      ))}
    </View>
  );
}

/**
 * Sample data for this file's mocks. Months in Date.UTC count from 0, so 11 is December; the
 * window of 15:00 to 17:00 UTC is 9:00 to 11:00 in Chicago. The service time of 930 seconds is
 * 15.5 minutes.
 */
export const exampleDispatchJobOrders: readonly DispatchJobOrder[] = [
  {
    id: 'ORD-1042',
    taskType: 'Delivery',
    address: '1200 W Lake St, Chicago, IL',
    specialInstructions: 'Ring the bell at dock 3',
    requiredSkills: ['Forklift', 'Hazmat'],
    additionalServiceTimeSeconds: 930,
    orderQuantities: { Pallets: 12, Cases: 40 },
    serviceWindowStartMs: Date.UTC(2026, 11, 29, 15),
    serviceWindowEndMs: Date.UTC(2026, 11, 29, 17),
    lat: 41.885,
    lng: -87.656,
  },
];

/**
 * Each mock lists the values a prop may take, so the sample array is wrapped in another array to
 * count as one value.
 */
export const DriverDispatchJobDetailsOrdersComponent = makeDumbComponent<DriverDispatchJobDetailsOrdersProps>({
  name: 'DriverDispatchJobDetailsOrders',
  component: DriverDispatchJobDetailsOrdersDrawing,
  mocks: { orders: [exampleDispatchJobOrders], timezone: ['America/Chicago'] },
});

export type DriverDispatchJobDetailsPlannerLocationProps = { dispatchJob: DispatchJob };

/**
 * Collects at most two entries, the instructions and the skills, and draws the block only if at
 * least one of them is there.
 */
function DriverDispatchJobDetailsPlannerLocationDrawing({ dispatchJob }: DriverDispatchJobDetailsPlannerLocationProps) {
  const { translate } = useTranslate();
  const location = dispatchJob.plannerLocation;
  if (!location) return null;
  const entries: JobDetailsProperty[] = [];
  // Missing and empty instructions are both skipped. The alwaysVisible mark only matters to a
  // block that folds; this one passes no foldable, so its entries all show either way.
  if (location.standardInstructions) entries.push({ label: translate('reusable-phrase-notesToDriver'), value: location.standardInstructions, alwaysVisible: true });
  const skills = location.requiredSkills ?? [];
  // The skills become a single entry with their names joined by commas, so two skills take one row
  // and not two. No skills means no entry, not an empty one.
  if (skills.length > 0) entries.push({ label: translate('reusable-label-requiredSkills'), value: skills.map((skill) => skill?.name ?? '').join(', ') });
  // A location object can exist without instructions or skills; this keeps its title from standing
  // over an empty panel.
  if (entries.length === 0) return null;
  return <DriverDispatchJobDetailsPropertiesComponent testID="driver-dispatch-job-details-planner-location" title={translate('reusable-noun-location')} properties={entries} />;
}

/**
 * Sample stop shared by the planner location, page notes and tab mocks. Its arrival at 18:00 UTC
 * in December is noon in Chicago.
 */
const examplePlannedStop: DispatchJob = {
  id: 60012,
  dispatchRouteId: 5001,
  jobState: 'Scheduled',
  destinationName: 'Peoria yard',
  destinationAddress: '12 Main St',
  scheduledArrivalTime: Date.UTC(2026, 11, 29, 18),
  scheduledDepartureTime: Date.UTC(2026, 11, 29, 19),
  timezone: 'America/Chicago',
  notes: 'Back in at dock 4',
  plannerLocation: { standardInstructions: 'Use the north gate after 6 PM', requiredSkills: [{ name: 'Forklift' }] },
};

export const DriverDispatchJobDetailsPlannerLocationComponent = makeDumbComponent<DriverDispatchJobDetailsPlannerLocationProps>({
  name: 'DriverDispatchJobDetailsPlannerLocation',
  component: DriverDispatchJobDetailsPlannerLocationDrawing,
  mocks: { dispatchJob: [examplePlannedStop] },
});

/**
 * Draws one plain note and keeps its own expanded state, so opening one long note leaves the
 * others cut. The test ID is a prefix: the text gets "-value" and the toggle "-toggle".
 */
function NoteText({ text, testID }: { text: string; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  // The comparison is strict: a note of exactly 200 characters shows whole and has no toggle,
  // while one of 201 shows its first 200 followed by three dots.
  const long = text.length > NOTE_PREVIEW_LENGTH;
  return (
    <View>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={long && !expanded ? `${text.slice(0, NOTE_PREVIEW_LENGTH)}...` : text} testID={`${testID}-value`} />
      {long ? <NotesTextToggle bordered id={expanded ? 'reusable-verb-seeLess' : 'reusable-verb-seeMore'} testID={`${testID}-toggle`} onPress={() => setExpanded((value) => !value)} /> : null}
    </View>
  );
}

/**
 * Draws one section in either of two forms. The rich form flattens each value to text with
 * valueText and leaves folding to the properties block; the plain form draws rows itself, bullets
 * for lists and a NoteText for the rest. The test IDs contain the translated title, so they change
 * with the language.
 */
function StructuredSection({ title, section, rich }: { title: string; section: Readonly<Record<string, StructuredNoteValue>>; rich: boolean }) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const styles = jobDetailsNotesStyles[theme];
  const translated = translate(title);
  // Rows follow the section object's own key order; nothing is sorted here.
  const keys = Object.keys(section);
  if (rich) {
    return (
      <DriverDispatchJobDetailsPropertiesComponent
        foldable
        title={translated}
        testID={`driver-dispatch-job-details-notes-${translated}`}
        properties={keys.map((key) => ({ label: labelFromKey(key), value: valueText(section[key]) }))}
      />
    );
  }
  const prefix = `driver-dispatch-job-details-notes-${translated}`;
  return (
    <View style={styles.body}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translated} fontWeight="bold" testID={`${prefix}-header`} />
      {keys.map((key) => {
        const value = section[key];
        // A list gets one bullet line per item under a shared label. Its items are drawn directly,
        // so they are not cut at the preview length as single values are.
        if (Array.isArray(value)) {
          return (
            <View key={key} style={styles.indented}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={labelFromKey(key)} fontColor={colors.textSecondary} fontSize="small" testID={`${prefix}-${key}-label`} />
              {value.map((item, index) => (
                <GlobalTextComponent key={index} dangerouslyInjectUntranslatedText={`• ${item}`} testID={`${prefix}-${key}-${index}`} />
              ))}
            </View>
          );
        }
        // The value is turned into a string first, because NoteText measures and slices it. The
        // row and the note share a prefix, which the note extends with its own suffixes.
        return (
          <View key={key} style={styles.row} testID={`${prefix}-${key}`}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={labelFromKey(key)} fontColor={colors.textSecondary} fontSize="small" />
            <NoteText text={String(value)} testID={`${prefix}-${key}`} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The stop may be null or undefined here, unlike in the tab's props; the drawing then shows
 * nothing.
 */
export type DriverDispatchJobDetailsPageNotesProps = {
  hasRoutingRichStopDetailsEnabled: boolean;
  dispatchJob: DispatchJob | null | undefined;
  revertFormattedNotes: (payload: { dispatchRouteId: number; dispatchJobId: number; originalNotes: string; formattedNotes: string }) => void;
};

/**
 * One ID serves both toggles, since the formatted and the unformatted view are never drawn
 * together.
 */
const TOGGLE_TEST_ID = 'driver-dispatch-job-details-notes-toggle-switch';

function DriverDispatchJobDetailsPageNotesDrawing({ hasRoutingRichStopDetailsEnabled: rich, dispatchJob, revertFormattedNotes }: DriverDispatchJobDetailsPageNotesProps) {
  // Starts on the formatted view. The job page unmounts this tab while the tasks are shown, so
  // coming back from there starts on the formatted view again.
  const [showUnformatted, setShowUnformatted] = useState(false);
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const styles = jobDetailsNotesStyles[theme];
  // The original text decides: with missing or empty notes nothing is drawn, even if structured
  // notes are present.
  if (!dispatchJob?.notes) return null;
  const { notes, llmStructuredNotes } = dispatchJob;
  const structured = structuredNotesOf(notes, llmStructuredNotes);
  // Used by the toggles of both views, so a press in either direction reports the same payload,
  // with both versions of the notes, and then flips the view.
  const toggle = () => {
    // The payload needs a formatted text, so without one nothing is reported and only the local
    // view changes.
    if (llmStructuredNotes) revertFormattedNotes({ dispatchRouteId: dispatchJob.dispatchRouteId, dispatchJobId: dispatchJob.id, originalNotes: notes, formattedNotes: llmStructuredNotes });
    setShowUnformatted((value) => !value);
  };
  // Two cases lead to plain text: there is nothing structured to show, or the driver switched to
  // the original. Only the second gets a toggle below, because in the first there is no formatted
  // view to return to.
  if (isStructuredNotesEmpty(structured) || showUnformatted) {
    const normalised = normaliseLineBreaks(notes);
    return (
      <View style={styles.body} testID="driver-dispatch-job-details-page-notes">
        {rich ? (
          <DriverDispatchJobDetailsPropertiesComponent title={translate('reusable-label-otherNotes')} properties={[{ label: null, value: normalised }]} />
        ) : (
          <>
            <GlobalTextComponent id="reusable-label-notes" fontWeight="bold" />
            <View testID="driver-dispatch-job-details-notes">
              <NoteText text={normalised} testID="driver-dispatch-job-details-notes" />
            </View>
          </>
        )}
        {showUnformatted ? <NotesTextToggle id="driver-dispatchJobDetailsNotesToggle-showFormattedNotesOnlyFirstLetterCapital" testID={TOGGLE_TEST_ID} onPress={toggle} /> : null}
      </View>
    );
  }
  // The sections come in the order of STRUCTURED_NOTE_SECTIONS, whatever order the parsed notes
  // have. The disclaimer belongs to this view only, as the other one shows the original text.
  return (
    <View style={styles.body} testID="driver-dispatch-job-details-page-notes">
      {STRUCTURED_NOTE_SECTIONS.map(({ key, title }) => {
        // A section the parsed notes lack is skipped, together with its title.
        const section = structured[key];
        return section ? <StructuredSection key={key} title={title} section={section} rich={rich} /> : null;
      })}
      <GlobalTextComponent
        id="driver-dispatchJobDetailsNotesToggle-formattedByQuorvinIntelligenceDisclaimer"
        fontSize="small"
        fontColor={colors.textSecondary}
        testID="driver-dispatch-job-details-notes-disclaimer"
      />
      <NotesTextToggle id="driver-dispatchJobDetailsNotesToggle-showUnformattedNotesOnlyFirstLetterCapital" testID={TOGGLE_TEST_ID} onPress={toggle} />
    </View>
  );
}

/**
 * The mocks cover both settings of the rich flag, and the callback does nothing, so the toggle can
 * be pressed without a store.
 */
export const DriverDispatchJobDetailsPageNotesDrawingComponent = makeDumbComponent<DriverDispatchJobDetailsPageNotesProps>({
  name: 'DriverDispatchJobDetailsPageNotesDrawing',
  component: DriverDispatchJobDetailsPageNotesDrawing,
  mocks: { hasRoutingRichStopDetailsEnabled: [false, true], dispatchJob: [examplePlannedStop], revertFormattedNotes: [() => {}] },
});

export type DriverDispatchJobDetailsNotesTabProps = {
  orders: readonly (DispatchJobOrder | null)[];
  dispatchJob: DispatchJob;
  hasRoutingRichStopDetailsEnabled: boolean;
  revertFormattedNotes: DriverDispatchJobDetailsPageNotesProps['revertFormattedNotes'];
};

/**
 * Passes the stop's time zone on to the orders, whose own type has no zone in the sample above.
 * The notes block is mounted without a check because it returns null by itself when there are no
 * notes.
 */
function DriverDispatchJobDetailsNotesTabDrawing({ orders, dispatchJob, hasRoutingRichStopDetailsEnabled, revertFormattedNotes }: DriverDispatchJobDetailsNotesTabProps) {
  const { theme } = useTheme();
  return (
    <View style={jobDetailsColumnStyles[theme].column} testID="driver-dispatch-job-details-notes-tab">
      {dispatchJob.plannerLocation ? <DriverDispatchJobDetailsPlannerLocationComponent dispatchJob={dispatchJob} /> : null}
      {orders.length > 0 ? <DriverDispatchJobDetailsOrdersComponent orders={orders} timezone={dispatchJob.timezone} /> : null}
      <DriverDispatchJobDetailsPageNotesDrawingComponent dispatchJob={dispatchJob} hasRoutingRichStopDetailsEnabled={hasRoutingRichStopDetailsEnabled} revertFormattedNotes={revertFormattedNotes} />
    </View>
  );
}

export const DriverDispatchJobDetailsNotesTabComponent = makeDumbComponent<DriverDispatchJobDetailsNotesTabProps>({
  name: 'DriverDispatchJobDetailsNotesTab',
  component: DriverDispatchJobDetailsNotesTabDrawing,
  mocks: { orders: [exampleDispatchJobOrders], dispatchJob: [examplePlannedStop], hasRoutingRichStopDetailsEnabled: [false], revertFormattedNotes: [() => {}] },
});
