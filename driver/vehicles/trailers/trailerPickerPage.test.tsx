// @vitest-environment jsdom
import type React from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialDriverTrailersState } from './trailerResults';
import {
  DriverTrailerListAddTrailerItemComponent,
  DriverTrailerListComponent,
  DriverTrailerListEmptyStateComponent,
  DriverTrailerListNoTrailerItemComponent,
  DriverTrailerListTrailerItemComponent,
  DriverTrailerPickerPageComponent,
  renderTrailerSectionHeader,
  showOtherTrailersHeaderOf,
  trailerDistanceText,
} from './DriverTrailerPickerPage';
import { driverSetTrailerIsPending, driverTrailersReducer } from './driverTrailersSlice';
import type { TrailerListSection } from './trailerSections';
import { DriverTrailerCreationPage } from './DriverTrailerCreationPage';
import { driverTrailerSelectionReducer } from '@/driver/vehicles/driverTrailerSelection';
import type { DriverTrailerResult, DriverTrailersState } from './trailerTypes';

// Row test ids repeat from one case to the next, so a tree left mounted would make the next
// getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Starts from all four flags off and lays the given ones over them, so a test names just the flags
 * it depends on. The name follows the id: trailer(5) is called "Trailer 5".
 */
const trailer = (id: number, flags: Partial<DriverTrailerResult['resultMetadata']> = {}): DriverTrailerResult => ({
  trailer: { id, name: `Trailer ${id}` },
  resultMetadata: { isCurrentlySelected: false, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false, ...flags },
});
/**
 * Only the results differ from the initial slice state, so search term, truncation and distances
 * stay at their starting values.
 */
const trailersState = (...results: DriverTrailerResult[]): DriverTrailersState => ({ ...initialDriverTrailersState, results });
/**
 * Keeps type and payload as pairs in dispatch order, so a toEqual on the outcome checks the
 * sequence as well as the arguments.
 */
const types = (store: { actions: { type: string; payload?: unknown }[] }) => store.actions.map((action) => [action.type, action.payload]);

// The pending flag is a difference from the signed-in state, not the selection itself: it must be
// true exactly when isCurrentlySelected and the wanted value disagree. A signed-in trailer marked
// off gives true, and marking it on again returns it to false, so nothing is left to send for it.
test.each([
  ['signed in, marked off', { isCurrentlySelected: true }, false, { isPendingToggle: true }],
  ['signed in, marked on again', { isCurrentlySelected: true, isPendingToggle: true }, true, { isPendingToggle: false }],
  ['not signed in, marked on', {}, true, { isPendingToggle: true }],
  ['not signed in, marked off', {}, false, { isPendingToggle: false }],
])('marking a trailer %s leaves its visual selection as marked', (_name, flags, selected, expected) => {
  // The result is read as plain state without getModel. If marking ever returned a redux-loop
  // pair, results would be undefined here and the test would throw.
  const next = driverTrailersReducer(trailersState(trailer(1, flags)), driverSetTrailerIsPending([1, selected])) as DriverTrailersState;
  expect(next.results[0]!.resultMetadata).toMatchObject(expected);
});

test.each([
  ['an unknown trailer', [99, true]],
  ['a payload that is not a pair', { id: 1 }],
])('marking %s changes nothing', (_name, payload) => {
  const state = trailersState(trailer(1));
  // toBe asks for the very same object, not an equal copy: an ignored mark must not produce a new
  // state, which would make memoised selectors recompute for nothing.
  expect(driverTrailersReducer(state, { type: 'DRIVER_SET_TRAILER_IS_PENDING', payload } as never)).toBe(state);
});

describe('the no-trailer row', () => {
  const NoTrailer = DriverTrailerListNoTrailerItemComponent;
  // The updated mode turns the tap into one mark per selected trailer, each with false, in list
  // order and without navigating. With nothing selected there is nothing to mark, so no action is
  // expected. The classic mode treats the tap as a finished choice and goes back.
  test.each([
    ['updated mode, two selected: deselects each, stays', true, [1, 2], [['DRIVER_SET_TRAILER_IS_PENDING', [1, false]], ['DRIVER_SET_TRAILER_IS_PENDING', [2, false]]]],
    ['updated mode, nothing selected: nothing', true, [], []],
    ['classic mode, nothing selected: only back', false, [], [['GLOBAL_POP_NAVIGATION', {}]]],
  ] as const)('%s', (_name, updated, selected, expected) => {
    const store = makeTestStore({ driverTrailers: trailersState(...selected.map((id) => trailer(id, { isCurrentlySelected: true }))), driverFeatures: { localOverrides: { hasEnableUpdatedDriverAppTrailerSelection: updated } } });
    renderWithStore(<NoTrailer />, store);
    fireEvent.click(screen.getByTestId('driver-trailer-picker-no-trailer'));
    // Sync actions are dropped before comparing, so these cases fix the marks and the navigation
    // but say nothing about whether a sync is sent.
    expect(types(store).filter(([type]) => type !== 'DRIVER_SYNC_TRAILER_SELECTIONS')).toEqual(expected);
  });
});

