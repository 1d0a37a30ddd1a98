import type { AppStateStatus, PlatformAppState } from './appStateTypes';

// A hidden page is in the background; a shown page without focus is inactive, as a phone app
// behind a system dialog is.
export function readBrowserAppState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  if (document.visibilityState === 'hidden') return 'background';
  return document.hasFocus() ? 'active' : 'inactive';
}

export const platformAppState: PlatformAppState = {
  currentState: readBrowserAppState,
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    let last = readBrowserAppState();
    // Focus and visibility events come in pairs on one change; only a new state is reported.
    const onChange = () => {
      const next = readBrowserAppState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('focus', onChange);
    window.addEventListener('blur', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('focus', onChange);
      window.removeEventListener('blur', onChange);
    };
  },
};
