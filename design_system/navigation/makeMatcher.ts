import { match, type MatchFunction } from 'path-to-regexp';

export type RouteRecord = { path: string; routeParams: Readonly<Record<string, string>> };
export type RouteMatcher = (path: string) => RouteRecord | undefined;
export type RouteMatcherWithFailure<F extends string> = (path: string) => RouteRecord | { path: F };

const compiled = new Map<string, MatchFunction<Record<string, string>>>();

function matchPattern(pattern: string, path: string): RouteRecord | undefined {
  let matcher = compiled.get(pattern);
  if (!matcher) {
    // Parameters are handed back exactly as written in the path; readers decode them.
    matcher = match<Record<string, string>>(pattern, { decode: (value) => value, end: true });
    compiled.set(pattern, matcher);
  }
  const result = matcher(path);
  if (!result) return undefined;
  const routeParams: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.params)) {
    if (value !== undefined && /^[A-Za-z_$]/.test(name)) routeParams[name] = value;
  }
  return { path: pattern, routeParams };
}

export function makeMatcher(patterns: readonly string[]): RouteMatcher;
export function makeMatcher<F extends string>(patterns: readonly string[], failureValue: F): RouteMatcherWithFailure<F>;
export function makeMatcher(patterns: readonly string[], failureValue?: string) {
  return (path: string) => {
    // A query after the path (the trip details page names its trip so) is the page's own to
    // read; the page is chosen by the path alone.
    const at = path.indexOf('?');
    const bare = at < 0 ? path : path.slice(0, at);
    for (const pattern of patterns) {
      const found = matchPattern(pattern, bare);
      if (found) return found;
    }
    return failureValue === undefined ? undefined : { path: failureValue };
  };
}
