// Handing a position to a maps or navigation app on the phone: a labelled point, or navigation to
// a stop. On iOS with Google Maps installed the user first picks Apple's or Google's maps.
//
// The label and route name come from the server, so they are percent-encoded strictly (brackets,
// "@" and "&" included): a name cannot end the label early, move the point or add a parameter. A
// driver id joins the truck-navigation link only as a whole number. Every link goes through the
// app's link opener, which takes only the declared schemes (geo, maps, comgooglemaps, copilot).
//
// Decided here: any platform but iOS takes the Android form (geo: links with the label in
// brackets). The web build is such a platform: the browser has no action sheet and cannot tell
// whether an app is installed, so it hands the geo: link to whatever handles that scheme.
import { Platform } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { actionSheet } from '@/platform/actionSheet';
import { canOpenOutboundUrl, openOutboundUrl } from '@/platform/linking';

export const APPLE_MAPS_BASE = 'maps:0,0?q=';
export const GEO_BASE = 'geo:0,0?q=';
export const GOOGLE_MAPS_BASE = 'comgooglemaps://?q=';
const GOOGLE_MAPS_PROBE = 'comgooglemaps://';
const COPILOT_STOP_BASE = 'copilot://options?type=STOPS&stop=||||||';

const CHOOSER_OPTIONS = ['reusable-verb-cancel', 'fleet-vehicle-show-open-in-apple-maps', 'fleet-vehicle-show-open-in-google-maps'] as const;
const CHOSEN_BASES: Readonly<Record<number, string>> = { 1: APPLE_MAPS_BASE, 2: GOOGLE_MAPS_BASE };

const isIos = (os: string) => os === 'ios';

/** Percent-encoding that leaves none of the characters a link gives meaning to, brackets included. */
export function strictUriComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** "latitude,longitude", each in the number's shortest decimal form. */
export const coordinatesText = (lat: number, lng: number): string => `${lat},${lng}`;

/** The point's link on a base: iOS puts the label before "@", the Android form after the point in brackets. */
export function labelledPointUrl(base: string, label: string, coordinates: string, os: string = Platform.OS): string {
  const encoded = strictUriComponent(label);
  return isIos(os) ? `${base}${encoded}@${coordinates}` : `${base}${coordinates}(${encoded})`;
}

const platformBase = (os: string) => (isIos(os) ? APPLE_MAPS_BASE : GEO_BASE);

/** The maps link of a labelled point on the platform's own maps app. */
export function mapLinkWithLatLng({ lat, lng, label }: { lat: number; lng: number; label?: string | null }, os: string = Platform.OS): string {
  return labelledPointUrl(platformBase(os), label ?? '', coordinatesText(lat, lng), os);
}

const open = (url: string) => openOutboundUrl(url).catch(() => undefined);
const hasPoint = (lat: unknown, lng: unknown) => typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);

/** Asks on iOS which maps app to use: the chosen base, or none for cancel (or no sheet). */
function chooseMapsBase(language: string): Promise<string | undefined> {
  const sheet = actionSheet();
  if (!sheet) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    sheet.show({ options: CHOOSER_OPTIONS.map((key) => translate(language, key)), cancelButtonIndex: 0 }, (index) => resolve(CHOSEN_BASES[index]));
  });
}

export interface OpenMapWithLatLngInput {
  language?: string;
  lat: number;
  lng: number;
  label?: string | null;
  hasGoogleMapsActionSheetFF?: boolean;
}

/** The operation that shows a labelled point in a maps app; a failure to open is ignored. */
export function openMapWithLatLng({ language = 'en', lat, lng, label, hasGoogleMapsActionSheetFF }: OpenMapWithLatLngInput, os: string = Platform.OS): () => Promise<void> {
  return async () => {
    if (!hasPoint(lat, lng)) return;
    const coordinates = coordinatesText(lat, lng);
    const hasGoogleMaps = await canOpenOutboundUrl(GOOGLE_MAPS_PROBE);
    if (isIos(os) && hasGoogleMapsActionSheetFF && hasGoogleMaps && actionSheet()) {
      const base = await chooseMapsBase(language);
      if (base) await open(labelledPointUrl(base, label ?? '', coordinates, os));
      return;
    }
    await open(labelledPointUrl(platformBase(os), label ?? '', coordinates, os));
  };
}

export interface RoutingNavigationParams {
  lat: number;
  lng: number;
  forceCoPilot?: boolean;
  coPilotExternalTripId?: boolean;
  routeName?: string | null;
  driverId?: number | string | null;
  hasRoutingMobileIncludeDriverIdInCopilotNavigationLink?: boolean;
}

const isWholeNumberId = (id: unknown): boolean => (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d{1,15}$/.test(id));

/** The link that starts navigation to the stop: the platform's maps, or the truck-navigation app when forced. */
export function generateRoutingNavigationUri(params: RoutingNavigationParams, os: string = Platform.OS): string {
  const { lat, lng } = params;
  if (!params.forceCoPilot) return `${platformBase(os)}${coordinatesText(lat, lng)}`;
  let link = `${COPILOT_STOP_BASE}${lat}|${lng}`;
  if (params.coPilotExternalTripId && typeof params.routeName === 'string' && params.routeName !== '') link += `&externalTripId=${strictUriComponent(params.routeName)}`;
  if (params.hasRoutingMobileIncludeDriverIdInCopilotNavigationLink && isWholeNumberId(params.driverId)) link += `&DriverID=${params.driverId}`;
  return link;
}

/**
 * The operation that opens navigation to the stop. On iOS with Google Maps the user picks the app
 * (no feature flag asked), and the chosen app shows the stop labelled with its own coordinates;
 * forced truck navigation never asks.
 */
export function routingNavigateToStop(params: RoutingNavigationParams, language = 'en', os: string = Platform.OS): () => Promise<void> {
  return async () => {
    if (!hasPoint(params.lat, params.lng)) return;
    const link = generateRoutingNavigationUri(params, os);
    const hasGoogleMaps = await canOpenOutboundUrl(GOOGLE_MAPS_PROBE);
    if (isIos(os) && hasGoogleMaps && !params.forceCoPilot && actionSheet()) {
      const coordinates = coordinatesText(params.lat, params.lng);
      const base = await chooseMapsBase(language);
      if (base) await open(labelledPointUrl(base, coordinates, coordinates, os));
      return;
    }
    await open(link);
  };
}

/** The plain navigation link of a stop (the one `routingNavigateToStop` opens without a chooser). */
export const routingLinkToStop = (stop: RoutingNavigationParams, os: string = Platform.OS): string => generateRoutingNavigationUri(stop, os);
