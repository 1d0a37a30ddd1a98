// The Activity tab: the organisation's detection events, newest first, page by page, under the
// filters the user set.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import {
  DEFAULT_EVENT_TYPES,
  OXBY_USER_VISIBLE_EVENT_TYPES,
  PersonDetectionClothingDetectionColorStringToEnum,
  type WorkforceVideoEventType,
} from './workforceVideoEventTypes';
import { appendNewEdges, organisationPageOf, selectedOrgIdOf, type WorkforceVideoEdge, type WorkforceVideoPageInfo } from './workforceVideoLibrary';
import { isRecord } from './workforceVideoRecords';

export const WORKFORCE_VIDEO_ACTIVITIES_QUERY = 'OxbyWorkforceVideoActivitiesConnection';
export const ACTIVITIES_PER_PAGE = 20;
export const ACTIVITIES_SORT_BY = 'startMs';
export const ACTIVITIES_SORT_ORDER = 'desc';

export const ActivityFilterType = {
  Date: 'Date',
  Time: 'Time of Day',
  Person: 'Person',
  Motion: 'Motion',
  Cameras: 'Cameras',
} as const;
export type ActivityFilterType = (typeof ActivityFilterType)[keyof typeof ActivityFilterType];

export interface WorkforceVideoActivityRange {
  startMs: number;
  endMs: number;
}
/** A key of the clothing colour table (`PersonDetectionClothingDetectionColorStringToEnum`). */
export type WorkforceVideoClothingColorKey = keyof typeof PersonDetectionClothingDetectionColorStringToEnum;

/** The colours as the filters hold them: by key. The query sends the server's values instead. */
export interface WorkforceVideoPersonDetectionParams {
  clothingColorsUpper: readonly WorkforceVideoClothingColorKey[];
  clothingColorsLower: readonly WorkforceVideoClothingColorKey[];
}

export interface WorkforceVideoActivitiesState {
  eventTypes: readonly WorkforceVideoEventType[];
  range?: WorkforceVideoActivityRange;
  personDetectionParams?: WorkforceVideoPersonDetectionParams;
  selectedCameraStreamIds?: readonly number[];
  openFilterType?: ActivityFilterType;
  /** The organisation whose events the pages hold, from the change of organisation or the first page. */
  orgId?: number;
  fetchedEdges?: readonly WorkforceVideoEdge[];
  /** The range the held pages were asked with, so writing that same range back keeps them. */
  fetchedRange?: { startMs: unknown; durationMs: unknown };
  pageInfo?: WorkforceVideoPageInfo;
  cursor?: string | null;
  scrollOffset?: { x: number; y: number };
}

export const initialWorkforceVideoActivitiesState: WorkforceVideoActivitiesState = Object.freeze({ eventTypes: DEFAULT_EVENT_TYPES });
export const mockWorkforceVideoActivitiesState: WorkforceVideoActivitiesState = initialWorkforceVideoActivitiesState;

