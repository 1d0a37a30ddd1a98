/*
 * These tests run the trailer rules, from a downloaded record to the write that is queued for the
 * server. The first groups call pure functions directly: selection flags, optimistic results, the
 * mapping of a download, the picker's sections and the picker reducer. The last group builds a
 * store from the root slices, feeds it a download, dispatches the picker's actions and then reads
 * the write queue and the signed-in names. Those tests wait with settle before they look at the
 * outcome of a write. Where object identity matters, to keep the picker from redrawing or to
 * return the shared initial state, they assert with toBe instead of toEqual.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverTrailers } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import {
  driverSetTrailerSelectionSearchQuery,
  driverSetTrailerToCreate,
  driverToggleTrailerSelectionShowSelectedOnly,
  driverTrailerSelectionReducer,
  initialDriverTrailerSelectionState,
  selectDriverSyncTrailerSelectionVariables,
} from '@/driver/vehicles/driverTrailerSelection';
import {
  genOptimisticSignInResults,
  genOptimisticSignInSingleTrailer,
  genOptimisticSignOutSingleTrailer,
  getSignedInTrailers,
  initialDriverTrailersState,
  isNewTrailerSignIn,
  isTrailerSignOut,
  isTrailerUiSelected,
  mapDownloadedTrailersToState,
  mapDownloadedWithDistanceToState,
  trailerHasConflictingOpenAssignments,
} from './trailerResults';
import { buildTrailerListSections, type BuildTrailerListSectionsArgs } from './trailerSections';
import {
  driverAddNewlySelectedTrailer,
  driverConfirmCreateTrailer,
  driverHandleTrailerSelectionDone,
  driverSignOutOfTrailer,
  driverSyncTrailerSelections,
  driverToggleTrailerPendingToggle,
} from './driverTrailersSlice';
import { selectDriverSignedInTrailers } from './driverTrailersSelectors';
import type { DriverTrailerResult } from './trailerTypes';

/**
 * Flags start as false and the spread comes last, so a test names just the flags it is about. The
 * id and name are not checked for uniqueness, so a test that looks trailers up by id must pick
 * different ones.
 */
const trailer = (id: number, name: string, flags: Partial<DriverTrailerResult['resultMetadata']> = {}, openTrailerAssignments: { driverId: number }[] = []): DriverTrailerResult => ({
  trailer: { id, name, openTrailerAssignments },
  resultMetadata: { isCurrentlySelected: false, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false, ...flags },
});

describe('what a trailer result shows', () => {
  // The expected triple is ordered as shown on screen, new sign-in, sign-out. A toggled trailer
  // that was selected reads false, false, true: it already looks released while the server still
  // holds it.
  test.each([
    ['selected on the server, untouched', { isCurrentlySelected: true }, [true, false, false]],
    ['selected and toggled: a sign-out', { isCurrentlySelected: true, isPendingToggle: true }, [false, false, true]],
    ['not selected, toggled: a sign-in', { isPendingToggle: true }, [true, true, false]],
    ['neither', {}, [false, false, false]],
  ] as const)('%s', (_name, flags, [ui, signIn, signOut]) => {
    const result = trailer(1, 'T', flags);
    expect([isTrailerUiSelected(result), isNewTrailerSignIn(result), isTrailerSignOut(result)]).toEqual([ui, signIn, signOut]);
  });

  test('only the first open assignment decides a conflict', () => {
    // Driver 101 holds the first assignment, so driver 102 behind it is ignored. With an empty
    // list there is no first entry, and so no conflict.
    expect(trailerHasConflictingOpenAssignments(101, trailer(1, 'T', {}, [{ driverId: 101 }, { driverId: 102 }]))).toBe(false);
    expect(trailerHasConflictingOpenAssignments(101, trailer(1, 'T', {}, [{ driverId: 102 }]))).toBe(true);
    expect(trailerHasConflictingOpenAssignments(101, trailer(1, 'T'))).toBe(false);
  });

  test('the optimistic results clear pending toggles and keep the section flags', () => {
    // Trailer 1 is selected with a sign-out pending, which tells apart functions that read the
    // server's flag from ones that would read the toggle.
    const results = [trailer(1, 'A', { isCurrentlySelected: true, isRouteAssigned: true, isPendingToggle: true }), trailer(2, 'B', { isSearchResult: true }), trailer(3, 'C')];
    const selectedIds = (list: readonly DriverTrailerResult[]) => getSignedInTrailers(list).map((result) => result.trailer.id);
    // The id list replaces the selection outright: trailer 1 was selected but is not in [2, 3], so
    // it drops out.
    expect(selectedIds(genOptimisticSignInResults(results, [2, 3]))).toEqual([2, 3]);
    // Trailer 1 stays although its sign-out is pending, because the single-trailer functions start
    // from isCurrentlySelected and discard the toggle. Signing in to 3 therefore gives 1 and 3.
    expect(selectedIds(genOptimisticSignInSingleTrailer(results, 3))).toEqual([1, 3]);
    const out = genOptimisticSignOutSingleTrailer(results, 1);
    expect(selectedIds(out)).toEqual([]);
    // Each row holds the pending, route and search flags of one trailer. The pending flag must end
    // as false everywhere, or the new selection would be inverted again by the toggle; the other
    // two must survive because the picker groups by the route flag.
    expect(out.map((result) => [result.resultMetadata.isPendingToggle, result.resultMetadata.isRouteAssigned, result.resultMetadata.isSearchResult])).toEqual([[false, true, false], [false, false, true], [false, false, false]]);
  });
});

