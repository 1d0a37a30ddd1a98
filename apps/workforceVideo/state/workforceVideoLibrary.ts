// The organisation's saved clips, fetched page by page.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { withMutation } from '@/core/pendingActions/pendingActionsSlice';
import type { ReducerResult } from '@/core/store/slice';
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { isId, isRecord } from './workforceVideoRecords';

export const WORKFORCE_VIDEO_LIBRARY_QUERY = 'OxbyWorkforceVideoLibraryConnection';
export const LIBRARY_PAGE_SIZE = 10;
// Ten years of 365 days and the three leap days that ten years can hold: 3650 days would stop up to
// three days short of ten years back, and leave the oldest clips out.
export const LIBRARY_WINDOW_DAYS = 3653;
export const LIBRARY_WINDOW_MS = LIBRARY_WINDOW_DAYS * 24 * 60 * 60 * 1000;

export interface WorkforceVideoEdge<N = unknown> {
  cursor: string;
  node: N;
}
export interface WorkforceVideoPageInfo {
  endCursor?: string | null;
  hasNextPage?: boolean;
}

export interface WorkforceVideoLibraryState {
  /** The organisation whose clips the list holds, from the change of organisation or the first page. */
  orgId?: number;
  fetchedEdges?: readonly WorkforceVideoEdge[];
  pageInfo?: WorkforceVideoPageInfo;
  cursor?: string | null;
  /** From a press of "Load more" until the answer for the moved cursor arrives. */
  awaitingPage?: true;
  creationResult?: WorkforceVideoLibraryCreationResult;
}

export type WorkforceVideoLibraryCreationResult =
  | { state: 'loading' }
  | { state: 'success'; libraryVideoInfo: unknown }
  | { state: 'error'; message: string };

export const WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION = 'OxbyWorkforceVideoCreateLibraryVideoInfo';

export interface WorkforceVideoNewLibraryVideo {
  name: string;
  orgId: number;
  streamId: number;
  startMs: number;
  durationMs: number;
}

export const initialWorkforceVideoLibraryState: WorkforceVideoLibraryState = Object.freeze({});
export const mockWorkforceVideoLibraryState: WorkforceVideoLibraryState = {};

export const workforceVideoClearLibraryFetchedEdges = makePayloadlessActionCreator('WORKFORCE_VIDEO_CLEAR_LIBRARY_FETCHED_EDGES');
export const workforceVideoRequestNextLibraryPage = makePayloadlessActionCreator('WORKFORCE_VIDEO_REQUEST_NEXT_LIBRARY_PAGE');
export const workforceVideoRequestCreateLibraryVideoInfo = makeSimpleActionCreator<WorkforceVideoNewLibraryVideo>('WORKFORCE_VIDEO_REQUEST_CREATE_LIBRARY_VIDEO_INFO', {
  eg: { name: 'Some Camera-05/06/2021 2:30Pm', orgId: 5, streamId: 9, startMs: 1620311400000, durationMs: 30000 },
});

function isEdge(value: unknown): value is WorkforceVideoEdge {
  return isRecord(value) && typeof value.cursor === 'string';
}

/**
 * The connection page of an answer, with the organisation it is about; nothing for an answer
 * without an organisation, or about another organisation than the one the list holds: a page of
 * the old organisation that arrives after a change never joins the new one's list.
 */
export function organisationPageOf(result: unknown, field: string, heldOrgId: number | undefined): { orgId: number | undefined; page: Record<string, unknown> } | undefined {
  if (!isRecord(result) || !isRecord(result.organization)) return undefined;
  const id = result.organization.id;
  const orgId = id === undefined || id === null ? heldOrgId : Number(id);
  if (heldOrgId !== undefined && orgId !== heldOrgId) return undefined;
  const connection = result.organization[field];
  return { orgId, page: isRecord(connection) ? connection : {} };
}

/** The organisation a change of organisation selects, when it names one. */
export function selectedOrgIdOf(payload: unknown): number | undefined {
  const org = isRecord(payload) ? payload.org : undefined;
  return typeof org === 'number' ? org : undefined;
}

/** Every edge held plus the page's edges whose cursor is new, in the page's order. */
export function appendNewEdges<E extends WorkforceVideoEdge>(held: readonly E[] | undefined, page: unknown): readonly E[] {
  const known = new Set((held ?? []).map((edge) => edge.cursor));
  const fresh: E[] = [];
  for (const edge of Array.isArray(page) ? page : []) {
    if (!isEdge(edge) || known.has(edge.cursor)) continue;
    known.add(edge.cursor);
    fresh.push(edge as E);
  }
  return fresh.length === 0 && held ? held : [...(held ?? []), ...fresh];
}

/** Whether an answer was asked with the held cursor; one that names no variables counts as the current one. */
function answerIsForCursor(variables: Readonly<Record<string, unknown>> | undefined, cursor: string | null | undefined): boolean {
  return variables === undefined || (variables.after ?? null) === (cursor ?? null);
}

