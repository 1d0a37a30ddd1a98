// The manual-entry app's pages by route pattern; the loading route draws nothing.
import { createElement, type ComponentType } from 'react';
import { GlobalOrgSwitcherPageComponent, GlobalSigninWebviewComponent, GlobalSignoutWebviewComponent } from '@/fleet/app';
import { GlobalDevtoolsPageSlot } from '@/design_system/navigation/GlobalDevtoolsPageSlot';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { ManualEntryAssetManualEntrySubmissionsListComponent } from '../submissions/ManualEntryAssetManualEntrySubmissionsList';
import { ManualEntryConfirmSubmissionComponent } from '../submissions/ManualEntryConfirmSubmission';
import { ManualEntryCreateSubmissionComponent } from '../submissions/ManualEntryCreateSubmission';
import { ManualEntryPreviewExistingSubmissionComponent } from '../submissions/ManualEntryPreviewExistingSubmission';
import { ManualEntrySubmissionCompletedComponent } from '../submissions/ManualEntrySubmissionCompleted';
import { ManualEntryAssetsListComponent } from './ManualEntryAssetsList';
import { ManualEntrySplashComponent } from './ManualEntrySplash';

const paths = QuorvinManualEntryPaths;

// The forced-upgrade page is telemetry's: the composition root hands it over.
let endOfLifePage: ComponentType | undefined;
/**
 * Has to be called before the page is first drawn: the variable is not React state, so a later
 * call does not redraw a page already on screen. A second call replaces the first page.
 */
export function registerManualEntryEndOfLifePage(page: ComponentType): void {
  endOfLifePage = page;
}
/**
 * The page table is frozen while this module loads, before anyone can have called the register
 * function. It therefore holds this wrapper, which reads the variable at each render and draws
 * nothing while it is unset.
 */
function ManualEntryEndOfLifePage() {
  return endOfLifePage ? createElement(endOfLifePage) : null;
}

/**
 * Gives the loading route an entry of its own in the table, so it is a known route that draws
 * nothing.
 */
const ManualEntryLoadingPage = () => null;

/**
 * Keys are the patterns of the shared route table, so a new route needs its page added here. The
 * three inner developer pages are passed as import functions, which leaves the loading of
 * '@/devtools' to lazyPage instead of tying it to this module's own imports. The freeze covers the
 * table itself: assigning to an entry throws in module code.
 */
export const manualEntryPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [paths.loading]: ManualEntryLoadingPage,
  [paths.devtools]: GlobalDevtoolsPageSlot,
  [paths.devtoolsPendingActions]: lazyPage(() => import('@/devtools').then((m) => m.InternalPendingActionQueuesPageComponent)),
  [paths.devtoolsMediaUpload]: lazyPage(() => import('@/devtools').then((m) => m.InternalDriverMediaUploadDebugPageComponent)),
  [paths.devtoolsRambundleInfo]: lazyPage(() => import('@/devtools').then((m) => m.InternalRambundleInfoPageComponent)),
  [paths.splash]: ManualEntrySplashComponent,
  [paths.orgSwitcher]: GlobalOrgSwitcherPageComponent,
  [paths.signinWebview]: GlobalSigninWebviewComponent,
  [paths.signoutWebview]: GlobalSignoutWebviewComponent,
  [paths.assetsList]: ManualEntryAssetsListComponent,
  [paths.assetSubmissionsList]: ManualEntryAssetManualEntrySubmissionsListComponent,
  [paths.previewExistingSubmission]: ManualEntryPreviewExistingSubmissionComponent,
  [paths.createSubmission]: ManualEntryCreateSubmissionComponent,
  [paths.confirmSubmission]: ManualEntryConfirmSubmissionComponent,
  [paths.completeSubmnission]: ManualEntrySubmissionCompletedComponent,
  [paths.eolPage]: ManualEntryEndOfLifePage,
});
