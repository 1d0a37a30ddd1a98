/*
 * Checks that building a path from a pattern and matching it back agree, using the real route
 * tables as well as small made-up patterns. One group covers filling, matching and the shape of
 * the tables. The other covers the narrower matcher for paths that come from outside, which
 * accepts some pages and refuses others that lie under the same base paths.
 */
import { matchDeepLinkablePath } from './deepLinkablePaths';
import { makeMatcher } from './makeMatcher';
import { makePath } from './makePath';
import { allPathsMatcher, quorvinManualEntryPathMatcher } from './matchers';
import {
  DesignSystemPaths,
  FleetMapPaths,
  QuorvinDriverPaths,
  QuorvinFleetPaths,
  QuorvinIndustrialPaths,
  QuorvinManualEntryPaths,
  QuorvinVisionPaths,
  QuorvinWorkforceVideoPaths,
  SharedPaths,
} from './routeTables';

describe('makePath and matching', () => {
  it('fills the developer-tools pattern', () => {
    // Zero is a real tab, so a filler that skipped falsy values would fail here.
    expect(makePath(SharedPaths.devtools, { tab: 0 })).toBe('/internal/devtools/0');
    expect(makePath(QuorvinDriverPaths.home)).toBe('/driver/home');
  });

  it('matches a submission page only with a numeric timestamp and keeps it as text', () => {
    // The text begins with digits, so this fails only if the whole segment has to be numeric.
    expect(quorvinManualEntryPathMatcher('/manual_entry/submissions/12ab')).toBeUndefined();
    expect(quorvinManualEntryPathMatcher('/manual_entry/submissions/1700000000000')).toEqual({
      path: QuorvinManualEntryPaths.previewExistingSubmission,
      routeParams: { submissionTs: '1700000000000' },
    });
  });

  it('round-trips a date key with reserved characters, encoded in the path', () => {
    // The slashes would add segments and the hash would start a fragment if the key were put in as
    // it is.
    const civilDate = '2026/06/01 #1';
    const path = makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate });
    // The leading slash gives an empty first part, followed by five segments. Two raw slashes from
    // the date would make eight parts.
    expect(path.split("/")).toHaveLength(6);
    const route = allPathsMatcher(path)!;
    expect(route.path).toBe(QuorvinDriverPaths.eldCarrierProposalsPage);
    // Matching leaves the parameter encoded, so whoever reads it has to decode it once.
    expect(route.routeParams.civilDate).toBe(encodeURIComponent(civilDate));
    expect(decodeURIComponent(route.routeParams.civilDate)).toBe(civilDate);
  });

  it('opens a modal page by its bare pattern and by its modal parameter', () => {
    expect(allPathsMatcher('/driver/home')).toEqual({ path: QuorvinDriverPaths.home, routeParams: {} });
    expect(allPathsMatcher('/fleet/dispatch/routes/7/Sort')?.routeParams).toEqual({ routeId: '7', modal: 'Sort' });
    expect(allPathsMatcher('/fleet/fleet-list/vehicle/2')?.path).toBe(FleetMapPaths.vehicleShow);
    expect(allPathsMatcher('/workforce_video/streams/5/seamless')?.path).toBe(QuorvinWorkforceVideoPaths.streamSeamless);
  });

  it('uses the first matching pattern, the whole path, and the failure value', () => {
    // Order decides, not how specific a pattern is: "/a/:x" comes first and takes "/a/b" from the
    // literal pattern.
    const matcher = makeMatcher(['/a/:x', '/a/b'], 'urlmatchFailed');
    expect(matcher('/a/b')).toEqual({ path: '/a/:x', routeParams: { x: 'b' } });
    expect(matcher('/a/b/c')).toEqual({ path: 'urlmatchFailed' });
    // The unnamed group matches the front of the address but leaves no entry in the parameters;
    // only the named one does.
    expect(makeMatcher(['(.+)/o/:orgId(\\d+)'])('https://x.test/o/12')).toEqual({ path: '(.+)/o/:orgId(\\d+)', routeParams: { orgId: '12' } });
  });

  it('keeps every page under its app base path and every pattern unique per table', () => {
    // Two tables share the fleet base, and uniqueness is checked within each table, not between
    // them.
    const tables: [Record<string, string>, string][] = [
      [QuorvinDriverPaths, '/driver/'],
      [QuorvinFleetPaths, '/fleet/'],
      [FleetMapPaths, '/fleet/'],
      [QuorvinWorkforceVideoPaths, '/workforce_video/'],
      [QuorvinManualEntryPaths, '/manual_entry/'],
      [QuorvinVisionPaths, '/vision/'],
      [QuorvinIndustrialPaths, '/zq_discovery/'],
      [DesignSystemPaths, '/design_system/'],
      [SharedPaths, '/internal/'],
    ];
    for (const [table, base] of tables) {
      const patterns = Object.values(table);
      expect(new Set(patterns).size).toBe(patterns.length);
      for (const pattern of patterns) expect(pattern.startsWith(base)).toBe(true);
    }
  });
});

describe('paths from outside the app', () => {
  it.each([
    ['/driver/inbox', QuorvinDriverPaths.inbox],
    ['/fleet/messages/driver/42', QuorvinFleetPaths.messageChannel],
    ['/workforce_video/streams/9', QuorvinWorkforceVideoPaths.streamShow],
  ])('%s may be opened', (path, pattern) => expect(matchDeepLinkablePath(path)?.path).toBe(pattern));

  // An app's base path is not enough to be let in: several rows under the driver and fleet bases
  // are refused. The last row begins like the home page but carries a parent segment.
  it.each([
    '/internal/devtools/0',
    '/driver/devtools/1',
    '/fleet/devtools/0',
    '/driver/devtools-pendingActions',
    '/driver/auth/signin/webview',
    '/fleet/installer/select-install',
    '/nowhere',
    '/driver/home/../internal/devtools/0',
  ])('%s is refused', (path) => expect(matchDeepLinkablePath(path)).toBeUndefined());
});
