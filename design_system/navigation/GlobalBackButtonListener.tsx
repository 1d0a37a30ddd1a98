import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalAndroidBackButtonPressed } from './navigationActions';

type Props = { onBackPressed: () => void };

// The browser's back button is the system back of the web build. The page keeps one entry of its
// own on top of the browser's history, so a back press never leaves the app: the press is taken
// back at once and handed to the navigator like the hardware button's.
function useBrowserBack(onBackPressed: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history?.pushState) return;
    const keepEntry = () => window.history.pushState({ quorvinBack: true }, '', window.location.href);
    if (!(window.history.state as { quorvinBack?: boolean } | null)?.quorvinBack) keepEntry();
    const onPopState = () => {
      keepEntry();
      onBackPressed();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [onBackPressed]);
}

// The hardware back button goes through the navigator; the press is always taken so the platform
// never closes the app behind the store's back.
function GlobalBackButtonListenerDrawing({ onBackPressed }: Props) {
  useBrowserBack(onBackPressed);
  useEffect(() => {
    // Only Android phones have a hardware back button.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);
  return null;
}

export const GlobalBackButtonListenerComponent = makeConnectedComponent<Props, never, 'onBackPressed'>({
  name: 'GlobalBackButtonListener',
  component: GlobalBackButtonListenerDrawing,
  selectors: {},
  mapDispatchToProps: { onBackPressed: globalAndroidBackButtonPressed },
  mocks: {},
});
