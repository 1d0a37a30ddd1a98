// A page nobody can open does not exist for the driver. Every route of the driver's page table
// needs an opener in the app's own code: a navigation built for it (a creator, a component's
// press, a listener's command) that something outside the tests calls. A page that only the cloud
// or an outside link opens stands in the short list below with its reason.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverRootPages } from './driverRootPages';

const root = join(__dirname, '..', '..', '..');

// Routes with no opener of the app's own, each with why.
const openedFromOutside: Readonly<Record<string, string>> = {
  loading: 'the route selector shows it while the stored state loads; nothing navigates to it',
  csatFeedbackRating: 'the survey follows a dispatch route, self-coaching or an event review, whose pages this app does not have',
  devtoolsInteractionLatencyMetrics: "the Perf tab opens it through the shared developer route, under the running app's path",
  devtoolsPendingActions: "the developer sections open it through the shared developer route, under the running app's path",
  devtoolsMediaUpload: "the developer sections open it through the shared developer route, under the running app's path",
  devtoolsRambundle: "the developer sections open it through the shared developer route, under the running app's path",
};

const codeFolders = ['bundle', 'core', 'design_system', 'platform', 'telemetry', 'driver', 'device', 'devtools', 'apps', 'ble', 'fleet', 'helpers', 'web'];

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

// Calls that move the navigator, or build a path for a caller that does.
const navigatingCalls = new Set(['globalNavigate', 'globalReplaceNavigation', 'globalPopNavigationTo', 'navigateTo', 'makePath', 'navigateToInternal']);

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

// Whether the use of a route stands where a page is opened: inside a navigating call, as a
// navigation's destination, or in the list of pages outside links may open.
function opensRoute(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at && !ts.isSourceFile(at); at = at.parent) {
    if (ts.isCallExpression(at) && navigatingCalls.has(calleeName(at) ?? '')) return true;
    if (ts.isPropertyAssignment(at) && ts.isIdentifier(at.name) && ['destination', 'pages', 'path'].includes(at.name.text)) return true;
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) && at.name.text === 'deepLinkablePatterns') return true;
    if (ts.isBinaryExpression(at) || ts.isIfStatement(at) || ts.isCaseClause(at)) return false;
  }
  return false;
}

// The name of the top-level declaration a node stands in, which others call to reach it.
function topLevelName(node: ts.Node): string | undefined {
  let at: ts.Node = node;
  while (at.parent && !ts.isSourceFile(at.parent)) at = at.parent;
  if (ts.isVariableStatement(at)) {
    const declaration = at.declarationList.declarations.find((d) => d.pos <= node.pos && node.end <= d.end);
    return declaration && ts.isIdentifier(declaration.name) ? declaration.name.text : undefined;
  }
  if ((ts.isFunctionDeclaration(at) || ts.isClassDeclaration(at)) && at.name) return at.name.text;
  return undefined;
}

type Opener = { file: string; name: string | undefined };

function collectOpeners(files: readonly { path: string; text: string; source: ts.SourceFile }[]): Map<string, Opener[]> {
  const openers = new Map<string, Opener[]>();
  for (const { path, source } of files) {
    const visit = (node: ts.Node) => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'QuorvinDriverPaths' && opensRoute(node)) {
        const key = node.name.text;
        openers.set(key, [...(openers.get(key) ?? []), { file: path, name: topLevelName(node) }]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return openers;
}

// An opener counts once something other than its own declaration uses it: another file, or its
// own file past its declaration (a component's press wired in the same file).
function isCalled(opener: Opener, files: readonly { path: string; text: string }[]): boolean {
  if (!opener.name) return true;
  const word = new RegExp(`\\b${opener.name}\\b`, 'g');
  return files.some(({ path, text }) => {
    const uses = text.match(word)?.length ?? 0;
    return path === opener.file ? uses > 1 : uses > 0 && !/\broutes?Tables?\.ts$/.test(path);
  });
}

function unopenedRoutes(): string[] {
  const files = codeFolders.flatMap((folder) => sourceFiles(join(root, folder))).map((path) => {
    const text = readFileSync(path, 'utf8');
    return { path, text, source: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS) };
  });
  const openers = collectOpeners(files);
  const keyOf = new Map<string, string>(Object.entries(QuorvinDriverPaths).map(([key, pattern]) => [pattern, key]));
  return Object.keys(driverRootPages)
    .map((pattern) => keyOf.get(pattern) ?? pattern)
    .filter((key) => !(key in openedFromOutside))
    .filter((key) => !(openers.get(key) ?? []).some((opener) => isCalled(opener, files)))
    .map((key) => `${key}: ${(openers.get(key) ?? []).map((o) => `${o.name ?? '?'} in ${relative(root, o.file)} is never called`).join('; ') || 'nothing opens it'}`);
}

describe("the driver page table's openers", () => {
  // It parses every source file of the app, which a busy machine can stretch past the usual limit.
  it('gives every route an opener outside the tests, or a reason in the short list', { timeout: 120_000 }, () => {
    expect(unopenedRoutes()).toEqual([]);
  });

  it('keeps the short list to routes that are in the page table', () => {
    const keys = new Set(Object.keys(driverRootPages).map((pattern) => Object.entries(QuorvinDriverPaths).find(([, p]) => p === pattern)?.[0]));
    expect(Object.keys(openedFromOutside).filter((key) => !keys.has(key))).toEqual([]);
  });
});