export const workforceVideoSetActivityRange = makeSimpleActionCreator<WorkforceVideoActivityRange | undefined>('WORKFORCE_VIDEO_SET_ACTIVITY_RANGE', { eg: { startMs: 1, endMs: 2 } });
export const workforceVideoSetActivityEventTypes = makeSimpleActionCreator<readonly WorkforceVideoEventType[]>('WORKFORCE_VIDEO_SET_ACTIVITY_EVENT_TYPES', { eg: OXBY_USER_VISIBLE_EVENT_TYPES });
export const workforceVideoSetActivityPersonDetectionParams = makeSimpleActionCreator<WorkforceVideoPersonDetectionParams | undefined>(
  'WORKFORCE_VIDEO_SET_ACTIVITY_PERSON_DETECTION_PARAMS',
  { eg: { clothingColorsUpper: ['BLACK'], clothingColorsLower: ['BLACK'] } },
);
export const workforceVideoSetActivitySelectedCameraStreamIds = makeSimpleActionCreator<readonly number[] | undefined>('WORKFORCE_VIDEO_SET_ACTIVITY_SELECTED_CAMERA_STREAM_IDS', { eg: [1, 2] });
export const workforceVideoSetActivityOpenFilterType = makeSimpleActionCreator<ActivityFilterType | undefined>('WORKFORCE_VIDEO_SET_ACTIVITY_OPEN_FILTER_TYPE', { eg: ActivityFilterType.Person });
export const workforceVideoSetActivityScrollOffset = makeSimpleActionCreator<{ x: number; y: number } | undefined>('WORKFORCE_VIDEO_SET_ACTIVITY_SCROLL_OFFSET', { eg: { x: 0, y: 100 } });
export const workforceVideoRequestNextActivityPage = makePayloadlessActionCreator('WORKFORCE_VIDEO_REQUEST_NEXT_ACTIVITY_PAGE');
export const workforceVideoClearActivityFetchedEdges = makePayloadlessActionCreator('WORKFORCE_VIDEO_CLEAR_ACTIVITY_FETCHED_EDGES');
export const workforceVideoClearActivityFilters = makePayloadlessActionCreator('WORKFORCE_VIDEO_CLEAR_ACTIVITY_FILTERS');

type FilterField = 'range' | 'eventTypes' | 'personDetectionParams' | 'selectedCameraStreamIds';

// A filter set to the value it has keeps the pages; any other value empties them, so the first
// page under the new filter is asked for again.
// The held pages, their cursor and the scroll go in the same step as the filter changes: a state
// with the new filter and the old cursor would ask the new filter's list from the old list's
// place, which answers nothing.
function withoutFetchedPages(state: WorkforceVideoActivitiesState): WorkforceVideoActivitiesState {
  const { cursor: _cursor, pageInfo: _pageInfo, fetchedEdges: _edges, fetchedRange: _range, scrollOffset: _scroll, ...rest } = state;
  return rest;
}

function setFilter<K extends FilterField>(state: WorkforceVideoActivitiesState, field: K, value: WorkforceVideoActivitiesState[K]): ReducerResult<WorkforceVideoActivitiesState> {
  if (isEqual(state[field], value)) return state;
  const next = withoutFetchedPages(state);
  if (value === undefined) delete next[field];
  else next[field] = value;
  return withActions(next, workforceVideoClearActivityFetchedEdges());
}

/** The whole day that starts at `startOfDayMs`: its end is the last millisecond included. */
export function activityWholeDay(startOfDayMs: number): WorkforceVideoActivityRange {
  return { startMs: startOfDayMs, endMs: startOfDayMs + MILLISECONDS_IN_DAY - 1 };
}

/** A range the filters can use: finite ends, the start not after the end. */
export function isActivityRange(value: unknown): value is WorkforceVideoActivityRange {
  if (!isRecord(value)) return false;
  const { startMs, endMs } = value;
  return typeof startMs === 'number' && typeof endMs === 'number' && Number.isFinite(startMs) && Number.isFinite(endMs) && startMs <= endMs;
}

/** The server's clothing-colour values of the held keys; a key the table does not know is not sent. */
export function clothingColorValuesOf(keys: readonly unknown[] | undefined): number[] {
  const table = PersonDetectionClothingDetectionColorStringToEnum as Readonly<Record<string, number>>;
  return (keys ?? []).flatMap((key) => (typeof key === 'string' && Object.hasOwn(table, key) ? [table[key]!] : []));
}

export function personDetectionParamsVariables(params: WorkforceVideoPersonDetectionParams | undefined): { clothingColorsUpper: number[]; clothingColorsLower: number[] } | null {
  if (params === undefined) return null;
  return { clothingColorsUpper: clothingColorValuesOf(params.clothingColorsUpper), clothingColorsLower: clothingColorValuesOf(params.clothingColorsLower) };
}

/**
 * Whether an answer was asked under the filters the slice holds now. A subscription's answer can
 * arrive after the filters changed: a late page of the old filter must not join the new list. An
 * answer that names no variables counts as current.
 */
