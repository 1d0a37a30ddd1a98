/*
 * Renders the pieces of the stop details page, the route list rows, the feature-blocked page and
 * the arrival comment options with made-up data, then checks what a driver reads and what a press
 * sets off. Text is found through test ids, so an expectation covers both the wording and the
 * element that carries it. Outcomes of a press are read from the redrawn text, from mock callbacks
 * passed as props, or from the actions the test store recorded. Everything is drawn into one
 * shared document, so a second render within a test is either preceded by its own cleanup or made
 * as a rerender.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverDispatchJobDetailsPropertiesComponent } from './DriverDispatchJobDetailsPropertiesComponent';
import { DriverDispatchJobDetailsOrdersComponent, DriverDispatchJobDetailsPageNotesDrawingComponent, DriverDispatchJobDetailsPlannerLocationComponent } from './DriverDispatchJobDetailsNotesTabComponent';
import { DriverDispatchRoutesFeatureBlockedComponent, DriverDispatchRoutesListItemComponent, DriverDispatchRoutesListUnassignedItemComponent, exampleDispatchRoute } from './DriverDispatchRouteRows';
import { DriverDispatchConfirmArrivalCommentComponent } from './DriverDispatchConfirmArrivalCommentComponent';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

// Unmounts after each test; otherwise `screen` would still find the previous test's nodes, and the
// single-match `getByTestId` lookups would throw on duplicates.
afterEach(cleanup);

/**
 * Collects the texts of numbered elements in document order, so comparing with `toEqual` also
 * checks their sequence. The anchors keep out ids that merely contain the prefix, and no match
 * gives an empty array instead of an error. The prefix goes into the pattern unescaped, so it must
 * hold no special pattern characters.
 */
const texts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((node) => node.textContent);
/**
 * `extra` is spread last, so a test overrides just the fields it is about. Months count from zero
 * in `Date.UTC`, so 11 is December, and 18:00 UTC is noon in Chicago on that date.
 */
const job = (extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id: 60012,
  dispatchRouteId: 5001,
  jobState: S.Scheduled,
  destinationName: 'Peoria yard',
  destinationAddress: '12 Main St',
  scheduledArrivalTime: Date.UTC(2026, 11, 29, 18),
  scheduledDepartureTime: Date.UTC(2026, 11, 29, 19),
  timezone: 'America/Chicago',
  ...extra,
});

describe('labelled values block', () => {
  const entry = (value: string, alwaysVisible = false) => ({ label: `L ${value}`, value, alwaysVisible });

  test('folded it shows the always-visible entries and "show more"; unfolded everything in order', () => {
    // The always-visible entries sit between the others on purpose: a fold that simply kept the
    // first three would show o1, a1, o2 and fail.
    const properties = [entry('o1'), entry('a1', true), entry('o2'), entry('a2', true), entry('o3'), entry('a3', true), entry('o4'), entry('o5')];
    renderWithStore(<DriverDispatchJobDetailsPropertiesComponent properties={properties} foldable />);
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getByTestId('driver-dispatch-job-details-properties-toggle-text').textContent).toBe('Show more');
    fireEvent.click(screen.getByTestId('driver-dispatch-job-details-properties-toggle'));
    // Unfolding restores the order of the input; the always-visible entries are not moved to the
    // front.
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['o1', 'a1', 'o2', 'a2', 'o3', 'a3', 'o4', 'o5']);
    expect(screen.getByTestId('driver-dispatch-job-details-properties-toggle-text').textContent).toBe('Show less');
  });

  test('folded with fewer always-visible entries, the first others fill up to three', () => {
    // One always-visible entry leaves two of the three places free, taken by o1 and o2 in input
    // order while o3 stays hidden. Here a1 comes first although o1 precedes it in the input.
    renderWithStore(<DriverDispatchJobDetailsPropertiesComponent properties={[entry('o1'), entry('a1', true), entry('o2'), entry('o3')]} foldable />);
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['a1', 'o1', 'o2']);
  });

  test('a block of exactly three, or one not foldable, never folds and has no toggle', () => {
    // Three entries already fit the folded size, so there is nothing to hide even with `foldable`
    // set. The absence check needs `queryByTestId`, because `getByTestId` throws when nothing
    // matches.
    renderWithStore(<DriverDispatchJobDetailsPropertiesComponent properties={[entry('1'), entry('2'), entry('3')]} foldable />);
    expect(screen.queryByTestId('driver-dispatch-job-details-properties-toggle')).toBeNull();
    cleanup();
    renderWithStore(<DriverDispatchJobDetailsPropertiesComponent properties={[entry('1'), entry('2'), entry('3'), entry('4')]} />);
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('driver-dispatch-job-details-properties-toggle')).toBeNull();
  });
});

