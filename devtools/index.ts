// What the other features read of the developer tools.
export { selectInternalE2ETestStoreEnabled } from './flows/flowsTestState';
export { InternalPendingActionQueuesPageComponent } from './pages/pendingActions/InternalPendingActionQueuesPage';
export { InternalDriverMediaUploadDebugPageComponent } from './pages/mediaUpload/InternalDriverMediaUploadDebugPage';
export { InternalRambundleInfoPageComponent } from './pages/rambundle/InternalRambundleInfoPage';
export { selectInternalCanAccessDevtools, setInternalUnitTestEnvForTests } from './page/devtoolsAccess';
