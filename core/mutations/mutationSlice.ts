// The one path every GraphQL mutation takes: GLOBAL_MUTATE runs the mutate command, whose answer
// becomes GLOBAL_MUTATION_SUCCESS or GLOBAL_MUTATION_FAILURE.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, type LoopValue } from '@/core/store/effects';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { bundleIdsToMobileAppAppIds } from '@/core/app/apps';
import { selectGlobalHasMobileSendMutationQueryParameter } from '@/core/features/globalFeatures';
import { bundleId } from '@/platform/deviceInfo';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { withConnection } from '@/core/connection/withConnection';
import { mutations, mutationsWithSessionVariables, printDocument } from '@/core/connection/operations';
import { selectDriverReleaseType } from '@/core/user/viewedDriverRecord';
import { selectGlobalRegion } from '@/core/connection/connectionSlice';
import { selectInternalCurrentPrincipal, selectInternalCurrentPrincipalId, storedSessionOf } from '@/core/connection/cookieSlice';
import { getPrincipalIdForPrincipal, UNKNOWN_PRINCIPAL_ID } from '@/core/connection/principal';
import { describeError } from '@/core/connection/graphqlConnection';
import { globalMutationFailure, globalMutationSuccess, globalMutate, type GlobalMutatePayload } from './mutationActions';
import { withSessionVariables } from './sessionVariables';

export const signedOutAllowedMutations: readonly string[] = [
  'OxbyGlobalCreateLogEvent',
  'OxbyGlobalCreateLogEvents',
  'OxbyGlobalCreateDeviceInfoEntry',
  'OxbyDriverRequestPasswordResetCode',
  'OxbyDriverVerifyPasswordResetCode',
  'CreateDriverAppFeedback',
  'OxbyDriverCompleteOfflineSignout',
];

export const ErrorNotSignedIn = 'Not signed in.';
// A write whose principal is neither signed in nor holds a stored session waits for them; it is
// held, not failed, so it neither counts as an online failure nor goes out under another session,
// and the queue lets the writes of other principals pass it until that principal is back.
export const ErrorWaitingForPrincipal = 'waiting for the principal of the write to sign in again';

export class MutationHeldError extends Error {
  readonly offline = true;
  readonly held = true;
}

export const globalMakeMutateCommand = (payload: GlobalMutatePayload) =>
  makeCommand('globalMakeMutateCommand', async (getState, dispatch) => {
    const state = getState();
    // The installed bundle decides, not the page on screen: a signed-out driver's write is
    // refused even before the navigator holds an app path.
    if (selectGlobalHasQuorvinDriver(state) && !signedOutAllowedMutations.includes(payload.mutation)) {
      const status = selectDriverAuthState(state);
      if (status === GlobalAuthStatus.signedOut || status === GlobalAuthStatus.signingInPaused) throw new Error(ErrorNotSignedIn);
    }

    // A queued write goes out only under the session of the principal who made it. In the driver
    // app a queued write that names nobody and that the cloud takes signed out (the record a
    // sign-out leaves for later, a reset code asked for signed out) goes out under no session at
    // all, never under whoever signed in since. Any other write that names nobody is the viewing
    // driver's own, or the app's in an app that names no principals (the fleet app, the
    // catalogue): sent with no session it would carry no CSRF token and be refused on every try,
    // which reads as a failed write nobody caused.
    let cookieOverride: string | undefined;
    let csrfOverride: string | undefined;
    const namesNobody = getPrincipalIdForPrincipal(payload.principal) === UNKNOWN_PRINCIPAL_ID;
    const withoutSession =
      namesNobody &&
      payload.queueingUploaderMutationMetadata !== undefined &&
      selectGlobalHasQuorvinDriver(state) &&
      signedOutAllowedMutations.includes(payload.mutation);
    const principal = namesNobody ? (withoutSession ? null : selectInternalCurrentPrincipal(state)) : payload.principal;
    const principalId = getPrincipalIdForPrincipal(principal);
    if (principalId !== UNKNOWN_PRINCIPAL_ID) {
      const session = storedSessionOf(state, principal, selectGlobalRegion(state));
      if (session) {
        cookieOverride = session.cookie;
        csrfOverride = session.csrfToken || undefined;
      } else if (principalId !== selectInternalCurrentPrincipalId(state)) {
        throw new MutationHeldError(ErrorWaitingForPrincipal);
      }
    }

    let variables = payload.variables;
    if (mutationsWithSessionVariables.has(payload.mutation)) {
      const filled = withSessionVariables(variables, storedSessionOf(state, principal, selectGlobalRegion(state)));
      if (!filled) throw new MutationHeldError(ErrorWaitingForPrincipal);
      variables = filled;
    }

    const connection = await withConnection(getState, dispatch);
    const appId = bundleIdsToMobileAppAppIds[bundleId() as keyof typeof bundleIdsToMobileAppAppIds];
    const releaseType = selectDriverReleaseType(state);
    const logTags = { ...(appId ? { mobileAppId: appId } : {}), ...(releaseType ? { releaseType } : {}) };
    let query = payload.documentStringOverride;
    if (query === undefined) {
      const descriptor = mutations[payload.mutation];
      if (!descriptor) throw new Error(`mutation not found ${payload.mutation}`);
      query = printDocument(descriptor.query);
    }
    let result: unknown;
    try {
      result = await connection.mutate({
        query,
        variables,
        logTags,
        mobileQueueingUploaderMutation: payload.queueingUploaderMutationMetadata,
        cookieOverride,
        csrfOverride,
        ...(withoutSession ? { withoutSession } : {}),
        ...(selectGlobalHasMobileSendMutationQueryParameter(state) ? { queryName: payload.mutation } : {}),
      });
    } catch (error) {
      throw error instanceof Error ? error : new Error(describeError(error));
    }
    if (result === undefined || result === null || typeof result !== 'object') {
      throw new Error(`malformed GraphQL result for ${payload.mutation}`);
    }
    return { name: payload.mutation, uuid: payload.uuid, result, resubscribeToQueries: payload.resubscribeToQueries };
  });

export function mutationReducer(state: null = null, action: AnyAction): null | LoopValue<null> {
  if (!globalMutate.guard(action)) return state;
  const payload = action.payload;
  const principalId = getPrincipalIdForPrincipal(payload.principal);
  return withSideEffect(state, globalMakeMutateCommand(payload), {
    successActionCreator: globalMutationSuccess,
    failActionCreator: (error) =>
      globalMutationFailure({
        uuid: payload.uuid,
        name: payload.mutation,
        result: (error as Error)?.message ?? String(error),
        principalId,
        ...((error as { offline?: boolean })?.offline ? { offline: true } : {}),
        ...(error instanceof MutationHeldError ? { held: true } : {}),
        ...((error as { refused?: boolean })?.refused === true ? { refused: true } : {}),
      }),
  });
}

export const mutationSlice = { type: 'mutation', reducer: mutationReducer, initialState: null, mock: null };