describe('downloads into the trailers state', () => {
  const good = { resultMetadata: { isCurrentlySelected: true }, trailer: { id: 7, name: 'Trailer 7' } };
  test('a result without a trailer, id or name is skipped; missing flags read false', () => {
    // Of the four entries just the first is complete: the second has no trailer, the third has a
    // name but no id, and the fourth is null.
    const state = mapDownloadedTrailersToState({ currentDriver: { driverAppTrailers: { isTruncated: false, results: [good, { resultMetadata: {} }, { trailer: { name: 'x' } }, null] } } });
    expect(state.results).toEqual([{ resultMetadata: { isCurrentlySelected: true, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false }, trailer: { id: 7, name: 'Trailer 7', openTrailerAssignments: [] } }]);
    expect([state.isTruncated, state.searchTerm]).toEqual([false, '']);
  });

  test('distances: 0 makes no entry and is dropped from the result', () => {
    // Both records come from the same base, and the second gets id 8 so that the two distances
    // cannot land on one key. Trailer 7 reports 0 and gets no entry, trailer 8 keeps 2.5.
    const state = mapDownloadedWithDistanceToState({ currentDriver: { driverAppHardTrailersWithDistance: { results: [{ ...good, distanceKm: 0 }, { ...good, trailer: { id: 8, name: 'T8' }, distanceKm: 2.5 }] } } });
    expect(state.trailerIdToDistanceMap).toEqual({ 8: 2.5 });
    // The distance lives on in the map alone. The check uses the in operator because a key left
    // behind with the value undefined would pass a comparison by value.
    expect(state.results.map((result) => 'distanceKm' in result)).toEqual([false, false]);
  });

  // Identity is checked, so a malformed answer must give the shared initial object and not an
  // equal copy. In the last case the first mapper finds a string where it needs a record, while
  // the second finds its own field absent.
  test.each([null, {}, { currentDriver: null }, { currentDriver: { driverAppTrailers: 'x' } }])('%j gives the initial state', (result) => {
    expect(mapDownloadedTrailersToState(result)).toBe(initialDriverTrailersState);
    expect(mapDownloadedWithDistanceToState(result)).toBe(initialDriverTrailersState);
  });
});

