// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { build } from 'vite';
import { quorvinWebConfig } from './quorvinWebConfig.mts';
import { modulesWithLoadEffects, sourceFolders, sourceModuleSideEffects } from './sourceSideEffects.mts';

/**
 * The list's entries are paths relative to this folder, written with forward slashes.
 */
const repositoryRoot = join(__dirname, '..');
const inRepository = (module: string) => join(repositoryRoot, module);

describe('which modules the build keeps for what they do when loaded', () => {
  // The answer has three values: true keeps an imported module, false keeps it only for a name
  // that is used, and undefined leaves the choice to the bundler.
  it.each([
    ['a listed module of ours', inRepository('core/persistence/storageImpl.ts'), true],
    ['a listed module asked for with a query', `${inRepository('driver/hos/calcs/hosEngineWorker.ts')}?worker_file&type=module`, true],
    ['a listed module by a Windows path', inRepository('wire/index.ts').replace(/\//g, '\\'), true],
    ['any other module of ours', inRepository('fleet/app/map/mapRegions.ts'), false],
    ['a feature index', inRepository('fleet/app/index.ts'), false],
    ['a style sheet of a package', inRepository('node_modules/maplibre-gl/dist/maplibre-gl.css'), true],
    // Left to the package's own `sideEffects` field and the bundler's reading of its code.
    ['a package module', inRepository('node_modules/react-native-web/dist/index.js'), undefined],
    ['a module the bundler makes up', '\0rolldown/runtime.js', undefined],
    ['a page outside the apps\' folders', inRepository('bench/barePage/main.tsx'), undefined],
  ])('%s', (_case, id, expected) => {
    // `toBe` tells false from undefined, which a truthiness check would blur: false lets the build
    // drop a package's module, undefined does not decide.
    expect(sourceModuleSideEffects(id)).toBe(expected);
  });
});

// Top-level statements that do something when the module loads: anything but declarations, imports
// that bind names, and assignments to the module's own names (a component's display name).
function loadEffectsOf(file: string): string[] {
  // The file is only parsed, never run or type-checked. The `true` sets parent links, which
  // `getText()` below needs to find its source text, and the TSX kind lets JSX parse.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const ownNames = new Set<string>();
  // Names are gathered in a pass of their own before any statement is judged, so an assignment
  // counts as the module's own even when it stands above the declaration.
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) for (const declaration of statement.declarationList.declarations) if (ts.isIdentifier(declaration.name)) ownNames.add(declaration.name.text);
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) ownNames.add(statement.name.text);
  }
  const assignsOwnName = (expression: ts.Expression) => {
    if (!ts.isBinaryExpression(expression) || expression.operatorToken.kind !== ts.SyntaxKind.EqualsToken) return false;
    let target: ts.Expression = expression.left;
    // Walks down to the name the assignment starts from: `Row.displayName = 'Row'` ends at `Row`,
    // which is the module's own, while `window.foo = 1` ends at `window` and is reported.
    while (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) target = target.expression;
    return ts.isIdentifier(target) && ownNames.has(target.text);
  };
  return source.statements
    .filter((statement) => {
      // An import without a clause, such as `import './setup'`, binds no name, so it is there only
      // for what loading does.
      if (ts.isImportDeclaration(statement)) return statement.importClause === undefined;
      if (ts.isExpressionStatement(statement)) return !assignsOwnName(statement.expression);
      return ts.isIfStatement(statement) || ts.isIterationStatement(statement, false) || ts.isTryStatement(statement) || ts.isBlock(statement);
    })
    .map((statement) => statement.getText().split('\n')[0]);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Takes .ts, .tsx and .js files but leaves out tests and type declarations. A .mts file does
    // not match, so the build's own scripts in `web` are not scanned.
    return /\.(tsx?|js)$/.test(entry.name) && !/\.(test\.tsx?|d\.ts)$/.test(entry.name) ? [path] : [];
  });
}

// The test helpers that assemble the app for unit tests: never part of the build.
const notBuilt = /^bundle\/testing\//;
// Modules whose top-level code fills only their own lookup tables.
const ownTablesOnly = new Set(['ble/devices/advertisementPackets.ts', 'core/utils/translations/loadTranslationTable.ts']);

describe('the list of modules that do something when loaded', () => {
  it('holds every module of ours whose top level does more than declare, so the build never drops one', () => {
    // Every offending statement becomes one "module: first line" text, so a failure shows which
    // file to look at and why. Backslashes are turned round first, or no path on Windows would
    // match the list.
    const unlisted = sourceFolders
      .flatMap((folder) => sourceFiles(inRepository(folder)))
      .map((file) => ({ module: relative(repositoryRoot, file).replace(/\\/g, '/'), file }))
      .filter(({ module }) => !notBuilt.test(module) && !ownTablesOnly.has(module) && !modulesWithLoadEffects.includes(module))
      .flatMap(({ module, file }) => loadEffectsOf(file).map((effect) => `${module}: ${effect}`));
    expect(unlisted).toEqual([]);
  });

  it('names modules that exist', () => {
    // After a rename, an old entry matches nothing, and the module under its new path is answered
    // false, so the build may drop it.
    expect(modulesWithLoadEffects.filter((module) => !existsSync(inRepository(module)))).toEqual([]);
  });
});

// A tiny page built with the web build's settings from the apps' own modules.
async function buildPage(main: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-side-effects-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="./main.ts"></script></body></html>');
    writeFileSync(join(dir, 'main.ts'), main);
    const outDir = join(dir, 'out');
    await build({ ...quorvinWebConfig({ mode: 'production', localCloud: null, root: dir, outDir }), configFile: false, logLevel: 'silent' });
    const assets = join(outDir, 'assets');
    // All scripts directly in the assets folder are joined, so the checks for absent text cover
    // lazily loaded chunks as well as the entry.
    return readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the production web build', () => {
  it("brings for a name taken through a feature's index only the modules it needs, and keeps a listed module wherever it is imported", async () => {
    // The three imports cover three cases: a name taken through an index, a listed module imported
    // for its effect alone, and an unlisted module imported the same way, which is answered false
    // and so goes.
    const code = await buildPage(
      [
        "import { UNITED_STATES_REGION } from '@/fleet/app';",
        "import '@/libs/zonedata/momentTimezone';",
        "import '@/fleet/app/map/mapApps';",
        'console.log(JSON.stringify(UNITED_STATES_REGION));',
      ].join('\n'),
    );
    // Shows that the region's value reached the bundle; without this, the checks for absent text
    // could pass on a build that carried nothing.
    expect(code).toContain('-98.35');
    // The zone data the listed module loads into the time-zone library.
    expect(code).toContain('Africa/Abidjan');
    // A module imported for nothing it does is dropped: the maps apps' links.
    expect(code).not.toContain('comgooglemaps://');
    // The fleet index names the safety pages, whose live video speaks protobuf.
    expect(code).not.toContain('livestreamproto');
  }, 120_000);
});
