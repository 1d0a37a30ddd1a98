import { internalBasePath } from '@/core/app/appPaths';

/** The "internalPage" parameter of the web build's address: a developer page to open at start. */
export function requestedInternalPage(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const page = new URL(window.location.href).searchParams.get('internalPage');
  return page && page.startsWith(`${internalBasePath}/`) ? page : undefined;
}
