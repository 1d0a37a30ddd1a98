// One stop of a route: its address, the status line, the arrive / depart button and its notes.
//
// Decisions:
// - The button reads "arrive" until the driver is at the stop and "depart" while there; a stop
//   that is completed or cancelled has no button. It is enabled exactly when the arrival rule
//   says so; disabled, the rule's reason shows under it.
// - A back-to-top button shows once the page is scrolled past one screen's third.
// - Two tabs, notes and tasks; the page opens on the notes, where the stop's address details are.
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { createSelector } from 'reselect';
import { selectDriverHasRoutingRichStopDetailsEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverDispatchJobDetailsNotesTabComponent, type DriverDispatchJobDetailsPageNotesProps } from './DriverDispatchJobDetailsNotesTabComponent';
import { dispatchJobOrdersOf, formatJobDetailsTime, jobStatusLineOf, type DispatchJobOrder } from './driverDispatchJobDetailsFormat';
import { driverDispatchJobArriveDepartPressed } from './driverDispatchRoutesCommands';
import { driverDispatchRevertFormattedNotes } from './driverDispatchJobNotesActions';
import { MANUAL_ARRIVAL_DISABLED_REASON_KEYS, selectDriverDispatchJob, selectDriverDispatchJobEventInFlight, selectDriverManualArrivalButtonStatus } from './driverManualArrivalRule';
import { DispatchRouteJobState, DriverManualArrivalButtonStatus, type DispatchJob, type DispatchRouteJobEvent } from './driverDispatchRoutesTypes';
import { jobDetailsPageStyles } from './driverDispatchRoutesStyles';
import { DriverDispatchJobDetailsTasksTabComponent, type DriverDispatchJobDetailsTasksTabProps } from '@/driver/dispatch/tasks/DriverDispatchJobDetailsTasksTabComponent';
import {
  selectDriverDispatchJobDocumentTasks,
  selectDriverDispatchJobFormLists,
  selectDriverDispatchJobFormsSwitch,
  selectDriverDispatchJobOtherTasks,
  selectDriverDispatchSkippedTaskUuids,
  selectDriverDispatchSkipWorkflowEnabled,
  selectDriverHasAddTaskButtonRedesign,
  selectDriverHasDocumentCustomNaming,
} from '@/driver/dispatch/tasks/driverDispatchJobTaskSelectors';

/**
 * Draws the page of a single stop and connects it to the store. Selectors supply the stop, its
 * orders, the button's status, any event still waiting and the task lists; the connected wrapper
 * adds a way to dispatch lists of actions and passes everything to the plain drawing. Presses
 * leave through callbacks, and the page changes once the selectors give new values. Only the
 * chosen tab and the back-to-top button's visibility are kept locally.
 */
type JobTaskListProps = Omit<DriverDispatchJobDetailsTasksTabProps, 'job' | 'dispatchActions'>;
type JobTab = 'notes' | 'tasks';

/**
 * A fixed scroll offset in layout units, not measured from the screen. The comparison is strict,
 * so the button is absent at 240 and present just beyond it.
 */
const BACK_TO_TOP_OFFSET = 240;

/**
 * The two events the page's button can send; the press handler passes one of them on as eventType.
 */
export type ManualStopEvent = 'arrival' | 'departure';

/** What the button records at this stop, or nothing for a stop that is over. */
export function manualEventForJob(job: DispatchJob): ManualStopEvent | null {
  // An arrived stop can only be departed from, and a completed or cancelled one gives null, which
  // removes the button altogether and does not merely disable it.
  switch (job.jobState) {
    case DispatchRouteJobState.Arrived:
      return 'departure';
    case DispatchRouteJobState.Completed:
    case DispatchRouteJobState.Cancelled:
      return null;
    // Every state not named above counts as not yet reached, so a scheduled stop and one the
    // driver is en route to both offer the arrival.
    default:
      return 'arrival';
  }
}

export type DriverDispatchJobPageProps = {
  /**
   * Undefined when the selector finds no stop; the page then shows a not-found message in place of
   * its content.
   */
  dispatchJob: DispatchJob | undefined;
  orders: readonly (DispatchJobOrder | null)[];
  buttonStatus: DriverManualArrivalButtonStatus;
  /** The stop's event the cloud has not yet taken: the button keeps its label and waits. */
  eventInFlight?: DispatchRouteJobEvent;
  hasRoutingRichStopDetailsEnabled: boolean;
  onGoBack: () => void;
  /**
   * Gets both the route's and the stop's id along with the event, so the command does not have to
   * work out which stop was on screen.
   */
  arriveDepartPressed: (args: { dispatchRouteId: number; dispatchJobId: number; eventType: ManualStopEvent }) => void;
  revertFormattedNotes: DriverDispatchJobDetailsPageNotesProps['revertFormattedNotes'];
  /** The stop's task lists; without them the page shows its notes alone. */
  tasks?: JobTaskListProps;
  /**
   * Optional: the connected wrapper fills it in from the store, and the plain drawing falls back
   * to a function that does nothing.
   */
  dispatchActions?: (actions: AnyAction[]) => void;
};

