/*
 * Holds the inspection page table to the tables around it. The table's patterns are turned back
 * into route names and compared in order, and its components are compared with those the whole
 * driver app serves. Fixed paths and navigation actions are then checked as literal strings, and
 * the telemetry banner group is matched against real paths of both generations.
 */
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToDvir2ShowPage, navigateToDvirShow } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverRootPages } from '@/driver/shell/root/driverRootPages';
import { routeMatchesPatterns, systemMessageRouteGroups } from '@/telemetry';
import { dvirPaths } from './dvirPaths';

/**
 * Looks a pattern up in reverse. A pattern that no route name owns gives undefined, which then
 * shows up in the compared list.
 */
const keyOf = (pattern: string) => Object.entries(QuorvinDriverPaths).find(([, p]) => p === pattern)?.[0];

describe('the inspection route table', () => {
  it('holds both generations in order, each page in the driver page table', () => {
    expect(Object.keys(dvirPaths).map(keyOf)).toEqual([
      'dvirShow',
      'dvirShowVehicleInspection',
      'dvirShowTrailerInspection',
      'dvirList',
      'dvirSelectTarget',
      'driverDvirForm',
      'dvirFormVehicleDefects',
      'dvirFormTrailerDefects',
      'dvirVehicleHeight',
      'dvirSign',
      'dvir2FormPage',
      'dvir2HomePage',
      'dvir2SelectTarget',
      'dvir2ShowPage',
    ]);
    // Compares by identity, so a second lazy wrapper around the same page would not pass.
    for (const [pattern, page] of Object.entries(dvirPaths)) expect(driverRootPages[pattern]).toBe(page);
  });

  it('keeps the fixed paths, and opens a report and a smart-form report by their own keys', () => {
    expect(QuorvinDriverPaths.dvirList).toBe('/driver/dvir/list');
    // Zero is falsy but still a valid key, so the path must end in /0.
    expect(makePath(QuorvinDriverPaths.dvirShow, { createdAtMs: 0 })).toBe('/driver/dvir/show/0');
    expect(navigateToDvirShow({ createdAtMs: 1_700_000_000_000 }).payload.destination).toBe('/driver/dvir/show/1700000000000');
    expect(navigateToDvir2ShowPage({ submissionUuid: 'a1b2-c3' }).payload.destination).toBe('/driver/dvir/v2/show/a1b2-c3');
  });

  it('every page of both generations shows the "DVIR" banners', () => {
    const dvirPatterns = systemMessageRouteGroups.find(({ group }) => group === 'DVIR')!.patterns;
    // Patterns holding a ':' are not real paths, so they are filtered out. The two report pages
    // come back with their keys filled in.
    const shownPaths = [makePath(QuorvinDriverPaths.dvirShow, { createdAtMs: 0 }), makePath(QuorvinDriverPaths.dvir2ShowPage, { submissionUuid: 'a1' }), ...Object.keys(dvirPaths).filter((pattern) => !pattern.includes(':'))];
    for (const path of shownPaths) expect([path, routeMatchesPatterns(path, dvirPatterns)]).toEqual([path, true]);
  });
});