export function workforceVideoLibraryReducer(state: WorkforceVideoLibraryState = initialWorkforceVideoLibraryState, action: AnyAction): ReducerResult<WorkforceVideoLibraryState> {
  // A creation is sent straight away, not queued: the user waits on the sheet for its outcome.
  if (workforceVideoRequestCreateLibraryVideoInfo.guard(action)) {
    const { name, orgId, streamId, startMs, durationMs } = action.payload;
    return withMutation({ ...state, creationResult: { state: 'loading' } }, {
      mutation: WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION,
      variables: { name, orgId, streamId, startMs, durationMs },
      uuid: uuidv4(),
    });
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION) {
    const info = isRecord(action.payload.result) ? action.payload.result.createLibraryVideoInfo : undefined;
    if (info === undefined || info === null) {
      const { creationResult: _result, ...rest } = state;
      return rest;
    }
    return { ...state, creationResult: { state: 'success', libraryVideoInfo: info } };
  }
  if (globalMutationFailure.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION) {
    return { ...state, creationResult: { state: 'error', message: String(action.payload.result ?? '') } };
  }
  if (globalUpdate.guard(action)) {
    if (action.payload.query?.name !== WORKFORCE_VIDEO_LIBRARY_QUERY) return state;
    const answer = organisationPageOf(action.payload.result, 'libraryVideoInfosConnection', state.orgId);
    if (!answer) return state;
    const { orgId, page } = answer;
    const { awaitingPage: _awaiting, ...rest } = state;
    // The last page's end cursor may equal the cursor asked after: the wait ends with the answer
    // to that cursor, not with a new end cursor, or "Load more" would spin forever at the end.
    const answersCursor = answerIsForCursor(action.payload.variables, state.cursor);
    return {
      ...(answersCursor ? rest : state),
      ...(orgId === undefined ? {} : { orgId }),
      fetchedEdges: appendNewEdges(state.fetchedEdges, page.edges),
      // An answer without page information is an empty last page: the list shows, nothing more is asked.
      pageInfo: isRecord(page.pageInfo) ? (page.pageInfo as WorkforceVideoPageInfo) : { endCursor: state.pageInfo?.endCursor ?? state.cursor ?? null, hasNextPage: false },
    };
  }
  if (workforceVideoClearLibraryFetchedEdges.guard(action)) {
    if (state.fetchedEdges === undefined && state.pageInfo === undefined && state.cursor === undefined) return state;
    const { cursor: _cursor, pageInfo: _pageInfo, fetchedEdges: _edges, awaitingPage: _awaiting, ...rest } = state;
    return rest;
  }
  // Another organisation's clips never follow the old one's: the list starts over, for it alone.
  if (globalChangeSelectedOrgId.guard(action)) {
    const { cursor: _cursor, pageInfo: _pageInfo, fetchedEdges: _edges, orgId: _org, awaitingPage: _awaiting, ...rest } = state;
    const orgId = selectedOrgIdOf(action.payload);
    return orgId === undefined ? rest : { ...rest, orgId };
  }
  // Without a further page a press asks nothing; a second press while one is on its way changes nothing.
  if (workforceVideoRequestNextLibraryPage.guard(action)) {
    if (!state.pageInfo || state.pageInfo.hasNextPage === false || state.awaitingPage) return state;
    return { ...state, cursor: state.pageInfo.endCursor ?? null, awaitingPage: true };
  }
  if (globalResetStateOnSignout.guard(action)) return initialWorkforceVideoLibraryState;
  return state;
}

export const workforceVideoLibrarySlice = {
  type: 'workforceVideoLibrary',
  reducer: workforceVideoLibraryReducer,
  initialState: initialWorkforceVideoLibraryState,
  mock: mockWorkforceVideoLibraryState,
};

export interface WorkforceVideoLibraryVideo {
  cameraDeviceId: number;
  cameraName: string;
  durationMs: number;
  name: string;
  orgId: number;
  startMs: number;
  streamId: number;
  uuid: string;
}

const selectLibrary = (state: any): WorkforceVideoLibraryState => state.workforceVideoLibrary ?? initialWorkforceVideoLibraryState;
export const selectWorkforceVideoLibraryState = selectLibrary;
export const selectWorkforceVideoLibraryPageInfo = (state: any) => selectLibrary(state).pageInfo;
export const selectWorkforceVideoLibraryCursor = (state: any) => selectLibrary(state).cursor;
export const selectWorkforceVideoLibraryFetchedEdges = (state: any) => selectLibrary(state).fetchedEdges;
export const selectWorkforceVideoLibraryCreationResult = (state: any) => selectLibrary(state).creationResult;

export const selectWorkforceVideoLibraryIsLoading = (state: any): boolean => {
  const { pageInfo, awaitingPage } = selectLibrary(state);
  return !pageInfo || awaitingPage === true;
};

function videoOf(node: unknown): WorkforceVideoLibraryVideo | undefined {
  if (!isRecord(node) || !isRecord(node.cameraDevice) || !isId(node.cameraDevice.id)) return undefined;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    cameraDeviceId: node.cameraDevice.id,
    cameraName: typeof node.cameraDevice.name === 'string' ? node.cameraDevice.name : '',
    durationMs: number(node.durationMs),
    name: typeof node.name === 'string' ? node.name : '',
    orgId: number(node.orgId),
    startMs: number(node.startMs),
    streamId: number(node.streamId),
    uuid: typeof node.uuid === 'string' ? node.uuid : '',
  };
}

export const selectWorkforceVideoLibraryVideos = createSelector(
  [selectWorkforceVideoLibraryFetchedEdges],
  (edges): readonly WorkforceVideoLibraryVideo[] | undefined =>
    edges?.map((edge) => videoOf(edge.node)).filter((video): video is WorkforceVideoLibraryVideo => video !== undefined),
);

/** The last millisecond of the local day that holds `nowMs`. */
export function endOfLocalDayMs(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(24, 0, 0, 0);
  return day.getTime() - 1;
}

const selectLocalDayEnd = (): number => endOfLocalDayMs(Date.now());

export const selectWorkforceVideoLibraryConnectionVariables = createSelector(
  [selectWorkforceVideoCurrentOrgId, selectWorkforceVideoLibraryCursor, selectLocalDayEnd],
  (orgId, cursor, endMs) =>
    orgId === undefined
      ? null
      : { orgId, after: cursor, first: LIBRARY_PAGE_SIZE, sortBy: 'startMs', sortOrder: 'desc', durationMs: LIBRARY_WINDOW_MS, endMs, includeDeleted: false },
);
