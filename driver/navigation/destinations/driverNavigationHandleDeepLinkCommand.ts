// A navigation link from another app: it opens the navigation page and, when it names a place,
// sets that place as the destination. The route that follows is only proposed; guidance starts
// when the driver confirms it on the page.
import { globalError } from '@/core/action_creators/globalError';
import { makeCommand } from '@/core/store/commands';
import { navigateToDriverCommercialNavPage } from '@/design_system/navigation/navigateTo';
import {
  driverCommercialNavLaunchNavigation,
  driverCommercialNavSetPendingDeepLink,
  driverSetCommercialNavDestination,
} from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavEnabled, selectDriverCommercialNavPendingDeepLink } from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavCanOpenLinks } from './DriverCommercialNavDestinationsWatcher';

/** The longest place name a link may set; longer names are cut. */
export const DEEP_LINK_NAME_MAX_LENGTH = 100;

export const DEEP_LINK_NOT_A_URL = 'The navigation link is not a URL.';

// A plain decimal number: no hexadecimal, no "Infinity", no blank.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function coordinateOf(text: string | null, limit: number): number | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

// Controls, and the marks that turn text around, would reorder or hide what the driver reads.
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const TAG = /<[^>]*>/g;

/**
 * The place name of a link as plain text: tags and the angle brackets of unclosed ones dropped,
 * control and direction marks removed, runs of white space made one blank, trimmed and cut to
 * `DEEP_LINK_NAME_MAX_LENGTH` characters (never inside a character); undefined when nothing is left.
 */
export function plainDeepLinkName(name: string | null): string | undefined {
  if (name === null) return undefined;
  const plain = name.replace(TAG, ' ').replace(/[<>]/g, '').replace(INVISIBLE, ' ').replace(/\s+/g, ' ').trim();
  if (!plain) return undefined;
  const characters = Array.from(plain);
  return characters.length <= DEEP_LINK_NAME_MAX_LENGTH ? plain : characters.slice(0, DEEP_LINK_NAME_MAX_LENGTH).join('').trimEnd();
}

export type DeepLinkDestination = { type: 'notAUrl' } | { type: 'noPlace' } | { type: 'place'; location: LocationRecord };

/**
 * What a link asks for. Only a latitude in [-90, 90] and a longitude in [-180, 180], each a plain
 * decimal number, make a place: a link comes from any app, and a place off the earth would be
 * handed to the routing library as it stands.
 */
export function deepLinkDestinationOf(link: string): DeepLinkDestination {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { type: 'notAUrl' };
  }
  const latitude = coordinateOf(url.searchParams.get('lat'), 90);
  const longitude = coordinateOf(url.searchParams.get('lng'), 180);
  if (latitude === undefined || longitude === undefined) return { type: 'noPlace' };
  // Numbers written back in their shortest form: "37.7700" is the same place as "37.77".
  const key = `${latitude}, ${longitude}`;
  return { type: 'place', location: { coordinates: { latitude, longitude }, key, title: plainDeepLinkName(url.searchParams.get('name')) ?? key, source: 'deepLink' } };
}

/**
 * Opens navigation for a link. Decision: a link that comes in before the stored state is loaded,
 * before a page has shown or while nobody is signed in is kept as the pending link (the newest
 * one wins) and is tried again when all three hold (`DriverCommercialNavDestinationsWatcher`);
 * it is not stored across a restart, as the phone hands a launching link over again. A sign-out
 * drops it with the rest of the driver's navigation.
 *
 * A link that is not a URL is reported as a failed command is, after the page has opened, and
 * sets nothing; the report names no part of the link.
 */
export const driverNavigationHandleDeepLinkCommand = (link: string | null | undefined) =>
  makeCommand('driverNavigationHandleDeepLinkCommand', (getState, dispatch) => {
    if (typeof link !== 'string' || link.trim() === '') return;
    const state = getState();
    if (!selectDriverCommercialNavCanOpenLinks(state)) {
      if (selectDriverCommercialNavPendingDeepLink(state) !== link) dispatch(driverCommercialNavSetPendingDeepLink(link));
      return;
    }
    if (selectDriverCommercialNavPendingDeepLink(state) !== null) dispatch(driverCommercialNavSetPendingDeepLink(null));
    if (!selectDriverCommercialNavEnabled(state)) return;
    dispatch(driverCommercialNavLaunchNavigation({ launchNavigationFrom: 'deepLink' }));
    dispatch(navigateToDriverCommercialNavPage());
    const destination = deepLinkDestinationOf(link);
    if (destination.type === 'notAUrl') {
      dispatch(globalError(new Error(DEEP_LINK_NOT_A_URL)));
      return;
    }
    if (destination.type === 'place') dispatch(driverSetCommercialNavDestination(destination.location));
  });