test('in the updated mode a selected row ignores taps and its Leave button acts', () => {
  const pressed: number[] = [];
  const result = trailer(5, { isCurrentlySelected: true });
  renderWithStore(<DriverTrailerListTrailerItemComponent trailerResult={result} onPress={(r) => pressed.push(r.trailer.id)} hasEnableUpdatedDriverAppTrailerSelection />);
  fireEvent.click(screen.getByTestId('driver-trailer-picker-trailer-5'));
  // Has to be checked before the Leave click, because pressed keeps growing. The later [5] then
  // proves that one click on Leave calls onPress once, with no second call from the row around it.
  expect(pressed).toEqual([]);
  expect(screen.getByTestId('driver-trailer-picker-trailer-5-selected').textContent).toContain('Currently selected');
  fireEvent.click(screen.getByTestId('driver-trailer-picker-trailer-5-leave'));
  expect(pressed).toEqual([5]);
});

test('section headers: the other-trailers header needs its flag and trailers; unknown titles are empty states', () => {
  // Returning the key unchanged keeps the header checks free of any language texts.
  const translate = (key: string) => key;
  const other = (data: DriverTrailerResult[]): TrailerListSection => ({ title: 'driverTrailers', data });
  // The last argument is the flag. The three calls cover flag without trailers, trailers without
  // flag, and both; only the last may give a header.
  expect(renderTrailerSectionHeader(other([]), translate, true)).toBeNull();
  expect(renderTrailerSectionHeader(other([trailer(1)]), translate, false)).toBeNull();
  expect(renderTrailerSectionHeader(other([trailer(1)]), translate, true)).not.toBeNull();
  // The flag comes from the suggested section having trailers: with one suggestion the other
  // trailers need a header to set them apart, while with an empty suggested section they stand
  // alone and get none, even though trailer 1 is listed.
  expect(showOtherTrailersHeaderOf([{ title: 'suggestedTrailers', data: [trailer(2)] }, other([trailer(1)])])).toBe(true);
  expect(showOtherTrailersHeaderOf([{ title: 'suggestedTrailers', data: [] }, other([trailer(1)])])).toBe(false);
});

// An unknown type still renders its element, with empty text: getByTestId would throw if the
// component returned nothing.
test.each([
  ['trySearching', 'Try searching by name'],
  ['noneSelected', 'You have no trailers selected'],
  ['somethingElse', ''],
])('the empty state of type %s reads %j', (type, text) => {
  renderWithStore(<DriverTrailerListEmptyStateComponent type={type} />);
  expect(screen.getByTestId(`driver-trailer-picker-empty-${type}`).textContent).toBe(text);
});

test.each([
  [{ 3: 0.42 }, 3, true, '0.4 km'],
  [{ 3: 1.609344 }, 3, false, '1.0 mi'],
  [{ 3: 2 }, 4, true, undefined],
  [{ 3: -1 }, 3, true, undefined],
])('distance text of %j for trailer %i', (distances, id, metric, text) => {
  expect(trailerDistanceText(distances, id, metric)).toBe(text);
});

describe('leaving the updated page', () => {
  // Takes the inner component out of its record so that the test can set isWizard and updated
  // directly as props.
  const Page = DriverTrailerPickerPageComponent.componentRecord.component as (props: { isWizard: boolean; updated: boolean }) => React.ReactElement;
  // Leaving is seen through the unmount, which discards the marks by itself. Cancel therefore
  // discards twice, once on the press and once on the unmount; the second is harmless as the marks
  // are already gone. After Done the unmount must not discard, or the selection just handed over
  // would be lost.
  test.each([
    ['Cancel discards, then goes back', 'cancel', ['DRIVER_DISCARD_TRAILER_SELECTION_CHANGES', 'GLOBAL_POP_NAVIGATION', 'DRIVER_DISCARD_TRAILER_SELECTION_CHANGES']],
    ['Done sends once and keeps the marks', 'done', ['DRIVER_HANDLE_TRAILER_SELECTION_DONE', 'GLOBAL_POP_NAVIGATION']],
    ['any other way out counts as Cancel', 'away', ['DRIVER_DISCARD_TRAILER_SELECTION_CHANGES']],
  ])('%s', (_name, how, expected) => {
    const store = makeTestStore({ driverTrailers: trailersState(trailer(1, { isPendingToggle: true })) });
    const { unmount } = renderWithStore(<Page isWizard={false} updated />, store);
    if (how === 'cancel') fireEvent.click(screen.getByText('Cancel'));
    if (how === 'done') fireEvent.click(screen.getByTestId('driver-trailer-picker-done'));
    // The recorded navigation action does not take this directly rendered page down, so the test
    // unmounts it. This must come before the actions are read, since the discard on leaving is
    // only dispatched now.
    unmount();
    expect(store.actions.map((action) => action.type).filter((type) => !type.startsWith('GLOBAL_SUBSCRIPTION'))).toEqual(expected);
  });
});

