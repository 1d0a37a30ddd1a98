// The page on which the driver puts a route's stops in another order and sees the times the
// server gives that order.
//
// Decisions:
// - Opening the page from the route details starts from the route's own order. The page keeps a
//   proposal made for the same stops (back from the confirmation page, or after a restart); a
//   route whose stops changed meanwhile starts afresh from the route.
// - A stop moves by its drag handle (finger or mouse) or by its move-up and move-down buttons,
//   which a keyboard reaches. A stop that keeps its place (arrived, completed) shows its state's
//   icon instead of its number, has no handle nor buttons and sits on a muted row.
// - Each change asks the server for the times of the new order; while it asks, every row's label
//   shows the busy indicator. The label then shows the stop's new arrival in the stop's own zone,
//   or its planned arrival where the server gave none.
// - "Next" leads to the confirmation page once the order differs from where it started and its
//   times are in.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToRouteStopResequenceConfirm } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { driverStartRouteStopResequence, driverUpdateResequencedDispatchJobs } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { selectDriverInitialResequencedDispatchJobs, selectDriverResequencedDispatchJobs, selectDriverResequencedNewScheduledTimes } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { selectDriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesStateSelectors';
import { DispatchRouteJobState, type DispatchJob, type DispatchJobNewScheduledTime, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { selectDriverDispatchRoute } from '@/driver/dispatch/routes/driverManualArrivalRule';
import { isResequenceBlockedJob, moveResequencedJob, moveResequencedJobBy, movedStopIds, neighbourSlot, newArrivalOf, routeStopsOf, sameStopOrder } from './driverRouteStopResequenceOrder';
import { selectDriverRouteStopResequencingAllowed } from './driverRouteStopResequenceSubmit';
import { resequenceStyles } from './resequenceStyles';

/**
 * `position` counts from 1 and also forms the row's test ids, so an id belongs to a place in the
 * list and not to a stop. `newArrivalMs` is null when the server gave no time for the stop.
 */
export type DriverDispatchRouteStopResequenceRowProps = {
  job: DispatchJob;
  position: number;
  moved: boolean;
  busy: boolean;
  newArrivalMs: number | null;
  canMoveUp: boolean;
  canMoveDown: boolean;
  dragOffset?: number;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  /** The handle's drag: called with the distance moved so far, then once more when let go. */
  onDrag?: (dy: number, done: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Draws one stop and reports what the driver does with it; the row itself never changes the order.
 * Its hooks run for a blocked stop too, as hooks must run in the same order at every render, but
 * such a row attaches no pan handlers and therefore cannot start a drag.
 */
function DriverDispatchRouteStopResequenceRow(props: DriverDispatchRouteStopResequenceRowProps) {
  const { job, position, moved, busy, newArrivalMs, onDrag } = props;
  const { theme, colors } = useTheme();
  const styles = resequenceStyles[theme];
  const blocked = isResequenceBlockedJob(job);
  // The responder below is created once, while the page passes a new `onDrag` at each render.
  // Reading it through the ref lets a release work on the current order; a directly captured
  // callback would keep the order of the first render.
  const dragRef = useRef(onDrag);
  dragRef.current = onDrag;
  // The empty dependency list keeps one responder for the row's lifetime. A drag re-renders the
  // page at each move, and a new responder in the middle of it would lose the distance gathered so
  // far.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over, so the surrounding scroll view cannot take a drag that
        // has begun.
        onPanResponderTerminationRequest: () => false,
        // `gesture.dy` is the whole distance since the touch began, not the step since the last
        // event, so the receiver replaces its offset and must not add to it.
        onPanResponderMove: (_event, gesture) => dragRef.current?.(gesture.dy, false),
        onPanResponderRelease: (_event, gesture) => dragRef.current?.(gesture.dy, true),
        // A gesture that the system ends anyway counts as letting go. Without this the page would
        // keep its drag state, with the row shifted and scrolling off.
        onPanResponderTerminate: (_event, gesture) => dragRef.current?.(gesture.dy, true),
      }),
    [],
  );
  const id = `driver-dispatch-resequence-row-${position}`;
  // Falls back on null, so a row without a server time shows the planned arrival. The weight and
  // colour of the label test for null as well and tell the two kinds of time apart.
  const time = newArrivalMs ?? job.scheduledArrivalTime;
  return (
    <View
      style={[styles.row, blocked ? styles.rowBlocked : null, props.dragOffset ? [styles.rowDragged, { transform: [{ translateY: props.dragOffset }] }] : null]}
      onLayout={props.onLayout}
      testID={id}
    >
      <View style={[styles.badge, blocked ? styles.badgeBlocked : null]} testID={`${id}-badge`}>
        {blocked ? (
          <GlobalIconComponent set="MaterialIcon" name={job.jobState === DispatchRouteJobState.Completed ? 'check' : 'place'} color={colors.textSecondary} size={iconSizes.small} />
        ) : (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={String(position)} fontSize="small" fontWeight="bold" fontColor={colors.white} />
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <View style={styles.name}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationName || job.destinationAddress} fontWeight="medium" numberOfLines={2} testID={`${id}-name`} />
          </View>
          {moved ? <GlobalIconComponent set="MaterialIcon" name="swap-vert" color={colors.baseBlue} size={iconSizes.small} testID={`${id}-moved`} /> : null}
        </View>
        {job.destinationName ? <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationAddress} fontSize="small" fontColor={colors.textSecondary} numberOfLines={1} /> : null}
      </View>
      <View style={styles.label}>
        {busy ? (
          <ActivityIndicator color={colors.baseBlue} testID={`${id}-busy`} />
        ) : (
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={formatInstant(time, 'LT z', job.timezone)}
            fontSize="small"
            fontWeight={newArrivalMs !== null ? 'bold' : undefined}
            fontColor={newArrivalMs !== null ? colors.baseBlue : colors.textSecondary}
            textAlign="right"
            testID={`${id}-time`}
          />
        )}
      </View>
      {blocked ? (
        <View style={styles.controlsPlaceholder} />
      ) : (
        <View style={styles.controls}>
          <GlobalTouchableComponent onPress={props.onMoveUp} disabled={!props.canMoveUp} style={[styles.control, props.canMoveUp ? null : styles.controlDisabled]} testID={`${id}-up`} accessibilityLabel={`up ${position}`}>
            <GlobalIconComponent set="MaterialIcon" name="keyboard-arrow-up" color={colors.baseBlue} size={iconSizes.medium} />
          </GlobalTouchableComponent>
          <GlobalTouchableComponent onPress={props.onMoveDown} disabled={!props.canMoveDown} style={[styles.control, props.canMoveDown ? null : styles.controlDisabled]} testID={`${id}-down`} accessibilityLabel={`down ${position}`}>
            <GlobalIconComponent set="MaterialIcon" name="keyboard-arrow-down" color={colors.baseBlue} size={iconSizes.medium} />
          </GlobalTouchableComponent>
          <View style={styles.handle} {...responder.panHandlers} testID={`${id}-handle`}>
            <GlobalIconComponent set="MaterialIcon" name="drag-handle" color={colors.textSecondary} size={iconSizes.medium} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Arrives at 22:00 UTC, which is 3:00 PM in Denver in December, and leaves half an hour later.
 */
const exampleStop: DispatchJob = {
  id: 60014,
  dispatchRouteId: 5001,
  jobState: DispatchRouteJobState.Scheduled,
  destinationName: 'North Platte fuel',
  destinationAddress: '14 Main St',
  scheduledArrivalTime: Date.UTC(2026, 11, 29, 22),
  scheduledDepartureTime: Date.UTC(2026, 11, 29, 22, 30),
  timezone: 'America/Denver',
};

/**
 * `newArrivalMs` is null in these mocks, so a row that isn't busy shows the planned arrival in the
 * muted colour.
 */
export const DriverDispatchRouteStopResequenceRowComponent = makeDumbComponent<DriverDispatchRouteStopResequenceRowProps>({
  name: 'DriverDispatchRouteStopResequenceRow',
  component: DriverDispatchRouteStopResequenceRow,
  mocks: { job: [exampleStop], position: [3], moved: [false, true], busy: [false, true], newArrivalMs: [null], canMoveUp: [true, false], canMoveDown: [true, false] },
});

/**
 * `initialJobs` is the order the proposal started from and `proposedJobs` the order as it stands
 * now; comparing the two tells whether there is anything to save. `dispatchRoute` may be
 * undefined, in which case the page shows a message in place of the list.
 */
export type DriverDispatchRouteStopResequencePageProps = {
  dispatchRoute: DispatchRoute | undefined;
  initialJobs: readonly DispatchJob[];
  proposedJobs: readonly DispatchJob[];
  newScheduledTimes: readonly DispatchJobNewScheduledTime[];
  lookupPending: boolean;
  resequencingAllowed: boolean;
  onGoBack: () => void;
  onStart: (jobs: readonly DispatchJob[]) => void;
  onReorder: (jobs: readonly DispatchJob[]) => void;
  onContinue: (dispatchRouteId: number) => void;
};

/** The row a drag that moved `dy` from row `from` ends over, by the rows' measured heights. */
export function dropIndexOf(heights: readonly number[], from: number, dy: number): number {
  // Gathers the top edge of each row as the sum of the heights above it. Heights of 60, 60, 60 and
  // 60 give tops 0, 60, 120 and 180.
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  // The centre of the dragged row decides, not the finger. With four rows of 60, row 3 moved by
  // -70 has its centre at 180 + 30 - 70 = 140, which lies in row 2 (120 to 180).
  const centre = (tops[from] ?? 0) + (heights[from] ?? 0) / 2 + dy;
  // The upper edge belongs to the row and the lower one to the next, so a centre at exactly 120
  // falls in row 2 and no point matches two rows. The edges are those from before the drag, the
  // dragged row's own place included, so a small move ends where it began.
  const index = tops.findIndex((rowTop, i) => centre >= rowTop && centre < rowTop + (heights[i] ?? 0));
  if (index >= 0) return index;
  // A centre outside the list is clamped: above the first row gives 0, at or past the lower end
  // gives the last row.
  return centre < 0 ? 0 : heights.length - 1;
}

/**
 * Draws either the stored proposal or the route's own stops, and turns drags and button presses
 * into a whole new list for `onReorder`. The new order comes back through the props, so the page
 * keeps no copy of it; its own state is just the drag in progress and the measured heights.
 */
function DriverDispatchRouteStopResequencePageDrawing(props: DriverDispatchRouteStopResequencePageProps & TranslatorProps) {
  const { dispatchRoute: route, initialJobs, proposedJobs, newScheduledTimes, lookupPending, translate } = props;
  const { theme, colors } = useTheme();
  const styles = resequenceStyles[theme];
  // Kept while the route object stays the same. The list is a dependency of the effect and of the
  // memo below, so a new array at each render would run both each time.
  const routeStops = useMemo(() => routeStopsOf(route), [route]);
  // The stored proposal belongs to this route when the order it started from matches the route's
  // stops. A proposal left from another route, or from before a stop was added, fails this test
  // and is not drawn.
  const ownProposal = routeStops.length > 0 && sameStopOrder(initialJobs, routeStops);
  // Starts a proposal when none fits the route. Once the store holds the route's stops as the
  // initial order the condition is false, so the effect does not repeat itself. A route without
  // stops starts nothing.
  useEffect(() => {
    if (route && routeStops.length > 0 && !sameStopOrder(initialJobs, routeStops)) props.onStart(routeStops);
  }, [route, routeStops, initialJobs]); // eslint-disable-line react-hooks/exhaustive-deps
  const jobs = ownProposal ? proposedJobs : routeStops;
  // Marks stops against the order the proposal started from. Until the proposal is the page's own,
  // the route's stops are compared with themselves.
  const moved = useMemo(() => movedStopIds(ownProposal ? initialJobs : routeStops, jobs), [ownProposal, initialJobs, routeStops, jobs]);
  // Requires the page's own proposal, so a leftover one cannot enable "Next" during the render
  // before the effect has started afresh.
  const changed = ownProposal && !sameStopOrder(initialJobs, proposedJobs);
  // A ref and not state, as the heights are read just when a drag ends and a new measurement need
  // not redraw the page.
  const heights = useRef<number[]>([]);
  // Null when no row is being dragged. A value shifts the row at `index` and switches the list's
  // scrolling off, so every way a drag ends has to set it back to null.
  const [drag, setDrag] = useState<{ index: number; dy: number } | null>(null);

  // While the row moves, just the offset changes; the order is computed once, on letting go. That
  // way one drag leads to at most one lookup, however many move events it sends.
  const onDrag = (index: number) => (dy: number, done: boolean) => {
    if (!done) return setDrag({ index, dy });
    setDrag(null);
    // The slice drops heights left from a longer list. Without it a drop below the last stop could
    // yield an index past the end of `jobs`.
    const next = moveResequencedJob(jobs, index, dropIndexOf(heights.current.slice(0, jobs.length), index, dy));
    // Compares the arrays by identity: getting the same array back means nothing moved, and
    // reporting it would ask the server again for an order it was already asked about.
    if (next !== jobs) props.onReorder(next);
  };
  // The buttons' counterpart of a drag, one place up for -1 and one down for 1, with the same
  // identity test before reporting.
  const reorderBy = (index: number, direction: -1 | 1) => () => {
    const next = moveResequencedJobBy(jobs, index, direction);
    if (next !== jobs) props.onReorder(next);
  };

  // "Next" needs a changed order, no running lookup and the permission. The permission is tested
  // before the route, so a driver who may not resequence sees that message even when the route is
  // missing.
  return (
    <GlobalPageComponent testID="driver-dispatch-route-resequence-page">
      <GlobalNavbarComponent
        title={translate('dispatch-resequence-title')}
        leftButton="<"
        leftButtonOnPress={props.onGoBack}
        rightButton={translate('reusable-verb-next')}
        rightButtonDisabled={!changed || lookupPending || !props.resequencingAllowed}
        rightButtonOnPress={route ? () => props.onContinue(route.id) : undefined}
      />
      {!props.resequencingAllowed ? (
        <GlobalTextComponent id="dispatch-resequence-notAllowed" textAlign="center" fontColor={colors.textSecondary} testID="driver-dispatch-resequence-not-allowed" />
      ) : !route ? (
        <GlobalTextComponent id="dispatch-label-routeNotFound" textAlign="center" fontColor={colors.textSecondary} testID="driver-dispatch-resequence-missing" />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} scrollEnabled={drag === null}>
          <View style={styles.hint}>
            <GlobalTextComponent id="dispatch-resequence-hint" fontSize="small" fontColor={colors.textSecondary} testID="driver-dispatch-resequence-hint" />
          </View>
          <View style={styles.list}>
            {jobs.map((job, index) => (
              <DriverDispatchRouteStopResequenceRowComponent
                key={job.id}
                job={job}
                position={index + 1}
                moved={moved.has(job.id)}
                busy={lookupPending}
                newArrivalMs={newArrivalOf(newScheduledTimes, job.id)}
                canMoveUp={neighbourSlot(jobs, index, -1) !== null}
                canMoveDown={neighbourSlot(jobs, index, 1) !== null}
                dragOffset={drag?.index === index ? drag.dy : 0}
                onMoveUp={reorderBy(index, -1)}
                onMoveDown={reorderBy(index, 1)}
                onDrag={onDrag(index)}
                onLayout={(event) => {
                  // Stored by place in the list and not by stop id, because `dropIndexOf` adds the
                  // heights up from top to bottom.
                  heights.current[index] = event.nativeEvent.layout.height;
                }}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The same drawing as the connected page below, but with its data and callbacks given by the
 * caller.
 */
export const DriverDispatchRouteStopResequencePageDrawingComponent = makeDumbComponent<DriverDispatchRouteStopResequencePageProps>({
  name: 'DriverDispatchRouteStopResequencePageDrawing',
  component: withTranslator(DriverDispatchRouteStopResequencePageDrawing),
  mocks: {},
});

/**
 * A state without this field gives false, so the rows show times and not the busy indicator.
 */
const selectResequenceLookupPending = (state: any): boolean => selectDriverDispatchRoutesState(state).resequenceLookupPending === true;

/**
 * Closes the loop with the store: `onReorder` changes the proposal and starts a lookup, and the
 * selectors bring back the order, the pending mark and later the times. Selector keys have to
 * match the drawing's prop names, as do the callbacks.
 */
export const DriverDispatchRouteStopResequencePageComponent = makeConnectedComponent<
  DriverDispatchRouteStopResequencePageProps,
  'dispatchRoute' | 'initialJobs' | 'proposedJobs' | 'newScheduledTimes' | 'lookupPending' | 'resequencingAllowed',
  'onGoBack' | 'onStart' | 'onReorder' | 'onContinue'
>({
  name: 'DriverDispatchRouteStopResequencePage',
  component: withTranslator(DriverDispatchRouteStopResequencePageDrawing),
  selectors: {
    dispatchRoute: selectDriverDispatchRoute,
    initialJobs: selectDriverInitialResequencedDispatchJobs,
    proposedJobs: selectDriverResequencedDispatchJobs,
    newScheduledTimes: selectDriverResequencedNewScheduledTimes,
    lookupPending: selectResequenceLookupPending,
    resequencingAllowed: selectDriverRouteStopResequencingAllowed,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // Hands over the route's stops as the order a proposal starts from, which is what makes the
    // page's effect come to rest.
    onStart: (jobs: readonly DispatchJob[]) => driverStartRouteStopResequence({ jobs }),
    // Takes the complete list in its new order, blocked stops included, not just the stop that
    // moved.
    onReorder: (newJobs: readonly DispatchJob[]) => driverUpdateResequencedDispatchJobs({ newJobs }),
    onContinue: navigateToRouteStopResequenceConfirm,
  },
  mocks: {},
});
