// Where the frame pages send people: the web dashboard named on the no-organisation page and the
// maker's public site with its privacy policy. Against the local cloud (`useLocalhost`) both are the
// local cloud's own host (the public site under a fixed path), so nothing of a development run
// leaves the machine.
import { createSelector } from 'reselect';
import { selectGlobalCloudUrl, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';

export interface FleetFrameSettings {
  /** The web dashboard, as the no-organisation page prints it. */
  dashboardAddress: string;
  /** The public site's base, ending in "/": the privacy page's path is resolved against it. */
  publicSiteBase: string;
}

export const productionFleetFrameSettings: FleetFrameSettings = {
  dashboardAddress: 'https://cloud.quorvin.com',
  publicSiteBase: 'https://www.quorvin.com/',
};

export const LOCAL_PUBLIC_SITE_PATH = '/public-site/';

export function fleetFrameSettingsFor(cloudHost: string, usesLocalCloud: boolean): FleetFrameSettings {
  if (!usesLocalCloud) return productionFleetFrameSettings;
  return { dashboardAddress: `http://${cloudHost}`, publicSiteBase: `http://${cloudHost}${LOCAL_PUBLIC_SITE_PATH}` };
}

export const selectFleetFrameSettings = createSelector([selectGlobalCloudUrl, selectGlobalIsConnectedToLocalhost], (cloudHost, usesLocalCloud) =>
  fleetFrameSettingsFor(cloudHost, usesLocalCloud),
);

// The public site keeps one privacy page per market; a language it has no page for reads the
// default one.
export const privacyPolicyPrefixes: Readonly<Record<string, string>> = Object.freeze({
  'fr-fr': 'fr/',
  'fr-ca': 'fr-ca/',
  'es-es': 'mx/',
  'es-us': 'mx/',
  'nl-nl': 'nl/',
  'en-gb': 'uk/',
  'de-de': 'de/',
});

export const privacyPolicyPrefixOf = (language: unknown): string =>
  typeof language === 'string' && Object.hasOwn(privacyPolicyPrefixes, language.toLowerCase()) ? privacyPolicyPrefixes[language.toLowerCase()]! : '';

/** The privacy page for the language; built with `URL`, so the prefix can only ever add path segments of the table. */
export function privacyPolicyAddressOf(publicSiteBase: string, language: unknown): string {
  return new URL(`${privacyPolicyPrefixOf(language)}support/privacy`, publicSiteBase).toString();
}