// While no range is stored the screens ask with the default one, which this slice does not know:
// any range counts then (the filters stored are checked all the same).
function answersCurrentFilters(state: WorkforceVideoActivitiesState, variables: Readonly<Record<string, unknown>> | undefined): boolean {
  if (variables === undefined) return true;
  const sameFilters =
    isEqual(variables.eventTypes, state.eventTypes) &&
    isEqual(variables.personDetectionParams ?? null, personDetectionParamsVariables(state.personDetectionParams)) &&
    isEqual(variables.cameraStreamIds ?? null, state.selectedCameraStreamIds ?? null);
  if (!sameFilters || state.range === undefined) return sameFilters;
  const { startMs, endMs } = state.range;
  return variables.startMs === startMs && variables.durationMs === Math.max(0, endMs - startMs);
}

export function workforceVideoActivitiesReducer(state: WorkforceVideoActivitiesState = initialWorkforceVideoActivitiesState, action: AnyAction): ReducerResult<WorkforceVideoActivitiesState> {
  if (globalUpdate.guard(action)) {
    if (action.payload.query?.name !== WORKFORCE_VIDEO_ACTIVITIES_QUERY) return state;
    if (!answersCurrentFilters(state, action.payload.variables)) return state;
    const answer = organisationPageOf(action.payload.result, 'activitiesConnection', state.orgId);
    if (!answer) return state;
    const { orgId, page } = answer;
    const variables = action.payload.variables;
    return {
      ...state,
      ...(orgId === undefined ? {} : { orgId }),
      ...(variables === undefined ? {} : { fetchedRange: { startMs: variables.startMs, durationMs: variables.durationMs } }),
      fetchedEdges: appendNewEdges(state.fetchedEdges ?? [], page.edges),
      pageInfo: isRecord(page.pageInfo) ? (page.pageInfo as WorkforceVideoPageInfo) : state.pageInfo,
    };
  }
  if (workforceVideoClearActivityFetchedEdges.guard(action)) return withoutFetchedPages(state);
  if (workforceVideoSetActivityRange.guard(action)) {
    const range = isActivityRange(action.payload) ? { startMs: action.payload.startMs, endMs: action.payload.endMs } : undefined;
    // Writing back the range the held pages were asked with (the default, while none was stored)
    // asks the same query again: clearing the pages would leave the list empty for good.
    if (state.range === undefined && range !== undefined) {
      const { startMs, durationMs } = state.fetchedRange ?? {};
      if (state.fetchedEdges === undefined || (startMs === range.startMs && durationMs === range.endMs - range.startMs)) return { ...state, range };
    }
    return setFilter(state, 'range', range);
  }
  if (workforceVideoSetActivityEventTypes.guard(action)) {
    return Array.isArray(action.payload) ? setFilter(state, 'eventTypes', action.payload) : state;
  }
  if (workforceVideoSetActivityPersonDetectionParams.guard(action)) return setFilter(state, 'personDetectionParams', action.payload ?? undefined);
  if (workforceVideoRequestNextActivityPage.guard(action)) {
    return state.pageInfo ? { ...state, cursor: state.pageInfo.endCursor ?? null } : state;
  }
  if (workforceVideoSetActivityScrollOffset.guard(action)) {
    if (action.payload === undefined || action.payload === null) {
      const { scrollOffset: _scroll, ...rest } = state;
      return rest;
    }
    return { ...state, scrollOffset: action.payload };
  }
  if (workforceVideoSetActivityOpenFilterType.guard(action)) {
    if (action.payload === undefined || action.payload === null) {
      const { openFilterType: _open, ...rest } = state;
      return rest;
    }
    return { ...state, openFilterType: action.payload };
  }
  if (workforceVideoSetActivitySelectedCameraStreamIds.guard(action)) {
    const ids = Array.isArray(action.payload) && action.payload.length > 0 ? action.payload : undefined;
    return setFilter(state, 'selectedCameraStreamIds', ids);
  }
  if (globalChangeSelectedOrgId.guard(action)) {
    const orgId = selectedOrgIdOf(action.payload);
    return orgId === undefined ? initialWorkforceVideoActivitiesState : { ...initialWorkforceVideoActivitiesState, orgId };
  }
  // Clearing the filters keeps the organisation the pages are about.
  if (workforceVideoClearActivityFilters.guard(action)) {
    return state.orgId === undefined ? initialWorkforceVideoActivitiesState : { ...initialWorkforceVideoActivitiesState, orgId: state.orgId };
  }
  if (globalResetStateOnSignout.guard(action)) return initialWorkforceVideoActivitiesState;
  return state;
}