describe('the trailer sections', () => {
  // The patch is keyed by argument position: 0 is the results, 2 whether they answer the search, 3
  // whether there is text, 6 server search, 9 the suggested names, 10 and 11 distance order and
  // its map. A change to the order of BuildTrailerListSectionsArgs shifts these keys without a
  // type error, since the patch values are unknown.
  const args = (patch: Partial<Record<number, unknown>> = {}): BuildTrailerListSectionsArgs => {
    const base: BuildTrailerListSectionsArgs = [[], false, true, false, false, true, false, false, false, [], false, {}];
    // Testing for the key, not for a truthy value, lets a patch set an argument to false, as the
    // case with 2: false needs.
    return base.map((value, i) => (i in patch ? patch[i] : value)) as BuildTrailerListSectionsArgs;
  };
  const titles = (a: BuildTrailerListSectionsArgs) => buildTrailerListSections(...a).map((section) => section.title);
  // A section that was not built gives undefined here, while one that is present but empty gives
  // an empty list.
  const names = (a: BuildTrailerListSectionsArgs, title: string) => buildTrailerListSections(...a).find((section) => section.title === title)?.data.map((result) => result.trailer.name);

  // By default the results answer the search and creation is allowed, so text alone is enough to
  // offer the add row. Setting position 2 to false withdraws that offer, and with server search
  // on, the end row becomes searchingTrailers.
  test.each([
    ['no results, a text the results answer, no exact match, creation allowed', { 3: true }, ['noTrailer', 'addTrailer']],
    ['no results, no text, selected only', { 1: true }, ['noTrailer', 'noneSelected']],
    ['no results while loading', { 7: true }, ['noTrailer', 'loadingTrailers']],
    ['server search, no text', { 0: [trailer(1, 'A')], 6: true }, ['noTrailer', 'driverTrailers', 'trySearching']],
    ['server search not answered yet', { 0: [trailer(1, 'A')], 2: false, 3: true, 6: true }, ['noTrailer', 'driverTrailers', 'searchingTrailers']],
    ['suggested names: the section even when empty', { 0: [trailer(1, 'A')], 9: ['Z'] }, ['noTrailer', 'suggestedTrailers', 'driverTrailers']],
    ['an exact match offers no add', { 0: [trailer(1, 'A')], 3: true, 4: true }, ['noTrailer', 'driverTrailers']],
  ])('%s', (_name, patch, expected) => expect(titles(args(patch))).toEqual(expected));

  test('route-assigned and suggested trailers leave the rest; order by name or distance', () => {
    const results = [trailer(1, 'b'), trailer(2, 'A', { isRouteAssigned: true }), trailer(3, 'C'), trailer(4, 'a'), trailer(5, 'S2'), trailer(6, 'S1')];
    // The name A is suggested as well as route-assigned, and must appear under the route only. S2
    // stands before S1 in the results, so their order proves the sort; a, b, C needs the collator,
    // since plain string comparison puts the capital first.
    const byName = args({ 0: results, 9: ['S1', 'S2', 'A'] });
    expect([names(byName, 'routeAssignedTrailers'), names(byName, 'suggestedTrailers'), names(byName, 'driverTrailers')]).toEqual([['A'], ['S1', 'S2'], ['a', 'b', 'C']]);
    // 0 km and no entry tie first, then 2 km, then the negative one; the rest keep the server's order.
    const near = [trailer(1, 'far', { isRouteAssigned: true }), trailer(2, 'unknown', { isRouteAssigned: true }), trailer(3, 'zero', { isRouteAssigned: true }), trailer(4, 'two', { isRouteAssigned: true }), trailer(5, 'y'), trailer(6, 'x')];
    const byDistance = args({ 0: near, 10: true, 11: { 1: -1, 3: 0, 4: 2 } });
    // Trailers 2 and 3 both count as 0 km, and the stable sort leaves them in input order. The
    // names y and x are listed against the alphabet to show that the rest are not sorted by name.
    expect([names(byDistance, 'routeAssignedTrailers'), names(byDistance, 'driverTrailers')]).toEqual([['unknown', 'zero', 'two', 'far'], ['y', 'x']]);
  });

  test('the same arguments give back the same sections', () => {
    const a = args({ 0: [trailer(1, 'A')] });
    const first = buildTrailerListSections(...a);
    expect(buildTrailerListSections(...a)).toBe(first);
    // The second call has an equal trailer in a new array. Arguments are compared by identity, so
    // the sections are built again.
    expect(buildTrailerListSections(...args({ 0: [trailer(1, 'A')] }))).not.toBe(first);
  });
});