test('a page opened over the picker keeps the marks of the visit: it goes on when the driver comes back', () => {
  const Page = DriverTrailerPickerPageComponent.componentRecord.component as (props: { isWizard: boolean; updated: boolean }) => React.ReactElement;
  // A Map keeps insertion order, so the creation page lies on top and the picker is still below
  // it. That remaining picker entry is what tells a covered page from one the driver has left,
  // although both unmount.
  const history = new Map([
    ['/driver/home', {}],
    ['/driver/vehicles/trailer-picker', {}],
    ['/driver/vehicles/trailer-creation', {}],
  ]);
  const store = makeTestStore({ driverTrailers: trailersState(trailer(1, { isPendingToggle: true })), navigator: { history } });
  const { unmount } = renderWithStore(<Page isWizard={false} updated />, store);
  unmount();
  expect(store.actions.map((action) => action.type)).not.toContain('DRIVER_DISCARD_TRAILER_SELECTION_CHANGES');
});

test('the catalogue scenario marks one trailer off and one on, then sends the selection once', async () => {
  const { makeTrailerSelection } = await import('../catalogue/vehicleScreensCatalogueEntries');
  // This store needs a working reducer, because the marks must show up in the state that the
  // scenario reads through getState. getModel strips any redux-loop effects, so the recorded
  // actions are just those the scenario dispatches itself.
  const store = makeTestStore({ driverTrailers: trailersState(trailer(1, { isCurrentlySelected: true }), trailer(2)) }, (state, action) => ({
    ...state,
    driverTrailers: getModel(driverTrailersReducer(state.driverTrailers, action) as never),
  }));
  await makeTrailerSelection(store.dispatch as never, store.getState, { deselect: 1, select: 2 });
  // The sync has to come last: sent between the two marks it would carry only half of the change.
  expect(store.actions.map((action) => action.type)).toEqual(['DRIVER_SET_TRAILER_IS_PENDING', 'DRIVER_SET_TRAILER_IS_PENDING', 'DRIVER_SYNC_TRAILER_SELECTIONS']);
  // Both flags are true for opposite reasons: trailer 1 is signed in and marked off, trailer 2 is
  // not signed in and marked on. Each differs from its signed-in state.
  expect(store.getState().driverTrailers.results.map((result: DriverTrailerResult) => result.resultMetadata.isPendingToggle)).toEqual([true, true]);
});

test.each([
  ['with the assignments page: the name, then the creation page', true, ['DRIVER_SET_TRAILER_TO_CREATE', 'GLOBAL_NAVIGATE']],
  ['without it: the name, then created at once', false, ['DRIVER_SET_TRAILER_TO_CREATE', 'DRIVER_CONFIRM_TRAILER_CREATION']],
])('the add row %s', (_name, hasAssignmentsPage, expected) => {
  // trailerToCreate starts with an empty name, so the "Dolly 9" in the payload can only have come
  // from the search query.
  const store = makeTestStore({ driverTrailerSelection: { searchQuery: 'Dolly 9', showSelectedOnly: false, trailerToCreate: { name: '' } }, driverFeatures: { localOverrides: { hasAssignmentsPage } } });
  renderWithStore(<DriverTrailerListAddTrailerItemComponent />, store);
  fireEvent.click(screen.getByTestId('driver-trailer-picker-add-trailer'));
  // The name must be stored first in both cases, since the creation page shows it and the
  // immediate confirmation carries no name in this list of actions.
  expect(store.actions.map((action) => action.type)).toEqual(expected);
  expect(store.actions[0].payload).toEqual({ name: 'Dolly 9' });
});

