// What the other features read of the developer tools.
export { InternalPendingActionQueuesPageComponent } from './pages/pendingActions/InternalPendingActionQueuesPage';
export { InternalDriverMediaUploadDebugPageComponent } from './pages/mediaUpload/InternalDriverMediaUploadDebugPage';
export { InternalRambundleInfoPageComponent } from './pages/rambundle/InternalRambundleInfoPage';
