import { getModel } from 'redux-loop';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { selectDriverCurrentPath } from './driverRouteSelectors';
import { globalNavigate } from './navigationActions';
import { navigatorReducer } from './navigatorState';
import { QuorvinDriverPaths } from './routeTables';

const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

function signedOutAt(path: string, useLocalhost: boolean) {
  return {
    ...base,
    navigator: navigatorReducer(base.navigator, globalNavigate(path)),
    persistence: { ...base.persistence, storageState: 'loaded' },
    driverAuth: { ...base.driverAuth, status: 'signedOut' },
    connection: { ...base.connection, useLocalhost },
  };
}

afterEach(() => setGlobalBuildFlavourForTests({}));

describe('developer pages while signed out', () => {
  const plain = { isQa: false, isDeveloperBuild: false };

  test.each([
    ['/driver/devtools/0', QuorvinDriverPaths.devtools],
    ['/driver/devtools-pendingActions', QuorvinDriverPaths.devtoolsPendingActions],
    ['/driver/devtools-mediaUpload', QuorvinDriverPaths.devtoolsMediaUpload],
  ])('%s shows the sign-in page in a plain build talking to the cloud, and opens in every other case', (path, page) => {
    setGlobalBuildFlavourForTests(plain);
    expect(selectDriverCurrentPath(signedOutAt(path, false))).toBe(QuorvinDriverPaths.signin);
    expect(selectDriverCurrentPath(signedOutAt(path, true))).toBe(page);
    for (const flavour of [{ isQa: true, isDeveloperBuild: false }, { isQa: false, isDeveloperBuild: true }]) {
      setGlobalBuildFlavourForTests(flavour);
      expect(selectDriverCurrentPath(signedOutAt(path, false))).toBe(page);
    }
  });

  test('the other signed-out pages stay open in a plain build', () => {
    setGlobalBuildFlavourForTests(plain);
    expect(selectDriverCurrentPath(signedOutAt('/driver/auth/reset-password', false))).toBe(QuorvinDriverPaths.resetPassword);
    expect(selectDriverCurrentPath(signedOutAt('/driver/hos/eld/kit', false))).toBe(QuorvinDriverPaths.eldKitPage);
  });
});