describe('notes tab pieces', () => {
  test('orders: a block per order that parses, titled with its id; nothing for none', () => {
    // The null in the middle must drop out without leaving an empty block, and ids may be strings
    // or numbers: 'A-1' and 2 both end up in a title.
    renderWithStore(<DriverDispatchJobDetailsOrdersComponent orders={[{ id: 'A-1', taskType: 'Drop' }, null, { id: 2, address: 'Dock 4' }]} timezone="America/Chicago" />);
    expect(screen.getAllByTestId('driver-dispatch-job-details-properties-title').map((node) => node.textContent)).toEqual(['Order - A-1', 'Order - 2']);
    cleanup();
    const { container } = renderWithStore(<DriverDispatchJobDetailsOrdersComponent orders={[null]} />);
    expect(container.textContent).toBe('');
  });

  test('planner location: instructions and skills (a skill without a name as empty); nothing without either', () => {
    // The cast lets through a missing name that the type forbids. It must keep its place in the
    // joined list, hence the two separators in a row in 'Forklift, , Hazmat'.
    renderWithStore(<DriverDispatchJobDetailsPlannerLocationComponent dispatchJob={job({ plannerLocation: { standardInstructions: 'Use gate B', requiredSkills: [{ name: 'Forklift' }, { name: undefined as unknown as string }, { name: 'Hazmat' }] } })} />);
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['Use gate B', 'Forklift, , Hazmat']);
    cleanup();
    // An empty instruction string and an empty skill list both count as absent, so not even a
    // title remains.
    const { container } = renderWithStore(<DriverDispatchJobDetailsPlannerLocationComponent dispatchJob={job({ plannerLocation: { standardInstructions: '', requiredSkills: [] } })} />);
    expect(container.textContent).toBe('');
  });

  // The default `vi.fn()` is created anew on each call, so calls never carry over between tests.
  // It is returned so that a test can check what the toggle reported.
  const notes = (dispatchJob: DispatchJob, rich = false, revert = vi.fn()) => {
    renderWithStore(<DriverDispatchJobDetailsPageNotesDrawingComponent dispatchJob={dispatchJob} hasRoutingRichStopDetailsEnabled={rich} revertFormattedNotes={revert} />);
    return revert;
  };

  test('notes without structured notes show one miscellaneous row, the disclaimer and the toggle, which reverts nothing', () => {
    const revert = notes(job({ notes: 'Back in at dock 4' }));
    expect(screen.getByTestId('driver-dispatch-job-details-notes-Miscellaneous-header')).toBeTruthy();
    expect(screen.getByTestId('driver-dispatch-job-details-notes-Miscellaneous-other').textContent).toContain('Back in at dock 4');
    expect(screen.getByTestId('driver-dispatch-job-details-notes-disclaimer')).toBeTruthy();
    // Without structured notes there is nothing to revert, so the switch changes only what is
    // displayed and the callback stays untouched.
    fireEvent.click(screen.getByTestId('driver-dispatch-job-details-notes-toggle-switch'));
    expect(revert).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-dispatch-job-details-notes').textContent).toContain('Back in at dock 4');
    expect(screen.getByTestId('driver-dispatch-job-details-notes-toggle-switch-text').textContent).toBe('Show formatted notes');
  });

  test('structured notes that do not parse show the plain notes and no toggle at all', () => {
    notes(job({ notes: 'Plain words', llmStructuredNotes: '{oops' }));
    expect(screen.getByTestId('driver-dispatch-job-details-notes').textContent).toContain('Plain words');
    expect(screen.queryByTestId('driver-dispatch-job-details-notes-toggle-switch')).toBeNull();
  });

  test('structured notes: sections in their order, lists as bullets, and the toggle reverts with the original and formatted notes', () => {
    // `stopNotes` comes first in this JSON, yet 'Location details' is expected as the first
    // header: section order is the component's own, not that of the keys.
    const formatted = JSON.stringify({ stopNotes: { parking: 'Street' }, locationDetails: { gateCode2: '4411', dockHours: ['8-12', '13-17'] } });
    const revert = notes(job({ notes: 'gate 4411, docks 8-12 and 13-17', llmStructuredNotes: formatted }));
    const headers = screen.getAllByTestId(/-header$/).map((node) => node.textContent);
    expect(headers).toEqual(['Location details', 'Miscellaneous']);
    expect(screen.getByTestId('driver-dispatch-job-details-notes-Location details-dockHours-label').textContent).toBe('Dock Hours');
    // The number at the end of the id is a zero-based list index, so 1 is the second dock hours
    // entry.
    expect(screen.getByTestId('driver-dispatch-job-details-notes-Location details-dockHours-1').textContent).toBe('• 13-17');
    fireEvent.click(screen.getByTestId('driver-dispatch-job-details-notes-toggle-switch'));
    // The formatted notes are handed over as the raw JSON string, not the parsed object, and the
    // two ids come from the stop.
    expect(revert).toHaveBeenCalledWith({ dispatchRouteId: 5001, dispatchJobId: 60012, originalNotes: 'gate 4411, docks 8-12 and 13-17', formattedNotes: formatted });
    expect(screen.getByTestId('driver-dispatch-job-details-notes').textContent).toContain('gate 4411');
  });

  test('with rich stop details, a section is a labelled block and its lists join with commas', () => {
    notes(job({ notes: 'x', llmStructuredNotes: JSON.stringify({ driverInstructions: { loadId: 'L-9', bring: ['straps', 'bars'] } }) }), true);
    expect(screen.getByTestId('driver-dispatch-job-details-properties-title').textContent).toBe('Driver instructions');
    expect(screen.getAllByTestId(/^driver-dispatch-job-details-properties-label-\d$/).map((node) => node.textContent)).toEqual(['Load ID', 'Bring']);
    // This list joins with a bare comma, unlike the comma and space between skill names in the
    // planner block.
    expect(texts('driver-dispatch-job-details-properties-value-')).toEqual(['L-9', 'straps,bars']);
  });

  test('a long note shows its first 200 characters until "see more"', () => {
    // 199 + 5 makes 204 characters, with 'b' as the 200th. The cut text must therefore end in
    // 'b...'; a limit off by one would lose the b or let the c through.
    const long = 'a'.repeat(199) + 'bcdef';
    notes(job({ notes: long, llmStructuredNotes: 'not json' }));
    expect(screen.getByTestId('driver-dispatch-job-details-notes-value').textContent).toBe(`${'a'.repeat(199)}b...`);
    fireEvent.click(screen.getByTestId('driver-dispatch-job-details-notes-toggle'));
    expect(screen.getByTestId('driver-dispatch-job-details-notes-value').textContent).toBe(long);
    expect(screen.getByTestId('driver-dispatch-job-details-notes-toggle-text').textContent).toBe('See less');
  });

  test('nothing without notes', () => {
    const { container } = renderWithStore(<DriverDispatchJobDetailsPageNotesDrawingComponent dispatchJob={job({ notes: '' })} hasRoutingRichStopDetailsEnabled={false} revertFormattedNotes={() => {}} />);
    expect(container.textContent).toBe('');
  });
});

