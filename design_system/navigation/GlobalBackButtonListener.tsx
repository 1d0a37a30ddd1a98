import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalAndroidBackButtonPressed } from './navigationActions';
import { selectGlobalNavigatorHistory } from './navigatorSelectors';
import { handleBackPressOnPage } from './pageBackHandlers';

type Props = { onBackPressed: () => void; historySize: number };

// The browser's back button is the system back of the web build. Each page the app opens over
// another leaves an entry in the browser's history (Chromium skips, on back, entries a page adds
// without a tap, so they are added as the pages open), and one more stands on top from the start;
// a back press lands on an entry of the app, is handed to the navigator like the hardware
// button's, and the entry on top is put back, so the press never leaves the app from its pages.
const ownEntry = { quorvinBack: true };
function useBrowserBack(onBackPressed: () => void, historySize: number) {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && Boolean(window.history?.pushState);
  const lastSize = useRef(historySize);
  useEffect(() => {
    if (!web) return;
    const keepEntry = () => window.history.pushState(ownEntry, '', window.location.href);
    if (!(window.history.state as { quorvinBack?: boolean } | null)?.quorvinBack) keepEntry();
    const onPopState = () => {
      keepEntry();
      if (!handleBackPressOnPage()) onBackPressed();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [onBackPressed, web]);
  useEffect(() => {
    if (web && historySize > lastSize.current) window.history.pushState(ownEntry, '', window.location.href);
    lastSize.current = historySize;
  }, [historySize, web]);
}

// The hardware back button goes to the shown page's own handler, else through the navigator; the
// press is always taken so the platform never closes the app behind the store's back.
function GlobalBackButtonListenerDrawing({ onBackPressed, historySize }: Props) {
  useBrowserBack(onBackPressed, historySize);
  useEffect(() => {
    // Only Android phones have a hardware back button.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!handleBackPressOnPage()) onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);
  return null;
}

export const GlobalBackButtonListenerComponent = makeConnectedComponent<Props, 'historySize', 'onBackPressed'>({
  name: 'GlobalBackButtonListener',
  component: GlobalBackButtonListenerDrawing,
  selectors: { historySize: (state) => selectGlobalNavigatorHistory(state as never).size },
  mapDispatchToProps: { onBackPressed: globalAndroidBackButtonPressed },
  mocks: {},
});
