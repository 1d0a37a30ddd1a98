// The workforce-video app's pages by route pattern, the fifteen routes of its table.
import { createElement, type ComponentType } from 'react';
import { FleetLoadingSplashComponent, GlobalOrgSwitcherPageComponent, GlobalSigninWebviewComponent, GlobalSignoutWebviewComponent } from '@/fleet/app';
import { GlobalDevtoolsPageSlot } from '@/design_system/navigation/GlobalDevtoolsPageSlot';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { WorkforceVideoCamerasAddPageComponent, WorkforceVideoCamerasListComponent } from '../cameras';
import { WorkforceVideoSeamlessStreamPageComponent } from '../playback/seamless/WorkforceVideoSeamlessStreamPage';
import { WorkforceVideoStreamComponent } from '../playback/WorkforceVideoStream';
import { WorkforceVideoActivityPageComponent } from '../activity/WorkforceVideoActivityPage';
import { WorkforceVideoLibraryPageComponent } from '../library/WorkforceVideoLibraryPage';
import { WorkforceVideoViewComponent, WorkforceVideoViewsListComponent } from '../views';
import { WorkforceVideoNotFoundComponent } from './WorkforceVideoNotFound';

/**
 * The keys of the table below are the path patterns themselves, so a route renamed in the route
 * table moves here without an edit.
 */
const paths = QuorvinWorkforceVideoPaths;

// The forced-upgrade page is telemetry's and draws the kit: the composition root hands it over, so
// the state that reads telemetry's end-of-life flag does not load a page with it.
let endOfLifePage: ComponentType | undefined;
/**
 * Keeps the page in a module variable, not in the store: a later call replaces the earlier page,
 * and a call does not by itself redraw a page already on screen.
 */
export function registerWorkforceVideoEndOfLifePage(page: ComponentType): void {
  endOfLifePage = page;
}
/**
 * Looks the page up at each render, which lets the table below be built and frozen before the
 * composition root registers anything. Until then the route draws nothing.
 */
function WorkforceVideoEndOfLifePage() {
  return endOfLifePage ? createElement(endOfLifePage) : null;
}

/**
 * Each value of the route table needs exactly one entry here, and the shell's test compares the
 * two sets, so a new route and its page must be added together. The entries made with `lazyPage`
 * reach their module through a dynamic import, which keeps the developer tools from being loaded
 * along with this table. The end-of-life entry is the local wrapper, since the real page is not
 * known when the object is frozen.
 */
export const workforceVideoPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [paths.loading]: FleetLoadingSplashComponent,
  [paths.devtools]: GlobalDevtoolsPageSlot,
  [paths.devtoolsPendingActions]: lazyPage(() => import('@/devtools').then((m) => m.InternalPendingActionQueuesPageComponent)),
  [paths.devtoolsMediaUpload]: lazyPage(() => import('@/devtools').then((m) => m.InternalDriverMediaUploadDebugPageComponent)),
  [paths.devtoolsRambundleInfo]: lazyPage(() => import('@/devtools').then((m) => m.InternalRambundleInfoPageComponent)),
  [paths.orgSwitcher]: GlobalOrgSwitcherPageComponent,
  [paths.signinWebview]: GlobalSigninWebviewComponent,
  [paths.signoutWebview]: GlobalSignoutWebviewComponent,
  [paths.streamShow]: WorkforceVideoStreamComponent,
  [paths.streamSeamless]: WorkforceVideoSeamlessStreamPageComponent,
  [paths.viewsList]: WorkforceVideoViewsListComponent,
  [paths.viewShow]: WorkforceVideoViewComponent,
  [paths.camerasList]: WorkforceVideoCamerasListComponent,
  [paths.camerasAdd]: WorkforceVideoCamerasAddPageComponent,
  [paths.activity]: WorkforceVideoActivityPageComponent,
  [paths.library]: WorkforceVideoLibraryPageComponent,
  [paths.notFound]: WorkforceVideoNotFoundComponent,
  [paths.eolPage]: WorkforceVideoEndOfLifePage,
});
