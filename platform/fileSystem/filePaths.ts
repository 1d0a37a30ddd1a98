// Paths are checked before any file is touched: only absolute paths without empty, "." or ".."
// segments are taken, so a name that came from outside cannot step out of its directory.
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const segments = path.split('/').slice(1);
  if (segments.length === 1 && segments[0] === '') return [];
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) throw new Error(`not a plain path: ${path}`);
  return segments;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return `/${segments.slice(0, -1).join('/')}`;
}

export function baseName(path: string): string {
  return pathSegments(path).at(-1) ?? '';
}

/** Whether `path` lies inside `directory` (not the directory itself). */
export function isInside(directory: string, path: string): boolean {
  const outer = pathSegments(directory);
  const inner = pathSegments(path);
  return inner.length > outer.length && outer.every((segment, index) => inner[index] === segment);
}
