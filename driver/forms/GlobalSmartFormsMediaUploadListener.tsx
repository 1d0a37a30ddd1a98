// Keeps a sticky toast up while form photos upload and the internet is reachable, so the driver
// keeps the app open until they are in. The toast is raised again only when one of the two inputs
// changes and both hold: a driver who dismissed it is not nagged on every redraw.
import { useEffect } from 'react';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalCreateToastMessage, globalRemoveToastMessage } from '@/design_system/overlays/toasts';
import type { ToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectGlobalSmartFormsActiveMediaUploading } from '@/driver/forms/state/globalSmartFormsSelectors';

export const FORMS_MEDIA_UPLOAD_TOAST_ID = 'forms-media-upload-toast';

export const formsMediaUploadToast: ToastMessage = Object.freeze({
  id: FORMS_MEDIA_UPLOAD_TOAST_ID,
  icon: 'spinner',
  title: { id: 'forms-submitting-form' },
  message: { id: 'forms-keep-app-open-while-submitting' },
  bottom: true,
  sticky: true,
  isDismissable: true,
  bottomWithMargin: true,
  testID: FORMS_MEDIA_UPLOAD_TOAST_ID,
});

type Props = {
  activeFormsMediaUploading: boolean;
  internetReachable: boolean;
  createFormsMediaUploadToastInProgress: () => void;
  removeToastMessage: () => void;
};

function GlobalSmartFormsMediaUploadListener({ activeFormsMediaUploading, internetReachable, createFormsMediaUploadToastInProgress, removeToastMessage }: Props) {
  useEffect(() => {
    if (activeFormsMediaUploading && internetReachable) createFormsMediaUploadToastInProgress();
    else removeToastMessage();
  }, [activeFormsMediaUploading, internetReachable]);
  return null;
}

export const GlobalSmartFormsMediaUploadListenerComponent = makeConnectedComponent<Props, 'activeFormsMediaUploading' | 'internetReachable', 'createFormsMediaUploadToastInProgress' | 'removeToastMessage'>({
  name: 'GlobalSmartFormsMediaUploadListener',
  component: GlobalSmartFormsMediaUploadListener,
  selectors: { activeFormsMediaUploading: selectGlobalSmartFormsActiveMediaUploading, internetReachable: selectGlobalNetInfoIsInternetReachable },
  mapDispatchToProps: {
    createFormsMediaUploadToastInProgress: () => globalCreateToastMessage({ ...formsMediaUploadToast }),
    removeToastMessage: () => globalRemoveToastMessage(FORMS_MEDIA_UPLOAD_TOAST_ID),
  },
  mocks: { activeFormsMediaUploading: [false], internetReachable: [true] },
  shouldCreateSnapshot: false,
});