export const workforceVideoActivitiesSlice = {
  type: 'workforceVideoActivities',
  reducer: workforceVideoActivitiesReducer,
  initialState: initialWorkforceVideoActivitiesState,
  mock: mockWorkforceVideoActivitiesState,
};

const selectActivities = (state: any): WorkforceVideoActivitiesState => state.workforceVideoActivities ?? initialWorkforceVideoActivitiesState;
export const selectWorkforceVideoActivityEventTypes = (state: any) => selectActivities(state).eventTypes;
// A stored range that cannot be used (a start after its end, brought back from an older store)
// reads as none, so the screens fall back on the default and write it back.
export const selectWorkforceVideoActivityRange = (state: any): WorkforceVideoActivityRange | undefined => {
  const { range } = selectActivities(state);
  return isActivityRange(range) ? range : undefined;
};
export const selectWorkforceVideoActivitySelectedCameraStreamIds = (state: any) => selectActivities(state).selectedCameraStreamIds;
export const selectWorkforceVideoActivityPersonDetectionParams = (state: any) => selectActivities(state).personDetectionParams;
export const selectWorkforceVideoActivityOpenFilterType = (state: any) => selectActivities(state).openFilterType;
export const selectWorkforceVideoActivityScrollOffset = (state: any) => selectActivities(state).scrollOffset;
export const selectWorkforceVideoActivityCursor = (state: any) => selectActivities(state).cursor;
export const selectWorkforceVideoActivityFetchedEdges = (state: any) => selectActivities(state).fetchedEdges;
export const selectWorkforceVideoActivityIsLoading = (state: any): boolean => {
  const { pageInfo, cursor } = selectActivities(state);
  return !pageInfo || (cursor != null && cursor === pageInfo.endCursor);
};

// Today's whole day: the pills read a range equal to it as no time filter at all.
export const selectWorkforceVideoActivityRangeDefault = createSelector([selectGlobalStartOfCurrentDayMs], activityWholeDay);

export const selectWorkforceVideoActivityNodes = createSelector([selectWorkforceVideoActivityFetchedEdges], (edges): readonly unknown[] | undefined =>
  edges?.map((edge) => edge.node),
);

export const selectWorkforceVideoActivitiesConnectionVariables = createSelector(
  [
    selectWorkforceVideoCurrentOrgId,
    selectWorkforceVideoActivityCursor,
    selectWorkforceVideoActivityRange,
    selectWorkforceVideoActivityRangeDefault,
    selectWorkforceVideoActivityEventTypes,
    selectWorkforceVideoActivityPersonDetectionParams,
    selectWorkforceVideoActivitySelectedCameraStreamIds,
  ],
  (orgId, cursor, range, defaultRange, eventTypes, personDetectionParams, cameraStreamIds) => {
    if (orgId === undefined) return null;
    const { startMs, endMs } = range ?? defaultRange;
    return {
      orgId,
      after: cursor ?? null,
      first: ACTIVITIES_PER_PAGE,
      sortBy: ACTIVITIES_SORT_BY,
      sortOrder: ACTIVITIES_SORT_ORDER,
      startMs,
      durationMs: Math.max(0, endMs - startMs),
      eventTypes,
      personDetectionParams: personDetectionParamsVariables(personDetectionParams),
      cameraStreamIds: cameraStreamIds ?? null,
    };
  },
);