describe('the trailer picker state', () => {
  test('is taken from storage field by field, and cleared on sign-out', () => {
    // Each stored field is judged by itself: the string 'yes' becomes false and the numeric name
    // becomes an empty one, while the sound search text is kept.
    const loaded = driverTrailerSelectionReducer(undefined, globalLoaded({ driverTrailerSelection: { searchQuery: 'T', showSelectedOnly: 'yes', trailerToCreate: { name: 3 } } }));
    expect(loaded).toEqual({ searchQuery: 'T', showSelectedOnly: false, trailerToCreate: { name: '' } });
    const changed = [driverSetTrailerSelectionSearchQuery('Tr'), driverToggleTrailerSelectionShowSelectedOnly()].reduce(driverTrailerSelectionReducer, loaded);
    expect(changed).toMatchObject({ searchQuery: 'Tr', showSelectedOnly: true });
    expect(driverTrailerSelectionReducer(changed, globalResetStateOnSignout())).toBe(initialDriverTrailerSelectionState);
  });

  test.each([
    ['a plate typed before the restart comes back', { name: 'Dolly 9', licensePlate: '8DLY009' }, { name: 'Dolly 9', licensePlate: '8DLY009' }],
    ['a plate of the wrong kind is dropped, the name kept', { name: 'Dolly 9', licensePlate: 9 }, { name: 'Dolly 9' }],
  ])('the trailer to create: %s', (_name, stored, expected) => {
    const loaded = driverTrailerSelectionReducer(undefined, globalLoaded({ driverTrailerSelection: { searchQuery: '', showSelectedOnly: false, trailerToCreate: stored } }));
    expect(loaded.trailerToCreate).toEqual(expected);
  });
});

