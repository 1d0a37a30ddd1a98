/*
 * These tests drive the link building and the two opening operations against an in-memory link
 * opener and, for iOS, an in-memory action sheet. Both are installed globally, so each test queues
 * their restore functions and the hook after each test runs them. The operating system is passed
 * as an argument throughout, so the result never depends on the platform the tests run on. Where
 * the chooser appears, the order matters: start the operation without awaiting it, let it reach
 * the sheet, choose, and only then await it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installActionSheet, makeMemoryActionSheet, type MemoryActionSheet } from '@/platform/actionSheet';
import { installOutboundLinks, makeMemoryOutboundLinks, type MemoryOutboundLinks } from '@/platform/linking';
import { generateRoutingNavigationUri, openMapWithLatLng, routingNavigateToStop } from './mapApps';

/**
 * Holds the undo functions of whatever the running test installed. `splice(0)` empties the list
 * while handing its entries over, so no restore runs again after a later test.
 */
const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

// A phone: the maps apps it has (Google's unless said otherwise) and, on iOS, its action sheet.
function phone(os: 'ios' | 'android', { googleMaps = true } = {}): { links: MemoryOutboundLinks; sheet: MemoryActionSheet | null } {
  // The list names the schemes this opener refuses. Refusing `comgooglemaps` makes the probe fail,
  // which is how a phone without Google Maps is played.
  const links = makeMemoryOutboundLinks(googleMaps ? [] : ['comgooglemaps']);
  restores.push(installOutboundLinks(links));
  // With null installed, `actionSheet()` has nothing to offer, as on a platform without one.
  const sheet = os === 'ios' ? makeMemoryActionSheet() : null;
  restores.push(installActionSheet(sheet));
  return { links, sheet };
}
/**
 * A zero timeout fires after the pending promise callbacks, so by then the operation has passed
 * its awaited Google Maps probe and shown the sheet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a labelled point', () => {
  it.each([
    ['Android, flag on', 'android', true, true, 'geo:0,0?q=37.5,-104.5(Truck%207)'],
    ['Android, no Google Maps', 'android', false, false, 'geo:0,0?q=37.5,-104.5(Truck%207)'],
    ['iOS without Google Maps: Apple Maps, no chooser', 'ios', false, true, 'maps:0,0?q=Truck%207@37.5,-104.5'],
    ['iOS with Google Maps but the flag off: no chooser', 'ios', true, false, 'maps:0,0?q=Truck%207@37.5,-104.5'],
  ] as const)('%s', async (_name, os, googleMaps, flag, link) => {
    // Each row fails at least one condition of the chooser. The last row has Google Maps and a
    // sheet, so the flag alone decides it.
    const { links, sheet } = phone(os, { googleMaps });
    // The first call only builds the operation; the trailing `()` runs it.
    await openMapWithLatLng({ language: 'en', lat: 37.5, lng: -104.5, label: 'Truck 7', hasGoogleMapsActionSheetFF: flag }, os)();
    expect(links.opened).toEqual([link]);
    // Android has no sheet, so the fallback to an empty list lets one assertion serve both
    // systems.
    expect(sheet?.shown ?? []).toEqual([]);
  });

  it.each([
    ['cancel opens nothing', 0, []],
    ['Apple Maps', 1, ['maps:0,0?q=Truck%207@37.5,-104.5']],
    ['Google Maps', 2, ['comgooglemaps://?q=Truck%207@37.5,-104.5']],
  ] as const)('iOS with Google Maps and the flag: the chooser, then %s', async (_name, index, opened) => {
    const { links, sheet } = phone('ios');
    // Awaiting here would hang: the operation resolves only once an option is chosen below.
    const done = openMapWithLatLng({ language: 'en', lat: 37.5, lng: -104.5, label: 'Truck 7', hasGoogleMapsActionSheetFF: true }, 'ios')();
    await settle();
    expect(sheet!.shown).toEqual([{ options: ['Cancel', 'Open in Apple Maps', 'Open in Google Maps'], cancelButtonIndex: 0 }]);
    // The index selects the link base: 1 is Apple Maps, 2 is Google Maps, and 0 has no base, so
    // cancelling ends without a link.
    sheet!.choose(index);
    await done;
    expect(links.opened).toEqual(opened);
  });

  // `encodeURIComponent` leaves brackets alone, so the first row depends on the extra replacement
  // that turns "(B)" into "%28B%29". In the second, "@" and "," become "%40" and "%2C", leaving
  // the link's own "@" as the only separator.
  it.each([
    ['brackets cannot close the label early', 'A (B)', 'android', 'geo:0,0?q=1,2(A%20%28B%29)'],
    ['"@" cannot move the point', 'x@9,9', 'ios', 'maps:0,0?q=x%409%2C9@1,2'],
    ['"&" cannot add a parameter', 'a&q=evil', 'android', 'geo:0,0?q=1,2(a%26q%3Devil)'],
  ] as const)('server text is encoded: %s', async (_name, label, os, link) => {
    const { links } = phone(os, { googleMaps: false });
    await openMapWithLatLng({ lat: 1, lng: 2, label }, os)();
    expect(links.opened).toEqual([link]);
  });

  it('a failure to open is dropped, and a point without coordinates opens nothing', async () => {
    // Here `geo` is refused as well, so opening the Android link rejects. The memory opener still
    // records the attempt, which is why the link is expected in `opened`.
    const links = makeMemoryOutboundLinks(['geo', 'comgooglemaps']);
    restores.push(installOutboundLinks(links), installActionSheet(null));
    await expect(openMapWithLatLng({ lat: 1, lng: 2, label: 'x' }, 'android')()).resolves.toBeUndefined();
    // NaN is a number but not finite, so the operation returns before it builds a link and the
    // list keeps its single entry.
    await openMapWithLatLng({ lat: Number.NaN, lng: 2, label: 'x' }, 'android')();
    expect(links.opened).toEqual(['geo:0,0?q=1,2(x)']);
  });
});

describe('navigation to a stop', () => {
  const stop = { lat: 40.1, lng: -75.2 };
  // The truck-navigation rows join the coordinates with "|" rather than a comma, and the trip name
  // comes before the driver. The id "55&DriverID=1" fails the digits-only test, so the whole
  // parameter is dropped rather than encoded.
  it.each([
    ['iOS', 'ios', stop, 'maps:0,0?q=40.1,-75.2'],
    ['Android', 'android', stop, 'geo:0,0?q=40.1,-75.2'],
    ['the web takes the Android form', 'web', stop, 'geo:0,0?q=40.1,-75.2'],
    ['forced truck navigation', 'android', { ...stop, forceCoPilot: true }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2'],
    ['with the trip name', 'ios', { ...stop, forceCoPilot: true, coPilotExternalTripId: true, routeName: 'North loop' }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2&externalTripId=North%20loop'],
    ['an empty trip name is left out', 'ios', { ...stop, forceCoPilot: true, coPilotExternalTripId: true, routeName: '' }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2'],
    ['trip name and driver', 'ios', { ...stop, forceCoPilot: true, coPilotExternalTripId: true, routeName: 'North loop', driverId: 55, hasRoutingMobileIncludeDriverIdInCopilotNavigationLink: true }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2&externalTripId=North%20loop&DriverID=55'],
    ['a driver without the flag is left out', 'ios', { ...stop, forceCoPilot: true, driverId: 55 }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2'],
    ['a driver id that is not a whole number is left out', 'ios', { ...stop, forceCoPilot: true, driverId: '55&DriverID=1', hasRoutingMobileIncludeDriverIdInCopilotNavigationLink: true }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2'],
    ['a trip name that tries to add a parameter is encoded', 'ios', { ...stop, forceCoPilot: true, coPilotExternalTripId: true, routeName: 'a&DriverID=1' }, 'copilot://options?type=STOPS&stop=||||||40.1|-75.2&externalTripId=a%26DriverID%3D1'],
  ] as const)('%s', (_name, os, params, link) => {
    expect(generateRoutingNavigationUri(params, os)).toBe(link);
  });

  // The stop has no name of its own, so its coordinates serve as the label. As a label their comma
  // is encoded, "40.1%2C-75.2", while the point after "@" keeps it plain.
  it('iOS with Google Maps asks even without the flag, and the chosen app shows the stop by its coordinates', async () => {
    const { links, sheet } = phone('ios');
    const done = routingNavigateToStop(stop, 'en', 'ios')();
    await settle();
    expect(sheet!.shown).toHaveLength(1);
    sheet!.choose(2);
    await done;
    expect(links.opened).toEqual(['comgooglemaps://?q=40.1%2C-75.2@40.1,-75.2']);
  });

  it('forced truck navigation never asks, even on iOS with Google Maps', async () => {
    // This phone has Google Maps and a sheet, so forcing is the one thing that keeps the chooser
    // away.
    const { links, sheet } = phone('ios');
    await routingNavigateToStop({ ...stop, forceCoPilot: true }, 'en', 'ios')();
    expect(sheet!.shown).toEqual([]);
    expect(links.opened).toEqual(['copilot://options?type=STOPS&stop=||||||40.1|-75.2']);
  });

  it('on a platform without an action sheet the plain link opens', async () => {
    const { links } = phone('android');
    await routingNavigateToStop(stop, 'en', 'android')();
    expect(links.opened).toEqual(['geo:0,0?q=40.1,-75.2']);
  });
});