describe('a trailer another driver holds', () => {
  // The trailer object is replaced after the spread so that it can carry its assignments. The
  // order of holders is kept, which matters for the case with two of them.
  const held = (holders: number[], flags: Partial<DriverTrailerResult['resultMetadata']> = {}): DriverTrailerResult => ({
    ...trailer(7, flags),
    trailer: { id: 7, name: 'Trailer 7', openTrailerAssignments: holders.map((driverId) => ({ driverId })) },
  });
  // The first signed-in id becomes the viewing driver. For a selected result the Leave button is
  // clicked instead of the row, because in the updated mode a selected row ignores taps.
  const pick = (result: DriverTrailerResult, signedInDriverIds: number[], updated = true) => {
    const store = makeTestStore({
      driverTrailers: trailersState(result),
      driverAuth: { signedInDriverIds, viewingDriverId: signedInDriverIds[0] ?? null },
      driverFeatures: { localOverrides: { hasEnableUpdatedDriverAppTrailerSelection: updated } },
    });
    renderWithStore(<DriverTrailerListComponent />, store);
    fireEvent.click(screen.getByTestId(result.resultMetadata.isCurrentlySelected ? 'driver-trailer-picker-trailer-7-leave' : 'driver-trailer-picker-trailer-7'));
    return store;
  };
  const alerts = (store: { actions: { type: string; payload?: any }[] }) => store.actions.filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT');
  const marks = (store: { actions: { type: string; payload?: unknown }[] }) => store.actions.filter((action) => action.type === 'DRIVER_SET_TRAILER_IS_PENDING').map((action) => action.payload);

  test('asks first, and "Select anyway" marks it as the tap would have', () => {
    const store = pick(held([104]), [101]);
    // Nothing may be marked while the question is open; a cancelled question would otherwise leave
    // the trailer selected.
    expect(marks(store)).toEqual([]);
    const [alert] = alerts(store);
    // The title travels as a text id with variables. With dismissOnPressMask false, a tap beside
    // the dialog does not count as an answer.
    expect(alert.payload.content).toMatchObject({ title: { id: 'trailerPicker-prompt-trailerInUse', variables: { trailerName: 'Trailer 7' } }, primaryButtonText: 'vehiclePicker-prompt-selectAnyway', cancelButtonText: 'reusable-verb-cancel', dismissOnPressMask: false });
    // The list only enqueues the alert and this test renders no dialog, so the callback is called
    // in place of the button press.
    alert.payload.content.primaryButtonCallback();
    expect(marks(store)).toEqual([[7, true]]);
  });

  test('in the classic mode the answer also sends the selection and closes the page', () => {
    const store = pick(held([104]), [101], false);
    alerts(store)[0]!.payload.content.primaryButtonCallback();
    // The order matters: the mark precedes the sync that sends it, and the page closes last. In
    // the updated mode the answer only marks, and sending waits for Done.
    expect(store.actions.map((action) => action.type).filter((type) => !type.startsWith('GLOBAL_SUBSCRIPTION') && type !== 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')).toEqual(['DRIVER_SET_TRAILER_IS_PENDING', 'DRIVER_SYNC_TRAILER_SELECTIONS', 'GLOBAL_POP_NAVIGATION']);
  });

  // Another driver's id among the holders is not enough to ask. 104 also holds the second trailer,
  // but 101 comes first; 102 is signed in on the same phone; and leaving a trailer takes it from
  // nobody.
  test.each([
    ['held by nobody', held([]), [101]],
    ['held first by this driver, then another', held([101, 104]), [101]],
    ['held by the co-driver signed in on this phone', held([102]), [101, 102]],
    ['the driver leaves it', held([104], { isCurrentlySelected: true }), [101]],
  ])('%s: no question', (_name, result, signedIn) => {
    const store = pick(result, signedIn);
    expect(alerts(store)).toEqual([]);
    // Exactly one mark shows that the tap took effect at once. The first three cases mark the
    // trailer on and the last marks it off, so only the count is compared.
    expect(marks(store)).toHaveLength(1);
  });
});

describe('the trailer creation page', () => {
  test('takes the plate beside the typed name and adds the trailer with it', () => {
    // The real selection reducer runs here, since the typed plate must reach trailerToCreate in
    // the state before it can be checked.
    const store = makeTestStore({ driverTrailerSelection: { searchQuery: 'Dolly 9', showSelectedOnly: false, trailerToCreate: { name: 'Dolly 9' } } }, (state, action) => ({
      ...state,
      driverTrailerSelection: driverTrailerSelectionReducer(state.driverTrailerSelection, action),
    }));
    renderWithStore(<DriverTrailerCreationPage />, store);
    expect(screen.getByTestId('DriverTrailerCreationPage-name').textContent).toBe('Dolly 9');
    expect(screen.getByText('Licence plate (optional)')).toBeTruthy();
    fireEvent.change(screen.getByTestId('DriverTrailerCreationPage-licensePlate'), { target: { value: '8DLY009' } });
    // The plate is merged beside the name; an update that replaced the whole object would lose
    // "Dolly 9" and fail this exact comparison.
    expect(store.getState().driverTrailerSelection.trailerToCreate).toEqual({ name: 'Dolly 9', licensePlate: '8DLY009' });
    fireEvent.click(screen.getByTestId('DriverTrailerCreationPage-add'));
    expect(store.actions.map((action) => action.type)).toContain('DRIVER_CONFIRM_TRAILER_CREATION');
  });
});
