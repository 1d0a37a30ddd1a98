// The Activity tab: the organisation's detection events, newest first, page by page, under the
// filters the user set.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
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
import { appendNewEdges, endOfLocalDayMs, organisationPageOf, selectedOrgIdOf, type WorkforceVideoEdge, type WorkforceVideoPageInfo } from './workforceVideoLibrary';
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
export interface WorkforceVideoPersonDetectionParams {
  clothingColorsUpper: readonly number[];
  clothingColorsLower: readonly number[];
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
  pageInfo?: WorkforceVideoPageInfo;
  cursor?: string | null;
  scrollOffset?: { x: number; y: number };
}

export const initialWorkforceVideoActivitiesState: WorkforceVideoActivitiesState = Object.freeze({ eventTypes: DEFAULT_EVENT_TYPES });
export const mockWorkforceVideoActivitiesState: WorkforceVideoActivitiesState = initialWorkforceVideoActivitiesState;

const black = PersonDetectionClothingDetectionColorStringToEnum.BLACK;
export const workforceVideoSetActivityRange = makeSimpleActionCreator<WorkforceVideoActivityRange | undefined>('WORKFORCE_VIDEO_SET_ACTIVITY_RANGE', { eg: { startMs: 1, endMs: 2 } });
export const workforceVideoSetActivityEventTypes = makeSimpleActionCreator<readonly WorkforceVideoEventType[]>('WORKFORCE_VIDEO_SET_ACTIVITY_EVENT_TYPES', { eg: OXBY_USER_VISIBLE_EVENT_TYPES });
export const workforceVideoSetActivityPersonDetectionParams = makeSimpleActionCreator<WorkforceVideoPersonDetectionParams | undefined>(
  'WORKFORCE_VIDEO_SET_ACTIVITY_PERSON_DETECTION_PARAMS',
  { eg: { clothingColorsUpper: [black], clothingColorsLower: [black] } },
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
function setFilter<K extends FilterField>(state: WorkforceVideoActivitiesState, field: K, value: WorkforceVideoActivitiesState[K]): ReducerResult<WorkforceVideoActivitiesState> {
  if (isEqual(state[field], value)) return state;
  const next = { ...state };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return withActions(next, workforceVideoClearActivityFetchedEdges());
}

/** The seven local days up to the end of the day that holds `nowMs`. */
export function activityDefaultRange(nowMs: number): WorkforceVideoActivityRange {
  const endMs = endOfLocalDayMs(nowMs);
  const start = new Date(endMs);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - (ACTIVITY_DEFAULT_DAYS - 1));
  return { startMs: start.getTime(), endMs };
}

/**
 * Whether an answer was asked under the filters the slice holds now. A subscription's answer can
 * arrive after the filters changed: a late page of the old filter must not join the new list. An
 * answer that names no variables counts as current.
 */
function answersCurrentFilters(state: WorkforceVideoActivitiesState, variables: Readonly<Record<string, unknown>> | undefined): boolean {
  if (variables === undefined) return true;
  const { startMs, endMs } = state.range ?? activityDefaultRange(Date.now());
  return (
    isEqual(variables.eventTypes, state.eventTypes) &&
    isEqual(variables.personDetectionParams ?? null, state.personDetectionParams ?? null) &&
    isEqual(variables.cameraStreamIds ?? null, state.selectedCameraStreamIds ?? null) &&
    variables.startMs === startMs &&
    variables.durationMs === Math.max(0, endMs - startMs)
  );
}

export function workforceVideoActivitiesReducer(state: WorkforceVideoActivitiesState = initialWorkforceVideoActivitiesState, action: AnyAction): ReducerResult<WorkforceVideoActivitiesState> {
  if (globalUpdate.guard(action)) {
    if (action.payload.query?.name !== WORKFORCE_VIDEO_ACTIVITIES_QUERY) return state;
    if (!answersCurrentFilters(state, action.payload.variables)) return state;
    const answer = organisationPageOf(action.payload.result, 'activitiesConnection', state.orgId);
    if (!answer) return state;
    const { orgId, page } = answer;
    return {
      ...state,
      ...(orgId === undefined ? {} : { orgId }),
      fetchedEdges: appendNewEdges(state.fetchedEdges ?? [], page.edges),
      pageInfo: isRecord(page.pageInfo) ? (page.pageInfo as WorkforceVideoPageInfo) : state.pageInfo,
    };
  }
  if (workforceVideoClearActivityFetchedEdges.guard(action)) {
    const { cursor: _cursor, pageInfo: _pageInfo, fetchedEdges: _edges, scrollOffset: _scroll, ...rest } = state;
    return rest;
  }
  if (workforceVideoSetActivityRange.guard(action)) {
    // Writing the default week back while none is stored asks the same query: the pages stay.
    if (state.range === undefined && action.payload && isEqual(action.payload, activityDefaultRange(Date.now()))) return { ...state, range: action.payload };
    return setFilter(state, 'range', action.payload ?? undefined);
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
export const selectWorkforceVideoActivityRange = (state: any) => selectActivities(state).range;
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

// The last seven local days up to the end of today: a week of events is what a site manager looks
// back over first, and the range stays the same all day long.
export const ACTIVITY_DEFAULT_DAYS = 7;
const selectLocalDayEnd = (): number => endOfLocalDayMs(Date.now());
export const selectWorkforceVideoActivityRangeDefault = createSelector([selectLocalDayEnd], (endMs): WorkforceVideoActivityRange => activityDefaultRange(endMs));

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
      personDetectionParams: personDetectionParams ?? null,
      cameraStreamIds: cameraStreamIds ?? null,
    };
  },
);
