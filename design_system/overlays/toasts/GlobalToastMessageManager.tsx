import { useEffect, useRef } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { HEIGHT_OF_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { distances } from '@/design_system/tokens/tokens';
import { Portal } from '@/platform/portal/portal';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GLOBAL_PORTAL_HOST_NAME } from '../globalPortalHostName';
import { GlobalBaseToastMessageComponent } from './GlobalBaseToastMessage';
import { globalRemoveToastMessage, type ToastMessage } from './toastMessageActions';
import { selectGlobalCurrentToastMessage } from './toastMessageSelectors';

export const TOAST_FADE_MS = 200;
export const TOAST_VISIBLE_MS = 2000;
/** Above the blocking-alert mask (300) and the modal navigator (200). */
export const TOAST_Z_INDEX = 1000;

type GlobalToastMessageManagerProps = {
  toastMessage: ToastMessage | null;
  removeToastMessage: (id: string) => unknown;
};

function toastPlacement(toast: ToastMessage, insets: { top: number; bottom: number }): ViewStyle {
  const base: ViewStyle = { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: TOAST_Z_INDEX, elevation: TOAST_Z_INDEX };
  if (!toast.bottom) return { ...base, top: distances.regular + Math.max(insets.top, 0) };
  const margin = toast.bottomWithMargin ? HEIGHT_OF_BOTTOM_NAV : 0;
  return { ...base, bottom: distances.regular + Math.max(insets.bottom, 0) + margin };
}

function GlobalToastMessageManagerDrawing({ toastMessage, removeToastMessage }: GlobalToastMessageManagerProps) {
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  // The close sequence has one pending step at a time: the visible period, the fade-out or the
  // wait after it. The end of a fade is timed by its duration, so the sequence keeps its pace
  // whether or not the platform reports the end of animations.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fadeInTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownId = useRef<string | null>(null);
  const removeRef = useRef(removeToastMessage);
  removeRef.current = removeToastMessage;

  const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: true }).start();

  const close = (id: string, delayMs: number) => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      fade(0);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = setTimeout(() => {
          closeTimer.current = undefined;
          removeRef.current(id);
        }, TOAST_FADE_MS);
      }, TOAST_FADE_MS);
    }, delayMs);
  };

  const headId = toastMessage?.id ?? null;
  const headIsSticky = Boolean(toastMessage?.sticky);
  useEffect(() => {
    if (headId === shownId.current) return;
    shownId.current = headId;
    clearTimeout(fadeInTimer.current);
    if (headId === null) return;
    fade(1);
    fadeInTimer.current = setTimeout(() => {
      fadeInTimer.current = undefined;
      if (!headIsSticky) close(headId, TOAST_VISIBLE_MS);
    }, TOAST_FADE_MS);
  }, [headId]);

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      clearTimeout(fadeInTimer.current);
    },
    [],
  );

  if (!toastMessage) return null;
  const { id, ...fields } = toastMessage;
  return (
    <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
      <Animated.View pointerEvents="box-none" testID="global-toast-container" style={[toastPlacement(toastMessage, insets), { opacity }]}>
        <GlobalBaseToastMessageComponent {...fields} id={id} onDismiss={() => close(id, 0)} />
      </Animated.View>
    </Portal>
  );
}

export const GlobalToastMessageManagerComponent = makeConnectedComponent<GlobalToastMessageManagerProps, 'toastMessage', 'removeToastMessage'>({
  name: 'GlobalToastMessageManager',
  component: GlobalToastMessageManagerDrawing,
  selectors: { toastMessage: selectGlobalCurrentToastMessage },
  mapDispatchToProps: { removeToastMessage: globalRemoveToastMessage },
  mocks: {
    toastMessage: [null, { id: 'toast-message-id-1', icon: 'check', title: 'title', message: 'message' }],
  },
});
