// The developer pages among the pages a signed-out driver may open. They show the queued writes
// and the app's internals to whoever holds the phone, so signed out they open only where that is
// the builder's own phone: a QA or developer build, or an app talking to a development server on
// localhost. Signed in, the developer pages are the developer tools' own concern.
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { QuorvinDriverPaths } from './routeTables';

export const driverSignedOutDeveloperPaths: ReadonlySet<string> = new Set([
  QuorvinDriverPaths.devtools,
  QuorvinDriverPaths.devtoolsPendingActions,
  QuorvinDriverPaths.devtoolsRambundle,
  QuorvinDriverPaths.devtoolsInteractionLatencyMetrics,
  QuorvinDriverPaths.devtoolsMediaUpload,
]);

// A plain boolean of the connection's target and the build's kind: nothing to memoise.
export const selectDriverDeveloperPagesOpenWhileSignedOut = (state: any): boolean =>
  Boolean(state?.connection && selectGlobalIsConnectedToLocalhost(state)) || isQa() || isDeveloperBuild();
