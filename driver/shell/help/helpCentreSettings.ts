// Where the driver app's help lives: the maker's online help centre, its driver-app category and
// two articles, and the phone number drivers call when the help centre cannot be reached. Against
// the local cloud (the developer's `useLocalhost`) the local cloud serves the help centre on its
// own host, so the help follows the cloud host there.
import { createSelector } from 'reselect';
import { selectGlobalCloudUrl, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';

export interface HelpCentreSettings {
  // Host name, with a port only for the local cloud.
  host: string;
  scheme: 'https' | 'http';
  driverAppCategory: string;
  releaseNotesArticle: string;
  assistantArticle: string;
  supportPhoneNumber: string;
}

export const productionHelpCentre: HelpCentreSettings = {
  host: 'help.quorvin.com',
  scheme: 'https',
  driverAppCategory: '360001824431-Driver-App',
  releaseNotesArticle: '360043116171-Driver-App-Release-Notes',
  assistantArticle: '26851197531021-Quorvin-Assistant-Closed-Beta',
  supportPhoneNumber: '1-415-985-2400',
};

export function helpCentreFor(cloudHost: string, usesLocalCloud: boolean): HelpCentreSettings {
  return usesLocalCloud ? { ...productionHelpCentre, host: cloudHost, scheme: 'http' } : productionHelpCentre;
}

export const selectDriverHelpCentre = createSelector([selectGlobalCloudUrl, selectGlobalIsConnectedToLocalhost], (cloudHost, usesLocalCloud) => helpCentreFor(cloudHost, usesLocalCloud));

const originOf = (centre: HelpCentreSettings) => `${centre.scheme}://${centre.host}`;

export type SupportUrlTable = Readonly<Record<'ENGLISH' | 'DUTCH' | 'SPANISH' | 'FRENCH' | 'NETHERLANDS' | 'ITALIAN', string>>;

// `DUTCH` holds the German section and `NETHERLANDS` the Dutch home: the names are the ones the
// table has always had, the addresses what each language reads.
export function supportUrlTableOf(centre: HelpCentreSettings): SupportUrlTable {
  const origin = originOf(centre);
  const category = (language: string) => `${origin}/hc/${language}/categories/${centre.driverAppCategory}`;
  return {
    ENGLISH: category('en-us'),
    DUTCH: category('de'),
    SPANISH: category('es'),
    FRENCH: category('fr'),
    NETHERLANDS: `${origin}/hc/nl`,
    ITALIAN: `${origin}/hc/it`,
  };
}

export const SUPPORT_URL: SupportUrlTable = supportUrlTableOf(productionHelpCentre);

const languageEntries: Readonly<Record<string, keyof SupportUrlTable>> = {
  'de-de': 'DUTCH',
  'es-es': 'SPANISH',
  'es-us': 'SPANISH',
  'fr-fr': 'FRENCH',
  'fr-ca': 'FRENCH',
  'nl-nl': 'NETHERLANDS',
  'it-it': 'ITALIAN',
};

/** The driver-app help in the driver's language; English for every other language and for none. */
export function getLanguageSpecificSupportUrl(languageOverride: string | null | undefined, centre: HelpCentreSettings = productionHelpCentre): string {
  const entry = languageOverride && Object.hasOwn(languageEntries, languageOverride) ? languageEntries[languageOverride]! : 'ENGLISH';
  return supportUrlTableOf(centre)[entry];
}

export const releaseNotesUrlOf = (centre: HelpCentreSettings) => `${originOf(centre)}/hc/en-us/articles/${centre.releaseNotesArticle}`;
export const assistantArticleUrlOf = (centre: HelpCentreSettings) => `${originOf(centre)}/hc/en-us/articles/${centre.assistantArticle}`;

/**
 * Help web views show the help centre and nothing else: an address of the centre's own scheme
 * (https, unless the local cloud plays the centre) on exactly its host. Anything else is not
 * loaded in the app's frame.
 */
export function isHelpCentreAddress(address: string, centre: HelpCentreSettings): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === `${centre.scheme}:` && url.host === centre.host.toLowerCase() && url.username === '' && url.password === '';
}

export const helpOfflineText = (centre: HelpCentreSettings) =>
  `Quorvin Knowledge Base is only available while connected to the internet. If you need support, please call us at ${centre.supportPhoneNumber}.`;