describe('trailer writes through the app store', () => {
  // This runs while the tests are being collected, so the ports are registered before the first
  // store is made.
  registerPorts();
  const settle = async () => {
    // Each turn waits for a zero timer, which also lets waiting promise callbacks run. Ten turns
    // cover chains of several steps; work on a longer timer would still be unfinished.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const download = (selectedIds: number[]) =>
    globalUpdateWithSubscribedState({
      query: OxbyDriverTrailers,
      result: { currentDriver: { driverAppTrailers: { isTruncated: false, searchTerm: '', results: [7, 21, 22].map((id) => ({ resultMetadata: { isCurrentlySelected: selectedIds.includes(id) }, trailer: { id, name: `Trailer ${id}` } })) } } },
    });
  // A given auth object replaces the default as a whole, so appStore({}) has signed-in drivers but
  // no organisation.
  function appStore(auth: Record<string, unknown> = { orgId: 1, groupId: 11 }) {
    const seen: AnyAction[] = [];
    // The recorder is an extra reducer that notes each action it receives and hands back its state
    // unchanged.
    const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], ...auth }));
    // The queue entry may not exist before the first write, and then reads as empty.
    const queue = () => store.getState().pendingActions.queues.driverTrailers?.queue ?? [];
    const signedIn = () => selectDriverSignedInTrailers(store.getState()).map((result) => result.trailer.name);
    return { store, seen, queue, signedIn };
  }

  it('sends the selection once when done, shows it at once, and keeps it over a download that lacks it', async () => {
    const { store, queue, signedIn } = appStore();
    store.dispatch(download([7]));
    await settle();
    store.dispatch(driverToggleTrailerPendingToggle({ trailerId: 7 }));
    store.dispatch(driverToggleTrailerPendingToggle({ trailerId: 21 }));
    store.dispatch(driverAddNewlySelectedTrailer({ name: 'Flatbed 9' }));
    // Toggling and adding change the phone's state alone; the write waits for done.
    expect(queue()).toEqual([]);
    store.dispatch(driverHandleTrailerSelectionDone({}));
    await settle();
    // Trailer 7 was selected and toggled, so it leaves; 21 was toggled in; 22 was never touched.
    // That makes trailerIds [21], sent for both signed-in drivers. The time comes from the clock,
    // so just its type is checked.
    expect(queue().map((write: { mutation: { mutation: string; variables: unknown } }) => [write.mutation.mutation, write.mutation.variables])).toEqual([
      ['OxbyDriverSyncTrailerSelections', { input: { orgId: 1, driverIds: [101, 102], trailerIds: [21], newTrailerNames: ['Flatbed 9'], timeMs: expect.any(Number) } }],
    ]);
    expect(signedIn()).toEqual(['Trailer 21', 'Flatbed 9']);
    store.dispatch(download([7]));
    await settle();
    // This download still reports 7 as selected, yet the waiting write wins over it.
    expect(signedIn()).toEqual(['Trailer 21', 'Flatbed 9']);
    // Once the server lists the trailer it created, the write that named it still counts it in.
    store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyDriverTrailers,
        result: { currentDriver: { driverAppTrailers: { isTruncated: false, searchTerm: '', results: [{ resultMetadata: { isCurrentlySelected: true }, trailer: { id: 90, name: 'flatbed 9' } }] } } },
      }),
    );
    await settle();
    // The server's spelling differs in case from the name that was typed, and the two still count
    // as one trailer: a single name is left. Trailer 21 is gone because this download does not
    // list it.
    expect(signedIn()).toEqual(['flatbed 9']);
    // Nothing pending: done sends nothing more.
    store.dispatch(driverHandleTrailerSelectionDone({}));
    await settle();
    // The one write is the earlier one, still waiting.
    expect(queue()).toHaveLength(1);
  });

  it('sends each new trailer with its plate at its name, keeps the plate while the write waits, and creates no plate from blanks', async () => {
    const { store, queue } = appStore();
    store.dispatch(download([7]));
    await settle();
    store.dispatch(driverSetTrailerToCreate({ name: 'Flatbed 9', licensePlate: ' 8FLT009 ' }));
    store.dispatch(driverConfirmCreateTrailer());
    store.dispatch(driverSetTrailerToCreate({ name: 'Dolly 3', licensePlate: '   ' }));
    store.dispatch(driverConfirmCreateTrailer());
    await settle();
    // Confirming empties the draft, plate included, so the next trailer cannot inherit it.
    expect(store.getState().driverTrailerSelection.trailerToCreate).toEqual({ name: '' });
    store.dispatch(driverHandleTrailerSelectionDone({}));
    await settle();
    // The two lists match by index. Dolly 3 had only blanks as its plate and holds its place with
    // an empty string; the other plate loses its outer spaces.
    expect(queue()[0].mutation.variables.input).toMatchObject({ newTrailerNames: ['Flatbed 9', 'Dolly 3'], newTrailerLicensePlates: ['8FLT009', ''] });
    // A download that does not list them yet keeps both, the plate with its trailer.
    store.dispatch(download([7]));
    await settle();
    expect(store.getState().driverTrailers.newlySelectedTrailers.map((trailer: { name: string; licensePlate?: string }) => [trailer.name, trailer.licensePlate])).toEqual([
      ['Flatbed 9', '8FLT009'],
      ['Dolly 3', undefined],
    ]);
  });

  it('sends no plate list when no new trailer has a plate', async () => {
    const { store, queue } = appStore();
    store.dispatch(driverAddNewlySelectedTrailer({ name: 'Flatbed 9' }));
    store.dispatch(driverHandleTrailerSelectionDone({}));
    await settle();
    // Without any plate the whole field is left out, rather than sent as a list of empty strings.
    expect(queue()[0].mutation.variables.input).not.toHaveProperty('newTrailerLicensePlates');
  });

  it('removes one trailer with a write of the whole selection left', async () => {
    const { store, queue, signedIn } = appStore();
    store.dispatch(download([7, 22]));
    await settle();
    store.dispatch(driverSignOutOfTrailer(7));
    await settle();
    expect(signedIn()).toEqual(['Trailer 22']);
    // The write carries what remains, [22], and not the id that was removed.
    expect(queue()[0].mutation.variables.input.trailerIds).toEqual([22]);
  });

  it('queues nothing without an organisation or with a trailer id that is not one', async () => {
    const { store, queue } = appStore({});
    expect(selectDriverSyncTrailerSelectionVariables(store.getState())).toBeNull();
    store.dispatch(download([7]));
    store.dispatch(driverSyncTrailerSelections());
    await settle();
    expect(queue()).toEqual([]);
    const withOrg = appStore();
    // NaN has the type number, so the compiler accepts it and the check must happen at run time.
    // This store has an organisation, so the empty queue can be due to the id alone.
    withOrg.store.dispatch(driverSignOutOfTrailer(Number.NaN));
    await settle();
    expect(withOrg.queue()).toEqual([]);
  });
});
