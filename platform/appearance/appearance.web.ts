import type { ColorSchemeName, PlatformAppearance } from './appearanceTypes';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function' ? undefined : window.matchMedia(DARK_QUERY);
}

// The browser's colour-scheme preference, which follows the device's (or the browser's own) setting.
export const platformAppearance: PlatformAppearance = {
  colorScheme(): ColorSchemeName | null {
    const query = darkQuery();
    if (!query) return null;
    return query.matches ? 'dark' : 'light';
  },
  subscribe(listener) {
    const query = darkQuery();
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
