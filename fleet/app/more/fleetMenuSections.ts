// The fleet More menu's sections: the main one (organisation header, drivers, routes, installing,
// feedback, settings, sign-out or stop impersonation, legal) and the region one.
import { fleetChangeDomainAndResetConnection, fleetSignOut } from '@/core/connection/fleetSigninActions';
import { internalStopImpersonation } from '@/core/connection/impersonationActions';
import type { GlobalDomain } from '@/core/connection/hosts';
import { translate } from '@/core/utils/translations/translate';
import type { GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToDriverList, navigateToFleetFeedbackPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetInstallerEnterInstallFlow } from '@/fleet/installer';
import { fleetNavigateToRoutesPage } from '../routing/fleetRouting';

export type FleetRegionCode = 'US' | 'EU' | 'CA';

/**
 * Covers the pages reached by a plain path with no parameters. The organisation switcher builds
 * its own action because it opens with direction 'up' instead of 'in'.
 */
const navigateIn = (pattern: string) => globalNavigate({ destination: makePath(pattern), direction: 'in' });

/**
 * Builds one section by pushing rows in display order, so moving a push moves the row on screen.
 * The feedback, settings and legal rows are unconditional. Six booleans follow the locale in a
 * row, so two swapped arguments still type-check and merely show the wrong rows; compare call
 * sites with this order when changing the signature.
 */
export function makeFleetMenuSectionData(
  title: string,
  canSwitchOrganisation: boolean,
  locale: { language: string },
  canInstallDevices: boolean,
  hideInstallDevices: boolean,
  showDrivers: boolean,
  showRoutes: boolean,
  useFirstSettingsTitle: boolean,
  isImpersonating: boolean,
): GlobalMenuSection[] {
  const t = (key: string) => translate(locale.language, key);
  const rows: GlobalMenuSection['data'][number][] = [];
  if (showDrivers) rows.push({ title: t('reusable-label-drivers'), action: navigateToDriverList() });
  if (showRoutes) rows.push({ title: t('home-tile-routes'), action: fleetNavigateToRoutesPage({ source: 'More Menu' }) });
  // Hiding wins over the right to install: with canInstallDevices true and hideInstallDevices true
  // the row is left out.
  if (canInstallDevices && !hideInstallDevices) rows.push({ title: t('fleet-installer-installDevices'), action: fleetInstallerEnterInstallFlow({}), testID: 'more-navigation-row-install-devices' });
  rows.push({ title: t('settings-label-sendFeedback'), action: navigateToFleetFeedbackPage() });
  rows.push({ title: t(useFirstSettingsTitle ? 'fleet-settings-page-title' : 'fleet-settings-page-title-2'), action: navigateIn(QuorvinFleetPaths.settings), testID: 'more-navigation-row-settings' });
  // Exactly one of these two rows is present, so an impersonating user gets the way out of
  // impersonation in the place where sign-out would stand.
  if (isImpersonating) rows.push({ title: 'Stop Impersonation', action: internalStopImpersonation({}) });
  else rows.push({ title: t('home-tile-signout'), action: fleetSignOut({}) });
  rows.push({ title: t('reusable-noun-legal'), action: navigateIn(QuorvinFleetPaths.legal), testID: 'more-navigation-row-legal' });
  // Without another organisation to switch to, the header carries neither icon nor action, only
  // the title.
  const header = canSwitchOrganisation
    ? { title, icon: 'unfold-more', action: globalNavigate({ destination: makePath(QuorvinFleetPaths.orgSwitcher), direction: 'up' }) }
    : { title };
  return [{ ...header, data: rows }];
}

/**
 * Offers a switch to each region the user has, except the current one. For codes US and EU with
 * domain 'eu', the US test passes and the EU test fails, so the single row is "Switch to US". A
 * code other than US, EU or CA adds nothing, and a section comes back even when its rows are
 * empty.
 */
export function makeFleetRegionMenuSectionData(userRegionCodes: readonly string[], currentDomain: GlobalDomain | undefined): GlobalMenuSection[] {
  // Folds undefined into null, which stands for the US domain below: the US row is skipped for
  // null and passes null to make the switch.
  const domain = currentDomain ?? null;
  const rows: GlobalMenuSection['data'][number][] = [];
  if (domain !== null && userRegionCodes.includes('US')) rows.push({ title: 'Switch to US', action: fleetChangeDomainAndResetConnection(null) });
  if (domain !== 'eu' && userRegionCodes.includes('EU')) rows.push({ title: 'Switch to EU', action: fleetChangeDomainAndResetConnection('eu') });
  if (domain !== 'ca' && userRegionCodes.includes('CA')) rows.push({ title: 'Switch to CA', action: fleetChangeDomainAndResetConnection('ca') });
  // Depends on the domain alone, not on the region codes, so a user with no codes still gets this
  // row while the domain is null.
  if (domain === null) rows.push({ title: 'Reference Customers', action: navigateIn(QuorvinFleetPaths.referenceCustomers) });
  return [{ title: '', data: rows }];
}