/**
 * jobStatusLineOf picks the label, time, weight and colour flag; this component translates the
 * label and formats the time in the stop's own zone, not the phone's.
 */
function StatusLine({ job }: { job: DispatchJob }) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const line = jobStatusLineOf(job);
  // Some stops have no status line, and then the whole row is left out, not just its text.
  if (!line) return null;
  const styles = jobDetailsPageStyles[theme];
  return (
    <View style={styles.statusRow} testID="driver-dispatch-job-status-line">
      <GlobalTextComponent
        dangerouslyInjectUntranslatedText={`${translate(line.label)}: ${formatJobDetailsTime(line.ms, job.timezone)}`}
        fontWeight={line.fontWeight}
        fontColor={line.green ? colors.baseGreen : colors.textPrimary}
        testID="driver-dispatch-job-status-line-text"
      />
    </View>
  );
}

/**
 * Draws from props alone and never touches the store, so it can be rendered with hand-made values.
 */
function DriverDispatchJobPageDrawing({ dispatchJob: job, orders, buttonStatus, eventInFlight, hasRoutingRichStopDetailsEnabled, onGoBack, arriveDepartPressed, revertFormattedNotes, tasks, dispatchActions }: DriverDispatchJobPageProps) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = jobDetailsPageStyles[theme];
  // Holds the scroll view so that the back-to-top button can scroll it; the optional call on the
  // ref covers the time when no scroll view is mounted.
  const scroll = useRef<ScrollView>(null);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The tasks are drawn only if this says so and task lists were passed; otherwise the notes are
  // shown. Switching unmounts the other tab, which discards its local state.
  const [tab, setTab] = useState<JobTab>('notes');
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const beyond = event.nativeEvent.contentOffset.y > BACK_TO_TOP_OFFSET;
    // Scroll events keep coming during one movement, so the state is set only when the threshold
    // is crossed: going from 100 to 300 sets it once, and from 300 to 500 not at all.
    if (beyond !== showBackToTop) setShowBackToTop(beyond);
  };
  // Comes after all the hooks, so their order stays the same if the stop appears or disappears
  // between renders. The back button still works here.
  if (!job) {
    return (
      <GlobalPageComponent testID="driver-dispatch-job-page">
        <GlobalNavbarComponent title={translate('home-tile-routes')} leftButton="<" leftButtonOnPress={onGoBack} />
        <GlobalTextComponent id="dispatch-label-stopNotFound" textAlign="center" fontColor={colors.textSecondary} testID="driver-dispatch-job-missing" />
      </GlobalPageComponent>
    );
  }
  // An event still waiting takes precedence over the stop's state. If the state already reads
  // Arrived while the arrival is in flight, the state alone would turn the label to "depart"; this
  // keeps it at "arrive" until the event is taken. In the same way, a waiting departure keeps the
  // button on a stop that is already completed.
  const event = eventInFlight?.eventType ?? manualEventForJob(job);
  // The status decides only whether the button can be pressed; which event it sends comes from the
  // line above.
  const enabled = buttonStatus === DriverManualArrivalButtonStatus.Enabled;
  // Looked up by status and may be empty, so the reason is drawn only when the button is disabled
  // and a key was found.
  const reason = MANUAL_ARRIVAL_DISABLED_REASON_KEYS[buttonStatus];
  return (
    <GlobalPageComponent testID="driver-dispatch-job-page">
      <GlobalNavbarComponent title={job.destinationName || job.destinationAddress} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content} testID="driver-dispatch-job-scroll">
        <View style={styles.addressRow}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationName || job.destinationAddress} fontSize="large" fontWeight="bold" testID="driver-dispatch-job-title" />
          {job.destinationName ? <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationAddress} fontColor={colors.textSecondary} testID="driver-dispatch-job-address" /> : null}
          <StatusLine job={job} />
        </View>
        {event ? (
          <View>
            <GlobalButtonComponent
              label={{ id: event === 'arrival' ? 'dispatchJob-action-arrive' : 'dispatchJob-action-depart' }}
              color="primary"
              isDisabled={!enabled}
              isLoading={eventInFlight !== undefined}
              onPress={() => {
                // Guards the callback itself, beyond the loading look: while an event is waiting,
                // a press sends nothing, so the same arrival is not sent a second time.
                if (!eventInFlight) arriveDepartPressed({ dispatchRouteId: job.dispatchRouteId, dispatchJobId: job.id, eventType: event });
              }}
              testID="driver-dispatch-job-arrive-depart"
            />
            {!enabled && reason ? (
              <View style={styles.tooltip}>
                <GlobalTextComponent id={reason} fontSize="small" fontColor={colors.textSecondary} testID="driver-dispatch-job-disabled-reason" />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.tabs}>
          {(tasks ? (['notes', 'tasks'] as const) : (['notes'] as const)).map((name) => (
            <GlobalTouchableComponent key={name} onPress={() => setTab(name)} style={[styles.tab, tab === name ? styles.tabSelected : null]} testID={`driver-dispatch-job-tab-${name}`}>
              <GlobalTextComponent id={name === 'notes' ? 'reusable-label-notes' : 'dispatchTasks-label-tasksTab'} fontWeight="medium" fontColor={tab === name ? colors.baseBlue : colors.textSecondary} />
            </GlobalTouchableComponent>
          ))}
        </View>
        {tab === 'tasks' && tasks ? (
          <DriverDispatchJobDetailsTasksTabComponent {...tasks} job={{ dispatchRouteId: job.dispatchRouteId, dispatchJobId: job.id }} dispatchActions={dispatchActions ?? (() => {})} />
        ) : (
          <DriverDispatchJobDetailsNotesTabComponent orders={orders} dispatchJob={job} hasRoutingRichStopDetailsEnabled={hasRoutingRichStopDetailsEnabled} revertFormattedNotes={revertFormattedNotes} />
        )}
        <View style={styles.spacer} />
      </ScrollView>
      {showBackToTop ? (
        <View style={styles.backToTop}>
          <GlobalButtonComponent label={{ id: 'reusable-phrase-backToTop' }} color="secondary" style="small" onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} testID="driver-dispatch-job-back-to-top" />
        </View>
      ) : null}
    </GlobalPageComponent>
  );
}

