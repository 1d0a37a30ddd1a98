import { compile, type PathFunction } from 'path-to-regexp';

const compiled = new Map<string, PathFunction<Record<string, string>>>();

export type RouteParamValues = Readonly<Record<string, string | number | undefined>>;

// Values are percent-encoded so a URL or a date key stays one path segment.
export function makePath(pattern: string, params: RouteParamValues = {}): string {
  let toPath = compiled.get(pattern);
  if (!toPath) {
    toPath = compile<Record<string, string>>(pattern, { encode: encodeURIComponent });
    compiled.set(pattern, toPath);
  }
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) values[name] = String(value);
  return toPath(values);
}
