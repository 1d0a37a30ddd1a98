// The drawer menus of the site apps, in the form the fleet's own More menu has: one section whose
// header is the current organisation (with the switcher's icon and action when the user has another
// organisation to switch to), then the app's own rows, then sign-out.
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { translate } from '@/core/utils/translations/translate';
import type { GlobalMenuItem, GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinManualEntryPaths, QuorvinVisionPaths, QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';

export type SiteAppMenuOptions = {
  /** The current organisation's name, the section's title. */
  title: string;
  /** The app's switcher route, or nothing while there is no other organisation to switch to. */
  orgSwitcherPath: string | undefined;
  /** The app's own rows, shown above sign-out. */
  rows: readonly GlobalMenuItem[];
  language: string;
};

export function makeSiteAppMenuSectionData({ title, orgSwitcherPath, rows, language }: SiteAppMenuOptions): GlobalMenuSection[] {
  const header = orgSwitcherPath
    ? { title, icon: 'unfold-more', action: globalNavigate({ destination: makePath(orgSwitcherPath), direction: 'up' }) }
    : { title };
  const signOut: GlobalMenuItem = { title: translate(language, 'home-tile-signout'), action: fleetSignOut({}), testID: 'site-app-menu-sign-out' };
  return [{ ...header, data: [...rows, signOut] }];
}

export type WorkforceVideoMenuInputs = {
  orgName: string;
  canSwitchOrganisation: boolean;
  hasAddCameras: boolean;
  isDeveloperBuild: boolean;
  language: string;
};

/**
 * The workforce-video drawer: the organisation header opens the switcher when the user has more
 * than one organisation; "Add cameras" while the organisation has the add-cameras feature; the
 * developer page in developer builds only (its tools reach internal state no customer should);
 * sign-out last, where a hurried thumb is least likely to hit it by mistake.
 */
export function makeWorkforceVideoMenuSectionData({ orgName, canSwitchOrganisation, hasAddCameras, isDeveloperBuild, language }: WorkforceVideoMenuInputs): GlobalMenuSection[] {
  const rows: GlobalMenuItem[] = [];
  if (hasAddCameras) {
    rows.push({
      title: translate(language, 'workforceVideo-menu-addCameras'),
      action: globalNavigate({ destination: makePath(QuorvinWorkforceVideoPaths.camerasAdd), direction: 'in' }),
      testID: 'workforce-video-menu-add-cameras',
    });
  }
  if (isDeveloperBuild) {
    rows.push({
      title: 'Developer',
      action: globalNavigate({ destination: makePath(QuorvinWorkforceVideoPaths.devtools, { tab: 0 }), direction: 'in' }),
      testID: 'workforce-video-menu-developer',
    });
  }
  return makeSiteAppMenuSectionData({
    title: orgName,
    orgSwitcherPath: canSwitchOrganisation ? QuorvinWorkforceVideoPaths.orgSwitcher : undefined,
    rows,
    language,
  });
}

export type ManualEntryMenuInputs = {
  orgName: string;
  canSwitchOrganisation: boolean;
  isDeveloperBuild: boolean;
  language: string;
};

/**
 * The manual-entry drawer: the organisation header opens the switcher when the user has another
 * organisation; the developer page in developer builds only; sign-out last.
 */
export function makeManualEntryMenuSectionData({ orgName, canSwitchOrganisation, isDeveloperBuild, language }: ManualEntryMenuInputs): GlobalMenuSection[] {
  const rows: GlobalMenuItem[] = isDeveloperBuild
    ? [{ title: 'Developer', action: globalNavigate({ destination: makePath(QuorvinManualEntryPaths.devtools, { tab: 0 }), direction: 'in' }), testID: 'manual-entry-menu-developer' }]
    : [];
  return makeSiteAppMenuSectionData({ title: orgName, orgSwitcherPath: canSwitchOrganisation ? QuorvinManualEntryPaths.orgSwitcher : undefined, rows, language });
}

/** The vision drawer: the organisation header opens the switcher when the user has another
 *  organisation; sign-out. The app has no developer page of its own. */
export function makeIndustrialVisionMenuSectionData({ orgName, canSwitchOrganisation, language }: { orgName: string; canSwitchOrganisation: boolean; language: string }): GlobalMenuSection[] {
  return makeSiteAppMenuSectionData({ title: orgName, orgSwitcherPath: canSwitchOrganisation ? QuorvinVisionPaths.orgSwitcher : undefined, rows: [], language });
}