describe('route rows', () => {
  const listRoute = (dispatchJobs: DispatchRoute['dispatchJobs'], extra: Partial<DispatchRoute> = {}): DispatchRoute => ({ ...exampleDispatchRoute, dispatchJobs, ...extra });

  test("a list item's row times are in the last stop's zone, its header in the start's", () => {
    renderWithStore(<DriverDispatchRoutesListItemComponent dispatchRoute={exampleDispatchRoute} />);
    // 8:00 AM CST and 7:00 AM MST are the same instant, 14:00 UTC, so the two expectations differ
    // by zone alone.
    expect(screen.getByTestId('dispatch-route-list-item-scheduled').textContent).toBe('Scheduled 12/29/2026 8:00 AM CST');
    expect(screen.getByTestId('dispatch-route-list-item-departAt-value').textContent).toBe('7:00 AM MST');
    expect(screen.getByTestId('dispatch-route-list-item-end-value').textContent).toBe('Denver distribution');
    expect(screen.getByTestId('dispatch-route-list-item-arriveAt-value').textContent).toBe('8:00 PM MST');
  });

  test('an empty route, or one ending without a stop, ends at "last stop" at its scheduled end; a nameless stop by its address', () => {
    // A real stop precedes the one without a job, which proves that the row does not fall back to
    // an earlier stop's name. The end time then comes from `scheduledEndMs`, shown in UTC.
    renderWithStore(<DriverDispatchRoutesListItemComponent dispatchRoute={listRoute([exampleDispatchRoute.dispatchJobs[0]!, { job: null }], { scheduledEndMs: Date.UTC(2026, 11, 29, 23) })} />);
    expect(screen.getByTestId('dispatch-route-list-item-end-value').textContent).toBe('Last stop');
    expect(screen.getByTestId('dispatch-route-list-item-arriveAt-value').textContent).toBe('11:00 PM UTC');
    cleanup();
    renderWithStore(<DriverDispatchRoutesListItemComponent dispatchRoute={listRoute([{ job: job({ destinationName: '' }) }])} />);
    expect(screen.getByTestId('dispatch-route-list-item-end-value').textContent).toBe('12 Main St');
  });

  test('both presses of a list item open the route', () => {
    const { store } = renderWithStore(<DriverDispatchRoutesListItemComponent dispatchRoute={exampleDispatchRoute} />);
    fireEvent.click(screen.getByTestId('DriverDispatchRoutesListItemDetails'));
    fireEvent.click(screen.getByTestId('DriverDispatchRoutesListSeeRoute'));
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination)).toEqual(['/driver/dispatch/route-details/5001', '/driver/dispatch/route-details/5001']);
  });

  test('an unassigned route asks first; only the primary button takes it, and nothing happens with no driver signed in', () => {
    const enqueue = vi.fn();
    const take = vi.fn();
    const route = { id: 5002, name: 'Afternoon run', scheduledStartMs: Date.UTC(2026, 11, 29, 20) };
    // Taking the component from its record lets the test pass the driver id and both callbacks
    // directly as props.
    const Row = DriverDispatchRoutesListUnassignedItemComponent.componentRecord.component;
    const { rerender } = renderWithStore(<Row unassignedRoute={route} driverId={null} enqueueBlockingAlert={enqueue as never} updateDispatchRouteDriverAssignment={take} />);
    fireEvent.click(screen.getByTestId('driver-route-unassigned-item'));
    expect(enqueue).not.toHaveBeenCalled();
    rerender(<Row unassignedRoute={route} driverId={101} enqueueBlockingAlert={enqueue as never} updateDispatchRouteDriverAssignment={take} />);
    fireEvent.click(screen.getByTestId('driver-route-unassigned-item'));
    // The press without a driver enqueued nothing, so the first recorded call belongs to the
    // second press.
    const alert = enqueue.mock.calls[0]![0];
    expect(alert).toMatchObject({ dismissOnPressMask: false, title: { id: 'unassigned-routes-confirmation-title' }, subtitle: { variables: { routeName: 'Afternoon run' } } });
    expect(alert.buttons[1].onPress).toBeUndefined();
    expect(take).not.toHaveBeenCalled();
    // The alert exists only as the mock's argument and is never drawn, so its primary button is
    // pressed by calling the handler.
    alert.buttons[0].onPress();
    expect(take).toHaveBeenCalledWith({ dispatchRouteName: 'Afternoon run', dispatchRouteId: 5002, driverId: 101 });
  });

  // Only an undefined title falls back to 'Routes'; an empty string is kept and leaves the bar
  // blank. The first column serves just the test name.
  test.each([
    ['no title', undefined, 'Routes'],
    ['an empty title', '', ''],
    ['its own title', 'Custom Title', 'Custom Title'],
  ])('the feature-blocked page with %s', (_, title, shown) => {
    const back = vi.fn();
    renderWithStore(<DriverDispatchRoutesFeatureBlockedComponent testID="blocked" title={title} onLeftButtonPress={back} />, makeTestStore());
    // The back button's glyph is a character of the icon font.
    expect(screen.getByTestId('global-navbar').textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe(shown);
    expect(screen.getByTestId('driver-dispatch-routes-feature-blocked-label').textContent).toBe('Contact your administrator to request access');
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

test('arrival comment options: pressed in turn, the chosen one marked by its holder', () => {
  const pressed: string[] = [];
  const option = (label: string, selected: boolean) => ({ label, testID: label, selected, onPress: () => pressed.push(label) });
  renderWithStore(<DriverDispatchConfirmArrivalCommentComponent commentOptions={[option('confirmArrival-option-moreEfficient', true), option('confirmArrival-option-hadToReroute', false)]} />);
  fireEvent.click(screen.getByTestId('confirmArrival-option-hadToReroute-press'));
  expect(pressed).toEqual(['confirmArrival-option-hadToReroute']);
  expect(screen.getByTestId('confirmArrival-option-moreEfficient-text').textContent).toBe('This order is more efficient');
  const border = (id: string) => getComputedStyle(screen.getByTestId(`${id}-press`)).borderTopColor;
  // The border check runs after the other option was pressed, with `selected` unchanged. It proves
  // only that the two colours differ, not which colour marks the choice.
  expect(border('confirmArrival-option-moreEfficient')).not.toBe(border('confirmArrival-option-hadToReroute'));
});

