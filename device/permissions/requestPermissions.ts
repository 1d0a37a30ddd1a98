import { combineResults } from './combineResults';
import type { OxbyPermission, PermissionRequestResult } from './oxbyPermission';
import { requestNewPermissions } from './permissionRequest';
import type { PermissionRequestOptions, SinglePermissionRequestOptions } from './permissionRequestOptions';

// Each permission a request is outstanding for, with that request: a second feature asking for
// the same permission meanwhile joins it instead of prompting the user again. A permission
// leaves the map when its own request ends, so it is joinable exactly while one is outstanding.
const inFlight = new Map<OxbyPermission, Promise<PermissionRequestResult>>();

/** The permissions that are joinable right now; for the developer pages and tests. */
export function permissionsInFlight(): OxbyPermission[] {
  return [...inFlight.keys()];
}

// A failed request counts as blocked for everyone who joined it.
const joined = (request: Promise<PermissionRequestResult>) => request.catch((): PermissionRequestResult => 'blocked');

/**
 * One combined answer for `options.permissions`. Permissions already being asked for join their
 * requests; the others are asked for in one new request, recorded for those permissions only,
 * so later callers of an already pending permission still get that permission's own answer.
 */
export function requestPermissions(options: PermissionRequestOptions): Promise<PermissionRequestResult> {
  const permissions = [...new Set(options.permissions)];
  const pending: Promise<PermissionRequestResult>[] = [];
  const fresh: OxbyPermission[] = [];
  for (const permission of permissions) {
    const request = inFlight.get(permission);
    if (request) {
      if (!pending.includes(request)) pending.push(request);
    } else fresh.push(permission);
  }
  if (fresh.length === 0) return Promise.all(pending.map(joined)).then(combineResults);

  const request = requestNewPermissions({ ...options, permissions: fresh, shouldShowPrePermissionDialog: options.shouldShowPrePermissionDialog ?? false });
  for (const permission of fresh) inFlight.set(permission, request);
  void request.finally(() => {
    for (const permission of fresh) if (inFlight.get(permission) === request) inFlight.delete(permission);
  });
  if (pending.length === 0) return request;
  return Promise.all([request, ...pending.map(joined)]).then(combineResults);
}

/** The answer for `options.permission`. */
export function requestPermission(options: SinglePermissionRequestOptions): Promise<PermissionRequestResult> {
  const { permission, ...rest } = options;
  if (rest.requestOnBlocked) {
    return requestPermissions({ ...rest, permissions: [permission], shouldShowPrePermissionDialog: rest.shouldShowPrePermissionDialog ?? false });
  }
  // Without the settings dialog neither its texts nor the prompt-once choice apply.
  const { title, message, dispatch, shouldShowPrePermissionDialog = false, primaryButtonText, doNotShowNotNowButton } = rest;
  return requestPermissions({
    permissions: [permission],
    title,
    message,
    dispatch,
    requestOnBlocked: false,
    shouldShowPrePermissionDialog,
    primaryButtonText,
    doNotShowNotNowButton,
  });
}
