import { getModel } from 'redux-loop';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import {
  selectDriverCurrentDriverDispatchJob,
  selectDriverCurrentPath,
  selectDriverCurrentPathIsNightModeOnly,
  selectDriverHomePageModal,
  selectDriverIsHomePageHidden,
  selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid,
  selectDriverMapAssetIdFromRoute,
  selectDriverQualificationRecordContentPageRouteSubmissionUuid,
  selectDriverSmartFormsDraftsListPageDispatchJobId,
  selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid,
} from './driverRouteSelectors';
import { DriverHomePageModals } from './modalNames';
import { globalNavigate } from './navigationActions';
import { navigateToInternalDevtoolsPendingActionsPage, navigateToPinnedVehiclePage, navigateToVehiclePicker } from './navigateTo';
import { navigatorReducer } from './navigatorState';
import { QuorvinDriverPaths } from './routeTables';

const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

function stateAt(paths: string[], { loaded = true, status = 'signedIn' } = {}) {
  const navigator = paths.reduce((nav, path) => navigatorReducer(nav, globalNavigate(path)), base.navigator);
  return {
    ...base,
    navigator,
    persistence: { ...base.persistence, storageState: loaded ? 'loaded' : 'loading' },
    driverAuth: { ...base.driverAuth, status },
  };
}

describe('driver route selectors', () => {
  it.each([
    [[], { loaded: false }, QuorvinDriverPaths.loading],
    [['/driver/inbox'], { status: 'signedOut' }, QuorvinDriverPaths.signin],
    [['/driver/auth/reset-password'], { status: 'signedOut' }, QuorvinDriverPaths.resetPassword],
    [['/driver/inbox'], {}, QuorvinDriverPaths.inbox],
    [['/not/a/driver/page'], {}, QuorvinDriverPaths.home],
    [[QuorvinDriverPaths.signin], { status: 'signedOut' }, QuorvinDriverPaths.signin],
    [[QuorvinDriverPaths.signin], {}, QuorvinDriverPaths.home],
  ])('history %o with %o shows %s', (paths, options, expected) => {
    expect(selectDriverCurrentPath(stateAt(paths, options))).toBe(expected);
  });

  it('reads a route parameter only on its own page', () => {
    const home = stateAt([`/driver/home/${DriverHomePageModals.ConnectivityInfoOffline}`]);
    expect(selectDriverHomePageModal(home)).toBe(DriverHomePageModals.ConnectivityInfoOffline);
    expect(selectDriverIsHomePageHidden(home)).toBe(false);
    const map = stateAt(['/driver/map/42']);
    expect(selectDriverMapAssetIdFromRoute(map)).toBe(42);
    expect(selectDriverHomePageModal(map)).toBeUndefined();
    expect(selectDriverMapAssetIdFromRoute(stateAt(['/driver/inbox']))).toBeNull();
    expect(selectDriverSmartFormsDraftsListPageDispatchJobId(stateAt(['/driver/forms/drafts/dvir/17']))).toBe(17);
  });

  it('reads the forms pages\' parameters on their own pages only', () => {
    const job = stateAt(['/driver/dispatch/routes/9/jobs/314']);
    expect(selectDriverCurrentDriverDispatchJob(job)).toBe(314);
    expect(selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid(job)).toBeUndefined();
    const readonly = stateAt(['/driver/forms/submissions/sub-1']);
    expect(selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid(readonly)).toBe('sub-1');
    expect(selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid(readonly)).toBe('sub-1');
    expect(selectDriverCurrentDriverDispatchJob(readonly)).toBeUndefined();
    const row = stateAt(['/driver/forms/submissions/sub-1', '/driver/forms/submissions/sub-2/table-rows/0']);
    expect(selectDriverUnifiedReadonlyTableFieldRowDetailRouteSubmissionUuid(row)).toBe('sub-2');
    expect(selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid(row)).toBeUndefined();
    const qualification = stateAt(['/driver/qualifications/records/q-7/content']);
    expect(selectDriverQualificationRecordContentPageRouteSubmissionUuid(qualification)).toBe('q-7');
    expect(selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid(qualification)).toBeUndefined();
  });

  it('marks the pages drawn dark whatever the theme', () => {
    expect(selectDriverCurrentPathIsNightModeOnly(stateAt([], { status: 'signedOut' }))).toBe(true);
    expect(selectDriverCurrentPathIsNightModeOnly(stateAt(['/driver/inbox']))).toBe(false);
  });
});

describe('navigation creators', () => {
  it('build their page path and navigate "in"', () => {
    expect(navigateToVehiclePicker({ vehiclePickerTabIdx: 1 }).payload).toMatchObject({
      destination: '/driver/vehicles/picker/1',
      cleanDestination: QuorvinDriverPaths.vehiclePicker,
      direction: 'in',
    });
    expect(navigateToPinnedVehiclePage().payload.destination).toBe('/driver/vehicles/pin');
  });

  it('open shared developer pages under the running app base path', () => {
    const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.manualentry' }));
    try {
      expect(navigateToInternalDevtoolsPendingActionsPage().payload.destination).toBe('/manual_entry/devtools-pendingActions');
    } finally {
      restore();
    }
  });
});
