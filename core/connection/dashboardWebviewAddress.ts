// The address of a cloud-dashboard page inside an app. The path comes from links elsewhere in the app,
// and the page it opens is signed in as the app's web user: a path that could leave the
// organisation's dashboard (another host, another organisation, a parent folder) opens nothing.

export type DashboardWebviewAddress = { uri: string } | { refused: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Checked on the text as given and once decoded, so an encoded "..", "//" or "\" is refused too.
function isAcceptedPath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (/\s/.test(path)) return false;
  return [path, decoded].every(
    (text) => text.startsWith('/') && !text.includes('//') && !text.includes('\\') && !text.includes('..') && !SCHEME.test(text.slice(1)) && !/[\u0000-\u001f\u007f]/.test(text),
  );
}

/** The page's address: the base address's origin, "/o/", the organisation and the path. */
export function dashboardWebviewAddress(baseUrl: string, orgId: number | string | null | undefined, currentPath: string | null | undefined): DashboardWebviewAddress {
  if (typeof currentPath !== 'string' || !isAcceptedPath(currentPath)) return { refused: 'path' };
  if (orgId === null || orgId === undefined || !/^\d+$/.test(String(orgId))) return { refused: 'organisation' };
  let origin: string;
  try {
    origin = new URL(baseUrl).origin;
  } catch {
    return { refused: 'base address' };
  }
  const prefix = `/o/${orgId}`;
  const url = new URL(`${prefix}${currentPath}`, origin);
  if (url.origin !== origin || !url.pathname.startsWith(`${prefix}/`)) return { refused: 'path' };
  return { uri: url.href };
}
