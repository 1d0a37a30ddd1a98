// The gap and stand-in lists say what the code does: a route they call unbuilt has no page, every
// route without a page is listed, and every module they name exists.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QuorvinDriverPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { driverRootPages } from '@/driver/shell/root/driverRootPages';
import { fleetPages } from '@/fleet/app/frame/fleetPages';

const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The list's items, each with its continuation lines joined. */
function items(markdown: string): string[] {
  const found: string[] = [];
  for (const line of markdown.split('\n')) {
    if (line.startsWith('- ')) found.push(line.slice(2));
    else if (line.startsWith('  ') && found.length > 0) found[found.length - 1] += ` ${line.trim()}`;
  }
  return found;
}

const quoted = (text: string) => [...text.matchAll(/`([^`]+)`/g)].map((match) => match[1]!);

function pathsCalledUnbuilt(app: string): string[] {
  const item = items(read('docs/known-gaps.md')).find((text) => text.startsWith(`The ${app} app's routes without a page`));
  return item ? quoted(item).filter((text) => text.startsWith('/')).sort() : [];
}

const withoutPage = (paths: Record<string, string>, pages: Record<string, unknown>, drawnElsewhere: readonly string[]) =>
  Object.values(paths).filter((path) => !(path in pages) && !drawnElsewhere.includes(path)).sort();

describe('docs/known-gaps.md', () => {
  it.each([
    // The driver's home stays mounted under every page, drawn by the root itself.
    ['driver', QuorvinDriverPaths, driverRootPages, [QuorvinDriverPaths.home]],
    // The fleet app's frame draws its sign-in page before any page of the table.
    ['fleet', QuorvinFleetPaths, fleetPages, [QuorvinFleetPaths.signinWebview]],
  ] as const)('names exactly the %s app\'s routes that have no page', (app, paths, pages, drawnElsewhere) => {
    expect(pathsCalledUnbuilt(app)).toEqual(withoutPage(paths, pages, drawnElsewhere));
  });
});

describe.each(['docs/known-gaps.md', 'docs/stand-ins.md'])('%s', (doc) => {
  it('names only modules that exist', () => {
    const modules = quoted(read(doc)).filter((text) => /^[a-z_]+\/[\w/.-]+\.(ts|tsx)$/.test(text));
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });
});