/**
 * The page without its store connection; the caller has to pass each required prop, as there are
 * no mocks.
 */
export const DriverDispatchJobPageDrawingComponent = makeDumbComponent<DriverDispatchJobPageProps>({
  name: 'DriverDispatchJobPageDrawing',
  component: DriverDispatchJobPageDrawing,
  mocks: {},
});

/**
 * Memoised on the stop: dispatchJobOrdersOf runs again only when the stop object changes, and
 * until then the page gets the same array back.
 */
const selectOrders = createSelector([selectDriverDispatchJob], (job) => dispatchJobOrdersOf(job));

/**
 * Bundles eight selections into the one tasks prop. Without the memoising, each run would build a
 * new object that looks changed even when no part of it is. The parameters are matched to the
 * input selectors by position, so both lists must keep the same order. The result is never
 * undefined, so the connected page gets its tasks tab from here.
 */
const selectJobTasks = createSelector(
  [
    selectDriverDispatchJobFormLists,
    selectDriverDispatchJobDocumentTasks,
    selectDriverDispatchJobOtherTasks,
    selectDriverDispatchJobFormsSwitch,
    selectDriverDispatchSkipWorkflowEnabled,
    selectDriverDispatchSkippedTaskUuids,
    selectDriverHasDocumentCustomNaming,
    selectDriverHasAddTaskButtonRedesign,
  ],
  (formLists, documents, otherTasks, formsSwitch, skipWorkflowEnabled, skippedUuids, hasDocumentCustomNaming, hasAddTaskButtonRedesign): JobTaskListProps => ({
    formLists,
    documents,
    otherTasks,
    formsSwitch,
    skipWorkflowEnabled,
    skippedUuids,
    hasDocumentCustomNaming,
    hasAddTaskButtonRedesign,
  }),
);

// The task list's presses hand over lists of actions, dispatched here in their order.
function DriverDispatchJobPageConnectedDrawing(props: DriverDispatchJobPageProps) {
  // The dispatch function is taken from the store itself and narrowed to single plain actions,
  // which is what the loop below sends.
  const dispatch = useStore().dispatch as (action: AnyAction) => unknown;
  // A dispatchActions passed in by the caller wins. Otherwise the actions go out one after another
  // in the same call, so a later action meets the state left by the earlier ones.
  return <DriverDispatchJobPageDrawing {...props} dispatchActions={props.dispatchActions ?? ((actions) => actions.forEach((action) => dispatch(action)))} />;
}

/**
 * The first union names the props filled by selectors, the second those filled by
 * mapDispatchToProps. A new prop from the store has to be named here and given its entry below.
 * The dispatchActions prop is in neither, because the wrapper above supplies it.
 */
export const DriverDispatchJobPageComponent = makeConnectedComponent<
  DriverDispatchJobPageProps,
  'dispatchJob' | 'orders' | 'buttonStatus' | 'eventInFlight' | 'hasRoutingRichStopDetailsEnabled' | 'tasks',
  'onGoBack' | 'arriveDepartPressed' | 'revertFormattedNotes'
>({
  name: 'DriverDispatchJobPage',
  component: DriverDispatchJobPageConnectedDrawing,
  selectors: {
    dispatchJob: selectDriverDispatchJob,
    orders: selectOrders,
    buttonStatus: selectDriverManualArrivalButtonStatus,
    eventInFlight: selectDriverDispatchJobEventInFlight,
    hasRoutingRichStopDetailsEnabled: selectDriverHasRoutingRichStopDetailsEnabled,
    tasks: selectJobTasks,
  },
  mapDispatchToProps: { onGoBack: popNavigationCallback, arriveDepartPressed: driverDispatchJobArriveDepartPressed, revertFormattedNotes: driverDispatchRevertFormattedNotes },
  mocks: {},
});
