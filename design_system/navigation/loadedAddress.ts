import { allPathsMatcher } from './matchers';

/**
 * The page a loaded address opens in the running app: its path when it names one of the app's
 * own pages (under the app's base path), else none, and the app keeps the history it has. A path
 * of another app, or one no page answers to, is ignored rather than shown as a missing page.
 */
export function loadedAddressDestination(path: string | undefined, appPath: string | null): string | undefined {
  if (!path || !appPath) return undefined;
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (!trimmed.startsWith(`${appPath}/`)) return undefined;
  return allPathsMatcher(trimmed) ? trimmed : undefined;
}
